/*
 * Drives the session thunks against a fake service and checks what the caller is told, what the
 * store holds afterwards and which request went out. A test usually shapes the service's reply
 * through `control()`, dispatches on a store of its own, then reads the recorded requests.
 * Sign-in, token registration, password recovery and the version check report through a callback,
 * while sign-out and push handling are judged by the state they leave. Order matters in several
 * places: the login callback waits for the disk write, sign-out clears the state before its call
 * is answered, and closing a service passes through fixed intermediate states.
 */
import { waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, DEMO_SERVICE_ID } from '../../../../../fake-server/src/fixture';
import { fakeDevice } from '../../../../platform/testing';
import { MemoryStorage } from '../../../../platform/storageMemory';
import { createAppStore, type AppStore, type RootState } from '../../../../store';
import type { PushData, TravelRecord, UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, type StateOverrides } from '../../../../testing/store';
import {
  logIn,
  logOut,
  recoveryPassword,
  sendToken,
  studyPushNotifications,
  validateAppVersion,
  type VersionVerdict,
} from '../logInActions';

const service = withFakeService();
/**
 * Looks up `service.fake` on each call instead of once while the module loads, so a test talks to
 * the instance that `service` holds at that moment.
 */
const control = () => service.fake.control;

/**
 * Has to equal the token the fake service hands to `conductor`: the first login test compares it
 * with the stored reply, and other tests send it to be recognised as that user.
 */
const DRIVER_TOKEN = 'demo.conductor.7b4d0e00';

/** Runs a creator that reports through a callback, and gives what the callback received. */
async function callbackOf(
  store: AppStore,
  run: (callback: (message?: string) => void) => Parameters<AppStore['dispatch']>[0],
): Promise<{ calls: (string | undefined)[] }> {
  // Keeps one entry per call, so `[undefined]` means one call without a message, while `[]` means
  // the callback never ran.
  const calls: (string | undefined)[] = [];
  await store.dispatch(run((message) => calls.push(message)));
  return { calls };
}

