/** Jest fake of the app's foreground state: tests send the app to the background and back. */
import type { AppForegroundState, AppStateService } from '../appStateService';

let state: AppForegroundState = 'active';
const listeners = new Set<(state: AppForegroundState) => void>();

export const fakeAppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateService;

export const appStateDriver = {
  set(next: AppForegroundState): void {
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  current: () => state,
  listenerCount: () => listeners.size,
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};
