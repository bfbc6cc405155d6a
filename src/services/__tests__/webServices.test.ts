/*
 * Checks the web-service client against a fake server: what goes out on the wire, how replies come
 * back and how failures are told apart. One table groups the operation names by argument order,
 * and `expectationFor` turns a name and its group into the arguments to pass plus the body and
 * authorization the server should record. The wire test and the two outage tests all walk that
 * table, so a new operation has to be entered there. Tests script the server through
 * `service.fake.control` and reconfigure the client through `setApiConfigForTesting`, in both
 * cases before the call that should feel the change.
 */
import { startFakeServer } from '../../../fake-server/src/testing';
import { setApiConfigForTesting } from '../ApiConfig';
import { settings } from '../settings';
import webServicesDefault, {
  isAccepted,
  isSignInRefusal,
  isVersionAccepted,
  webServices,
  WebServiceError,
  type LoginReply,
} from '../webServices';
import { withFakeService } from '../../testing/fakeService';

/**
 * The tests rely on a request log that holds only their own calls: the wire test expects an exact
 * number of entries, and two failure tests expect none.
 */
const service = withFakeService();

/**
 * Serves two purposes: it is the token the tests send, and the one the fake service must return
 * when `conductor` signs in. Changing it here alone breaks the sign-in test.
 */
const DRIVER_TOKEN = 'demo.conductor.7b4d0e00';

/**
 * Names the arguments in call order; "sign-up" stands for the configured token, which the caller
 * does not pass. `CONVENTIONS` is a `Record` over this union, so a new member needs a list there
 * as well as a case in `expectationFor`.
 */
type Convention =
  | 'record, token'
  | 'token, record'
  | 'token'
  | 'record'
  | 'record holding token'
  | 'id, token'
  | 'sign-up'
  | 'record, sign-up'
  | 'user name, sign-up';

// Every operation by its argument convention.
const CONVENTIONS: Record<Convention, string[]> = {
  'record, token': [
    'sw_logOut',
    'sw_sendToken',
    'sw_startService',
    'sw_notificationList',
    'sw_listNotificationAlmacen',
    'sw_qualityNotificationList',
    'sw_certifierNotificationList',
    'sw_checkNotification',
    'sw_ListIncidentes',
    'sw_SendIncidentes',
    'sw_ListBaseTravelTransport',
    'sw_listBaseTravel',
    'sw_bases',
    'sw_product',
    'sw_serviceType',
    'sw_provider',
    'sw_RegisterRequest',
    'sw_updateRegisterRequest',
    'sw_cancelRequest',
    'sw_sendInvitations',
    'sw_ListMiscellaneous',
    'sw_ListCreateMiscellaneous',
    'sw_SavePlatform',
    'sw_delete_platform',
    'sw_edit_platform',
    'sw_typeDoc',
    'sw_ListPlatform',
    'sw_ListTypeVehicule',
    'sw_CompanyBase',
    'sw_delete_vehicule',
    'sw_edit_vehicule',
    'sw_SaveVehicule',
    'sw_SaveDriver',
    'sw_delete_driver',
    'sw_ListVehicule',
    'sw_ListDrivers',
    'sw_ListRejectReasonPending',
    'sw_RejectServicePending',
    'sw_AceptServicePending',
    'sw_sackLotsTraslado',
    'sw_listFollow',
    'sw_saveFollow',
    'sw_listContracts',
    'sw_listContractLote',
    'sw_saveShipmentLote',
    'sw_plateSealList',
    'sw_lotsList',
    'sw_ValidateService',
    'sw_saveReception',
    'sw_lotsListDispatch',
    'sw_lotsSavetDispatch',
    'sw_productList',
    'sw_platesList',
    'sw_updateSack',
    'sw_nichosList',
    'sw_differenceSackList',
    'sw_refreshSede',
    'sw_saveSealPlate',
    'sw_saveValidateSealPlate',
    'sw_requestData',
    'sw_listRoutes',
    'sw_RegisterRequestV2',
    'sw_saveAddressBase',
    'sw_nearbyCouriers',
    'sw_listClients',
    'sw_saveClient',
  ],
  'token, record': [
    'sw_saveLot',
    'sw_updateLot',
    'sw_deleteLot',
    'sw_saveSack',
    'sw_saveResampling',
    'sw_saveSackDispatch',
    'sw_saveSackTraslado',
    'sw_uodateSackTraslado',
    'sw_lotsAsignDispatch',
    'sw_EntregaSap',
    'sw_sendProduct',
    'sw_AsignLotsDispatch',
    'sw_sendListScan',
    'sw_getChecklistByRole',
    'sw_getFormsByChecklist',
    'sw_getQuestionsByForm',
    'sw_sendResponse',
  ],
  token: ['sw_sackLots', 'sw_plants', 'sw_unitInWay', 'sw_getResampling'],
  record: ['sw_login', 'sw_validateAppVersion', 'sw_recoveryPassword', 'sw_getNotifications'],
  'record holding token': ['sw_getUserByDocument'],
  'id, token': ['sw_trackingService'],
  'sign-up': ['sw_registerType'],
  'record, sign-up': ['sw_validateCode', 'sw_registerUser'],
  'user name, sign-up': ['sw_validateUser'],
};

