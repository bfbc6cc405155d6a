/** A stand-in for the navigation handle, for screens tested outside the route tree. */
import type { AppNavigation } from '../navigation';

export const navigationDouble = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getParam: <T>(_name: string, fallback: T) => fallback,
  addFocusListener: () => () => undefined,
  closeDrawer: jest.fn(),
  switchRoot: jest.fn(),
} satisfies AppNavigation;

/** What `jest.mock` of the handle module returns: every screen gets `navigationDouble`. */
export function handleModuleDouble() {
  return {
    useAppNavigation: () => navigationDouble,
    navigateFromOutside: () => false,
  };
}