describe('logIn', () => {
  // Each sign-in gets a new store, so a second attempt within one test can't pass or fail because
  // of a user left by the first.
  const signIn = async (Login: string, Password = DEMO_PASSWORD) => {
    const store = makeTestStore();
    const { calls } = await callbackOf(store, (callback) => logIn({ Login, Password, callback }));
    return { store, calls, logIn: store.getState().logIn };
  };

  it('stores the whole reply and the credits of an allowed role', async () => {
    const { calls, logIn: slice } = await signIn('conductor');
    expect(calls).toEqual([undefined]);
    expect(slice.user).toMatchObject({ Username: 'conductor', RoleId: 9, token: DRIVER_TOKEN });
    expect(slice.user).toHaveProperty('IntervalLocationAvailable', 60);
    expect(slice.creditsUser).toBe(12);
    const [request] = await control().requests('login');
    expect(request.body).toEqual({ Login: 'conductor', Password: DEMO_PASSWORD });
    // The header has to be absent here, because no token exists before the login reply arrives.
    expect(request.headers.authorization).toBeUndefined();
  });

  // Replies the app must let in. A role given as the text '9' passes and stays text. `Credit` is
  // stored untouched, so '07' remains '07', while a missing one becomes 0. A `Success` of null
  // does not turn the reply into a refusal.
  it.each([
    {
      reply: { token: 't', RoleId: '9', FirstName: 'Ana' },
      user: { RoleId: '9', FirstName: 'Ana' },
      credits: 0,
    },
    { reply: { token: 't', RoleId: 15, IsMonitor: 1, Credit: '07' }, user: {}, credits: '07' },
    { reply: { token: 't', RoleId: 105, Credit: 0, Success: null }, user: {}, credits: 0 },
  ])('accepts $reply', async ({ reply, user, credits }) => {
    // `refuse` plants the given body as the reply to the operation, so it also serves for replies
    // the app accepts.
    await control().refuse('login', reply);
    const { calls, logIn: slice } = await signIn('quien');
    expect(calls).toEqual([undefined]);
    // Compared exactly, so the stored user has to carry the reply's fields, token included, with
    // nothing added or converted.
    expect(slice.user).toEqual({ ...reply, ...user });
    expect(slice.creditsUser).toBe(credits);
  });

  // Replies that must leave the store untouched. The first has role 9 and a token yet is refused,
  // so an allowed role alone is not enough to get in. Without a text in the reply a general one is
  // used. A missing role is treated like a forbidden one, and a list is refused even though its
  // first item would be a valid user.
  it.each([
    [
      'a refusal carrying user fields',
      { Success: 1, Mesage: 'Cuenta bloqueada', RoleId: 9, token: 't' },
      'Cuenta bloqueada',
    ],
    ['Success 0', { Success: 0, Mesage: 'Usuario inactivo' }, 'Usuario inactivo'],
    ['a refusal without text', { Success: 0 }, 'No se pudo iniciar sesión'],
    ['role 5', { token: 't', RoleId: 5 }, 'Perfil no permitido'],
    ['no role', { token: 't' }, 'Perfil no permitido'],
    ['a list', [{ token: 't', RoleId: 9 }], 'No se pudo iniciar sesión'],
  ])('refuses %s and stores nothing', async (_case, reply, text) => {
    await control().refuse('login', reply);
    const { calls, logIn: slice } = await signIn('quien');
    expect(calls).toEqual([text]);
    expect(slice.user).toBeUndefined();
    expect(slice.creditsUser).toBe(0);
  });

  it('passes on the service refusal of a wrong password and the demo role the app refuses', async () => {
    expect((await signIn('conductor', 'otra')).calls).toEqual(['Usuario o contraseña incorrectos']);
    // The service accepts this user and the app then turns the role down, so the text comes from
    // the app and the received user must not reach the store.
    const auditor = await signIn('auditor');
    expect(auditor.calls).toEqual(['Perfil no permitido']);
    expect(auditor.logIn.user).toBeUndefined();
  });

  it('calls back only once the user entry is on disk, so the landing survives a reload', async () => {
    const engine = new MemoryStorage();
    const { store, persistor } = createAppStore({ engine });
    // The restore has to be finished first, so that the login below starts from a settled state.
    await persistor.restored;
    // From here on writes stay pending until `release()` runs, which opens a gap between the state
    // in memory and the state on disk for the test to look into.
    const release = engine.holdWrites();
    const calls: (string | undefined)[] = [];
    const done = store.dispatch(
      logIn({ Login: 'conductor', Password: DEMO_PASSWORD, callback: (m) => calls.push(m) }),
    );
    // Polls the store instead of awaiting `done`: the thunk is itself waiting for the held write,
    // so awaiting it here would never end.
    await waitFor(() => expect(store.getState().logIn.user).toBeDefined());
    // The user is already in memory but not on disk. A callback at this point would let the app
    // move on with a sign-in that a reload would lose.
    expect(calls).toHaveLength(0);
    expect(engine.get('root/logIn/user')).toBeUndefined();

    release();
    await done;
    expect(calls).toStrictEqual([undefined]);
    // The fallback 'null' parses to null, so a missing entry fails the matcher instead of making
    // `JSON.parse` throw.
    expect(JSON.parse(engine.get('root/logIn/user') ?? 'null')).toMatchObject({ RoleId: 9 });
    persistor.dispose();
  });

  it('hands a failed call its Spanish text', async () => {
    await control().goOffline();
    const { calls, logIn: slice } = await signIn('conductor');
    expect(calls).toEqual(['No se pudo conectar con el servidor']);
    expect(slice.user).toBeUndefined();
  });
});

describe('sendToken', () => {
  // The store has no signed-in user, so the token in the request header can only come from the
  // argument.
  const register = async (fcmToken: string, token = DRIVER_TOKEN) =>
    (await callbackOf(makeTestStore(), (callback) => sendToken({ fcmToken, token, callback })))
      .calls;

  it('registers the device token for the user of the token', async () => {
    expect(await register('fcm-123')).toEqual([undefined]);
    const [request] = await control().requests('sendToken');
    expect(request.body).toEqual({ token: 'fcm-123' });
    expect(request.headers.authorization).toBe(DRIVER_TOKEN);
    // The request body names no user, so the service must have derived the key '1009' from the
    // token in the header.
    expect((await control().getData()).pushTokens).toEqual({ '1009': 'fcm-123' });
  });

  it('gives its own text on a refusal and the failure text on a failure', async () => {
    // The service refuses an empty device token. The caller then gets the thunk's fixed text,
    // unlike the dropped connection below, which yields the general connection text.
    expect(await register('')).toEqual(['Hubo un error registrar el token de las notificaciones']);
    await control().fail('sendToken', 'drop');
    expect(await register('fcm-123')).toEqual(['No se pudo conectar con el servidor']);
  });
});

