import type { ForegroundLifecycle } from './storageService';

/**
 * In the browser the page leaves the foreground when it is hidden (tab switch, phone locked)
 * and when it is unloaded or put into the back-forward cache. Outside a browser nothing fires.
 */
export const foregroundLifecycle = {
  onLeaveForeground(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
} satisfies ForegroundLifecycle;
