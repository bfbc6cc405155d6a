// The two position cycles and the list's connectivity handler, on fake timers: when a record
// goes out, which record, how often the queues are replayed, and what the background service
// does. The web-service calls are observed (and answered) by spies; the actions behind them are
// proven over HTTP in the driver's other suites.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { fakeDevice } from '../../../../platform/testing';
import { DEFAULT_FIX } from '../../../../platform/testing/fakePosition';
import type { SystemInfo } from '../../../../platform/systemInfoService';
import { WebServiceError, webServices } from '../../../../services/webServices';
import type { AppStore } from '../../../../store';
import type { TaskRecord, TravelRecord, UserRecord } from '../../../../store/models';
import { makeTestStore, type StateOverrides } from '../../../../testing/store';
import { SET_ACTIVE_LOCATION } from '../../../../store/slices/travelActionTypes';
import { appendQueued } from '../../actions/queueStore';
import { queueMeta, queueOf } from '../../rules/queueRules';
import { queuedPosition } from '../../__tests__/support';
import { REPLAY_DELAY_MS, useDriverDuties, type DriverDutiesHandlers } from '../useDriverDuties';
import { useTripPositionCycle } from '../useTripPositionCycle';

const USER = { Id: 41, token: 'tk-41', RoleId: 9 } as UserRecord;
/**
 * The owner key that queued records of the user with Id 41 carry; it has to match USER, or the
 * queue checks below would fail.
 */
const OWNER = 'id:41';
/**
 * The tests set the system explicitly where the wait between sends depends on the platform and its
 * release.
 */
const ANDROID_14: SystemInfo = { os: 'android', release: 14, apiLevel: 34 };
const ANDROID_13: SystemInfo = { os: 'android', release: 13, apiLevel: 33 };
const ANDROID_12: SystemInfo = { os: 'android', release: 12, apiLevel: 31 };
const IOS_16: SystemInfo = { os: 'ios', release: 16, apiLevel: null };
const IOS_13: SystemInfo = { os: 'ios', release: 13, apiLevel: null };

/**
 * Builds a new error per call. Its 'network' kind stands for a call that got no connection, the
 * case in which a position is queued.
 */
const noNetwork = () => new WebServiceError('No se pudo conectar con el servidor', 'network', 't');

let sentDriver: jest.SpyInstance;
let sentTrip: jest.SpyInstance;