// Operations of our own for what the driver's side sends (record, token).
const DRIVER_OPERATIONS = [
  'sw_myServices',
  'sw_activityList',
  'sw_sendLocation',
  'sw_sendLocationDriver',
  'sw_setLocationActive',
  'sw_checkActivity',
  'sw_confirmRealized',
  'sw_addTask',
  'sw_serviceInfo',
  'sw_sendEvidence',
  'sw_sendEvidenceList',
  'sw_typeCost',
  'sw_sendCost',
  'sw_sendOffLineObjects',
  'sw_cancelReasons',
  'sw_cancelTravel',
  'sw_historyLocation',
];
// Both pushes must run before `ALL` is computed, because `flat()` copies the names; a name added
// later would be missing from the count and from the outage tests.
CONVENTIONS['record, token'].push(...DRIVER_OPERATIONS);
// The monitor's devices and followed services (record, token).
const MONITOR_OPERATIONS = ['sw_listAvlDevices', 'sw_serviceMonitor'];
CONVENTIONS['record, token'].push(...MONITOR_OPERATIONS);

const ALL = Object.values(CONVENTIONS).flat();
/**
 * The operations have differing typed signatures, so a loop could not call them by name with
 * spread arguments without this loosened view of the same object.
 */
const operations = webServices as unknown as Record<
  string,
  (...args: unknown[]) => Promise<unknown>
>;

interface Expected {
  args: unknown[];
  body: unknown;
  /**
   * Undefined means that no authorization header may arrive.
   */
  authorization: string | undefined;
}

/**
 * Pairs the arguments for one operation with what the server should record. For
 * `sw_trackingService`, the arguments `25031` and the token become the body `{ RequestId: 25031 }`
 * with the token in the header.
 */
function expectationFor(name: string, convention: Convention): Expected {
  // `probe` carries the operation's name, so bodies swapped between two operations show up. The
  // accents, quotes and slash check that the text survives JSON encoding and transport unchanged.
  const record = { probe: name, Id: 7, Texto: 'Ñandú "citado" / ¿?' };
  const signUp = settings.signUpToken;
  switch (convention) {
    case 'record, token':
      return { args: [record, DRIVER_TOKEN], body: record, authorization: DRIVER_TOKEN };
    case 'token, record':
      return { args: [DRIVER_TOKEN, record], body: record, authorization: DRIVER_TOKEN };
    case 'token':
      return { args: [DRIVER_TOKEN], body: {}, authorization: DRIVER_TOKEN };
    case 'record':
      return { args: [record], body: record, authorization: undefined };
    case 'record holding token': {
      // Here the token stays inside the body and is not lifted into the header, although the
      // caller supplies one.
      const withToken = { ...record, token: DRIVER_TOKEN };
      return { args: [withToken], body: withToken, authorization: undefined };
    }
    case 'id, token':
      return {
        args: [25031, DRIVER_TOKEN],
        body: { RequestId: 25031 },
        authorization: DRIVER_TOKEN,
      };
    case 'sign-up':
      return { args: [], body: {}, authorization: signUp };
    case 'record, sign-up':
      return { args: [record], body: record, authorization: signUp };
    case 'user name, sign-up':
      return { args: ['nuevo.usuario'], body: { Login: 'nuevo.usuario' }, authorization: signUp };
  }
}

