/** The hardware back button on React Native's back handler (iOS has none, so it never fires). */
import { BackHandler } from 'react-native';

import type { BackButtonService } from './backButtonService';

export const backButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonService;

export default backButton;
