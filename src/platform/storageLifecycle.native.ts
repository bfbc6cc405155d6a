import { AppState, type AppStateStatus } from 'react-native';

import type { ForegroundLifecycle } from './storageService';

/** On the phone the app leaves the foreground when its state turns from active. */
export const foregroundLifecycle = {
  onLeaveForeground(listener) {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'background' || status === 'inactive') listener();
    });
    return () => subscription.remove();
  },
} satisfies ForegroundLifecycle;
