/**
 * The app's foreground state in the browser: "active" while the page is visible, "background"
 * while its tab is hidden or the window minimised.
 */
import type { AppStateService, AppStateStatus } from './appStateService';

function stateNow(): AppStateStatus {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  current: stateNow,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let last = stateNow();
    const onChange = () => {
      const next = stateNow();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;

export default appState;
