/** Push notifications: permission, the device token, listeners and delivered notifications. */
import type { PushData } from '../store/models';
import { publish } from './notices';

export interface PushMessage {
  title: string | null;
  body: string | null;
  /** The message's data record; `body` holds a keyword or the JSON text of a record. */
  data: PushData;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** True when notifications are permitted, asking the user first when they are not yet. */
  requestPermission(): Promise<boolean>;
  /** The device push token, or null when the device has none to give. */
  getDeviceToken(): Promise<string | null>;
  /** A message received while the app is open; returns the function that removes the listener. */
  onReceived(listener: PushListener): () => void;
  /** A notification the user opened by a tap. */
  onOpened(listener: PushListener): () => void;
  /** Clears the app's delivered notifications from the device's notification list. */
  removeDelivered(): Promise<void>;
}

/** Shows a received message as the drop-down banner of the app, with its title and body. */
export function showPushBanner(message: PushMessage): void {
  publish({
    type: 'info',
    title: message.title ?? undefined,
    msg: message.body ?? '',
  });
}
