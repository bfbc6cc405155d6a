// The app's entry: the background task "Location", then the root view (inside the gesture
// toolkit's root view on the phone) under the registration name `Pelmora`.
//
// No gesture set-up step is needed on Android: react-native-gesture-handler 2.31 registers its two
// gesture event kinds (`onGestureHandlerEvent`, `onGestureHandlerStateChange`) as direct events
// itself when the library is loaded, and its root view manager exports them natively.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import App from './src/app/App';
import { registerBackgroundTasks } from './src/platform/backgroundLocation';
import { GestureRoot } from './src/platform/gestureRoot';

/** The registration name of the root view (the app's manifest `name`). */
export const REGISTRATION_NAME = 'Pelmora';

const styles = StyleSheet.create({ root: { flex: 1 } });

export function Root() {
  return createElement(GestureRoot, { style: styles.root }, createElement(App));
}

// Its body does nothing: the native location service does the background work.
registerBackgroundTasks();

AppRegistry.registerComponent(REGISTRATION_NAME, () => Root);
// Expo's shell and the web build start the component registered as "main".
registerRootComponent(Root);
