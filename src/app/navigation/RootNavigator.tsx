// Draws the route tree of `routeTree` with the screens of `ScreensIndex`: every stack headerless, every standard tab set with
// `TabBarIcon`, the driver's with `DriverTabBar`, and the monitor drawer.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppTheme } from '../../components/AppTheme';
import { DriverTabBar } from '../../components/DriverTabBar';
import { TabBarIcon } from '../../components/TabBarIcon';
import { styleBottomNavBar } from '../../services/utils';
import { DrawerContentScope, type NavigationLike } from '../../navigation/handle';
import {
  initialRouteOf,
  isNavigatorRoute,
  type NavigatorDef,
  type RouteDef,
} from '../../navigation/routeModel';
import { RootNavigatorDef } from '../../navigation/routeTree';
import { DirectScreens, ScreensIndex, type ScreenComponent } from '../ScreensIndex';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * The four factories run once, at module level, because each call makes new component types.
 * Calling them during a render would make React unmount and remount the whole tree below.
 */
const Switch = createSwitchNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

const HIDDEN_BAR: ViewStyle = { display: 'none' };

/** The bar style shared by the tab sets: a `spaceBlack` ground with the platform's extra style. */
function barStyle(): StyleProp<ViewStyle> {
  // A fresh array on each call, with the platform style last so that it wins over the ground
  // colour where both set the same key.
  return [{ backgroundColor: AppTheme.spaceBlack }, styleBottomNavBar()];
}

/** Whether the tab of `route` hides the bar: its stack shows something past its first route. */
function tabBarHidden(routeDef: RouteDef, route: RouteProp<Record<string, object | undefined>>) {
  // A tab that holds a plain screen has no inner stack, so its bar stays. A tab that holds a
  // navigator hides the bar only if its definition asks for it.
  if (!isNavigatorRoute(routeDef) || !routeDef.navigator.hidesTabBarPastFirstRoute) return false;
  // The library gives undefined while the nested navigator has no state yet, and that counts as
  // being on the first route. With the driver's travels stack, `Travels` in front keeps the bar
  // and `CheckList` in front hides it.
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== initialRouteOf(routeDef.navigator).name;
}

/**
 * Components already made, keyed by the definition object itself. The views call `componentOf` on
 * every render, and a new component type each time would remount the subtree and lose its state.
 */
const components = new Map<NavigatorDef, ComponentType<object>>();

/**
 * A name found in both tables resolves to the entry of `DirectScreens`, which is spread last.
 */
const mountedScreens: Partial<Record<string, ScreenComponent>> = {
  ...ScreensIndex,
  ...DirectScreens,
};

/** The screen of that name: from `ScreensIndex`, or one the tree mounts directly. */
function screenComponent(name: string): ScreenComponent {
  // The lookup is by plain string, so a misspelt name in the route tree passes the compiler and
  // throws here, when the navigator holding it first renders, or when a drawer is built if the
  // name is its content.
  const screen = mountedScreens[name];
  if (!screen) throw new Error(`No screen is called ${name}`);
  return screen;
}

/**
 * Mutually recursive with `navigatorComponent`: a route is either a nested navigator or a leaf
 * screen.
 */
function componentOf(route: RouteDef): ComponentType<object> {
  return isNavigatorRoute(route)
    ? navigatorComponent(route.navigator)
    : screenComponent(route.screen);
}

/**
 * Builds only this level. The child routes are resolved inside the returned view's render, so a
 * nested navigator is made when its parent is first drawn, not when the module loads.
 */
function navigatorComponent(def: NavigatorDef): ComponentType<object> {
  const known = components.get(def);
  if (known) return known;
  const made = makeNavigator(def);
  made.displayName = def.id;
  components.set(def, made);
  return made;
}

/**
 * Returns a component instead of an element, with everything that must keep its identity between
 * renders computed outside that component.
 */
