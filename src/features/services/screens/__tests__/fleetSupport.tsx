/** The fleet stack as the app mounts it, around a store signed in as a demo user. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppStore } from '../../../../store';
import { renderWithStore } from '../../../../testing/store';

const Stack = createNativeStackNavigator();

/** Renders a stack holding `screens`, the first one shown; returns the store with the result. */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType>,
  initialParams?: object,
) {
  const names = Object.keys(screens);
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={index === 0 ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