describe('the operations on the wire', () => {
  it('offers exactly the known operations, also as the default export', () => {
    // 97 + 17 + 2 gives 116 names. Entering an operation twice in the table raises this count.
    expect(ALL).toHaveLength(97 + DRIVER_OPERATIONS.length + MONITOR_OPERATIONS.length);
    expect(Object.keys(webServices).sort()).toEqual([...ALL].sort());
    expect(webServicesDefault).toBe(webServices);
  });

  it('posts each operation to its name without sw_, with its body and token', async () => {
    expect(settings.signUpToken).not.toBe('');
    // With equal tokens, the comparison below could not show that a sign-up operation had been
    // sent the user's token, or the reverse.
    expect(settings.signUpToken).not.toBe(DRIVER_TOKEN);
    // The calls are started without waiting for one another, so their order of arrival is not
    // fixed. That is why the expectations are keyed by path and not kept as a list.
    const calls: Promise<unknown>[] = [];
    const expected: Record<string, object> = {};
    for (const [convention, names] of Object.entries(CONVENTIONS) as [Convention, string[]][]) {
      for (const name of names) {
        const { args, body, authorization } = expectationFor(name, convention);
        calls.push(operations[name](...args));
        expected[name.replace(/^sw_/, '')] = {
          method: 'POST',
          contentType: 'application/json',
          authorization,
          body,
        };
      }
    }
    // Reading the log before all the calls have settled could miss requests still under way.
    await Promise.all(calls);

    const recorded = await service.fake.control.requests();
    // The count is needed besides the comparison below: `Object.fromEntries` keeps one entry per
    // path, so an operation posted twice would otherwise go unnoticed.
    expect(recorded).toHaveLength(97 + DRIVER_OPERATIONS.length + MONITOR_OPERATIONS.length);
    const actual = Object.fromEntries(
      recorded.map((request) => [
        request.path,
        {
          method: request.method,
          contentType: request.headers['content-type'],
          authorization: request.headers.authorization,
          body: request.body,
        },
      ]),
    );
    // `toEqual` treats an undefined property like a missing one, so the operations without a token
    // match only when no authorization header was recorded.
    expect(actual).toEqual(expected);
    // The naming rule, spelled out for a few.
    expect(Object.keys(actual)).toEqual(
      expect.arrayContaining(['login', 'ListDrivers', 'delete_platform', 'uodateSackTraslado']),
    );
  });

  it('sends an empty record when a caller passes none', async () => {
    // The client replaces a null or undefined body with `{}` before encoding it; without that,
    // `JSON.stringify(undefined)` would give no text to send.
    await operations.sw_logOut(undefined, DRIVER_TOKEN);
    const [request] = await service.fake.control.requests('sw_logOut');
    expect(request.body).toEqual({});
  });
});

