/**
 * The background location service on Android: expo-location's background updates with a
 * foreground service, whose notification keeps the app's process (and with it the JS timers of
 * the driver's screens) alive while the app is not in front. The task hands every fix to the
 * listeners of `onFix`; with no listener (the app's screens are gone) it drops them.
 *
 * Android refuses to start a foreground service once the app has left the foreground, so
 * `startService` starts it only while the app is active and answers whether it runs.
 */
import * as ExpoLocation from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { AppTheme } from '../components/AppTheme';
import {
  createFixListeners,
  LOCATION_TASK_NAME,
  type BackgroundLocationModule,
  type LocationHandle,
} from './backgroundLocationService';
import { fixOfReading } from './positionService';

export { LOCATION_TASK_NAME };

export const SERVICE_NOTIFICATION = {
  notificationTitle: 'Brontiva',
  notificationBody: 'Compartiendo tu ubicación durante el servicio.',
  notificationColor: AppTheme.lightBlue,
  killServiceOnDestroy: true,
};

const fixes = createFixListeners();

interface LocationTaskData {
  locations?: ExpoLocation.LocationObject[];
}

export function registerBackgroundTasks(): void {
  if (TaskManager.isTaskDefined(LOCATION_TASK_NAME)) return;
  TaskManager.defineTask<LocationTaskData>(LOCATION_TASK_NAME, async ({ data, error }) => {
    if (error || !data?.locations) return;
    for (const location of data.locations) fixes.deliver(fixOfReading(location));
  });
}

export const Location: LocationHandle = {
  async startService(options = {}) {
    if (Platform.OS !== 'android') return false;
    try {
      if (await ExpoLocation.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME)) return true;
      // From the background Android throws; the caller tries again when the app is in front.
      if (AppState.currentState !== 'active') return false;
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      if (!permission.granted) return false;
      await ExpoLocation.startLocationUpdatesAsync(LOCATION_TASK_NAME, {
        accuracy: ExpoLocation.Accuracy.High,
        distanceInterval: 0,
        timeInterval: options.intervalMs || undefined,
        foregroundService: SERVICE_NOTIFICATION,
      });
      return true;
    } catch {
      // The service is best effort: the driver's screens go on without it.
      return false;
    }
  },

  async stopService() {
    if (Platform.OS !== 'android') return;
    try {
      if (await ExpoLocation.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME)) {
        await ExpoLocation.stopLocationUpdatesAsync(LOCATION_TASK_NAME);
      }
    } catch {
      // Nothing to stop.
    }
  },

  onFix: fixes.add,
};

export default { Location, registerBackgroundTasks } satisfies BackgroundLocationModule;
