/**
 * The background location service on Android: expo-location's background updates with a
 * foreground service, whose notification keeps the app's process (and with it the JS timers of
 * the trip screens) alive while the app is not in front. The task body does no work of its own.
 */
import * as ExpoLocation from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { AppTheme } from '../components/AppTheme';
import {
  LOCATION_TASK_NAME,
  type BackgroundLocationModule,
  type LocationHandle,
} from './backgroundLocationService';

export { LOCATION_TASK_NAME };

export const SERVICE_NOTIFICATION = {
  notificationTitle: 'Brontiva',
  notificationBody: 'Compartiendo tu ubicación durante el servicio.',
  notificationColor: AppTheme.lightBlue,
  killServiceOnDestroy: true,
};

export function registerBackgroundTasks(): void {
  if (TaskManager.isTaskDefined(LOCATION_TASK_NAME)) return;
  TaskManager.defineTask(LOCATION_TASK_NAME, async () => {});
}

export const Location = {
  async startService() {
    if (Platform.OS !== 'android') return;
    try {
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      if (!permission.granted) return;
      await ExpoLocation.startLocationUpdatesAsync(LOCATION_TASK_NAME, {
        accuracy: ExpoLocation.Accuracy.High,
        distanceInterval: 0,
        foregroundService: SERVICE_NOTIFICATION,
      });
    } catch {
      // The service is best effort: the trip screens go on without it.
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
} satisfies LocationHandle;

export default { Location, registerBackgroundTasks } satisfies BackgroundLocationModule;
