/** Jest fake of the connectivity monitor: tests drop and restore the connection. */
import type {
  ConnectivityListener,
  ConnectivityService,
  ConnectivityState,
} from '../connectivityService';

const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true };
const OFFLINE: ConnectivityState = { isConnected: false, isInternetReachable: false };

let state: ConnectivityState = ONLINE;
const listeners = new Set<ConnectivityListener>();

export const fakeConnectivityService = {
  async fetch() {
    return state;
  },
  subscribe(listener) {
    listeners.add(listener);
    listener(state);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityService;

function report(next: ConnectivityState): void {
  state = next;
  for (const listener of [...listeners]) listener(state);
}

export const connectivityDriver = {
  goOffline: () => report(OFFLINE),
  goOnline: () => report(ONLINE),
  /** Any report, e.g. connected with no reachability answer yet. */
  report,
  state: () => state,
  listenerCount: () => listeners.size,
  reset(): void {
    state = ONLINE;
    listeners.clear();
  },
};
