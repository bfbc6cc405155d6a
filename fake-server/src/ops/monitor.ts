/**
 * The monitor map: the tracked devices a user may see (`listAvlDevices`), the services it may
 * follow (`serviceMonitor`, each answered in detail by `trackingService`) and the marker
 * pictures of the platform's web host. Every fetch of the devices moves the moving ones one step
 * along their road, so a map that polls sees them drive. The data live in `data.monitor`.
 */
import type { FakeData, FakeService, FakeTask, FakeUser, JsonRecord } from '../types';
import { PICTURES } from './monitorPictures';
import { ok, sameId, type OperationDefinition, type OperationResult } from './types';

/**
 * Latitude first, then longitude, in degrees.
 */
type Point = [number, number];

/**
 * `road` is internal: `devicesFor` removes it and sends a single position in its place.
 */
export interface FakeTrackedDevice extends JsonRecord {
  Device: string;
  /** Points of its road; a device with one point stands still, one with none has no position. */
  road: Point[];
}

/**
 * `fetches` is the part that changes at run time; it decides how far along their roads a user's
 * devices are.
 */
export interface FakeMonitorData {
  /** Devices by user id; users not listed see `fleet`. */
  devicesByUser: Record<string, FakeTrackedDevice[]>;
  fleet: FakeTrackedDevice[];
  /** Ids of the services in `data.services` that every user may follow. */
  followed: number[];
  /** How many times each user fetched the devices. */
  fetches: Record<string, number>;
}

/** `steps` points from `from` to `to`, both included. */
function road(from: Point, to: Point, steps: number): Point[] {
  // Six decimals cut off floating-point noise. With 24 steps there are 25 points, and point 12 of
  // the first road below is the midpoint, -12.08695, -77.0134.
  return Array.from({ length: steps + 1 }, (_, i) => [
    Number((from[0] + ((to[0] - from[0]) * i) / steps).toFixed(6)),
    Number((from[1] + ((to[1] - from[1]) * i) / steps).toFixed(6)),
  ]);
}

/**
 * The road arrays are built once and shared by every fleet, so they must be treated as read-only.
 */
const JAVIER_PRADO = road([-12.0892, -77.0502], [-12.0847, -76.9766], 24);
const PANAMERICANA_SUR = road([-12.1342, -76.9867], [-12.2123, -76.9361], 24);
const AV_ARGENTINA = road([-12.0483, -77.0596], [-12.0526, -77.1184], 24);

function device(fields: JsonRecord & { Device: string; road: Point[] }): FakeTrackedDevice {
  // The defaults come before the spread so that a device can override them, as those with `Code`
  // "ON" or "OFF" do.
  return { Code: 'MOBILE', Date: '2019-11-24T14:07:09.000Z', ...fields };
}

/**
 * Each call builds new records. The fields differ on purpose of form: numbers as text, an empty or
 * wordy odometer, and a missing speed or plate. The order counts too, because a device's index
 * sets where on its road it starts.
 */
function createFleet(): FakeTrackedDevice[] {
  return [
    device({
      Device: '358240051111110',
      road: JAVIER_PRADO,
      RoleId: 9,
      Plate: 'ABC-123',
      VehicleDescription: 'juan carlos ramírez flores',
      Speed: 42,
      Odometer: 1234.9,
    }),
    device({
      Device: '358240051111111',
      road: PANAMERICANA_SUR,
      RoleId: '9',
      Plate: 'abc-123',
      VehicleDescription: 'camión de apoyo sur',
      Odometer: '88120.4',
      Code: 'ON',
    }),
    device({
      Device: '358240051111112',
      road: [[-12.0561, -77.1189]],
      RoleId: 13,
      Plate: '',
      VehicleDescription: 'garita puerta norte',
      Speed: 0,
      Odometer: '',
      Code: 'OFF',
    }),
    device({
      Device: '358240051111113',
      road: AV_ARGENTINA,
      RoleId: '14',
      VehicleDescription: 'maría quispe huamán',
      Speed: '5',
      Odometer: 'sin dato',
    }),
    device({
      Device: '358240051111114',
      road: [],
      RoleId: 9,
      Plate: 'XYZ-987',
      VehicleDescription: 'unidad en taller',
      Speed: 0,
      Odometer: 30500,
      Code: 'OFF',
    }),
  ];
}

/**
 * This user has all five devices; users not listed get the first three through `fleet`.
 */
