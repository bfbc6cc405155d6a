/** Jest fake of push notifications: tests deliver and open messages and set the token. */
import type { PushData } from '../../store/models';
import type { PushListener, PushMessage, PushService } from '../pushService';

let permitted = true;
let answer = true;
let asked = 0;
let token: string | null = 'token-de-dispositivo-prueba';
let removed = 0;
const received = new Set<PushListener>();
const opened = new Set<PushListener>();

export const fakePushService = {
  async requestPermission() {
    if (!permitted) {
      asked += 1;
      permitted = answer;
    }
    return permitted;
  },
  async getDeviceToken() {
    return token;
  },
  onReceived(listener) {
    received.add(listener);
    return () => {
      received.delete(listener);
    };
  },
  onOpened(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  async removeDelivered() {
    removed += 1;
  },
} satisfies PushService;

export interface PushInput {
  title?: string | null;
  body?: string | null;
  data?: PushData;
}

function message(input: PushInput): PushMessage {
  return { title: input.title ?? null, body: input.body ?? null, data: input.data ?? {} };
}

export const pushDriver = {
  /** A message received while the app is open. */
  deliver(input: PushInput): void {
    const pushed = message(input);
    for (const listener of [...received]) listener(pushed);
  },
  /** A notification the user opened. */
  open(input: PushInput): void {
    const pushed = message(input);
    for (const listener of [...opened]) listener(pushed);
  },
  /** Whether notifications are permitted now, and what the user answers when asked. */
  setPermission(granted: boolean, onAsk = true): void {
    permitted = granted;
    answer = onAsk;
  },
  permissionRequests: () => asked,
  setToken(next: string | null): void {
    token = next;
  },
  /** How many times the delivered notifications were cleared. */
  removedDelivered: () => removed,
  listenerCount: () => ({ received: received.size, opened: opened.size }),
  reset(): void {
    permitted = true;
    answer = true;
    asked = 0;
    token = 'token-de-dispositivo-prueba';
    removed = 0;
    received.clear();
    opened.clear();
  },
};
