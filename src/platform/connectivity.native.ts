/** Connectivity on the phone, on NetInfo. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '../services/settings';
import type { ConnectivityService, ConnectivityState } from './connectivityService';

let configured = false;

/**
 * Reachability is checked against the app's own web service, never an outside address: any HTTP
 * answer from it means it can be reached. Without a configured address the system's own check
 * stands.
 */
function configure(): void {
  if (configured) return;
  configured = true;
  if (!settings.baseUrl) return;
  NetInfo.configure({
    reachabilityUrl: settings.baseUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response: Response) => response.status > 0,
    useNativeReachability: false,
  });
}

function toState(state: NetInfoState): ConnectivityState {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

export const connectivity = {
  async fetch() {
    configure();
    return toState(await NetInfo.fetch());
  },

  subscribe(listener) {
    configure();
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
} satisfies ConnectivityService;

export default connectivity;
