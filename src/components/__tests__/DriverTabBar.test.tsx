import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text } from 'react-native';

import type { UserRecord } from '../../store/models';
import { makeTestStore, renderWithStore } from '../../testing/store';
import { AppTheme } from '../AppTheme';
import { DriverTabBar } from '../DriverTabBar';
import { isDriverTabShown } from '../tabBarRules';

// The library's own jest mock is TypeScript that the jest transform skips; this mirrors it.
jest.mock('react-native-safe-area-context', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  const metrics = {
    frame: { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return {
    ...actual,
    initialWindowMetrics: metrics,
    useSafeAreaInsets: () => metrics.insets,
    useSafeAreaFrame: () => metrics.frame,
    SafeAreaProvider: ({ children }: { children?: React.ReactNode }) =>
      createElement(
        actual.SafeAreaFrameContext.Provider,
        { value: metrics.frame },
        createElement(actual.SafeAreaInsetsContext.Provider, { value: metrics.insets }, children),
      ),
  };
});

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TravelsPage() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <>
      <Text>Página servicios</Text>
      <Button title="Abrir clientes" onPress={() => navigation.navigate('Clients')} />
    </>
  );
}

function ChecklistPage() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Button title="Abrir formularios" onPress={() => navigation.navigate('Forms')} />;
}

const FormsPage = () => <Text>Página formularios</Text>;
const PlannerPage = () => <Text>Página planificador</Text>;
const ClientsPage = () => <Text>Página clientes</Text>;

function ChecklistStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChecklistHome" component={ChecklistPage} />
      <Stack.Screen name="Forms" component={FormsPage} />
    </Stack.Navigator>
  );
}

function renderDriverTabs(user?: Partial<UserRecord>, { hideBarOnTravels = false } = {}) {
  const store = makeTestStore({
    logIn: { user: user ? ({ token: 't', RoleId: 9, ...user } as UserRecord) : undefined },
  });
  return renderWithStore(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <DriverTabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen
          name="Travels"
          component={TravelsPage}
          options={hideBarOnTravels ? { tabBarStyle: { display: 'none' } } : undefined}
        />
        <Tab.Screen name="Checklist" component={ChecklistStack} />
        <Tab.Screen name="Planificator" component={PlannerPage} />
        <Tab.Screen name="Clients" component={ClientsPage} />
      </Tab.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const itemTitles = () => screen.getAllByRole('button', { name: /^(?!Abrir)/ }).map(titleOf);
const titleOf = (item: { props: { accessibilityLabel?: string } }) => item.props.accessibilityLabel;

describe('isDriverTabShown', () => {
  it.each`
    label                | planning     | shown
    ${'the number 1'}    | ${1}         | ${true}
    ${'0'}               | ${0}         | ${false}
    ${'the text "1"'}    | ${'1'}       | ${false}
    ${'a missing field'} | ${undefined} | ${false}
  `('IsShowPlanning as $label: planning tabs shown $shown', ({ planning, shown }) => {
    const user = { IsShowPlanning: planning };
    expect(isDriverTabShown('Planificator', user)).toBe(shown);
    expect(isDriverTabShown('Clients', user)).toBe(shown);
    expect(isDriverTabShown('Travels', user)).toBe(true);
    expect(isDriverTabShown('Checklist', user)).toBe(true);
  });

  it('hides the planning tabs without a signed-in user', () => {
    expect(isDriverTabShown('Planificator', undefined)).toBe(false);
    expect(isDriverTabShown('Travels', undefined)).toBe(true);
  });
});

describe('DriverTabBar', () => {
  it('draws four items, in the order of the tab set, when planning is enabled', () => {
    renderDriverTabs({ IsShowPlanning: 1 });
    expect(itemTitles()).toEqual(['Servicios', 'Checklist', 'Planificador', 'Clientes']);
  });

  it.each([[{ IsShowPlanning: 0 }], [{ IsShowPlanning: '1' as unknown as number }], [{}]])(
    'draws only "Servicios" and "Checklist" for %p, while the planning tabs can still be opened',
    async (fields) => {
      renderDriverTabs(fields);
      expect(itemTitles()).toEqual(['Servicios', 'Checklist']);
      fireEvent.press(screen.getByText('Abrir clientes'));
      expect(await screen.findByText('Página clientes')).toBeTruthy();
    },
  );

  it('marks the selected item and opens another tab by its route name', async () => {
    renderDriverTabs({ IsShowPlanning: 1 });
    const travels = screen.getByTestId('driver-tab-Travels');
    expect(travels.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('driver-tab-Planificator').props.accessibilityState).toMatchObject({
      selected: false,
    });
    const indicator = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`driver-tab-indicator-${name}`).props.style)
        .backgroundColor;
    expect(indicator('Travels')).toBe(AppTheme.lightBlue);
    expect(indicator('Planificator')).toBe('transparent');

    fireEvent.press(screen.getByTestId('driver-tab-Planificator'));
    expect(await screen.findByText('Página planificador')).toBeTruthy();
    expect(screen.getByTestId('driver-tab-Planificator').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(indicator('Planificator')).toBe(AppTheme.lightBlue);
    expect(indicator('Travels')).toBe('transparent');
  });

  it('leaves the selected tab as it is when its item is pressed again', async () => {
    renderDriverTabs({ IsShowPlanning: 0 });
    fireEvent.press(screen.getByTestId('driver-tab-Checklist'));
    fireEvent.press(await screen.findByText('Abrir formularios'));
    expect(await screen.findByText('Página formularios')).toBeTruthy();

    fireEvent.press(screen.getByTestId('driver-tab-Checklist'));
    // A stack pops to its top one frame after a tab press; give it that frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Página formularios')).toBeTruthy();
    expect(screen.queryByText('Abrir formularios')).toBeNull();
  });

  it('hides with the bar style of the focused tab', async () => {
    renderDriverTabs({ IsShowPlanning: 1 }, { hideBarOnTravels: true });
    const bar = () => screen.getByTestId('driver-tab-bar', { includeHiddenElements: true });
    expect(bar()).not.toBeVisible();
    fireEvent.press(screen.getByText('Abrir clientes'));
    await screen.findByText('Página clientes');
    expect(bar()).toBeVisible();
  });
});
