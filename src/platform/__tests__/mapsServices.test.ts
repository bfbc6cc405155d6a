// Directions and address search over HTTP against the local fake of the maps web service.
import { settings } from '../../services/settings';
import { withFakeService } from '../../testing/fakeService';
import { createAddressSearch } from '../addressSearchService';
import { createDirections, decodePolyline } from '../directionsService';
import {
  createLatestOnly,
  httpMapsTransport,
  MapsServiceError,
  type MapsConfig,
} from '../mapsWebService';

/**
 * The fake's address is read only inside hooks and tests, so nothing at module level depends on
 * the service already running.
 */
const service = withFakeService();
let config: MapsConfig;
// Rebuilt before each test, so a case that replaces `config` with a wrong key or address does not
// pass it on to the next one.
beforeEach(() => {
  config = { baseUrl: `${service.fake.url}maps/`, apiKey: settings.mapsApiKey, timeoutMs: 5000 };
});
/**
 * The transport takes a function, not the config itself: `config` is still unassigned when this
 * line runs, and the function lets each call see the value current at that moment.
 */
const directions = createDirections(httpMapsTransport(() => config));
const addresses = createAddressSearch(httpMapsTransport(() => config));

const CHIMBOTE = { latitude: -9.0745, longitude: -78.5936 };
const COISHCO = { latitude: -9.0224, longitude: -78.6169 };
const CALLAO = { latitude: -11.9964, longitude: -77.1201 };
const LIMA = { latitude: -12.0478, longitude: -77.0325 };

/**
 * Compares each axis on its own. 2e-5 degrees is about two metres of latitude, enough to absorb
 * the rounding of an encoded line to five decimals.
 */
function near(a: { latitude: number; longitude: number }, b: typeof a): boolean {
  return Math.abs(a.latitude - b.latitude) < 2e-5 && Math.abs(a.longitude - b.longitude) < 2e-5;
}

