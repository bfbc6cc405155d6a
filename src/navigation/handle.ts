/**
 * The navigation handle screens use, and the same navigation for code outside any screen.
 *
 * - `navigate(name, params)` opens a route of the tree (`RouteName`) with the parameters of that
 *   route (`RouteParamList`). It looks the name up from the screen outwards (see `routeModel`):
 *   the first navigator on the way that holds it shows it, switching tabs and pushing stacks as
 *   needed; a stack that already holds the route returns to it; parameters given to a route that
 *   holds a navigator reach that navigator's first screen; a root route switches the root. A
 *   name that no navigator on the way holds changes nothing.
 * - `getParam(name, fallback)` reads a parameter of the screen's route. A screen names the
 *   route(s) it is mounted at, `useAppNavigation<'Contract'>()`, and reads that route's
 *   parameters typed: `getParam('Id', 0)` is a number.
 * - `addFocusListener(event, listener)`: "focus" and "willFocus" both run when the screen comes to
 *   the front (React Navigation's `focus`, raised as the screen starts to come in); "willBlur"
 *   runs when it is about to leave the front: covered or left for another tab (`blur`), or
 *   about to be removed while in front (`beforeRemove`).
 * - `closeDrawer()` closes the nearest drawer around the screen, if any.
 * - `switchRoot(root)` enters a root afresh, discarding the one shown.
 *
 * Outside screens (push handling, sign-out), `navigateFromOutside` and `switchRoot` act through
 * `navigationRef`, the ref of the app's navigation container, from the screen in front.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationRouteContext,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createContext, createElement, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';

import {
  indexRouteTree,
  isNavigatorRoute,
  paramsForRoute,
  resolveRoute,
  type NavLevel,
  type Resolution,
  type RouteParams,
  type RouteTreeIndex,
} from './routeModel';
import type { RouteParamList } from './routeParams';
import { RootNavigatorDef, type RootRouteName, type RouteName } from './routeTree';

export type FocusEvent = 'focus' | 'willFocus' | 'willBlur';

/** The parameters of `N`, as `navigate` takes them. */
export type ParamsOf<N extends RouteName> = RouteParamList[N];

type ParamRecord<R extends RouteName> = NonNullable<RouteParamList[R]>;
/** Every parameter name of the routes `R` (of any of them, when the screen has several). */
type ParamName<R extends RouteName> =
  ParamRecord<R> extends infer P ? (P extends object ? keyof P & string : never) : never;
type ParamValue<R extends RouteName, K extends string> =
  ParamRecord<R> extends infer P
    ? P extends object
      ? K extends keyof P
        ? P[K]
        : never
      : never
    : never;

/**
 * What a screen mounted at the route(s) `Here` gets. Shared components that only open routes use
 * the default, which reads no parameter.
 */
