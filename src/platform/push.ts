/**
 * Push notifications in the browser: there is no push channel for the web build, so there is no
 * token and no message ever arrives. The permission is only read, never asked for, since nothing
 * would use it.
 */
import type { PushListener, PushService } from './pushService';

export const push = {
  async requestPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },

  async getDeviceToken() {
    return null;
  },

  onReceived(_listener: PushListener) {
    return () => {};
  },

  onOpened(_listener: PushListener) {
    return () => {};
  },

  async removeDelivered() {},
} satisfies PushService;

export default push;
