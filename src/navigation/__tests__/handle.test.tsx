import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  DrawerContentScope,
  useAppNavigation,
  useFocusListener,
  type AppNavigation,
  type NavigationLike,
} from '../handle';

// Navigators of the test's own, outside the app's route tree: the handle falls back on React
// Navigation's lookup there, still returning to a route already in the stack. Their routes
// borrow names of the tree, so the handle's typed names and parameters apply.
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

type ProbeRoutes = 'Contract' | 'Transport';

const handles: Record<string, AppNavigation<ProbeRoutes>> = {};
const events: string[] = [];

function Probe({ name }: { name: string }) {
  const navigation = useAppNavigation<ProbeRoutes>();
  useEffect(() => {
    handles[name] = navigation;
  }, [name, navigation]);
  useFocusListener('focus', () => events.push(`${name}:focus`));
  useFocusListener('willFocus', () => events.push(`${name}:willFocus`));
  useFocusListener('willBlur', () => events.push(`${name}:willBlur`));
  return (
    <Text testID={`probe-${name}`}>
      {JSON.stringify({
        contract: navigation.getParam('Contract', 'sin contrato'),
        id: navigation.getParam('Id', -1),
        module: navigation.getParam('module', -1),
      })}
    </Text>
  );
}

const First = () => <Probe name="First" />;
const Second = () => <Probe name="Second" />;
const Third = () => <Probe name="Third" />;

function DrawerScreens() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => (
        <DrawerContentScope navigation={props.navigation as unknown as NavigationLike}>
          <Probe name="Content" />
        </DrawerContentScope>
      )}
    >
      <Drawer.Screen name="Monitor" component={Third} />
    </Drawer.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderFixture() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Contract" component={First} />
        <Stack.Screen name="Transport" component={Second} />
        <Stack.Screen name="MonitorBase" component={DrawerScreens} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  events.length = 0;
});

describe('the navigation handle', () => {
  it('reads parameters with a default for those the route was not given', async () => {
    renderFixture();
    expect(JSON.parse(screen.getByTestId('probe-First').props.children)).toEqual({
      contract: 'sin contrato',
      id: -1,
      module: -1,
    });
    // A parameter given as 0 is read as given, not replaced by the default.
    act(() => handles.First.navigate('Transport', { module: 0 }));
    expect(JSON.parse((await screen.findByTestId('probe-Second')).props.children)).toEqual({
      contract: 'sin contrato',
      id: -1,
      module: 0,
    });
  });

  it('raises focus on coming to the front and willBlur on leaving it', async () => {
    renderFixture();
    await screen.findByTestId('probe-First');
    expect(events).toEqual(['First:focus', 'First:willFocus']);

    events.length = 0;
    act(() => handles.First.navigate('Transport'));
    await screen.findByTestId('probe-Second');
    expect(events).toEqual(['First:willBlur', 'Second:focus', 'Second:willFocus']);

    events.length = 0;
    act(() => handles.Second.goBack());
    expect(events).toEqual(['Second:willBlur', 'First:focus', 'First:willFocus']);
  });

  it('returns to a route already in the stack instead of stacking a copy', async () => {
    renderFixture();
    act(() => handles.First.navigate('Transport'));
    await screen.findByTestId('probe-Second');
    act(() => handles.Second.navigate('Contract', { Contract: 'B', Id: 0 }));
    const stack = ref.getRootState()?.routes;
    expect(stack?.map((r) => r.name)).toEqual(['Contract']);
    expect(stack?.[0]?.params).toEqual({ Contract: 'B', Id: 0 });
  });

  it('switches the outermost navigator to one fresh route', async () => {
    renderFixture();
    act(() => handles.First.navigate('MonitorBase'));
    await screen.findByTestId('probe-Third');
    act(() => handles.Third.switchRoot('Transport', { module: 3 }));
    expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Transport', { module: 3 }],
    ]);
    // A root the outermost navigator does not hold changes nothing.
    act(() => handles.Second.switchRoot('Garita'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Transport']);
  });

  it('closes the drawer around the screen or its content, and does nothing outside one', async () => {
    renderFixture();
    act(() => handles.First.closeDrawer());
    act(() => handles.First.navigate('MonitorBase'));
    await screen.findByTestId('probe-Third');
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    const drawerState = () => ref.getRootState()?.routes[1]?.state;
    expect(drawerState()?.history).toContainEqual({ type: 'drawer', status: 'open' });

    act(() => handles.Third.closeDrawer());
    expect(drawerState()?.history).not.toContainEqual({ type: 'drawer', status: 'open' });

    // The drawer's content is no route; it acts through the drawer it sits in.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    act(() => handles.Content.closeDrawer());
    expect(drawerState()?.history).not.toContainEqual({ type: 'drawer', status: 'open' });
  });
});

// Checked by the type check, never called: names and parameters are those of the route tree.
export function typedRoutes(navigation: AppNavigation<'Contract'>): number {
  // @ts-expect-error a name the route tree does not hold
  navigation.navigate('Nowhere');
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('Contract', { lote: 'L-1' });
  // @ts-expect-error a parameter of a route the screen is not mounted at
  navigation.getParam('module', 0);
  navigation.navigate('Temperature', { id: 4, lote: 'L-4' });
  return navigation.getParam('Id', 0);
}
