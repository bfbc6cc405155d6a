/*
 * Mounts the real route tree with placeholder screens and checks where navigation leads: the first
 * screen and tabs of each role root, when the tab bar hides, how a route name is resolved and what
 * a root switch discards. Tests start with `enter`, which renders the tree with a test store,
 * waits for the splash screen and switches to a root. They then move with `open` or by pressing
 * header buttons, both inside `settle` so that the navigators finish updating. Results are read
 * from the shared `navigationRef` through `focusedPath` and `frontStack`, or from the rendered bar
 * and placeholders.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialog } from '../../../platform/dialog';
import type { UserRecord } from '../../../store/models';
import { makeTestStore, renderWithStore } from '../../../testing/store';
import { AppNavigation } from '../AppNavigator';
import {
  navigateFromOutside,
  navigationRef,
  switchRoot,
  type ParamsOf,
} from '../../../navigation/handle';
import type { RootRouteName, RouteName } from '../../../navigation/routeTree';

// The tree is tested on its own: every screen is its placeholder here.
jest.mock('../../ScreensIndex', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using imported names.
  const actual = jest.requireActual('../../ScreensIndex');
  const { makePlaceholderScreen } = jest.requireActual('../../../components/placeholders');
  const placeholders = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, makePlaceholderScreen(name)]));
  // The names come from the real index, so a screen added there gets its placeholder without a
  // change here.
  const index = placeholders(Object.keys(actual.ScreensIndex));
  // The monitor map and drawer poll the service and the position: stand-ins here too. The
  // product screens stay real: they draw the title that their route's parameters pick.
  const direct = {
    ...actual.DirectScreens,
    ...placeholders(Object.keys(actual.DirectScreens).filter((name) => name.startsWith('Monitor'))),
  };
  // The default export is replaced too, so either way of importing the index gives placeholders.
  return { ...actual, ScreensIndex: index, DirectScreens: direct, default: index };
});

/**
 * Nested states can be partial until their navigator has mounted, which is why the readers below
 * fall back to index 0.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

function renderTree(user?: Partial<UserRecord>) {
  // Without a user the store starts signed out. With one, the token and role 9 are defaults that
  // the given fields override, as in the Credit test that passes role 3.
  const store = makeTestStore({
    logIn: { user: user ? ({ token: 't', RoleId: 9, ...user } as UserRecord) : undefined },
  });
  return renderWithStore(<AppNavigation />, { store });
}

/**
 * Runs a navigation and lets the tab view finish its switch (it settles on a short timer), so
 * no update lands outside `act`.
 */