describe('replies', () => {
  it('applies the acceptance rule by value, and the version rule only to the number 1', () => {
    // Each row holds the reply, then the results expected from `isAccepted` and
    // `isVersionAccepted`. The row with `[1]` matters because `Number([1])` is 1: only the check
    // on the field's type keeps it from being accepted.
    const cases: [unknown, boolean, boolean][] = [
      [{ Success: 1 }, true, true],
      [{ Success: '1' }, true, false],
      [{ Success: 0 }, false, false],
      [{ Success: '0' }, false, false],
      [{ Success: 2 }, false, false],
      [{ Success: '' }, false, false],
      [{ Success: null }, false, false],
      [{ Success: [1] }, false, false],
      [{}, false, false],
      [null, false, false],
      [[{ Success: 1 }], false, false],
    ];
    for (const [reply, accepted, versionAccepted] of cases) {
      // The reply is part of both compared objects so that a failing row can be recognised in the
      // test output.
      expect({ reply, accepted: isAccepted(reply), version: isVersionAccepted(reply) }).toEqual({
        reply,
        accepted,
        version: versionAccepted,
      });
    }
  });

  it('hands the version reply with Success "1" to the caller, who must not accept it', async () => {
    await service.fake.control.refuse('sw_validateAppVersion', { Success: '1', Message: 'ok' });
    const reply = await webServices.sw_validateAppVersion({ appVersion: '1.0.0' });
    expect(reply).toEqual({ Success: '1', Message: 'ok' });
    expect(isAccepted(reply)).toBe(true);
    expect(isVersionAccepted(reply)).toBe(false);
  });

  it('completes refusals whatever the HTTP status, never failing', async () => {
    const login: LoginReply = await webServices.sw_login({ Login: 'conductor', Password: 'mala' });
    expect(login).toEqual({ Success: 0, Mesage: 'Usuario o contraseña incorrectos' });
    // A `Success` of 0 is falsy but present, and presence is what marks a refusal here.
    expect(isSignInRefusal(login)).toBe(true);

    // A refusal sent with HTTP 501.
    await service.fake.control.refuse(
      'sw_getNotifications',
      { Success: 0, Message: 'Operación no disponible' },
      { status: 501 },
    );
    // Apart from redirects, the client decides by the body and not by the status, so a 501
    // carrying a JSON record resolves like any other reply.
    await expect(webServices.sw_getNotifications({})).resolves.toEqual({
      Success: 0,
      Message: 'Operación no disponible',
    });
    // 401 for a wrong token.
    await expect(webServices.sw_notificationList({}, 'otro')).resolves.toMatchObject({
      Success: 0,
    });
    // A bare list counts as a valid reply too, even with a 404.
    await service.fake.control.refuse('sw_plants', [{ Id: 1, Name: 'Chimbote' }], { status: 404 });
    await expect(webServices.sw_plants(DRIVER_TOKEN)).resolves.toEqual([
      { Id: 1, Name: 'Chimbote' },
    ]);
  });

  it('answers a sign-in with the whole user record and no Success field', async () => {
    const login = await webServices.sw_login({ Login: 'conductor', Password: 'demo1234' });
    expect(isSignInRefusal(login)).toBe(false);
    expect(login).toMatchObject({ token: DRIVER_TOKEN, RoleId: 9, DocumentNum: '45872310' });
    expect(login).not.toHaveProperty('Success');
    expect(login).not.toHaveProperty('Password');
  });

  it('authorises the sign-up operations with the configured service token', async () => {
    const types = await webServices.sw_registerType();
    expect(types.Success).toBe(1);
    // When `Data` is not a list the expression yields `false`, which fails against 4 instead of
    // throwing.
    expect(Array.isArray(types.Data) && types.Data.length).toBe(4);

    // The sign-up token is fetched inside each call, so the new value applies without rebuilding
    // `webServices`. The resulting refusal is still a resolved reply, not an error.
    setApiConfigForTesting({ signUpToken: 'otro.token' });
    await expect(webServices.sw_registerType()).resolves.toMatchObject({ Success: 0 });
  });
});

