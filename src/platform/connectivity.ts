/**
 * Connectivity in the browser: it follows `navigator.onLine` and its `online` and `offline`
 * events, without requests of its own.
 */
import type { ConnectivityService, ConnectivityState } from './connectivityService';

function current(): ConnectivityState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { isConnected: online, isInternetReachable: online };
}

export const connectivity = {
  async fetch() {
    return current();
  },

  subscribe(listener) {
    if (typeof window === 'undefined') {
      listener(current());
      return () => {};
    }
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityService;

export default connectivity;
