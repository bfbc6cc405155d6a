// The real phone module, with the libraries under it mocked and the system switched per test.
import * as ExpoLocation from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import type * as BackgroundLocation from '../backgroundLocation.native';

// The defaults describe a phone with permission granted and no updates running. A test overrides
// just the answer it cares about, with a value that lasts for one call.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));
// False by default, so `registerBackgroundTasks` goes on to call `defineTask`.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));

/**
 * `requireActual` bypasses any mock of this path, while the module's own imports still receive the
 * mocks above.
 */
const { Location, registerBackgroundTasks } = jest.requireActual<typeof BackgroundLocation>(
  '../backgroundLocation.native',
);
const location = jest.mocked(ExpoLocation);
const tasks = jest.mocked(TaskManager);

/**
 * Call this before using the handle. `restoreAllMocks` undoes the `Platform.OS` replacement, but
 * not the `currentState` property, which keeps its value until the next call.
 */
function runOn(os: typeof Platform.OS, state: string = 'active') {
  jest.replaceProperty(Platform, 'OS', os);
  // The library's mock holds a function here; the app reads the state text.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

// Restoring puts the platform back; clearing empties the recorded calls, so counts and
// `mock.calls[0]` refer to the current test alone.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Location handle', () => {
  it('on Android starts background updates of the task "Location" with a Spanish notice', async () => {
    runOn('android');

    await expect(Location.startService({ intervalMs: 20000 })).resolves.toBe(true);

    expect(location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    const [task, options] = location.startLocationUpdatesAsync.mock.calls[0];
    expect(task).toBe('Location');
    expect(options?.timeInterval).toBe(20000);
    expect(options?.foregroundService?.notificationBody).toMatch(/ubicación/);

    // With updates reported as running, a second start still resolves to true but must not start
    // them again, so the count stays at 1.
    location.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    await expect(Location.startService()).resolves.toBe(true);
    expect(location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);

    // The previous one-time answer is used up, and the default of false would make the stop do
    // nothing.
    location.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    await Location.stopService();
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledWith('Location');
  });

  it.each(['ios', 'web'] as const)('does nothing on %s', async (os) => {
    runOn(os);

    await Location.startService();
    await Location.stopService();

    // Not even the permission is queried, so the platform check has to come before it.
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(location.stopLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('on Android starts nothing without the location permission', async () => {
    runOn('android');
    // The cast allows a response with just `granted`, the field this case varies.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as Awaited<ReturnType<typeof ExpoLocation.getForegroundPermissionsAsync>>);

    await Location.startService();

    expect(location.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('never rejects when the system refuses to start or stop the service', async () => {
    runOn('android');
    location.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('not allowed'));
    location.hasStartedLocationUpdatesAsync.mockRejectedValueOnce(new Error('no task'));

    await expect(Location.startService()).resolves.toBe(false);
    await expect(Location.stopService()).resolves.toBeUndefined();
  });

  it('on Android starts nothing once the app has left the foreground', async () => {
    // Permission keeps its granted default, which leaves the app state as the reason for the
    // refusal.
    runOn('android', 'background');

    await expect(Location.startService()).resolves.toBe(false);

    expect(location.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('stops nothing that was not started', async () => {
    runOn('android');

    await Location.stopService();

    expect(location.stopLocationUpdatesAsync).not.toHaveBeenCalled();
  });
});

describe('registerBackgroundTasks', () => {
  it('defines the task "Location", whose body hands each fix to the listeners', async () => {
    registerBackgroundTasks();

    expect(tasks.defineTask).toHaveBeenCalledTimes(1);
    // Takes the registered body out of the mock so the test can call it as the system would.
    const [name, body] = tasks.defineTask.mock.calls[0];
    expect(name).toBe('Location');
    const received: number[] = [];
    const stop = Location.onFix((fix) => received.push(fix.latitude));
    // Builds a raw position with nested `coords`, whereas listeners receive a fix with `latitude`
    // at the top level. It shadows the outer `location` mock within this test.
    const location = (latitude: number) => ({
      timestamp: 1,
      coords: { latitude, longitude: -77, altitude: null, speed: null, accuracy: 5, heading: 0 },
    });
    await expect(
      body({
        data: { locations: [location(-12), location(-13)] },
        error: null,
        executionInfo: {} as never,
      }),
    ).resolves.toBeUndefined();
    // A delivery without `locations` must neither throw nor reach the listener.
    await body({ data: {}, error: null, executionInfo: {} as never });
    stop();
    await body({ data: { locations: [location(-14)] }, error: null, executionInfo: {} as never });

    // Both fixes of the first batch arrive in order; -14 is missing because `stop` had already
    // removed the listener.
    expect(received).toEqual([-12, -13]);
  });

  it('defines it only once', () => {
    // Simulates a task that is already defined, in which case registration must leave it alone.
    tasks.isTaskDefined.mockReturnValueOnce(true);
    registerBackgroundTasks();
    expect(tasks.defineTask).not.toHaveBeenCalled();
  });
});