describe('logOut', () => {
  // A session with values for the reset to undo, plus a current trip that sign-out has to leave
  // alone.
  const signedIn: StateOverrides = {
    logIn: {
      user: { token: DRIVER_TOKEN, RoleId: 9 } as UserRecord,
      creditsUser: 12,
      currentPage: 'travels',
      latitude: -12.05,
      longitude: -77.04,
      hasConnection: false,
    },
    travel: { isActiveLocation: true, currentTravel: { Id: DEMO_SERVICE_ID } as TravelRecord },
  };

  function expectSignedOut(state: RootState) {
    // Compares with the slice of a new store rather than a written-out list, so a field added to
    // the slice later is covered without touching this test.
    expect(state.logIn).toEqual(makeTestStore().getState().logIn);
    expect(state.travel.isActiveLocation).toBe(false);
    // Nothing else changes.
    expect(state.travel.currentTravel).toEqual({ Id: DEMO_SERVICE_ID });
  }

  // Four outcomes of the same call with one expected result: the device is signed out whatever the
  // service says. The first arrangement does nothing and leaves the service's normal reply in
  // place.
  it.each([
    ['accepted', async () => undefined],
    ['refused', () => control().refuse('logOut', { Success: 0, Message: 'Sesión inválida' })],
    ['failed', () => control().goOffline()],
    ['unreadable', () => control().garbage('logOut')],
  ])(
    'makes the call with the token and signs the device out when it is %s',
    async (_c, arrange) => {
      await arrange();
      const store = makeTestStore(signedIn);
      // Awaited without a catch, so a rejected dispatch would fail the test: a failed call must
      // not surface as an error.
      await store.dispatch(logOut({ token: DRIVER_TOKEN }));
      expectSignedOut(store.getState());
      // The attempt is recorded even when the service is offline, so this check holds for the four
      // cases alike.
      const [request] = await control().requests('logOut');
      expect(request.headers.authorization).toBe(DRIVER_TOKEN);
      expect(request.body).toEqual({});
    },
  );

  it('signs out at once, so a user who signs in while the call is pending stays signed in', async () => {
    await control().slow('logOut', 300);
    const store = makeTestStore(signedIn);
    // Deliberately not awaited. The next line then proves that the state is reset during the
    // dispatch itself, before the slowed call can be answered.
    const leaving = store.dispatch(logOut({ token: DRIVER_TOKEN }));
    expectSignedOut(store.getState());

    await store.dispatch(logIn({ Login: 'calidad', Password: DEMO_PASSWORD, callback: () => {} }));
    // Lets the old sign-out finish after the new login. If the thunk reset the state once its
    // reply arrived, the user who has just signed in would be wiped here.
    await leaving;
    expect(store.getState().logIn.user).toMatchObject({ Username: 'calidad' });
  });
});