beforeEach(() => {
  // What the screens of the test before did when they were taken down is not this test's.
  fakeDevice.location.reset();
  // Fake timers must be in place before a component is mounted, or its waits would run on the real
  // clock and could not be advanced.
  jest.useFakeTimers();
  // By default both sends are accepted; a test that needs a failure replaces the answer of the spy
  // itself.
  sentDriver = jest.spyOn(webServices, 'sw_sendLocationDriver').mockResolvedValue({ Success: 1 });
  sentTrip = jest.spyOn(webServices, 'sw_sendLocation').mockResolvedValue({ Success: 1 });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the permission check and the thunks' awaits run. */
async function settle(ms = 0): Promise<void> {
  // Even with 0 ms the async advance lets pending promises run, which is enough for work that
  // waits on no timer. The act wrapper applies the state updates that result.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Defaults are a driver on the 'travels' page with the location switched on. The overrides are
 * merged into logIn and travel field by field, so replacing currentPage keeps the user, and
 * setting currentTravel keeps isActiveLocation.
 */
function storeWith(user: Partial<UserRecord>, overrides: StateOverrides = {}): AppStore {
  return makeTestStore({
    ...overrides,
    logIn: { user: { ...USER, ...user }, currentPage: 'travels', ...overrides.logIn },
    travel: { isActiveLocation: true, ...overrides.travel },
  });
}

/**
 * Counts the commits of the tree under the Profiler. mount sets it back to 0, so a value of 1
 * later means that nothing was drawn after the first render.
 */
let renders = 0;

/**
 * Draws nothing, so each counted render comes from the hook itself.
 */
function Duties(props: DriverDutiesHandlers) {
  useDriverDuties(props);
  return null;
}

function TripCycle() {
  useTripPositionCycle();
  return null;
}

/**
 * Settles before returning, because the watch starts only after the asynchronous permission check.
 */
async function mount(store: AppStore, ui: React.ReactElement) {
  renders = 0;
  const view = render(
    <Provider store={store}>
      <Profiler id="duties" onRender={() => (renders += 1)}>
        {ui}
      </Profiler>
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * The longitude is the same throughout, so the latitude alone tells which fix was sent.
 */
const fix = (latitude: number) => fakeDevice.position.send({ latitude, longitude: -77 });

describe('free-driving positions', () => {
  // The wait depends on the system as well as on the user's interval. On the newer releases
  // intervals of 5 and 10 s both give 15000 ms, while 40 s gives 40000; on Android 12 and iOS 13
  // intervals of 10 and 40 s both give 60000.
  it.each([
    ['Android 14, interval 10', 15000, ANDROID_14, 10],
    ['Android 14, interval 40', 40000, ANDROID_14, 40],
    ['Android 12, interval 10', 60000, ANDROID_12, 10],
    ['iOS 16, interval 5', 15000, IOS_16, 5],
    ['iOS 13, interval 40', 60000, IOS_13, 40],
  ])('%s waits %i ms and sends the fix that opened the cycle', async (_name, wait, system, s) => {
    fakeDevice.system.set(system);
    await mount(storeWith({ IntervalLocationAvailable: s }), <Duties />);

    act(() => void fix(-12.1));
    // For a wait of 15000 the second fix comes at 7500 and the check for silence at 14999. The
    // send at 15000 carries -12.1, so a fix within a running cycle neither restarts the wait nor
    // replaces the record.
    await settle(wait / 2);
    act(() => void fix(-12.2));
    await settle(wait / 2 - 1);
    expect(sentDriver).not.toHaveBeenCalled();
    await settle(1);

    expect(sentDriver).toHaveBeenCalledTimes(1);
    expect(sentDriver.mock.calls[0][0]).toMatchObject({
      latitude: '-12.1',
      RequestId: null,
      event: '31',
    });
    expect(sentDriver.mock.calls[0][1]).toBe('tk-41');
    // The next fix opens the next cycle.
    act(() => void fix(-12.3));
    await settle(wait);
    expect(sentDriver).toHaveBeenCalledTimes(2);
    expect(sentDriver.mock.calls[1][0]).toMatchObject({ latitude: '-12.3' });
    // Fixes and sends leave the list's duties undrawn.
    expect(renders).toBe(1);
  });

  it.each([
    ['with "Inactivo"', { travel: { isActiveLocation: false } }],
    ['while a trip screen is the page', { logIn: { currentPage: 'checklist' } }],
  ] as const)('sends nothing %s, though the watch runs', async (_name, overrides) => {
    await mount(storeWith({}, overrides as StateOverrides), <Duties />);
    expect(fakeDevice.position.watches()).toHaveLength(1);

    act(() => void fix(-12.1));
    // Twice the longest wait of the table above, so a cycle that had been opened would have sent
    // by now.
    await settle(120000);

    expect(sentDriver).not.toHaveBeenCalled();
  });

  it('starts no watch and sends nothing without the location permission', async () => {
    // Has to come before mount, since the permission is checked when the hook starts.
    fakeDevice.position.denyPermission();
    await mount(storeWith({}), <Duties />);
    expect(fakeDevice.position.watches()).toEqual([]);
  });
});

describe('trip positions', () => {
  const trip = { currentTravel: { Id: 25031 } as TravelRecord };

  // On the newer releases the wait is 5 s shorter than the interval: 20 s gives 15000 ms and 30 s
  // gives 25000. An interval of 5 s still waits 10000. Android 12 and iOS 13 wait 10000 and 0 with
  // an interval of 40 s.
  it.each([
    ['Android 13, interval 20', 15000, ANDROID_13, 20],
    ['Android 13, interval 5', 10000, ANDROID_13, 5],
    ['Android 12, interval 40', 10000, ANDROID_12, 40],
    ['iOS 13, interval 40', 0, IOS_13, 40],
    ['iOS 16, interval 30', 25000, IOS_16, 30],
  ])('%s waits %i ms and sends the fix that opened the cycle', async (_name, wait, system, s) => {
    fakeDevice.system.set(system);
    const store = storeWith({ IntervalLocation: s }, { travel: trip });
    await mount(store, <TripCycle />);

    act(() => void fix(-12.1));
    // With no wait there is no room for a second fix inside the cycle, so the stored position
    // stays at -12.1 in that row.
    if (wait > 0) {
      await settle(wait - 1);
      act(() => void fix(-12.2));
      expect(sentTrip).not.toHaveBeenCalled();
    }
    // Reaches the full wait, and in the row without one lets a timer of 0 ms fire.
    await settle(1);

    expect(sentTrip).toHaveBeenCalledTimes(1);
    expect(sentTrip.mock.calls[0][0]).toMatchObject({ latitude: '-12.1', RequestId: '25031' });
    // Every fix reaches the position the confirmations read.
    expect(store.getState().travel.currentPosition).toEqual({
      latitude: wait > 0 ? -12.2 : -12.1,
      longitude: -77,
    });
  });

  it('sends a record once per cycle whether its fix came from the screen or the background service', async () => {
    fakeDevice.system.set(ANDROID_13);
    await mount(storeWith({ IntervalLocation: 20 }, { travel: trip }), <TripCycle />);
    // The background service is started with the full 20 s, while the sends of the cycle wait 15
    // s.
    expect(fakeDevice.location.startOptions()).toEqual([{ intervalMs: 20000 }]);

    act(() => void fix(-12.1));
    await settle(5000);
    act(() => {
      fakeDevice.appState.set('background');
      // Arrives 5 s into the cycle opened by -12.1, so it must not be sent. The cycle ends at 15 s
      // with one send, the next delivery opens a new one, and that ends at 30 s with -12.35.
      fakeDevice.location.deliver({ ...DEFAULT_FIX, latitude: -12.25, longitude: -77 });
    });
    await settle(10000);
    expect(sentTrip).toHaveBeenCalledTimes(1);

    act(() => fakeDevice.location.deliver({ ...DEFAULT_FIX, latitude: -12.35, longitude: -77 }));
    await settle(15000);
    expect(sentTrip.mock.calls.map((call) => call[0].latitude)).toEqual(['-12.1', '-12.35']);
  });

  it('queues a trip position that cannot be sent, and re-renders nothing on a fix', async () => {
    sentTrip.mockRejectedValue(noNetwork());
    // Puts about 20 million characters of photos into the store, so the render count is checked
    // with a large offline queue present.
    const photos = Array.from({ length: 4 }, () => ({
      ...queueMeta(OWNER),
      photos: [`data:image/jpeg;base64,${'A'.repeat(5_000_000)}`],
    }));
    const store = storeWith({}, { travel: { ...trip, offlinePhotos: photos as never } });
    await mount(store, <TripCycle />);

    act(() => void fix(-12.1));
    await settle(15000);

    expect(queueOf(store.getState(), 'offlineLocation')).toEqual([
      expect.objectContaining({ latitude: '-12.1', RequestId: '25031', owner: OWNER }),
    ]);
    // The queued record names its owner but must not hold the session token.
    expect(queueOf(store.getState(), 'offlineLocation')[0]).not.toHaveProperty('token');
    // Covers the fix, the failed send and the queueing together: none of them may redraw the
    // screen.
    expect(renders).toBe(1);
  });

  it('keeps a running wait when the screen closes, and stops the watch and the service', async () => {
    fakeDevice.system.set(ANDROID_13);
    const view = await mount(storeWith({ IntervalLocation: 20 }, { travel: trip }), <TripCycle />);
    act(() => void fix(-12.1));
    // Unmounts while the 15 s wait is running. The watch and the service must stop at once, yet
    // the position already taken is still sent when the wait ends.
    view.unmount();

    expect(fakeDevice.position.watches()).toEqual([]);
    expect(fakeDevice.location.calls()).toEqual(['start', 'stop']);
    await settle(15000);
    expect(sentTrip).toHaveBeenCalledTimes(1);
  });
});

describe('the connectivity handler', () => {
  /** A store with one position of the driver queued. */
  function queuedStore(overrides: StateOverrides = {}) {
    // The overrides of travel are spread last, so a test can add a trip beside the queued position
    // or replace the queue.
    return storeWith(
      {},
      {
        ...overrides,
        travel: { offlineLocation: [queuedPosition(OWNER, 1)] as never, ...overrides.travel },
      },
    );
  }

  it('replays the queues 10 s after the first report, once however many reports come', async () => {
    const store = queuedStore();
    await mount(store, <Duties />);
    expect(store.getState().logIn.hasConnection).toBe(true);

    // The wait already began with the report received on mounting. This second report must not
    // restart it, so the replay is still due 10 s after the mount.
    act(() => fakeDevice.connectivity.goOnline());
    await settle(REPLAY_DELAY_MS - 1);
    expect(sentTrip).not.toHaveBeenCalled();
    // From here the send fails, so the position stays queued. The single call after three more
    // delays then shows that time alone starts no new replay; an empty queue would prove nothing.
    sentTrip.mockRejectedValue(noNetwork());
    await settle(1);

    expect(sentTrip).toHaveBeenCalledTimes(1);
    await settle(REPLAY_DELAY_MS * 3);
    expect(sentTrip).toHaveBeenCalledTimes(1);
  });

  it('arms the replay again when a replay found no network, and a loss alone schedules none', async () => {
    sentTrip.mockRejectedValue(noNetwork());
    const store = queuedStore();
    await mount(store, <Duties />);
    // No report is sent by the test here; the one received on mounting is what schedules this
    // first replay.
    await settle(REPLAY_DELAY_MS);
    expect(sentTrip).toHaveBeenCalledTimes(1);

    // The replay failed: the next report schedules another, and that one sends the position.
    sentTrip.mockResolvedValue({ Success: 1 });
    act(() => fakeDevice.connectivity.goOnline());
    await settle(REPLAY_DELAY_MS);
    expect(sentTrip).toHaveBeenCalledTimes(2);
    expect(queueOf(store.getState(), 'offlineLocation')).toEqual([]);

    // A replay that emptied the queues disarms; the report of a loss arms without scheduling.
    await act(() => store.dispatch(appendQueued('offlineLocation', [queuedPosition(OWNER, 2)])));
    // The handler is disarmed at this point, so this report schedules nothing. The loss that
    // follows arms it, and only the next online report leads to the third send.
    act(() => fakeDevice.connectivity.goOnline());
    act(() => fakeDevice.connectivity.goOffline());
    await settle(REPLAY_DELAY_MS * 2);
    expect(sentTrip).toHaveBeenCalledTimes(2);
    act(() => fakeDevice.connectivity.goOnline());
    await settle(REPLAY_DELAY_MS);
    expect(sentTrip).toHaveBeenCalledTimes(3);
    expect(queueOf(store.getState(), 'offlineLocation')).toEqual([]);
  });

  it('stores whether the internet is reachable', async () => {
    const store = queuedStore();
    await mount(store, <Duties />);
    act(() => fakeDevice.connectivity.goOffline());
    expect(store.getState().logIn.hasConnection).toBe(false);
    act(() => fakeDevice.connectivity.goOnline());
    expect(store.getState().logIn.hasConnection).toBe(true);
  });

  // The operator's Id may be a number or a text. A driver with Id 41 must be recognised in '41',
  // while 42 belongs to someone else.
  const tasks = (OperatorId: number | string) =>
    [{ Id: 880101, OperatorId, Status: 1 }] as unknown as TaskRecord[];
  const scheduled = [{ Id: 25040 }] as TravelRecord[];

  it.each([
    ['resumes the stored tasks of the same driver (its Id as text)', true, '41'],
    ['leaves the stored tasks of another driver', false, 42],
  ])('without connection %s', async (_name, resumed, operator) => {
    const store = storeWith(
      {},
      {
        travel: {
          currentTravel: { Id: 25031 } as TravelRecord,
          currentTasks: tasks(operator),
          ServicesLocal: scheduled,
        },
      },
    );
    const onResumed = jest.fn();
    const onLocalServices = jest.fn();
    await mount(store, <Duties onResumed={onResumed} onLocalServices={onLocalServices} />);

    act(() => fakeDevice.connectivity.goOffline());
    await settle();

    expect(onResumed).toHaveBeenCalledTimes(resumed ? 1 : 0);
    // The locally stored services are handed over in both rows; whose tasks are stored decides
    // about resuming alone.
    expect(onLocalServices).toHaveBeenCalledWith(scheduled);
    expect(sentTrip).not.toHaveBeenCalled();
  });
});

describe('the background service from the list', () => {
  it('runs while "Activo" is on, at the free-driving interval, and stops with "Inactivo"', async () => {
    fakeDevice.system.set(ANDROID_14);
    const store = storeWith({ IntervalLocationAvailable: 40 });
    await mount(store, <Duties />);
    // The 40 s come from IntervalLocationAvailable, the field for driving without a trip, and are
    // passed on in milliseconds.
    expect(fakeDevice.location.startOptions()).toEqual([{ intervalMs: 40000 }]);

    // Changes the store directly, so the hook has to react to the state and not to a press on a
    // switch.
    act(() => {
      store.dispatch({ type: SET_ACTIVE_LOCATION, payload: false });
    });
    await settle();
    expect(fakeDevice.location.calls()).toEqual(['start', 'stop']);
  });

  it('starts only once the app is in front again when it was behind', async () => {
    // Set before mounting, so the hook finds the app behind from its first run and must hold the
    // start back until the state turns active.
    fakeDevice.appState.set('background');
    await mount(storeWith({}), <Duties />);
    expect(fakeDevice.location.calls()).toEqual([]);

    act(() => fakeDevice.appState.set('active'));
    await settle();
    expect(fakeDevice.location.calls()).toEqual(['start']);
  });
});
