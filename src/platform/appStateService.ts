/** The app's foreground state. */
export type AppForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  /** The state now. */
  current(): AppForegroundState;
  /** Reports every change; returns the function that stops it. */
  subscribe(listener: (state: AppForegroundState) => void): () => void;
}
