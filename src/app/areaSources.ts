import type { ScreenArea, ScreenRegistry } from '../navigation';
import type { AreaSource } from './lazyScreens';

/** The areas that build screens (the start-up screens of `src/app` are always in the bundle). */
export type FeatureArea = Exclude<ScreenArea, 'app'>;

export type AreaSources = { [A in FeatureArea]: AreaSource<ScreenRegistry<A>> };
