// The real phone module, with the libraries under it mocked and the system switched per test.
import * as ExpoLocation from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type * as BackgroundLocation from '../backgroundLocation.native';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));

const { Location, registerBackgroundTasks } = jest.requireActual<typeof BackgroundLocation>(
  '../backgroundLocation.native',
);
const location = jest.mocked(ExpoLocation);
const tasks = jest.mocked(TaskManager);

function runOn(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Location handle', () => {
  it('on Android starts background updates of the task "Location" with a Spanish notice', async () => {
    runOn('android');

    await Location.startService();

    expect(location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    const [task, options] = location.startLocationUpdatesAsync.mock.calls[0];
    expect(task).toBe('Location');
    expect(options?.foregroundService?.notificationBody).toMatch(/ubicación/);

    await Location.stopService();
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledWith('Location');
  });

  it.each(['ios', 'web'] as const)('does nothing on %s', async (os) => {
    runOn(os);

    await Location.startService();
    await Location.stopService();

    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(location.stopLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('on Android starts nothing without the location permission', async () => {
    runOn('android');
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

    await expect(Location.startService()).resolves.toBeUndefined();
    await expect(Location.stopService()).resolves.toBeUndefined();
  });

  it('stops nothing that was not started', async () => {
    runOn('android');
    location.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(false);

    await Location.stopService();

    expect(location.stopLocationUpdatesAsync).not.toHaveBeenCalled();
  });
});

describe('registerBackgroundTasks', () => {
  it('defines the task "Location" with a body that completes at once', async () => {
    registerBackgroundTasks();

    expect(tasks.defineTask).toHaveBeenCalledTimes(1);
    const [name, body] = tasks.defineTask.mock.calls[0];
    expect(name).toBe('Location');
    await expect(
      body({ data: {}, error: null, executionInfo: {} as never }),
    ).resolves.toBeUndefined();
  });

  it('defines it only once', () => {
    tasks.isTaskDefined.mockReturnValueOnce(true);
    registerBackgroundTasks();
    expect(tasks.defineTask).not.toHaveBeenCalled();
  });
});
