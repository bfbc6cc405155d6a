// Stand-ins for the screens still to be built: an area's screen registry lists them until the
// screen is written.
import type { ScreenComponent } from '../../navigation';
import { makePlaceholderScreen } from './PlaceholderScreen';

export { makePlaceholderScreen } from './PlaceholderScreen';

/** One placeholder per name, each named after the screen it stands in for. */
export function placeholderScreens<const N extends string>(
  names: readonly N[],
): Record<N, ScreenComponent> {
  return Object.fromEntries(names.map((name) => [name, makePlaceholderScreen(name)])) as Record<
    N,
    ScreenComponent
  >;
}
