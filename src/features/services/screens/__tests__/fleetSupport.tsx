/** A stack of screens as the app mounts them, around a store signed in as a demo user. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppStore } from '../../../../store';
import { renderWithStore } from '../../../../testing/store';

const Stack = createNativeStackNavigator();

/**
 * Renders a stack holding `screens`. The first one is shown, with `params`; with `under`, the
 * first is shown over the screen of that name, so that going back lands there.
 */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType>,
  params?: object,
  under?: string,
) {
  const [first] = Object.keys(screens);
  const routes = under ? [{ name: under }, { name: first, params }] : [{ name: first, params }];
  return renderWithStore(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
