/**
 * One loader per area over `areaScreens`, and the preloading of the areas a root holds: the
 * splash screen starts it while the logo shows, so a role's screens are usually in memory by the
 * time its root opens.
 */
import { isNavigatorRoute, type NavigatorDef } from '../navigation/routeModel';
import { RootNavigatorDef, type RootRouteName } from '../navigation/routeTree';
import {
  DIRECT_SCREENS,
  INDEX_SCREENS,
  type ScreenArea,
  type ScreenRegistry,
} from '../navigation/screenNames';
import { areaScreens } from './areaScreens';
import type { FeatureArea } from './areaSources';
import { areaLoader, type AreaLoader } from './lazyScreens';

export type AreaLoaders = { [A in FeatureArea]: AreaLoader<ScreenRegistry<A>> };

export const areaLoaders: AreaLoaders = {
  account: areaLoader(areaScreens.account),
  driver: areaLoader(areaScreens.driver),
  services: areaLoader(areaScreens.services),
  lots: areaLoader(areaScreens.lots),
  storage: areaLoader(areaScreens.storage),
};

const areaOfScreen = new Map<string, ScreenArea>();
for (const lists of [INDEX_SCREENS, DIRECT_SCREENS]) {
  for (const [area, names] of Object.entries(lists) as [ScreenArea, readonly string[]][]) {
    for (const name of names) areaOfScreen.set(name, area);
  }
}

function screensUnder(def: NavigatorDef, into: Set<string>): Set<string> {
  for (const route of def.routes) {
    if (isNavigatorRoute(route)) screensUnder(route.navigator, into);
    else into.add(route.screen);
  }
  if (def.drawerContent) into.add(def.drawerContent);
  return into;
}

/** The areas whose screens the root `root` can show. */
export function areasOfRoot(root: RootRouteName): FeatureArea[] {
  const tree: NavigatorDef = RootNavigatorDef;
  const route = tree.routes.find((r) => r.name === root);
  if (!route) return [];
  const screens = isNavigatorRoute(route)
    ? screensUnder(route.navigator, new Set())
    : new Set([route.screen]);
  const areas = new Set<FeatureArea>();
  for (const screen of screens) {
    const area = areaOfScreen.get(screen);
    if (area && area !== 'app') areas.add(area);
  }
  return [...areas];
}

/** Starts loading the screens of `root`; a failure shows later, on the screen that needs them. */
export function preloadScreensOf(root: RootRouteName): void {
  for (const area of areasOfRoot(root)) void areaLoaders[area].load().catch(() => undefined);
}
