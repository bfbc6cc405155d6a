/*
 * Checks that a test can steer the local web service through its control interface: seed its data,
 * make operations refuse, fail, slow down or drop, and read back what was requested. One service
 * runs for the whole file and is reset before each test, so no seeded data or behaviour carries
 * over. App requests go over real HTTP through `post`, while `fake.control` changes the service
 * between them; each test compares the replies before and after such a change.
 */
import { DEMO_PASSWORD } from '../fixture';
import { startFakeServer, type StartedFakeServer } from '../testing';

let fake: StartedFakeServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from `fake.url`.
  fake = await startFakeServer({ port: 0, signUpToken: 'registro.prueba' });
});
beforeEach(() => fake.control.reset());
afterAll(() => fake.close());

/**
 * The path is joined to the base address as it stands, so it is given without a leading slash.
 * Leaving out `token` sends no authorization header at all, whereas an empty string would still
 * add one.
 */
function post(path: string, body: unknown = {}, token?: string): Promise<Response> {
  return fetch(fake.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { authorization: token }),
    },
    body: JSON.stringify(body),
  });
}

const signIn = { Login: 'conductor', Password: DEMO_PASSWORD };

describe('control interface', () => {
  it('resets data, behaviours, offline mode and records to the fixture', async () => {
    const { users } = await fake.control.getData();
    // Three separate obstacles to signing in are stacked here: the user is gone, the operation
    // refuses and the service is offline. The sign-in after the reset succeeds only if all three
    // are undone.
    await fake.control.seed({ users: users.filter((user) => user.Username !== 'conductor') });
    await fake.control.refuse('login');
    await fake.control.goOffline();
    // `fetch` rejects only when no response arrives; a refusal would still resolve with its
    // status. The rejection therefore shows the offline mode at work.
    await expect(post('login', signIn)).rejects.toThrow();

    await fake.control.reset();
    // Read before the next sign-ins, which would themselves be recorded.
    expect(await fake.control.requests()).toEqual([]);
    expect((await post('login', signIn)).status).toBe(200);
    expect(await (await post('login', signIn)).json()).toMatchObject({ RoleId: 9 });
    expect((await fake.control.getData()).users).toHaveLength(users.length);
  });

  it('seeds whole collections and refuses unknown ones', async () => {
    const { users } = await fake.control.getData();
    const conductor = users.find((user) => user.Username === 'conductor');
    await fake.control.seed({ users: [{ ...conductor!, Password: 'nueva', Credit: 99 }] });
    expect(await (await post('login', { ...signIn, Password: 'nueva' })).json()).toMatchObject({
      Credit: 99,
    });
    // The fixture's password no longer works, because seeding replaced the stored user instead of
    // adding a second one.
    expect(await (await post('login', signIn)).json()).toMatchObject({ Success: 0 });
    await expect(fake.control.seed({ nada: [] } as never)).rejects.toThrow(/unknown data: nada/);
  });

  it('makes one operation answer a given record, status and number of times', async () => {
    // The operation is named with its `sw_` prefix here, yet it governs the request sent to the
    // path `login`.
    await fake.control.refuse(
      'sw_login',
      { Success: 0, Mesage: 'Cuenta bloqueada' },
      {
        status: 403,
        times: 1,
      },
    );
    const refused = await post('login', signIn);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ Success: 0, Mesage: 'Cuenta bloqueada' });
    // Only once; other operations were never affected.
    expect(await (await post('login', signIn)).json()).toMatchObject({ RoleId: 9 });
  });

  it('fails with a server error page, a dropped connection or garbage', async () => {
    await fake.control.fail('login', 'http500');
    const error = await post('login', signIn);
    expect(error.status).toBe(500);
    expect(error.headers.get('content-type')).toMatch(/^text\/html/);
    // The body is a page of HTML, so parsing it as JSON fails although the response itself
    // arrived.
    await expect(error.json()).rejects.toThrow();

    // Set without clearing the previous failure: the newer behaviour takes its place, so the
    // request now gets no response instead of a 500.
    await fake.control.fail('login', 'drop');
    await expect(post('login', signIn)).rejects.toThrow();

    await fake.control.garbage('login');
    const garbage = await post('login', signIn);
    // The status alone looks like success; only parsing the body reveals the garbage.
    expect(garbage.status).toBe(200);
    await expect(garbage.json()).rejects.toThrow();

    await fake.control.clearBehaviour('login');
    expect((await post('login', signIn)).status).toBe(200);
  });

  it('answers slowly when told to', async () => {
    await fake.control.slow('validateAppVersion', 300);
    const started = Date.now();
    const reply = await post('validateAppVersion', { appVersion: '1.0.0' });
    // The 20 ms of slack below the 300 ms delay allows for timers and the clock disagreeing
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await reply.json()).toMatchObject({ Success: 1 });
  });

  it('drops every app request while offline, the control interface still answering', async () => {
    await fake.control.goOffline();
    await expect(post('login', signIn)).rejects.toThrow();
    await expect(post('ListDrivers')).rejects.toThrow();
    const preflight = fetch(fake.url + 'login', { method: 'OPTIONS' });
    await expect(preflight).rejects.toThrow();
    const recorded = await fake.control.requests();
    // Three requests were dropped but two are listed: the `OPTIONS` preflight leaves no record.
    expect(recorded.map((item) => [item.path, item.dropped])).toEqual([
      ['login', true],
      ['ListDrivers', true],
    ]);
    await fake.control.goOnline();
    expect((await post('login', signIn)).status).toBe(200);
  });

  it('records path, method, headers, query, parsed body and time of each request', async () => {
    const before = Date.now();
    await post('sendToken', { token: 'push-123' }, 'demo.conductor.7b4d0e00');
    // The escapes stand for spaces and an accented letter, so the recorded query must read "tarde
    // y más".
    await fetch(fake.url + 'motiveincumple?tipo=tarde%20y%20m%C3%A1s', {
      headers: { authorization: 'x' },
    });
    await fetch(fake.url + 'panic', { method: 'POST', body: 'no es json' });

    const [sendToken, motives, panic] = await fake.control.requests();
    expect(sendToken).toMatchObject({
      path: 'sendToken',
      method: 'POST',
      body: { token: 'push-123' },
      dropped: false,
    });
    expect(sendToken.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'demo.conductor.7b4d0e00',
    });
    // The second of slack lets a time cut to whole seconds pass: a request at 10:00:00.900 noted
    // as 10:00:00 is still accepted.
    expect(Date.parse(sendToken.time)).toBeGreaterThanOrEqual(before - 1000);
    expect(motives).toMatchObject({ method: 'GET', query: { tipo: 'tarde y más' } });
    expect(motives.body).toBeUndefined();
    // A body that does not parse as JSON is kept as its raw text, while a request without one has
    // `undefined`.
    expect(panic.body).toBe('no es json');

    // The filter accepts the prefixed operation name, although the record's own path is
    // `sendToken`.
    expect(await fake.control.requests('sw_sendToken')).toEqual([sendToken]);
    await fake.control.clearRequests();
    expect(await fake.control.requests()).toEqual([]);
  });

  it('makes the version check refuse every version and accept again', async () => {
    const check = async () =>
      (await post('validateAppVersion', { appVersion: '1.0.0' })).json() as Promise<{
        Success: number;
      }>;
    expect((await check()).Success).toBe(1);
    await fake.control.refuseAllVersions();
    expect((await check()).Success).toBe(0);
    await fake.control.refuseAllVersions(false);
    expect((await check()).Success).toBe(1);
  });
});
