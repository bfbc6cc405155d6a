/*
 * Runs the web service in-process on a free port and checks its operations over real HTTP:
 * sign-in, token checks, version check, push tokens, notifications, services and driver sign-up.
 * Each request goes through `call`, which posts JSON and hands back the status with the parsed
 * reply, while `fake.control` reads the stored data behind it. One server serves the whole suite,
 * and a reset before each test restores the fixture, so a test may consume a lot or add a user
 * without affecting the next. Expected values such as ids, lots and activation codes come from the
 * demo fixture and have to change together with it.
 */
import { DEMO_PASSWORD, DEMO_SERVICE_ID } from '../fixture';
import { startFakeServer, type StartedFakeServer } from '../testing';

const SIGN_UP = 'registro.prueba';
/**
 * The token the fixture derives from the user name `conductor`, written out by hand. Renaming that
 * user or changing the derivation in `demoToken` makes each call that sends it fail with 401.
 */
const DRIVER = 'demo.conductor.7b4d0e00';

let fake: StartedFakeServer;

beforeAll(async () => {
  fake = await startFakeServer({ port: 0, signUpToken: SIGN_UP });
});
beforeEach(() => fake.control.reset());
afterAll(() => fake.close());

type Reply = Record<string, unknown> & { Success?: unknown; Data?: unknown };

async function call(
  path: string,
  body: unknown = {},
  token?: string,
): Promise<{ status: number; reply: Reply }> {
  // The paths passed in carry no leading slash, because the base address already ends with one.
  // Without a token the `authorization` header is left out altogether instead of being sent empty,
  // and a token travels bare, with no scheme word before it.
  const response = await fetch(fake.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { authorization: token }),
    },
    body: JSON.stringify(body),
  });
  // `fetch` does not reject on 401 or 501, so refusals are parsed like successes; a reply that is
  // not JSON would make the test throw here.
  return { status: response.status, reply: (await response.json()) as Reply };
}

describe('demo users', () => {
  it('has one user per role, three clients by monitor kind and one role the app refuses', async () => {
    const { users } = await fake.control.getData();
    // Reduces each user to "role/monitor kind", with the monitor kind kept for role 15 only:
    // `cliente.rastreo` becomes `15/2`, the driver `9/-`.
    const roles = users.map(
      (user) => `${user.RoleId}/${user.RoleId === 15 ? user.IsMonitor : '-'}`,
    );
    // Both sides use the default text sort, which puts `10/-` before `2/-`, so the order of users
    // in the fixture does not matter. Duplicates still count, so a second user with the same role
    // fails the test.
    expect(roles.sort()).toEqual(
      [
        '2/-',
        '3/-',
        '4/-',
        '5/-',
        '6/-',
        '7/-',
        '9/-',
        '10/-',
        '13/-',
        '14/-',
        '15/0',
        '15/1',
        '15/2',
        '19/-',
        '20/-',
        '105/-',
      ].sort(),
    );
    expect(new Set(users.map((user) => user.token)).size).toBe(users.length);
  });
});

describe('sign-in', () => {
  it('answers the whole user record without Success or password', async () => {
    const { reply } = await call('login', { Login: 'cliente.rastreo', Password: DEMO_PASSWORD });
    expect(reply).toMatchObject({ RoleId: 15, IsMonitor: 2, token: expect.any(String) });
    expect(reply).not.toHaveProperty('Success');
    expect(reply).not.toHaveProperty('Password');
  });

  // The comparison is exact, so the key `Mesage` matters: sign-in refuses with that spelling, the
  // other operations with `Message`. A wrong password and an unknown user get the same text.
  it.each([
    [{ Login: 'conductor', Password: 'otra' }, 'Usuario o contraseña incorrectos'],
    [{ Login: 'nadie', Password: DEMO_PASSWORD }, 'Usuario o contraseña incorrectos'],
    [{ Login: 'conductor' }, 'Ingrese su usuario y contraseña'],
  ])('refuses %o with Success 0 and Mesage', async (body, text) => {
    expect((await call('login', body)).reply).toEqual({ Success: 0, Mesage: text });
  });
});