function makeNavigator(def: NavigatorDef): ComponentType<object> {
  const initialRouteName = initialRouteOf(def).name;
  switch (def.kind) {
    case 'switch':
      return function SwitchView() {
        return (
          <Switch.Navigator id={def.id} initialRouteName={initialRouteName}>
            {def.routes.map((route) => (
              <Switch.Screen key={route.name} name={route.name} component={componentOf(route)} />
            ))}
          </Switch.Navigator>
        );
      };
    case 'stack':
      return function StackView() {
        return (
          <Stack.Navigator
            id={def.id}
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false }}
          >
            {def.routes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={componentOf(route)} />
            ))}
          </Stack.Navigator>
        );
      };
    case 'drawer': {
      // Resolved while the drawer is being built, so an unknown content name throws before the
      // drawer view exists.
      const Content = def.drawerContent ? screenComponent(def.drawerContent) : undefined;
      // The content is not a route and is drawn without props, so the drawer's own navigation
      // object reaches it through the scope around it.
      const drawerContent = (props: DrawerContentComponentProps) => (
        <DrawerContentScope navigation={props.navigation as unknown as NavigationLike}>
          {Content ? <Content /> : null}
        </DrawerContentScope>
      );
      return function DrawerView() {
        return (
          <Drawer.Navigator
            id={def.id}
            initialRouteName={initialRouteName}
            drawerContent={drawerContent}
            screenOptions={{ headerShown: false }}
          >
            {def.routes.map((route) => (
              <Drawer.Screen key={route.name} name={route.name} component={componentOf(route)} />
            ))}
          </Drawer.Navigator>
        );
      };
    }
    case 'tabs':
      return makeTabSet(def, initialRouteName);
  }
}

/**
 * Options, insets and the bar renderer are computed once per tab set and shared by all renders of
 * `TabSetView`. Only the per-tab options are worked out again.
 */
function makeTabSet(def: NavigatorDef, initialRouteName: string): ComponentType<object> {
  const kind = def.tabBar ?? 'standard';
  // For the other kinds the spread is of `false`, which adds no keys.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: false,
    ...(kind === 'standard' && {
      tabBarActiveBackgroundColor: AppTheme.spaceBlack,
      tabBarInactiveBackgroundColor: AppTheme.spaceBlack,
    }),
  };
  // The bar keeps clear of the bottom safe area and never of the top one; the person tab set
  // keeps the library's own rule.
  const safeAreaInsets = kind === 'person' ? undefined : { top: 0 };
  // Undefined leaves the library's own bar in place, which is what the standard and person sets
  // use.
  const tabBar =
    kind === 'driver' ? (props: BottomTabBarProps) => <DriverTabBar {...props} /> : undefined;

  // Two steps: the first call fixes the definition while rendering, and the library makes the
  // second with the live route. The hidden flag is therefore worked out again when the nested
  // stack moves.
  const optionsFor =
    (routeDef: RouteDef) =>
    ({ route }: { route: RouteProp<Record<string, object | undefined>> }) => {
      const hidden = tabBarHidden(routeDef, route);
      const label = routeDef.tab?.label ?? routeDef.name;
      const options: BottomTabNavigationOptions = {
        title: label,
        // A route without an icon of its own passes -1.
        tabBarIcon: ({ focused }) => (
          <TabBarIcon type={routeDef.tab?.icon ?? -1} focused={focused} label={label} />
        ),
      };
      // The driver set gets a bar style only to hide it. Otherwise the key stays absent and the
      // shared `spaceBlack` ground is not applied.
      if (kind === 'driver') {
        if (hidden) options.tabBarStyle = HIDDEN_BAR;
      } else {
        // The hiding style comes last because later entries win, so nothing in the shared style
        // can bring the bar back.
        options.tabBarStyle = hidden ? [barStyle(), HIDDEN_BAR] : barStyle();
      }
      return options;
    };

  return function TabSetView() {
    return (
      <Tab.Navigator
        id={def.id}
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        safeAreaInsets={safeAreaInsets}
        tabBar={tabBar}
      >
        {def.routes.map((route) => (
          <Tab.Screen
            key={route.name}
            name={route.name}
            component={componentOf(route)}
            options={optionsFor(route)}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

/** The whole route tree, root switch first; its first route is `Splash`. */
export const RootNavigator = navigatorComponent(RootNavigatorDef);

export default RootNavigator;