/**
 * Turns an expected rejection into a value that can be inspected. A promise that resolves yields
 * null, which fails the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<MapsServiceError> {
  const error = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(MapsServiceError);
  return error as MapsServiceError;
}

describe('directions', () => {
  it('asks for the road from the origin through the waypoints in order and decodes the line', async () => {
    const route = await directions.route({
      origin: CHIMBOTE,
      destination: LIMA,
      waypoints: [COISHCO, CALLAO],
    });

    const [request] = await service.fake.control.requests('maps/directions/json');
    expect(request.method).toBe('GET');
    // The whole query is compared, so an extra parameter would fail too. Each point is written
    // latitude first, and the stops are joined with `|` in travel order.
    expect(request.query).toEqual({
      origin: '-9.0745,-78.5936',
      destination: '-12.0478,-77.0325',
      waypoints: '-9.0224,-78.6169|-11.9964,-77.1201',
      mode: 'driving',
      key: settings.mapsApiKey,
    });
    expect(near(route.coordinates[0], CHIMBOTE)).toBe(true);
    expect(near(route.coordinates[route.coordinates.length - 1], LIMA)).toBe(true);
    // `findIndex` gives -1 when the line misses a stop. Requiring the first index to be above 0
    // rules that out, and requiring the second to be larger proves the stops are passed in the
    // order given.
    const passes = [COISHCO, CALLAO].map((stop) =>
      route.coordinates.findIndex((p) => near(p, stop)),
    );
    expect(passes[0]).toBeGreaterThan(0);
    expect(passes[1]).toBeGreaterThan(passes[0]);
    // The two ends are 2.97 degrees of latitude apart, roughly 330 km, so a road total must exceed
    // 300 km. Counting only the first leg, about 6 km, would fail here.
    expect(route.distanceMeters).toBeGreaterThan(300_000);
    expect(route.durationSeconds).toBeGreaterThan(0);
  });

  it('sends no waypoints for a straight trip', async () => {
    await directions.route({ origin: CHIMBOTE, destination: CHIMBOTE });
    const [request] = await service.fake.control.requests('maps/directions/json');
    expect(request.query).not.toHaveProperty('waypoints');
  });

  // `Number('abc')` is NaN, which the type `number` accepts, so only a check at run time can stop
  // it. The empty request log shows that the check comes before any traffic.
  it('refuses a point that is not a coordinate without asking the service', async () => {
    const error = await failure(
      directions.route({
        origin: CHIMBOTE,
        destination: LIMA,
        waypoints: [{ latitude: Number('abc'), longitude: -77 }],
      }),
    );
    expect(error.kind).toBe('request');
    expect(await service.fake.control.requests('maps/directions/json')).toHaveLength(0);
  });

  // Each row supplies a function returning just the fields to change. They are spread over the
  // working config, so a wrong key still goes to the right address and one cause is tested at a
  // time.
  it.each([
    ['a wrong key', () => ({ apiKey: 'otra-clave-secreta' }), 'refused'],
    ['no key', () => ({ apiKey: '' }), 'config'],
    [
      'a plain http address off the device',
      () => ({ baseUrl: 'http://maps.example.pe/' }),
      'config',
    ],
  ])('fails with %s and never shows the key', async (_case, change, kind) => {
    config = { ...config, ...change() };
    const error = await failure(directions.route({ origin: CHIMBOTE, destination: LIMA }));
    expect(error.kind).toBe(kind);
    // The user sees one text for a setup problem and another for a failed call; the finer reason
    // is carried by `kind`.
    expect(error.message).toBe(
      kind === 'config'
        ? 'El servicio de mapas no está configurado'
        : 'No se pudo consultar el servicio de mapas',
    );
    // Every string contains the empty string, so a missing key would make this check fail by
    // itself. The fallback text gives it something real to look for.
    expect(`${error.message} ${error.detail}`).not.toContain(config.apiKey || '(none)');
  });

  it('reports an aborted request as aborted, and a dropped connection as a network failure', async () => {
    // The answer is held for 2000 ms and the abort comes after 50 ms, while the 5000 ms timeout is
    // still far off, so neither a reply nor a timeout can end the call first. `times: 1` leaves
    // the next request at normal speed.
    await service.fake.control.slow('maps/directions/json', 2000, { times: 1 });
    const controller = new AbortController();
    const pending = directions.route(
      { origin: CHIMBOTE, destination: LIMA },
      { signal: controller.signal },
    );
    setTimeout(() => controller.abort(), 50);
    expect((await failure(pending)).kind).toBe('aborted');

    await service.fake.control.fail('maps/directions/json', 'drop', { times: 1 });
    expect((await failure(directions.route({ origin: CHIMBOTE, destination: LIMA }))).kind).toBe(
      'network',
    );
  });
});

describe('decodePolyline', () => {
  it('reads the service format and stops at the last whole point of a cut text', () => {
    // Points after the first are stored as differences: the second adds 2.2 and -0.75 to 38.5 and
    // -120.2, giving 40.7 and -120.95. The first point takes ten characters, so a cut at twelve
    // leaves an unfinished second point, which is dropped.
    const encoded = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    expect(decodePolyline(encoded)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline(encoded.slice(0, 12))).toHaveLength(1);
    expect(decodePolyline('')).toEqual([]);
    // The format offsets its characters by 63, so a space or a NUL can never be part of a line.
    // Such text gives no points instead of throwing.
    expect(decodePolyline(' \u0000')).toEqual([]);
  });
});

describe('address search', () => {
  it('sends the typed text only as an encoded query value', async () => {
    // Unencoded, the `&` would start a second `key` parameter and the `#` would cut the query off.
    // The exact comparison shows that the text stays inside `address` and the configured key is
    // the one sent.
    await addresses.search('Av. Industrial & key=robada #5 ?x=1');
    const [request] = await service.fake.control.requests('maps/geocode/json');
    expect(request.query).toEqual({
      address: 'Av. Industrial & key=robada #5 ?x=1',
      language: 'es',
      key: settings.mapsApiKey,
    });
  });

  it('finds candidates with their points, and nothing for an unknown or empty text', async () => {
    const found = await addresses.search('  av industrial ');
    expect(found.map((candidate) => candidate.direction)).toEqual([
      'Av. Industrial 245, Chimbote 02804, Perú',
      'Av. Industrial 890, Paita 20601, Perú',
    ]);
    // A candidate carries latitude and longitude directly beside its `direction` text, not in a
    // nested point.
    expect(found[0]).toMatchObject(CHIMBOTE);
    expect(await addresses.search('calle que no existe')).toEqual([]);
    // The searches above used the same path, so the log is emptied first. Otherwise the count of
    // zero could not show that blank text is never sent.
    await service.fake.control.clearRequests();
    expect(await addresses.search('   ')).toEqual([]);
    expect(await service.fake.control.requests('maps/geocode/json')).toHaveLength(0);
  });

  it('names the address of a tapped point', async () => {
    expect(await addresses.reverse({ latitude: -11.997, longitude: -77.12 })).toBe(
      'Av. Néstor Gambetta 3150, Callao 07036, Perú',
    );
    const [request] = await service.fake.control.requests('maps/geocode/json');
    expect(request.query.latlng).toBe('-11.997,-77.12');
  });

  // The older lookup resolves with `latest: false` and no value instead of rejecting, so a caller
  // tests one flag and needs no error handling for an overtaken lookup.
  it('keeps only the latest lookup when an older one answers late', async () => {
    await service.fake.control.slow('maps/geocode/json', 300, { times: 1 });
    const latest = createLatestOnly();
    const first = latest.run((signal) => addresses.reverse(CALLAO, { signal }));
    // Gives the first request time to reach the fake and use up the single slow answer. Without
    // the pause the second request might be the one delayed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = latest.run((signal) => addresses.reverse(CHIMBOTE, { signal }));

    expect(await second).toEqual({
      latest: true,
      value: 'Av. Industrial 245, Chimbote 02804, Perú',
    });
    expect(await first).toEqual({ latest: false });
  });
});