describe('token checks', () => {
  // Each body is one the operation accepts, so the same entry serves for the 401 checks and for
  // the success. `logOut` comes first and the driver's token still has to work for the entries
  // after it. The lot in `checkNotification` can be confirmed just once, so the refused calls
  // before it must leave the lot in place.
  const userOperations: [string, object][] = [
    ['logOut', {}],
    ['sendToken', { token: 'push' }],
    ['startService', { RequestId: String(DEMO_SERVICE_ID) }],
    ['trackingService', { RequestId: DEMO_SERVICE_ID }],
    ['notificationList', {}],
    ['listNotificationAlmacen', { sede: 1 }],
    ['qualityNotificationList', {}],
    ['certifierNotificationList', {}],
    ['checkNotification', { LoteId: 3101 }],
  ];

  it('refuses user operations without a user token, and serves them with one', async () => {
    for (const [path, body] of userOperations) {
      // No token, an unknown one, and the sign-up token, which is valid for sign-up operations but
      // must not open these.
      for (const token of [undefined, 'otro', SIGN_UP]) {
        const { status, reply } = await call(path, body, token);
        // Path and token are part of the compared object so that a failure inside the loop shows
        // which case broke.
        expect({ path, token, status, Success: reply.Success }).toEqual({
          path,
          token,
          status: 401,
          Success: 0,
        });
      }
      expect({ path, reply: (await call(path, body, DRIVER)).reply }).toMatchObject({
        path,
        reply: { Success: 1 },
      });
    }
  });

  it('refuses sign-up operations without the sign-up token', async () => {
    const signUpOperations = ['registerType', 'validateCode', 'validateUser', 'registerUser'];
    for (const path of signUpOperations) {
      // `DRIVER` is a valid user token, which shows that the two kinds of token do not stand in
      // for each other in this direction either.
      for (const token of [undefined, DRIVER, 'x']) {
        expect({ path, token, ...(await call(path, {}, token)) }).toMatchObject({
          path,
          token,
          status: 401,
          reply: { Success: 0, Message: 'Token de servicio no válido' },
        });
      }
    }
  });

  it('answers any other operation with a refusal that names it, HTTP 501', async () => {
    for (const path of ['socorrix/otra', 'nada']) {
      expect(await call(path, {}, DRIVER)).toEqual({
        status: 501,
        reply: { Success: 0, Message: `Operación no disponible en el servicio local: ${path}` },
      });
    }
  });
});