async function settle<T>(navigate: () => T): Promise<T> {
  // The result is captured in a variable because the callback given to `act` has to stay pending
  // for the timer. If `navigate` throws, the `act` call rejects, so the cast at the end is reached
  // only after it has returned.
  let result: T | undefined;
  await act(async () => {
    result = navigate();
    // A real 40 ms wait, so these tests depend on real timers. With fake timers that nobody
    // advances it would never end.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
  return result as T;
}

/**
 * Waiting for the splash placeholder ensures the container is mounted before `switchRoot` uses its
 * ref. The `true` check makes a misspelt or refused root fail here and not in a later assertion.
 */
async function enter(root: RootRouteName, user?: Partial<UserRecord>) {
  renderTree(user);
  await screen.findByTestId('placeholder-SplashScreen');
  expect(await settle(() => switchRoot(root))).toBe(true);
}

/**
 * Resolves to whether the navigation was accepted: true for a route that was reached, false for
 * one that no navigator on the way holds.
 */
const open = <N extends RouteName>(name: N, params?: ParamsOf<N>) =>
  settle(() => navigateFromOutside(name, params));

/** Route names from the root down to the screen in front. */
function focusedPath(): string[] {
  // Follows the focused route at each level until one has no nested state. With the subscription
  // screen open this gives `Transport`, `Credit`, `Suscription`.
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** Route names of the stack that holds the screen in front. */
function frontStack(): string[] {
  // Overwrites `routes` at each level, so the deepest navigator's list is what remains. For that
  // same subscription screen it is `Credits`, `Suscription`, including the screen lying beneath.
  let state: AnyState | undefined = navigationRef.getRootState();
  let routes: string[] = [];
  while (state) {
    routes = state.routes.map((r) => r.name);
    state = state.routes[state.index ?? 0]?.state;
  }
  return routes;
}

const front = () => focusedPath().at(-1);

/** Labels of the standard tab bar's buttons, in bar order. */
function standardTabLabels(): string[] {
  // The library labels its tab buttons like "Servicios, tab, 1 of 3". The pattern both drops other
  // buttons and strips that ending, leaving "Servicios".
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter((label) => /, tab, \d+ of \d+$/.test(label))
    .map((label) => label.replace(/, tab, \d+ of \d+$/, ''));
}

/**
 * The negative lookahead leaves out ids that continue with `bar` or `indicator`, such as
 * `driver-tab-bar`, so the items alone are read.
 */
function driverTabLabels(): string[] {
  return screen
    .getAllByTestId(/^driver-tab-(?!bar|indicator)/)
    .map((item) => String(item.props.accessibilityLabel));
}

/**
 * Finds the bar by its first tab button. Hidden elements are included because the tests must still
 * get hold of the button to assert that it is not visible.
 */
const standardBar = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((b) => /, tab, 1 of \d+$/.test(String(b.props.accessibilityLabel)));

describe('role roots', () => {
  // Columns are the root, the screen it opens on and the tab labels in bar order. The comparison
  // is exact, so an added, renamed or moved tab needs its row changed.
  it.each<[RootRouteName, string, string[]]>([
    ['Storage', 'SelectBaseScreen', ['Sede']],
    ['MenuStorage', 'MenuBaseScreen', ['Servicios', 'Operación', 'Monitor']],
    ['Quality', 'TrackingScreen', ['Seguimiento', 'Notificación']],
    ['Certifier', 'BaseTravelsScreen', ['Servicios', 'Certificado', 'Notificación']],
    [
      'Transport',
      'BaseTravelsScreen',
      ['Servicios', 'Solicitud', 'Recursos', 'Clientes', 'Monitor', 'Agendar'],
    ],
    ['AdminTransport', 'BaseTravelsScreen', ['Servicios', 'Recursos', 'Monitor']],
    ['FinishTravel', 'BaseTravelsScreen', ['Servicios', 'Finalizar', 'Monitor']],
    ['PersonTab', 'AgendaScreen', ['Agendar', 'Mi Agenda', 'Checklist']],
    ['Monitor', 'ReqScreen', ['Solicitud', 'Servicios', 'Clientes', 'Monitor', 'Notificación']],
    [
      'OnlyMonitor',
      'BaseTravelsScreenClient',
      ['Seguimiento', 'Asistencia', 'Monitor', 'Notificación'],
    ],
    ['TrackMonitor', 'BaseTravelsScreenClient', ['Seguimiento', 'Notificación']],
    ['Comercio', 'MonitorScreen', ['Comercio']],
    ['Monitor2', 'BaseTravelsScreen', ['Servicios', 'Monitor']],
    ['Garita', 'GaritaScreen', ['Acceso', 'Aforo', 'Agendar', 'Monitoreo']],
  ])('%s opens on %s under the tabs %j', async (root, firstScreen, labels) => {
    await enter(root);
    expect(await screen.findByTestId(`placeholder-${firstScreen}`)).toBeVisible();
    expect(standardTabLabels()).toEqual(labels);
  });

  // Both rows render the same tree. The flag changes which items the bar draws, and the navigation
  // at the end shows that the undrawn tabs can still be opened.
  it.each([
    [1, ['Servicios', 'Checklist', 'Planificador', 'Clientes']],
    [0, ['Servicios', 'Checklist']],
  ])('Driver with IsShowPlanning %p shows %j', async (planning, labels) => {
    await enter('Driver', { IsShowPlanning: planning });
    expect(await screen.findByTestId('placeholder-TravelsScreen')).toBeVisible();
    expect(driverTabLabels()).toEqual(labels);
    // The planning tabs exist whether or not the bar draws them.
    expect(await open('Planificator')).toBe(true);
    expect(front()).toBe('Planificator');
  });

  it('holds Credit and Monedero only where the table puts them', async () => {
    await enter('Transport');
    expect(await open('Suscription')).toBe(true);
    // Opened inside a stack that was not shown yet, the stack's first screen lies beneath.
    expect(focusedPath()).toEqual(['Transport', 'Credit', 'Suscription']);
    expect(frontStack()).toEqual(['Credits', 'Suscription']);

    // From `Garita` both names are refused, although the tree has them under another root, and the
    // screen in front does not change.
    await settle(() => switchRoot('Garita'));
    expect(await open('Credit')).toBe(false);
    expect(await open('Monedero')).toBe(false);
    expect(front()).toBe('Request');
  });
});

describe('tab bar visibility', () => {
  it('hides past the first route of the driver travels stack and shows again on the way back', async () => {
    await enter('Driver', { IsShowPlanning: 1 });
    // A function, not a stored element, so that each assertion looks at the bar as it is currently
    // rendered.
    const bar = () => screen.getByTestId('driver-tab-bar', { includeHiddenElements: true });
    expect(bar()).toBeVisible();

    await open('CheckList');
    expect(await screen.findByTestId('placeholder-CheckListV2Screen')).toBeTruthy();
    expect(bar()).not.toBeVisible();

    // Goes back through the header button instead of the navigation ref, so the button's own
    // wiring is covered as well.
    await settle(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(front()).toBe('Travels');
    expect(bar()).toBeVisible();
  });

  // The same rule on the library's standard bar, one route opened with parameters and one without.
  it.each([
    ['Quality', 'Temperature', { id: 3, lote: 'L1' }],
    ['Certifier', 'SackLotList', undefined],
  ] as const)('hides past the first route of the %s stack', async (root, deep, params) => {
    await enter(root);
    expect(standardBar()).toBeVisible();
    await open(deep, params);
    expect(front()).toBe(deep);
    expect(standardBar()).not.toBeVisible();
  });

  it('stays on every screen of the storage operations stack', async () => {
    await enter('MenuStorage');
    // `productoDespacho` names a route that holds a stack, so the screen in front is that stack's
    // first route, `ListProducto`.
    await open('productoDespacho', { module: 1 });
    expect(front()).toBe('ListProducto');
    // Parameters given to a route holding a stack reach its first screen.
    expect(screen.getAllByText('Despacho de producto').length).toBeGreaterThan(0);
    expect(standardBar()).toBeVisible();

    await open('FormDespachoProducto');
    expect(front()).toBe('FormDespachoProducto');
    expect(standardBar()).toBeVisible();

    // This route belongs to another stack, `RecepcionTab`. The last three names show that the
    // stack is opened beneath `MenuBaseOption` with the requested screen in front.
    await open('RecepcionRegistrer', { LoteId: 4, Lote: 'ABC2400001' });
    expect(focusedPath().slice(-3)).toEqual([
      'MenuBaseOption',
      'RecepcionTab',
      'RecepcionRegistrer',
    ]);
    expect(standardBar()).toBeVisible();
  });

  // `Credit` sits beside the whole tab set in the root's stack, not inside a tab. Opening it
  // covers the bar without any hiding style, and going back uncovers the tabs as they were.
  it('is covered by Credit, opened from the header, and back again', async () => {
    await enter('Transport', { RoleId: 3 });
    const credit = await screen.findByTestId('header-credit');
    await settle(() => fireEvent.press(credit));
    expect(focusedPath()).toEqual(['Transport', 'Credit', 'Credits']);
    expect(screen.getByTestId('placeholder-CreditsScreen')).toBeVisible();

    await settle(() => fireEvent.press(screen.getByTestId('header-back')));
    // `BaseTravels` appears twice because the tab and the first route of the stack inside it share
    // the name.
    expect(focusedPath()).toEqual([
      'Transport',
      'TransportBottomTab',
      'BaseTravels',
      'BaseTravels',
    ]);
    expect(standardBar()).toBeVisible();
  });
});

describe('route names', () => {
  it('resolve nearest first: Request from the transport services tab is the request tab', async () => {
    await enter('Transport');
    expect(await open('Request')).toBe(true);
    expect(focusedPath()).toEqual(['Transport', 'TransportBottomTab', 'Request', 'Request']);
    expect(await screen.findByTestId('placeholder-ReqScreen')).toBeVisible();
    // `Request` draws a different screen under other roots, so the missing agenda placeholder
    // confirms which one was picked.
    expect(screen.queryByTestId('placeholder-AgendaScreen')).toBeNull();
  });

  it('resolve inside the other tabs before the root switch', async () => {
    await enter('Garita');
    // `Monitor` is also a root; from the gatehouse it is the drawer behind the tab "Monitoreo".
    expect(await open('Monitor')).toBe(true);
    expect(focusedPath()).toEqual(['Garita', 'GaritaBottomTab', 'MonitorBase', 'Monitor']);
    expect(screen.getByTestId('placeholder-MonitorDrawerContent')).toBeTruthy();

    await settle(() => switchRoot('MenuStorage'));
    // Both seal stacks hold `Precinto`; the one that comes first in the stack wins.
    await open('Precinto');
    // The path names the winning stack, which the screen name alone could not tell apart.
    expect(focusedPath().slice(-2)).toEqual(['CargioTab', 'Precinto']);
    expect(screen.getByTestId('placeholder-PrecintoScreen')).toBeTruthy();
  });

  it('return to a route already in the stack, dropping the screens above it', async () => {
    await enter('Driver');
    await open('DetailTravel', { isToConfirm: true });
    await open('CheckList');
    expect(frontStack()).toEqual(['Travels', 'DetailTravel', 'CheckList']);

    // Opening a name that is already in the stack goes back to it instead of pushing a second
    // copy, so three routes become two and then one.
    await open('DetailTravel');
    expect(frontStack()).toEqual(['Travels', 'DetailTravel']);
    await open('Travels');
    expect(frontStack()).toEqual(['Travels']);
  });

  it('Request from a request summary returns to the first route of its own stack', async () => {
    await enter('Transport');
    // Opened from the services tab, the summary lands in the request tab's stack with `Request`
    // beneath it. That gives the last step a first route to return to.
    await open('ResumeRequest');
    expect(focusedPath().slice(-2)).toEqual(['Request', 'ResumeRequest']);
    expect(frontStack()).toEqual(['Request', 'ResumeRequest']);
    await open('ResumeMap');
    await open('Request');
    expect(frontStack()).toEqual(['Request']);
  });

  it('that no navigator on the way holds change nothing', async () => {
    // The spy has no replacement, so errors are still printed. It is there to prove that a refused
    // navigation logs none.
    const errors = jest.spyOn(console, 'error');
    await enter('OnlyMonitor');
    await open('AsistenciaClient');
    const before = navigationRef.getRootState();

    // `History` exists nowhere; `Pending` only in other roots.
    expect(await open('History' as RouteName)).toBe(false);
    expect(await open('Pending', { RequestId: 1 })).toBe(false);
    // Goes straight to the ref, past the helper used above, so the action reaches the container's
    // `onUnhandledAction` handler.
    await settle(() => navigationRef.navigate('History'));
    expect(navigationRef.getRootState()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('root switch', () => {
  it('signing out from a deep screen and back in starts the root afresh', async () => {
    // Answers the confirmation at once by pressing its "Si" button, so that signing out goes ahead
    // without a rendered dialog.
    const show = jest.spyOn(dialog, 'show').mockImplementation((_title, _message, buttons) => {
      buttons.find((b) => b.text === 'Si')?.onPress?.();
    });
    await enter('Driver', { IsShowPlanning: 1 });
    // Leaves two tabs deep on purpose: `Forms` open in the checklist stack behind, and `CheckList`
    // in the travels stack in front.
    await open('Checklist');
    await open('Forms');
    await open('Travels');
    await open('CheckList');

    const exit = await screen.findByTestId('header-exit');
    await settle(() => fireEvent.press(exit));
    expect(show).toHaveBeenCalled();
    expect(focusedPath()).toEqual(['LogIn', 'Login']);
    expect(screen.queryByTestId('placeholder-CheckListV2Screen')).toBeNull();
    // No history: back from the sign-in screen does not return to the driver.
    await settle(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['LogIn', 'Login']);

    await settle(() => switchRoot('Driver'));
    expect(focusedPath()).toEqual(['Driver', 'DriverBottomTab', 'Travels', 'Travels']);
    expect(frontStack()).toEqual(['Travels']);
    // The checklist tab was in the background at sign-out. Finding just its first route shows that
    // the state of tabs out of sight was discarded too.
    await open('Checklist');
    expect(frontStack()).toEqual(['Checklist']);
    // Puts the real dialog back, since the spy sits on a shared object.
    show.mockRestore();
  });
});