export interface AppNavigation<Here extends RouteName = never> {
  /** Opens `name`; false when no navigator on the way holds it (nothing changes then). */
  navigate<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean;
  goBack(): void;
  /** The route parameter `name`, or `fallback` when the route was not given it. */
  getParam<K extends ParamName<Here>, F>(
    name: K,
    fallback: F,
  ): Exclude<ParamValue<Here, K>, undefined> | F;
  /** Subscribes to a focus event of the screen; returns the unsubscribe function. */
  addFocusListener(event: FocusEvent, listener: () => void): () => void;
  closeDrawer(): void;
  switchRoot<R extends RootRouteName>(rootName: R, params?: ParamsOf<R>): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the handle needs of a React Navigation navigation object. */
export interface NavigationLike {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  getId?(): string | undefined;
  getParent?(): NavigationLike | undefined;
  getState?(): NavigationState | undefined;
  addListener?(type: never, listener: () => void): () => void;
  isFocused?(): boolean;
}

/** The ref of the app's navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let indexed: RouteTreeIndex | null = null;

/** The app's route tree, indexed on first use. */
function appTree(): RouteTreeIndex {
  indexed ??= indexRouteTree(RootNavigatorDef);
  return indexed;
}

/** The navigators from `navigation`'s own up to the root, or null outside the app's route tree. */
function levelsFrom(navigation: NavigationLike, tree: RouteTreeIndex): NavLevel[] | null {
  const levels: NavLevel[] = [];
  let current: NavigationLike | undefined = navigation;
  let below: { key: string; id: string } | undefined;
  while (current) {
    const id = current.getId?.();
    const state = current.getState?.();
    const def = id === undefined ? undefined : tree.byId.get(id);
    if (!def || !state?.key) return null;
    let fromRoute: string | undefined;
    if (below) {
      const holder = below;
      fromRoute =
        state.routes.find((route) => route.state?.key === holder.key)?.name ??
        def.routes.find((route) => isNavigatorRoute(route) && route.navigator.id === holder.id)
          ?.name;
    }
    levels.push({ def, key: state.key, fromRoute });
    below = { key: state.key, id: def.id };
    current = current.getParent?.();
  }
  return levels.length > 0 && levels[levels.length - 1].def === tree.root ? levels : null;
}

/** The navigators from the screen in front up to the root, read from the whole navigation state. */
function focusedLevels(rootState: AnyState | undefined, tree: RouteTreeIndex): NavLevel[] | null {
  const outerFirst: NavLevel[] = [];
  let def = tree.root;
  let state = rootState;
  while (state?.key) {
    const route = state.routes[state.index ?? 0];
    const routeDef = def.routes.find((r) => r.name === route?.name);
    const inner = routeDef && isNavigatorRoute(routeDef) ? route?.state : undefined;
    const holdsNext = routeDef && isNavigatorRoute(routeDef) && inner?.key !== undefined;
    outerFirst.push({ def, key: state.key, fromRoute: holdsNext ? route?.name : undefined });
    if (!holdsNext || !routeDef || !isNavigatorRoute(routeDef)) break;
    def = routeDef.navigator;
    state = inner;
  }
  return outerFirst.length > 0 ? outerFirst.reverse() : null;
}

function actionFor(resolution: Resolution): NavigationAction {
  return resolution.kind === 'switch'
    ? CommonActions.navigate(resolution.name, resolution.params)
    : CommonActions.navigate(resolution.name, resolution.params, { pop: true });
}

function resetRootAction(
  tree: RouteTreeIndex,
  rootName: string,
  params: RouteParams | undefined,
): NavigationAction | null {
  const root = tree.root.routes.find((route) => route.name === rootName);
  if (!root) return null;
  return CommonActions.reset({
    index: 0,
    routes: [{ name: rootName, params: paramsForRoute(root, params) }],
  });
}

/** Opens `name` as seen from `navigation`'s screen. */
function navigateFrom(navigation: NavigationLike, name: string, params?: RouteParams): boolean {
  const levels = levelsFrom(navigation, appTree());
  if (!levels) {
    // Outside the app's route tree (a navigator of its own): React Navigation's own lookup.
    navigation.navigate(name, params, { pop: true });
    return true;
  }
  const resolution = resolveRoute(levels, name, params);
  if (!resolution) return false;
  navigation.dispatch({ ...actionFor(resolution), target: levels[resolution.level].key });
  return true;
}

/** Resets the outermost navigator around `navigation` (the root switch) to the root `rootName`. */
function switchRootFrom(
  navigation: NavigationLike,
  rootName: RootRouteName,
  params?: RouteParams,
): void {
  let top = navigation;
  for (let parent = top.getParent?.(); parent; parent = parent.getParent?.()) top = parent;
  const state = top.getState?.();
  if (!state?.key || !state.routeNames.includes(rootName)) return;
  const tree = appTree();
  const root =
    top.getId?.() === tree.root.id
      ? tree.root.routes.find((route) => route.name === rootName)
      : undefined;
  top.dispatch({
    ...CommonActions.reset({
      index: 0,
      routes: [{ name: rootName, params: root ? paramsForRoute(root, params) : params }],
    }),
    target: state.key,
  });
}

function closeDrawerFrom(navigation: NavigationLike): void {
  for (let current: NavigationLike | undefined = navigation; current;) {
    const state = current.getState?.();
    if (state?.type === 'drawer') {
      current.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return;
    }
    current = current.getParent?.();
  }
}

/**
 * Opens `name` from outside any screen, as the screen in front would. Returns whether something
 * was opened (false before the container is ready or when nothing on the way holds the name).
 */
export function navigateFromOutside<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean {
  const tree = appTree();
  if (!navigationRef.isReady()) return false;
  const levels = focusedLevels(navigationRef.getRootState(), tree);
  const resolution = levels ? resolveRoute(levels, name, params) : null;
  if (!levels || !resolution) return false;
  navigationRef.dispatch({ ...actionFor(resolution), target: levels[resolution.level].key });
  return true;
}

/** Enters a root afresh from anywhere. Returns false before the container is ready. */
export function switchRoot<R extends RootRouteName>(rootName: R, params?: ParamsOf<R>): boolean {
  const tree = appTree();
  if (!navigationRef.isReady()) return false;
  const key = navigationRef.getRootState()?.key;
  const action = resetRootAction(tree, rootName, params);
  if (!key || !action) return false;
  navigationRef.dispatch({ ...action, target: key });
  return true;
}

/** Unhandled actions (a raw `navigate` to a name nobody holds) change nothing and are not errors. */
export function ignoreUnhandledAction(): void {}

const DrawerContentNavigation = createContext<NavigationLike | null>(null);

/** Gives a drawer's content the drawer's navigation, so its handle acts from inside the drawer. */
export function DrawerContentScope({
  navigation,
  children,
}: {
  navigation: NavigationLike;
  children?: ReactNode;
}) {
  return createElement(DrawerContentNavigation.Provider, { value: navigation }, children);
}

function addFocusListener(
  navigation: NavigationLike,
  event: FocusEvent,
  listener: () => void,
): () => void {
  const on = (type: 'focus' | 'blur' | 'beforeRemove', run: () => void) =>
    navigation.addListener?.(type as never, run) ?? (() => {});
  if (event !== 'willBlur') return on('focus', listener);
  // A screen covered or left for another tab is blurred; a screen being removed is unmounted
  // before its blur, so it hears of it when its removal is about to happen.
  const offBlur = on('blur', listener);
  const offRemove = on('beforeRemove', () => {
    if (navigation.isFocused?.() !== false) listener();
  });
  return () => {
    offBlur();
    offRemove();
  };
}

function toAppNavigation<Here extends RouteName>(
  navigation: NavigationLike,
  params: Readonly<object> | undefined,
): AppNavigation<Here> {
  return {
    navigate: (name, routeParams) => navigateFrom(navigation, name, routeParams),
    goBack: () => navigation.goBack(),
    getParam<K extends ParamName<Here>, F>(name: K, fallback: F) {
      // The one place where a route's parameters meet their declared types.
      const value = (params as Partial<Record<K, ParamValue<Here, K>>> | undefined)?.[name];
      return value === undefined ? fallback : (value as Exclude<ParamValue<Here, K>, undefined>);
    },
    addFocusListener: (event, listener) => addFocusListener(navigation, event, listener),
    closeDrawer: () => closeDrawerFrom(navigation),
    switchRoot: (rootName, routeParams) => switchRootFrom(navigation, rootName, routeParams),
  };
}

/**
 * The handle of the screen (or drawer content) around the caller. A screen names the route(s) it
 * is mounted at to read their parameters: `useAppNavigation<'RegisterInfo'>()`.
 */
export function useAppNavigation<Here extends RouteName = never>(): AppNavigation<Here> {
  const drawerNavigation = useContext(DrawerContentNavigation);
  const screenNavigation = useNavigation() as unknown as NavigationLike;
  const navigation = drawerNavigation ?? screenNavigation;
  const params = useContext(NavigationRouteContext)?.params;
  return useMemo(() => toAppNavigation<Here>(navigation, params), [navigation, params]);
}

const ArrivedInFront = createContext(false);

/**
 * Wraps a screen drawn only after its route came to the front (a screen whose code was loaded
 * on demand): its route's `focus` has passed already, so its focus listeners run once as it
 * mounts, when the route is still in front.
 */
export function ArrivedInFrontScope({ children }: { children: ReactNode }) {
  return createElement(ArrivedInFront.Provider, { value: true }, children);
}

/** Runs `listener` on each `event` of the screen while the calling component is mounted. */
export function useFocusListener(event: FocusEvent, listener: () => void): void {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation() as unknown as NavigationLike;
  const arrivedInFront = useContext(ArrivedInFront);
  const caughtUp = useRef(false);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const stop = navigation.addFocusListener(event, () => latest.current());
    if (arrivedInFront && !caughtUp.current && event !== 'willBlur') {
      caughtUp.current = true;
      if (screenNavigation.isFocused?.() === true) latest.current();
    }
    return stop;
  }, [navigation, event, arrivedInFront, screenNavigation]);
}
