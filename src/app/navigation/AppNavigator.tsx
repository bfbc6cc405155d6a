// The app's navigation container around the route tree. There is no linking configuration: a web
// address never opens a route past start-up.
import { NavigationContainer } from '@react-navigation/native';

import { ignoreUnhandledAction, navigationRef } from '../../navigation/handle';
import { RootNavigator } from './RootNavigator';

export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onUnhandledAction={ignoreUnhandledAction}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

export default AppNavigation;
