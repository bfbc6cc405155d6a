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
import type { RootRouteName } from '../routeTree';

// Navigators of the test's own, outside the app's route tree: the handle falls back on React
// Navigation's lookup there, still returning to a route already in the stack.
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const handles: Record<string, AppNavigation> = {};
const events: string[] = [];

function Probe({ name }: { name: string }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    handles[name] = navigation;
  }, [name, navigation]);
  useFocusListener('focus', () => events.push(`${name}:focus`));
  useFocusListener('willFocus', () => events.push(`${name}:willFocus`));
  useFocusListener('willBlur', () => events.push(`${name}:willBlur`));
  return (
    <Text testID={`probe-${name}`}>
      {JSON.stringify({
        code: navigation.getParam('code', 'sin código'),
        count: navigation.getParam('count', 0),
        note: navigation.getParam('note', 'sin nota'),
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
      <Drawer.Screen name="Third" component={Third} />
    </Drawer.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderFixture() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Side" component={DrawerScreens} />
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
      code: 'sin código',
      count: 0,
      note: 'sin nota',
    });
    act(() => handles.First.navigate('Second', { code: 'A-1', count: 0, note: null }));
    expect(JSON.parse((await screen.findByTestId('probe-Second')).props.children)).toEqual({
      code: 'A-1',
      count: 0,
      note: null,
    });
  });

  it('raises focus on coming to the front and willBlur on leaving it', async () => {
    renderFixture();
    await screen.findByTestId('probe-First');
    expect(events).toEqual(['First:focus', 'First:willFocus']);

    events.length = 0;
    act(() => handles.First.navigate('Second'));
    await screen.findByTestId('probe-Second');
    expect(events).toEqual(['First:willBlur', 'Second:focus', 'Second:willFocus']);

    events.length = 0;
    act(() => handles.Second.goBack());
    expect(events).toEqual(['Second:willBlur', 'First:focus', 'First:willFocus']);
  });

  it('returns to a route already in the stack instead of stacking a copy', async () => {
    renderFixture();
    act(() => handles.First.navigate('Second'));
    await screen.findByTestId('probe-Second');
    act(() => handles.Second.navigate('First', { code: 'B' }));
    const stack = ref.getRootState()?.routes;
    expect(stack?.map((r) => r.name)).toEqual(['First']);
    expect(stack?.[0]?.params).toEqual({ code: 'B' });
  });

  it('switches the outermost navigator to one fresh route', async () => {
    renderFixture();
    act(() => handles.First.navigate('Side'));
    await screen.findByTestId('probe-Third');
    act(() => handles.Third.switchRoot('Second' as RootRouteName, { code: 'C' }));
    expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Second', { code: 'C' }],
    ]);
    // A name the outermost navigator does not hold changes nothing.
    act(() => handles.Second.switchRoot('Nowhere' as RootRouteName));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Second']);
  });

  it('closes the drawer around the screen or its content, and does nothing outside one', async () => {
    renderFixture();
    act(() => handles.First.closeDrawer());
    act(() => handles.First.navigate('Side'));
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