const MONITOR_USER_ID = 1020;

export function createMonitorData(): FakeMonitorData {
  // Two separate calls keep the records of this user's list and of the common fleet apart.
  const fleet = createFleet();
  return {
    devicesByUser: { [MONITOR_USER_ID]: fleet },
    fleet: createFleet().slice(0, 3),
    followed: [26101, 26102, 26103],
    fetches: {},
  };
}

/** Back and forth along the road, one point per fetch, each device from its own start. */
function pointAt(points: Point[], step: number, offset: number): Point | null {
  // No points means no position, and one point must return early because its span would be 0 and
  // the remainder below NaN.
  if (points.length === 0) return null;
  if (points.length === 1) return points[0];
  // A full trip there and back visits each end once. With 25 points the span is 48: count 24 is
  // the far end, 25 maps to point 23, 47 to point 1, and 48 starts again at 0.
  const span = (points.length - 1) * 2;
  const at = (step + offset) % span;
  return points[at < points.length ? at : span - at];
}

/**
 * Zeroed milliseconds give the same ".000Z" ending as the fixed `Date` of the devices that stand
 * still.
 */
function isoNow(): string {
  const now = new Date();
  now.setMilliseconds(0);
  return now.toISOString();
}

function devicesFor(data: FakeData, user: FakeUser | undefined): JsonRecord[] {
  // Requests without a user share the count kept under "0".
  const key = String(user?.Id ?? 0);
  const monitor = data.monitor;
  const devices = monitor.devicesByUser[key] ?? monitor.fleet;
  // The count is read before it is raised, so the first fetch uses step 0. Counts are kept per
  // user, so one user's polling doesn't move the devices another user sees.
  const step = monitor.fetches[key] ?? 0;
  monitor.fetches[key] = step + 1;
  // Taking `road` out of the record keeps it from being sent. The index spreads the starts five
  // points apart: at step 0 the second device is at point 5 and the fourth at point 15.
  return devices.map(({ road: points, ...record }, index) => {
    const point = pointAt(points, step, index * 5);
    const moving = points.length > 1;
    // A new object is returned, so the stored device stays as it was. Positions go out as text,
    // empty when there is none, and the current time replaces `Date` only for devices with more
    // than one point, which is why it is spread last.
    return {
      ...record,
      Latitude: point ? String(point[0]) : '',
      Longitude: point ? String(point[1]) : '',
      ...(moving ? { Date: isoNow() } : {}),
    };
  });
}

function picture(path: string): OperationDefinition {
  return {
    path,
    methods: ['GET'],
    auth: 'none',
    // The bytes travel in `raw` with a null body. The picture is drawn again on each request, as
    // `PICTURES` holds functions and not finished images.
    handle: (): OperationResult => ({ status: 200, body: null, raw: PICTURES[path]() }),
  };
}

export const monitorOperations: OperationDefinition[] = [
  {
    path: 'listAvlDevices',
    auth: 'user',
    // Each call advances the user's step, so asking twice shows two different positions.
    handle: ({ data, user }) => ok({ Success: 1, Message: '', Data: devicesFor(data, user) }),
  },
  {
    path: 'serviceMonitor',
    auth: 'user',
    // Answers follow the order of `followed`. An id with no matching service is dropped silently,
    // and only `baseTravel` is sent, without the tasks.
    handle: ({ data }) =>
      ok({
        Success: 1,
        Message: '',
        Data: data.monitor.followed
          .map((id) => data.services.find((service) => sameId(service.Id, id)))
          .filter((service): service is FakeService => service !== undefined)
          .map((service) => service.baseTravel),
      }),
  },
  ...Object.keys(PICTURES).map(picture),
];

// ---------------------------------------------------------------------------------------------
// Followed services: tasks done and realized, done and not realized, and pending.

type TaskSeed = [
  id: number,
  icon: '1' | '2',
  place: [string, string, string, string],
  dateRegister: string | null,
  isRealized: number | null,
];

/**
 * Each entry is latitude, longitude, client name and address. `satisfies` checks the shape yet
 * keeps the exact keys, which `followedService` needs for its `route` type.
 */
