/**
 * The screens of the route tree, by name. Each area keeps its screens in its own registry
 * (`src/features/<area>/screens/index.ts`); this module only gathers them, so a screen that is
 * built replaces its placeholder in its area's registry. `ScreensIndex` holds the screens the
 * tree takes by name; `DirectScreens` those it mounts without the index (the monitor screens and
 * drawer content, the product screens).
 *
 * On the web an area's screens are loaded the first time one of them is drawn (`areaScreens.web.ts`):
 * until then the entry here is a stand-in that loads the area and then draws the screen.
 */
import {
  DIRECT_SCREENS,
  INDEX_SCREENS,
  type DirectScreenName,
  type IndexScreenName,
  type ScreenArea,
  type ScreenComponent,
} from '../navigation/screenNames';
import { ForceUpdateAppScreen } from './ForceUpdateAppScreen';
import { areaScreen, type AreaLoader } from './lazyScreens';
import { areaLoaders } from './screenLoading';
import { SplashScreen } from './SplashScreen';

export type { ScreenComponent } from '../navigation/screenNames';

// The start-up screens are always in the first load.
const app: Record<(typeof INDEX_SCREENS)['app'][number], ScreenComponent> = {
  SplashScreen,
  ForceUpdateAppScreen,
};

function screenOf(area: ScreenArea, name: string): ScreenComponent {
  if (area === 'app') return app[name as keyof typeof app];
  // Read by any name of the area's list: the lists and the registries are typed alike.
  const loader: AreaLoader<Readonly<Record<string, ScreenComponent>>> = areaLoaders[area];
  return areaScreen(loader, name);
}

function gather<N extends string>(
  lists: Partial<Record<ScreenArea, readonly N[]>>,
): Record<N, ScreenComponent> {
  const byName = {} as Record<N, ScreenComponent>;
  for (const [area, names] of Object.entries(lists) as [ScreenArea, readonly N[]][]) {
    for (const name of names) byName[name] = screenOf(area, name);
  }
  return byName;
}

export const ScreensIndex: Record<IndexScreenName, ScreenComponent> = gather(INDEX_SCREENS);

export const DirectScreens: Record<DirectScreenName, ScreenComponent> = gather(DIRECT_SCREENS);

export type ScreenName = IndexScreenName;

export default ScreensIndex;