describe('studyPushNotifications', () => {
  const navigation = { navigate: jest.fn() };
  // The mock is shared by the tests of this block, so calls left from one test would otherwise
  // count in the next.
  beforeEach(() => navigation.navigate.mockClear());

  // The running trip and the monitored service share one id, so a refresh has both requests to
  // make. `initialService` starts at 3 to make the later change to 1 visible.
  const withService: StateOverrides = {
    logIn: { user: { token: DRIVER_TOKEN, RoleId: 9 } as UserRecord, creditsUser: 12 },
    travel: {
      currentTravel: { Id: DEMO_SERVICE_ID } as TravelRecord,
      currentTasks: [{ Id: 1 }],
      monitorRequestId: DEMO_SERVICE_ID,
      watcherId: 7,
      currentPosition: { latitude: 1, longitude: 2 },
      refreshTravel: false,
      initialService: 3,
    },
  };

  // Collects the state at each store notification, which exposes intermediate steps that the final
  // state would hide. An empty `seen` means that nothing was dispatched. The dispatch has to
  // resolve to undefined for any data passed in, malformed data included.
  async function study(data: PushData | undefined, overrides: StateOverrides = withService) {
    const store = makeTestStore(overrides);
    const before = store.getState();
    const seen: RootState[] = [];
    const stop = store.subscribe(() => seen.push(store.getState()));
    await expect(store.dispatch(studyPushNotifications(data, navigation))).resolves.toBeUndefined();
    stop();
    return { before, after: store.getState(), seen };
  }

  const body = (record: object) => ({ body: JSON.stringify(record) });

  // A missing `Credit` and a `Credit` of 0 both end as the text '00', while 31 is stored as the
  // number it is.
  it.each([
    ['CreditRefresh with Credit', body({ action: 'CreditRefresh', Credit: 31 }), 31],
    ['CreditRefresh without Credit', body({ action: 'CreditRefresh' }), '00'],
    ['CreditRefresh with Credit 0', body({ action: 'CreditRefresh', Credit: 0 }), '00'],
  ])('%s sets the balance', async (_case, data, credits) => {
    const { after } = await study(data);
    expect(after.logIn.creditsUser).toBe(credits);
  });

  it('Refresh Trips reloads the running service tasks and the monitored service', async () => {
    const { after } = await study(body({ action: 'Refresh Trips' }));
    const { services } = await control().getData();
    // The same task list lands in two places, once for the running trip and once for the monitored
    // service, because both ids point to the same demo service.
    expect(after.travel.currentTasks).toEqual(services[0].tasks);
    expect(after.travel.monitorTasks).toEqual(services[0].tasks);
    expect(after.travel.monitorTravel).toEqual(services[0].baseTravel);
    expect(after.travel.monitorRequestId).toBe(DEMO_SERVICE_ID);

    const [tasks] = await control().requests('startService');
    // The two operations take the id in different forms: `startService` as text, `trackingService`
    // as the number.
    expect(tasks.body).toEqual({ RequestId: String(DEMO_SERVICE_ID) });
    expect(tasks.headers.authorization).toBe(DRIVER_TOKEN);
    const [tracking] = await control().requests('trackingService');
    expect(tracking.body).toEqual({ RequestId: DEMO_SERVICE_ID });
  });

  // A trip without an `Id` still sends the task request, with an empty `RequestId`, whereas a null
  // `monitorRequestId` suppresses the tracking request altogether. The refusal that comes back
  // must leave the travel slice as it was.
  it('Refresh Trips asks only for the tasks without a monitored service, and ignores refusals', async () => {
    const overrides = {
      ...withService,
      travel: { ...withService.travel, currentTravel: {} as TravelRecord, monitorRequestId: null },
    };
    const { before, after } = await study(body({ action: 'Refresh Trips' }), overrides);
    expect((await control().requests('startService')).map((r) => r.body)).toEqual([
      { RequestId: '' },
    ]);
    expect(await control().requests('trackingService')).toEqual([]);
    expect(after.travel).toEqual(before.travel);
  });

  // Success alone is not enough to replace tasks. One reply has no data and the other has a row
  // without tasks, so `currentTasks` must stay `[{ Id: 1 }]` instead of being emptied during a
  // trip.
  it('Refresh Trips ignores accepted replies without a task list: the trip keeps its tasks', async () => {
    await control().refuse('startService', { Success: 1, Message: '' });
    await control().refuse('trackingService', { Success: '1', Data: [{ Id: 5 }] });
    const { before, after } = await study(body({ action: 'Refresh Trips' }));
    expect(after.travel).toEqual(before.travel);
    expect(after.travel.currentTasks).toEqual([{ Id: 1 }]);
  });

  it('Refresh Trips changes nothing when both requests fail', async () => {
    await control().goOffline();
    const { before, after } = await study(body({ action: 'Refresh Trips' }));
    expect(after).toEqual(before);
  });

  it('closeservice closes the running service in four steps and opens Travels', async () => {
    const { after, seen } = await study(body({ action: 'closeservice' }));
    // One pair per notification. `refreshTravel` goes up first, `initialService` then moves from 3
    // to 1, and `refreshTravel` comes down again. The fourth step leaves both alone and changes
    // the page, so the page switches only after the trip has been closed.
    expect(seen.map((s) => [s.travel.refreshTravel, s.travel.initialService])).toEqual([
      [true, 3],
      [true, 1],
      [false, 1],
      [false, 1],
    ]);
    expect(seen.map((s) => s.logIn.currentPage)).toEqual(['', '', '', 'travels']);
    expect(after.travel).toMatchObject({
      currentTravel: null,
      currentTasks: [],
      watcherId: null,
      currentPosition: null,
      refreshTravel: false,
      initialService: 1,
    });
    expect(navigation.navigate.mock.calls).toEqual([['Travels']]);
  });

  // Bodies that must have no effect: text that isn't JSON, JSON cut short, a record without a
  // known action, and valid JSON holding a bare string. The action name is matched with its case,
  // so 'creditrefresh' is unknown although 'CreditRefresh' works.
  it.each([
    ['a plain keyword', { body: 'initauto' }],
    ['a broken body', { body: '{"action": "CreditRefresh"' }],
    ['a body without action', body({ Credit: 5 })],
    ['an unknown action', body({ action: 'creditrefresh', Credit: 5 })],
    ['a body that is not a record', { body: '"CreditRefresh"' }],
    ['an absent body', {}],
    ['absent data', undefined],
  ])('ignores %s', async (_case, data) => {
    const { before, after, seen } = await study(data);
    expect(seen).toEqual([]);
    // Checks identity, not equality: the very same state object has to remain.
    expect(after).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await control().requests()).toEqual([]);
  });
});

