/** Whether the app is in front of the user: "active", or "background" / "inactive". */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  current(): AppStateStatus;
  /** Calls the listener on every change of state; returns the function that stops it. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
