/** The connectivity monitor. The app's notion of "online" is that the internet is reachable. */

export interface ConnectivityState {
  /** A network is connected; null while unknown. */
  isConnected: boolean | null;
  /** The web service can be reached over it; null while the check has no answer yet. */
  isInternetReachable: boolean | null;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityService {
  /** The current state. */
  fetch(): Promise<ConnectivityState>;
  /** Reports the current state and then every change; returns the function that stops it. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** Only a definite "reachable" counts as online; no answer counts as offline. */
export function isOnline(state: ConnectivityState): boolean {
  return state.isInternetReachable === true;
}
