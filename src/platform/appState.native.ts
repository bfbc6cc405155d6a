/** The app's foreground state on the phone, from React Native's app state. */
import { AppState } from 'react-native';

import type { AppStateService } from './appStateService';

export const appState = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateService;

export default appState;
