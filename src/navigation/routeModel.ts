/**
 * The shape of the route tree as data, and the lookup of a route name in it. The shape names its
 * screens (keys of the app's screen index) instead of holding them, so that it sits below every
 * screen: screens and shared components read route names from it without importing a screen.
 *
 * A name is looked up from a screen outwards: in the screen's own navigator (its routes, then the
 * navigators among them), then in the navigator that holds it (its routes, then the routes inside
 * its other children), and so on up to the root switch, whose own routes are the roots. The
 * first navigator on that path that holds the name shows it.
 */
/** A parameter record of a route, as React Navigation passes it on. */
export type RouteParams = object;

export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

/** What a standard tab bar draws for a tab: the icon type and label of `TabBarIcon`. */
export interface TabItemDef {
  icon: number;
  label: string;
}

interface RouteDefBase {
  name: string;
  tab?: TabItemDef;
}

export interface ScreenRouteDef extends RouteDefBase {
  /** The name of the screen the route shows. */
  screen: string;
}

export interface NavigatorRouteDef extends RouteDefBase {
  navigator: NavigatorDef;
}

export type RouteDef = ScreenRouteDef | NavigatorRouteDef;

export interface NavigatorDef {
  /** Also the navigator's `id`; a definition mounted in several places keeps one id. */
  id: string;
  kind: NavigatorKind;
  routes: readonly RouteDef[];
  /** The route shown first; the first route when absent. */
  initialRoute?: string;
  /** Stacks: the tab bar of the tab set holding the stack hides past the stack's first route. */
  hidesTabBarPastFirstRoute?: boolean;
  /** Tab sets: how the bar is drawn. */
  tabBar?: 'standard' | 'driver' | 'person';
  /** Drawers: the name of the panel's content. */
  drawerContent?: string;
}

export function isNavigatorRoute(route: RouteDef): route is NavigatorRouteDef {
  return 'navigator' in route;
}

export function initialRouteOf(def: NavigatorDef): RouteDef {
  const initial = def.initialRoute ?? def.routes[0]?.name;
  const route = def.routes.find((r) => r.name === initial);
  if (!route) throw new Error(`Navigator ${def.id} has no route ${String(initial)}`);
  return route;
}

/** A navigator on the way from a screen to the root, as it is mounted now. */
export interface NavLevel {
  def: NavigatorDef;
  /** Key of the mounted navigator's state: actions for it are sent with it as their target. */
  key: string;
  /** The route of this navigator that holds the level below (already searched). */
  fromRoute?: string;
}

/** Nested-navigation parameters that open `screen` inside the navigator of a route. */
export interface NestedParams extends RouteParams {
  screen: string;
  params?: RouteParams;
  initial: false;
  pop: true;
}

export type Resolution =
  /** Navigate to `name` in the navigator of `levels[level]`, with these parameters. */
  | { kind: 'navigate'; level: number; name: string; params?: RouteParams }
  /** Enter the root `name` of the root switch. */
  | { kind: 'switch'; level: number; name: string; params?: RouteParams };

function nested(screen: string, params: RouteParams | undefined): NestedParams {
  return params === undefined
    ? { screen, initial: false, pop: true }
    : { screen, params, initial: false, pop: true };
}

/**
 * Parameters for opening `route`: given to a route that holds a navigator, they reach the first
 * screen of that navigator (and so on down).
 */
export function paramsForRoute(
  route: RouteDef,
  params: RouteParams | undefined,
): RouteParams | undefined {
  if (params === undefined || !isNavigatorRoute(route)) return params;
  const first = initialRouteOf(route.navigator);
  return nested(first.name, paramsForRoute(first, params));
}

/** The routes from `def` down to the nearest route called `name`: own routes first, then inside. */
function pathTo(def: NavigatorDef, name: string, skip?: string): RouteDef[] | null {
  const own = def.routes.find((r) => r.name === name);
  if (own) return [own];
  for (const route of def.routes) {
    if (!isNavigatorRoute(route) || route.name === skip) continue;
    const inner = pathTo(route.navigator, name);
    if (inner) return [route, ...inner];
  }
  return null;
}

/** Where opening `name` leads from the innermost of `levels` (ordered from the screen outwards). */
export function resolveRoute(
  levels: readonly NavLevel[],
  name: string,
  params?: RouteParams,
): Resolution | null {
  for (let level = 0; level < levels.length; level += 1) {
    const { def, fromRoute } = levels[level];
    if (def.kind === 'switch') {
      const root = def.routes.find((r) => r.name === name);
      if (root) return { kind: 'switch', level, name, params: paramsForRoute(root, params) };
      continue;
    }
    const path = pathTo(def, name, fromRoute);
    if (!path) continue;
    let routeParams = paramsForRoute(path[path.length - 1], params);
    for (let i = path.length - 1; i > 0; i -= 1) routeParams = nested(path[i].name, routeParams);
    return { kind: 'navigate', level, name: path[0].name, params: routeParams };
  }
  return null;
}

/** Every navigator definition of a tree by id. */
export interface RouteTreeIndex {
  root: NavigatorDef;
  byId: ReadonlyMap<string, NavigatorDef>;
}

export function indexRouteTree(root: NavigatorDef): RouteTreeIndex {
  const byId = new Map<string, NavigatorDef>();
  const visit = (def: NavigatorDef) => {
    const known = byId.get(def.id);
    if (known === def) return;
    if (known) throw new Error(`Two navigators share the id ${def.id}`);
    byId.set(def.id, def);
    initialRouteOf(def);
    for (const route of def.routes) if (isNavigatorRoute(route)) visit(route.navigator);
  };
  visit(root);
  return { root, byId };
}
