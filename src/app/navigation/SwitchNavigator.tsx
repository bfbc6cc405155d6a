// The root switch: one route shown at a time and no history. Entering another route discards the
// one that was shown, so a root entered again starts afresh from its first screen.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchState = StackNavigationState<ParamListBase>;

/**
 * Shared by all switch routers and never reset, so a route key is not reused while the app runs.
 */
let routeSeq = 0;

/**
 * Payloads are loosely typed across action kinds. A missing or non-string name becomes undefined,
 * which the router treats as not its own action.
 */
function nameOf(action: NavigationAction): string | undefined {
  const payload = (action as { payload?: { name?: unknown } }).payload;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

/** A stack router that keeps exactly one route: opening another replaces it, back does nothing. */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  // The stack router still supplies the initial state and the other router methods through the
  // spread. Only `getStateForAction` is replaced, so it must come after the spread.
  const router = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...router,
    getStateForAction(state, action, config) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE':
        case 'POP_TO': {
          const name = nameOf(action);
          // Null tells the library that this router did not handle the action, leaving it to other
          // navigators or to the unhandled-action callback.
          if (name === undefined || !state.routeNames.includes(name)) return null;
          // The route already shown stays as it is.
          if (state.routes[state.index]?.name === name) return state;
          const params = (action as { payload?: { params?: object } }).payload?.params;
          const initialParams = config.routeParamList[name];
          // The new number is what makes a root start afresh: `Driver-switch-1` and a later
          // `Driver-switch-3` are different keys, so React mounts a new subtree and no nested
          // state is carried over.
          routeSeq += 1;
          return {
            ...state,
            index: 0,
            routes: [
              {
                key: `${name}-switch-${routeSeq}`,
                name,
                params:
                  initialParams !== undefined || params !== undefined
                    ? { ...initialParams, ...params }
                    : undefined,
              },
            ],
            preloadedRoutes: [],
          };
        }
        // Reported as unhandled instead of as an unchanged state, since there is never an earlier
        // route to return to.
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
          return null;
        default:
          // Other actions, such as setting parameters, keep the stack router's behaviour.
          return router.getStateForAction(state, action, config);
      }
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    Record<string, never>,
    object,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  // Just the focused route is rendered, so the screens of the root that was left unmount.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.root}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

/**
 * Types only: tells the typed factory which state, options and events this navigator works with.
 */
type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof SwitchNavigator;
};

/**
 * Each call makes a new navigator and screen pair, so call it at module level and keep the result.
 */
export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