describe('failures', () => {
  async function expectFailure(
    call: () => Promise<unknown>,
    expected: { message: string; isNetworkError: boolean; kind: string },
  ): Promise<WebServiceError> {
    // Both handlers go to a single `then`, so the error thrown when the call completes is not
    // caught by the second handler and fails the test with its own message.
    const error = await call().then(
      () => {
        throw new Error('the call completed');
      },
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(WebServiceError);
    expect(error).toMatchObject(expected);
    // Handing the error back lets a test go on to check its `cause`.
    return error as WebServiceError;
  }

  const NETWORK = {
    message: 'No se pudo conectar con el servidor',
    isNetworkError: true,
    kind: 'network',
  };
  const INVALID = {
    message: 'Respuesta no válida del servidor',
    isNetworkError: false,
    kind: 'invalid-reply',
  };

  // Starts all the operations at once with arguments in the right order, and returns their
  // promises in the order of `ALL`.
  function everyOperation(): Promise<unknown>[] {
    return ALL.map((name) => {
      const convention = (Object.keys(CONVENTIONS) as Convention[]).find((key) =>
        CONVENTIONS[key].includes(name),
      ) as Convention;
      return operations[name](...expectationFor(name, convention).args);
    });
  }

  it('fails every operation as a network failure when nothing listens on the port', async () => {
    const gone = await startFakeServer({ port: 0 });
    // Closing the server leaves an address that was valid a moment ago and now has no listener.
    await gone.close();
    setApiConfigForTesting({ baseUrl: gone.url });
    // `allSettled` waits for all the outcomes, where `Promise.all` would stop at the first
    // rejection and leave the others unchecked.
    const outcomes = await Promise.allSettled(everyOperation());
    expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
    for (const outcome of outcomes) {
      expect((outcome as PromiseRejectedResult).reason).toMatchObject(NETWORK);
    }
    // The first name in `ALL` is `sw_logOut`, which is sent with the driver's token, so the check
    // that the token stays out of the cause has something to catch.
    const error = (outcomes[0] as PromiseRejectedResult).reason as WebServiceError;
    expect(error.cause).toContain(gone.url);
    expect(error.cause).not.toContain(DRIVER_TOKEN);
  });

  it('fails every operation when the service drops every request, and recovers', async () => {
    await service.fake.control.goOffline();
    const outcomes = await Promise.allSettled(everyOperation());
    expect(outcomes.map((outcome) => outcome.status)).toEqual(ALL.map(() => 'rejected'));
    for (const outcome of outcomes) {
      expect((outcome as PromiseRejectedResult).reason).toMatchObject(NETWORK);
    }
    await service.fake.control.goOnline();
    // A failed call leaves nothing behind in the client, since each request creates its own timer
    // and abort controller; the next call simply works.
    await expect(webServices.sw_validateAppVersion({ appVersion: '1.0.0' })).resolves.toEqual({
      Success: 1,
      Message: 'Versión vigente',
    });
  });

  it('tells a reply that is not JSON from a missing reply', async () => {
    await service.fake.control.garbage('sw_login');
    await expectFailure(() => webServices.sw_login({ Login: 'a', Password: 'b' }), INVALID);

    await service.fake.control.fail('sw_login', 'http500');
    const error = await expectFailure(
      () => webServices.sw_login({ Login: 'a', Password: 'b' }),
      INVALID,
    );
    // The user's message is the same as for any unreadable reply, so the status can be told only
    // from the cause.
    expect(error.cause).toContain('HTTP 500');

    await service.fake.control.fail('sw_login', 'drop');
    await expectFailure(() => webServices.sw_login({ Login: 'a', Password: 'b' }), NETWORK);

    // A JSON text that is neither a record nor a list is no reply record either.
    await service.fake.control.refuse('sw_login', 'texto');
    await expectFailure(() => webServices.sw_login({ Login: 'a', Password: 'b' }), INVALID);
  });

  it('gives up after the time limit as a network failure', async () => {
    setApiConfigForTesting({ timeoutMs: 150 });
    await service.fake.control.slow('sw_startService', 2000);
    const started = Date.now();
    // A time-out shares the message and the `isNetworkError` flag of a lost connection; only
    // `kind` differs.
    await expectFailure(() => webServices.sw_startService({ RequestId: '25031' }, DRIVER_TOKEN), {
      ...NETWORK,
      kind: 'timeout',
    });
    // The bound lies between the 150 ms limit and the 2000 ms delay: it leaves room for a slow
    // machine, yet waiting for the whole reply would exceed it.
    expect(Date.now() - started).toBeLessThan(1500);

    // A reply inside the limit completes.
    await service.fake.control.slow('sw_startService', 30);
    await expect(
      webServices.sw_startService({ RequestId: '25031' }, DRIVER_TOKEN),
    ).resolves.toMatchObject({ Success: 1 });
  });

  it('refuses to send a token that cannot travel in a header, without calling out', async () => {
    // Carriage return and line feed fall outside the characters the client accepts in a header
    // value. The check comes before `fetch`, which is why the log stays empty.
    await expectFailure(() => webServices.sw_logOut({}, 'abc\r\nX-Otro: 1'), {
      message: 'No se pudo preparar la solicitud al servidor',
      isNetworkError: false,
      kind: 'request',
    });
    expect(await service.fake.control.requests()).toEqual([]);
  });

  it('fails every call with a clear message when the base address is not secure', async () => {
    // The base address is resolved at the start of each request, before headers or body are built,
    // so this applies to the very next call and nothing is sent.
    setApiConfigForTesting({ baseUrl: 'http://api.example.com/' });
    await expectFailure(() => webServices.sw_login({ Login: 'conductor', Password: 'x' }), {
      message: 'La dirección del servicio no es segura: se requiere https',
      isNetworkError: false,
      kind: 'configuration',
    });
    setApiConfigForTesting({ baseUrl: '' });
    await expectFailure(() => webServices.sw_registerType(), {
      message: 'La dirección del servicio no está configurada',
      isNetworkError: false,
      kind: 'configuration',
    });
    expect(await service.fake.control.requests()).toEqual([]);
  });
});
