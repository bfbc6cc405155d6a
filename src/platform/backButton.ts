/** The hardware back button, on React Native's back handler (which never fires off Android). */
import { BackHandler } from 'react-native';

import type { BackButtonService } from './backButtonService';

export const backButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonService;

export default backButton;
