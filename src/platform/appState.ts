/** The app's foreground state, from React Native's `AppState` (react-native-web follows the page). */
import { AppState } from 'react-native';

import type { AppForegroundState, AppStateService } from './appStateService';

export const appState = {
  current() {
    return (AppState.currentState ?? 'unknown') as AppForegroundState;
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppForegroundState),
    );
    return () => subscription.remove();
  },
} satisfies AppStateService;

export default appState;
