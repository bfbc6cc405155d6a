// What screens, actions and shared components use of navigation: the handle, the route names
// and their parameters, and the role table.
export {
  ArrivedInFrontScope,
  navigateFromOutside,
  switchRoot,
  useAppNavigation,
  useFocusListener,
  type AppNavigation,
  type FocusEvent,
  type ParamsOf,
} from './handle';
export { isAllowedRole, rootRouteFor, type RoleRootRoute } from './roleRouting';
export type * from './routeParams';
export type { RootRouteName, RouteName } from './routeTree';
export type {
  AreaScreenName,
  IndexScreenName,
  ScreenArea,
  ScreenComponent,
  ScreenRegistry,
} from './screenNames';
