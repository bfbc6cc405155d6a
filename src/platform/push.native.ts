/** Push notifications on the phone, on expo-notifications and the device's own push token. */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushData } from '../store/models';
import type { PushMessage, PushService } from './pushService';

let handlerSet = false;

/**
 * A message that arrives while the app is open is not drawn by the system: the open screen shows
 * it as the app's own banner, and it stays in the notification list.
 */
function ensureForegroundHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  let data = (content.data ?? {}) as PushData;
  // Data-only messages on Android carry their record on the remote message.
  if (Object.keys(data).length === 0 && trigger && 'remoteMessage' in trigger) {
    data = (trigger.remoteMessage?.data ?? {}) as PushData;
  }
  return { title: content.title ?? null, body: content.body ?? null, data };
}

export const push = {
  async requestPermission() {
    ensureForegroundHandler();
    try {
      if (Platform.OS === 'android') {
        // Android asks for the permission only once a channel exists.
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Notificaciones',
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },

  onReceived(listener) {
    ensureForegroundHandler();
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },

  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    // A tap that launched the app came before any screen listened: hand it over once.
    try {
      const launching = Notifications.getLastNotificationResponse();
      if (launching) {
        Notifications.clearLastNotificationResponse();
        listener(toMessage(launching.notification));
      }
    } catch {
      // No launching tap to hand over.
    }
    return () => subscription.remove();
  },

  async removeDelivered() {
    try {
      await Notifications.dismissAllNotificationsAsync();
    } catch {
      // Nothing delivered to clear.
    }
  },
} satisfies PushService;

export default push;