const PLACES = {
  base: ['-12.0432', '-77.1282', 'Base Callao', 'Av. Néstor Gambetta 5200, Callao'],
  plant: ['-12.0715', '-77.0916', 'Pesquera del Pacífico S.A.', 'Av. Colonial 3250, Callao'],
  mill: ['-12.1083', '-77.0317', 'Harinas del Norte S.A.C.', 'Av. Arequipa 4545, Miraflores'],
  port: ['-12.0510', '-77.1445', 'Terminal Portuario del Callao', 'Av. Manco Cápac 113, Callao'],
  store: ['-12.0464', '-77.04280', 'Almacén Central', 'Jr. Lampa 1050, Cercado de Lima'],
} satisfies Record<string, [string, string, string, string]>;

function tasksOf(requestId: number, seeds: TaskSeed[]): FakeTask[] {
  // A registered date alone makes the status 2, otherwise it is 1; `IsRealized` plays no part. The
  // first task gets `InInitialService` 1, the last 5 and those between 2, so seven seeds give 1,
  // 2, 2, 2, 2, 2, 5. A single seed would count as first.
  return seeds.map(([Id, Icon, [lat, long, client, address], DateRegister, IsRealized], i) => ({
    Id,
    RequestId: requestId,
    Icon,
    PuntoLatitude: lat,
    PuntoLongitude: long,
    Client: client,
    Address: address,
    Punto: client,
    StatusId: DateRegister ? 2 : 1,
    InInitialService: i === 0 ? 1 : i === seeds.length - 1 ? 5 : 2,
    DateRegister,
    IsRealized,
    Task: [],
  }));
}

/**
 * An undefined `tripCode` and an empty one differ: `baseTravel` leaves the key out for the first
 * and sends "" for the second, while `travel` has "" in both cases.
 */
function followedService(
  id: number,
  tripCode: string | undefined,
  when: { dayLetter: string; dayNumber: string; hours: string },
  route: [keyof typeof PLACES, keyof typeof PLACES],
  operator: { OperatorName: string; Plate?: string },
  seeds: TaskSeed[],
): FakeService {
  const [from, to] = route;
  // `operator` is spread as given, so a service without a plate has no `Plate` key at all.
  return {
    Id: id,
    DriverId: 1099,
    travel: { Id: id, TripCode: tripCode ?? '', StatusId: 6 },
    baseTravel: {
      RequestId: id,
      Id: id,
      ...(tripCode === undefined ? {} : { TripCode: tripCode }),
      ...when,
      Name: 'Harina de pescado',
      Ruta: [PLACES[from][2], PLACES[to][2]],
      AddressRuta: [PLACES[from][3], PLACES[to][3]],
      ...operator,
    },
    tasks: tasksOf(id, seeds),
  };
}

/** The services the monitor follows, kept in `data.services` so `trackingService` answers them. */
export function followedServices(): FakeService[] {
  const { base, plant, mill, port, store } = PLACES;
  // These ids must agree with `followed` in `createMonitorData`, or the service drops out of the
  // monitor's list. Task ids are the service id times 100 plus the position, as in 2610101.
  return [
    followedService(
      26101,
      'BRV-26101',
      { dayLetter: 'lunes', dayNumber: '5/1', hours: '08:15 am' },
      ['base', 'port'],
      { OperatorName: 'Juan Carlos Ramírez Flores', Plate: 'ABC-123' },
      [
        [2610101, '1', base, '2026-01-05 08:15:00', 1],
        [2610102, '2', plant, '2026-01-05 09:02:00', 1],
        [2610103, '1', plant, '2026-01-05 09:40:00', null],
        [2610104, '2', mill, '2026-01-05 10:31:00', 0],
        [2610105, '1', mill, null, null],
        [2610106, '2', store, null, null],
        [2610107, '2', port, null, null],
      ],
    ),
    followedService(
      26102,
      '',
      { dayLetter: 'domingo', dayNumber: '11/1', hours: '01:05 pm' },
      ['plant', 'mill'],
      { OperatorName: 'Rosa Elena Vargas Díaz' },
      [
        [2610201, '1', plant, '2026-01-11 13:05:00', 1],
        [2610202, '2', store, null, null],
        [2610203, '2', mill, null, null],
      ],
    ),
    followedService(
      26103,
      undefined,
      { dayLetter: 'martes', dayNumber: '6/1', hours: '07:00 am' },
      ['base', 'store'],
      { OperatorName: 'Pedro Salas Ríos', Plate: 'D4F-771' },
      [
        [2610301, '1', base, null, null],
        [2610302, '2', store, null, null],
      ],
    ),
  ];
}