describe('validateAppVersion', () => {
  const verdictFor = async (appVersion: string) => {
    const verdicts: VersionVerdict[] = [];
    const store = makeTestStore();
    await store.dispatch(validateAppVersion(appVersion, (verdict) => verdicts.push(verdict)));
    return verdicts;
  };

  // Only the number 1 counts as valid. The text '1' gives the same verdict as a refusal, and
  // neither is reported as an error.
  it.each([
    ['the number 1', { Success: 1 }, { validation: true, error: false }],
    ['the text "1"', { Success: '1' }, { validation: false, error: false }],
    ['Success 0', { Success: 0, Message: 'Actualiza' }, { validation: false, error: false }],
  ])('reads %s', async (_case, reply, verdict) => {
    await control().refuse('validateAppVersion', reply);
    expect(await verdictFor('1.0.0')).toEqual([verdict]);
  });

  it('accepts the version the service knows, and reports a failed request as such', async () => {
    expect(await verdictFor('1.0.0')).toEqual([{ validation: true, error: false }]);
    expect(await verdictFor('0.1.0')).toEqual([{ validation: false, error: false }]);
    // `validation` is false for an unknown version and for a failed request alike, so `error` is
    // what lets a caller tell the two apart.
    await control().fail('validateAppVersion', 'http500');
    expect(await verdictFor('1.0.0')).toEqual([{ validation: false, error: true }]);
  });
});

describe('recoveryPassword', () => {
  // Returns the notices published so far. The exact comparisons below count on that list being
  // empty when a test starts.
  const recover = async (Login: string) => {
    const callback = jest.fn();
    await makeTestStore().dispatch(recoveryPassword({ Login, callback }));
    return { callback, notices: fakeDevice.notices.published() };
  };

  it('shows the acceptance as a warning notice, then calls back', async () => {
    const { callback, notices } = await recover('calidad');
    // Acceptance and refusal are both notices of type 2, so the callback is the only sign of
    // success that a caller gets.
    expect(notices).toEqual([
      {
        msg: 'Te enviamos un correo con las instrucciones para recuperar tu contraseña',
        type: 2,
      },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal as a warning notice without calling back, sending the name as typed', async () => {
    const { callback, notices } = await recover('  ');
    expect(notices).toEqual([{ msg: 'El usuario ingresado no existe', type: 2 }]);
    expect(callback).not.toHaveBeenCalled();
    const [request] = await control().requests('recoveryPassword');
    // The two spaces arrive unchanged: the name is neither trimmed nor stopped before the call,
    // and judging it is left to the service.
    expect(request.body).toEqual({ Login: '  ' });
  });

  it('shows nothing when the call fails', async () => {
    await control().goOffline();
    const { callback, notices } = await recover('calidad');
    expect(notices).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
