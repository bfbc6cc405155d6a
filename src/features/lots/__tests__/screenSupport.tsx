/** The lots screens in a stack of their own, with the real store, for the screen tests. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStore } from '../../../store';
import { renderWithStore } from '../../../testing/store';
import { screens } from '../screens';

const Stack = createNativeStackNavigator();

export const lotsNavigation = createNavigationContainerRef<ParamListBase>();

function SignIn() {
  return <Text testID="sign-in-probe">Iniciar sesión</Text>;
}

const ROUTES = {
  Menu: screens.CertifierMenuScreen,
  SackLotList: screens.SackLotListScreen,
  SackLotInfo: screens.SackLotInfoScreen,
  Sack: screens.SackScreen,
  ResamplingLotList: screens.ResamplingLotListScreen,
  ResamplingLot: screens.ResamplingLotScreen,
  ListContracts: screens.ListContractsScreen,
  Contract: screens.ContractScreen,
  Tracking: screens.TrackingScreen,
  Temperature: screens.TemperatureScreen,
  LogIn: SignIn,
} as const;

export type LotsRoute = keyof typeof ROUTES;

/**
 * Renders the stack with `first` at its bottom and, when given, `top` pushed over it (so that
 * going back from `top` lands on `first`).
 */
export async function renderLots(
  store: AppStore,
  first: LotsRoute,
  top?: { name: LotsRoute; params?: object },
) {
  const result = renderWithStore(
    <NavigationContainer ref={lotsNavigation}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {Object.entries(ROUTES).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  if (top) {
    await act(async () => {
      lotsNavigation.navigate(top.name, top.params);
    });
  }
  return result;
}

/** The name of the route in front. */
export function currentRoute(): string | undefined {
  return lotsNavigation.getCurrentRoute()?.name;
}
