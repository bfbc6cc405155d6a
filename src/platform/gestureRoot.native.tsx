// On the phone the gesture toolkit reads touches from its own root view: the drawer's swipe
// needs it above every screen.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootService } from './gestureRootService';

export const gestureRoot = { GestureRoot: GestureHandlerRootView } satisfies GestureRootService;

export const { GestureRoot } = gestureRoot;