describe('operations of the shell', () => {
  it('checks the version against the accepted list', async () => {
    // The fixture accepts just the version in the app's config, so this literal has to follow when
    // that version changes.
    expect((await call('validateAppVersion', { appVersion: '1.0.0' })).reply.Success).toBe(1);
    expect((await call('validateAppVersion', { appVersion: '0.9.0' })).reply.Success).toBe(0);
    expect((await call('validateAppVersion', {})).reply.Success).toBe(0);
  });

  it('registers the push token and recovers passwords of known users only', async () => {
    await call('sendToken', { token: 'fcm-abc' }, DRIVER);
    // The empty token is refused and must not overwrite the one stored just before; `pushTokens`
    // below still holds `fcm-abc` under the driver's id, 1009.
    expect((await call('sendToken', { token: '' }, DRIVER)).reply.Success).toBe(0);
    expect((await call('recoveryPassword', { Login: 'calidad' })).reply.Success).toBe(1);
    // The leading space makes this an unknown user: names are matched without trimming, and the
    // refused attempt is not added to `recoveries`.
    expect((await call('recoveryPassword', { Login: ' calidad' })).reply).toEqual({
      Success: 0,
      Message: 'El usuario ingresado no existe',
    });
    const data = await fake.control.getData();
    expect(data.pushTokens).toEqual({ '1009': 'fcm-abc' });
    expect(data.recoveries).toEqual(['calidad']);
  });

  it('gives the tasks of a service and the followed service with its activity', async () => {
    const started = await call('startService', { RequestId: String(DEMO_SERVICE_ID) }, DRIVER);
    const tasks = started.reply.Data as { Icon: string; InInitialService: number }[];
    expect(tasks.map((task) => task.Icon)).toEqual(['1', '2', '1', '2']);
    // The last task carries 5 although there are four tasks, so the value is not a position in the
    // list.
    expect(tasks[tasks.length - 1].InInitialService).toBe(5);
    expect((await call('startService', { RequestId: '' }, DRIVER)).reply.Success).toBe(0);

    const tracked = await call('trackingService', { RequestId: DEMO_SERVICE_ID }, DRIVER);
    expect(tracked.reply).toMatchObject({
      Success: 1,
      Activity: tasks,
      Data: [{ RequestId: DEMO_SERVICE_ID, TripCode: 'BRV-25031' }],
    });
  });

  it('lists notifications by kind, storage by site, and drops a confirmed lot', async () => {
    // The site is sent as text while the fixture stores the number 2; the filter must match both
    // forms and leave lot 3102 alone.
    const storage = await call('listNotificationAlmacen', { sede: '2' }, DRIVER);
    expect((storage.reply.Data as { LoteId: number }[]).map((item) => item.LoteId)).toEqual([3102]);

    // Lot 3101 is the sole quality notification, so confirming it empties that list, and
    // confirming it again finds nothing and is refused.
    expect((await call('checkNotification', { LoteId: '3101' }, DRIVER)).reply.Success).toBe(1);
    const quality = await call('qualityNotificationList', {}, DRIVER);
    expect(quality.reply.Data).toEqual([]);
    expect((await call('checkNotification', { LoteId: 3101 }, DRIVER)).reply.Success).toBe(0);
  });

  it('signs a driver up with an activation code, then lets the driver sign in', async () => {
    const types = await call('registerType', {}, SIGN_UP);
    const driverType = (types.reply.Data as { Id: number; TypeRegister: string }[]).find(
      (type) => type.TypeRegister === 'driver',
    );
    expect(driverType).toBeDefined();
    const type = driverType!.Id;

    expect((await call('validateCode', { type, code: 'NOEXISTE' }, SIGN_UP)).reply.Success).toBe(0);
    // A commerce code does not serve a driver.
    expect((await call('validateCode', { type, code: 'SANTAROSA' }, SIGN_UP)).reply.Success).toBe(
      0,
    );
    // The fixture holds `HUALLAGA25` for register types 9 and 4, so lower case is accepted. The
    // `Data` of this reply is what `registerUser` later expects as `codeInfo`.
    const code = await call('validateCode', { type, code: 'huallaga25' }, SIGN_UP);
    expect(code.reply).toMatchObject({ Success: 1, Data: { Name: 'Transportes Huallaga S.A.C.' } });

    expect((await call('validateUser', { Login: 'Conductor' }, SIGN_UP)).reply).toEqual({
      Success: 0,
      Message: 'Nombre de usuario ya existe',
    });
    // Checking a name does not reserve it; `registerUser` checks it again, as the repeated
    // registration below shows.
    expect((await call('validateUser', { Login: 'rquispe' }, SIGN_UP)).reply.Success).toBe(1);

    const dataRegister = {
      name: 'Raúl',
      lastname: 'Quispe Mamani',
      user: 'rquispe',
      phone: '51-987654321',
      password: 'clave 1',
      email: 'rquispe@correo.pe',
      doc: '47001122',
      typedoc: 2,
    };
    // An empty `codeInfo` is refused and must not create the user, otherwise the valid
    // registration that follows would fail on a taken name.
    const withoutCode = { type, codeInfo: {}, dataRegister };
    expect((await call('registerUser', withoutCode, SIGN_UP)).reply.Success).toBe(0);
    const registered = await call(
      'registerUser',
      { type, codeInfo: code.reply.Data, dataRegister },
      SIGN_UP,
    );
    expect(registered.reply.Success).toBe(1);
    expect(
      (await call('registerUser', { ...withoutCode, codeInfo: code.reply.Data }, SIGN_UP)).reply,
    ).toEqual({ Success: 0, Message: 'Nombre de usuario ya existe' });

    const login = await call('login', { Login: 'rquispe', Password: 'clave 1' });
    expect(login.reply).toMatchObject({ RoleId: 9, FirstName: 'Raúl', DocumentNum: '47001122' });
  });
});
