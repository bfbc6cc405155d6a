/**
 * The screens of the route tree, by name. Each area keeps its screens in its own registry
 * (`src/features/<area>/screens/index.ts`); this module only gathers them, so a screen that is
 * built replaces its placeholder in its area's registry. `ScreensIndex` holds the screens the
 * tree takes by name; `DirectScreens` those it mounts without the index (the monitor screens and
 * drawer content, the product screens).
 */
import { placeholderScreens } from '../components/placeholders';
import { screens as account } from '../features/account/screens';
import { screens as lots } from '../features/lots/screens';
import { screens as services } from '../features/services/screens';
import { screens as storage } from '../features/storage/screens';
import {
  DIRECT_SCREENS,
  INDEX_SCREENS,
  type DirectScreenName,
  type IndexScreenName,
  type MountedScreenName,
  type ScreenComponent,
  type ScreenRegistry,
} from '../navigation/screenNames';
import { ForceUpdateAppScreen } from './ForceUpdateAppScreen';
import { SplashScreen } from './SplashScreen';

export type { ScreenComponent } from '../navigation/screenNames';

const app = { SplashScreen, ForceUpdateAppScreen } satisfies ScreenRegistry<'app'>;
// Areas whose registry is not written yet.
const driver = placeholderScreens(INDEX_SCREENS.driver) satisfies ScreenRegistry<'driver'>;

const byName: Record<MountedScreenName, ScreenComponent> = {
  ...app,
  ...account,
  ...driver,
  ...services,
  ...lots,
  ...storage,
};

function pick<N extends MountedScreenName>(names: readonly N[]): Record<N, ScreenComponent> {
  return Object.fromEntries(names.map((name) => [name, byName[name]])) as Record<
    N,
    ScreenComponent
  >;
}

const indexNames = Object.values(INDEX_SCREENS).flat() as IndexScreenName[];
const directNames = Object.values(DIRECT_SCREENS).flat() as DirectScreenName[];

export const ScreensIndex: Record<IndexScreenName, ScreenComponent> = pick(indexNames);

export const DirectScreens: Record<DirectScreenName, ScreenComponent> = pick(directNames);

export type ScreenName = IndexScreenName;

export default ScreensIndex;
