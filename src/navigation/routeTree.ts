/**
 * The whole route tree of the app as data: the root switch, one root per role, and every stack,
 * tab set and drawer inside them. Routes name their screens; the app's `RootNavigator` draws the
 * tree with the screens of `ScreensIndex`, and the navigation handle looks names up in it. The
 * route names (`RouteName`) and the root names (`RootRouteName`) are read off this tree.
 */
import type { NavigatorDef, RouteDef, TabItemDef } from './routeModel';
import type { MountedScreenName } from './screenNames';

/**
 * N and S hold the exact literals passed to `screen`, such as 'Login' and 'LogInScreen'. `NamesIn`
 * and `ScreensIn` read them back from the type, so widening either field to `string` would widen
 * `RouteName` or `TreeScreenName` with it.
 */
interface ScreenRoute<N extends string, S extends MountedScreenName> {
  name: N;
  screen: S;
  tab?: TabItemDef;
}

/**
 * Keeps the exact type D of the inner navigator instead of plain `NavigatorDef`, because `NamesIn`
 * and `ScreensIn` recurse through this field to reach the routes below it.
 */
interface NestedRoute<N extends string, D extends NavigatorDef> {
  name: N;
  navigator: D;
  tab?: TabItemDef;
}

/**
 * Narrows `routes` to the exact list R, which `RoutesOf` later infers from. The other fields keep
 * their general `NavigatorDef` types, so an `id` is just a string to the compiler.
 */
interface Navigator<R extends readonly RouteDef[]> extends NavigatorDef {
  routes: R;
}

/**
 * The `const` type parameters infer literals without `as const` at each call. A screen name
 * missing from `screenNames.ts` fails to compile here, while the route name is free text. When
 * `tab` is left out, the key still exists with the value undefined.
 */
const screen = <const N extends string, const S extends MountedScreenName>(
  name: N,
  screenName: S,
  tab?: TabItemDef,
): ScreenRoute<N, S> => ({ name, screen: screenName, tab });

/**
 * The navigator is stored by reference, not copied. A stack nested in several tab sets, such as
 * `MonitorStack`, is therefore one object, and an edit to it reaches every role that nests it.
 */
const nest = <const N extends string, const D extends NavigatorDef>(
  name: N,
  navigator: D,
  tab?: TabItemDef,
): NestedRoute<N, D> => ({ name, navigator, tab });

/**
 * `Pick` limits the options to the one flag that stacks use here. Without options the spread adds
 * nothing, so the flag is absent rather than false.
 */
const stack = <const R extends readonly RouteDef[]>(
  id: string,
  routes: R,
  options: Pick<NavigatorDef, 'hidesTabBarPastFirstRoute'> = {},
): Navigator<R> => ({ id, kind: 'stack', routes, ...options });

/**
 * The default `tabBar` stands before the spread so that an option can replace it:
 * `DriverBottomTab` ends up with 'driver', while `MenuBaseBottomTab` passes only `initialRoute`
 * and keeps 'standard'. The options type is not tied to R, so the compiler does not compare
 * `initialRoute` with the names in `routes`; keep the two in step by hand.
 */
const tabs = <const R extends readonly RouteDef[]>(
  id: string,
  routes: R,
  options: Pick<NavigatorDef, 'initialRoute' | 'tabBar'> = {},
): Navigator<R> => ({ id, kind: 'tabs', tabBar: 'standard', routes, ...options });

/**
 * Icon and label are independent: icon 3 goes with 'Sede', 'Operación' and 'Solicitud' in
 * different tab sets.
 */
const tab = (icon: number, label: string): TabItemDef => ({ icon, label });

// Sign-in, credits and wallet.

export const LogInStack = stack('LogInStack', [
  screen('Login', 'LogInScreen'),
  screen('Recovery', 'RecoveryScreen'),
  screen('RegisterType', 'RegisterTypeScreen'),
  screen('RegisterInfo', 'RegisterInfoScreen'),
  screen('RegisterPassword', 'RegisterPasswordScreen'),
]);

/**
 * `roleRoot` nests this stack as 'Credit', beside the tab set and not inside it, so one definition
 * serves each role built that way.
 */
const CreditStack = stack('CreditStack', [
  screen('Credits', 'CreditsScreen'),
  screen('Suscription', 'SuscriptionScreen'),
]);

/**
 * The inner route is 'MonederoTop' because `roleRoot` already gives the name 'Monedero' to the
 * stack itself.
 */
const MonederoStack = stack('MonederoStack', [screen('MonederoTop', 'MonederoScreen')]);

// Driver.

const TravelsStack = stack(
  'TravelsStack',
  [
    screen('Travels', 'TravelsScreen'),
    screen('DetailTravel', 'DetailTravelScreen'),
    screen('CancelTravel', 'CancelTravelScreen'),
    screen('SummaryTravel', 'SummaryTravelScreen'),
    screen('Journey', 'JourneyScreen'),
    screen('CheckList', 'CheckListV2Screen'),
    screen('ResumeMap', 'ResumeMapScreen'),
  ],
  { hidesTabBarPastFirstRoute: true },
);

/**
 * 'Planificator' names both this first route and the driver tab that holds the stack.
 * 'MapRequestPl' shows the same `MapRequest` screen as the request stacks do, under a route name
 * of its own.
 */
const PlanificatorStack = stack('PlanificatorStack', [
  screen('Planificator', 'PlanificadorRequest'),
  screen('MapRequestPl', 'MapRequest'),
]);

/**
 * Shared by three tab sets under three route names: 'Clients' for the driver, 'Commerce' for
 * transport and 'listClients' for the monitor. A route added here appears for all three.
 */
const ClientsStack = stack('ClientsStack', [
  screen('ListClient', 'ListClientScreen'),
  screen('AddClient', 'AddClientScreen'),
  screen('InviteClient', 'InviteClientScreen'),
  screen('MapForAdd', 'MapForAddScreen'),
]);

// Person and driver checklists.

const ChecklistStack = stack('ChecklistStack', [screen('Agenda', 'AgendaScreen')]);

/**
 * Inside `PersonButtonTab` the name 'Aforo' belongs to both the tab and this route.
 */
const AforoPersonStack = stack('AforoPersonStack', [screen('Aforo', 'AforoPersonScreen')]);

/**
 * Differs from `ChecklistStack` by one letter, yet this is the stack with the checklist screens;
 * the other holds the agenda. `PersonButtonTab` nests both, so swapping the two identifiers would
 * still compile but exchange the contents of two tabs.
 */
const ChecklistStackk = stack('ChecklistStackk', [
  screen('Checklist', 'ChecklistPersonScreen'),
  screen('Forms', 'FormsScreen'),
  screen('Question', 'QuestionsScreen'),
]);

// Fleet, requests and service lists.

const FleetStack = stack('FleetStack', [
  screen('Fleet', 'FleetScreen'),
  screen('AddFleet', 'AddFleetScreen'),
  screen('InviteFleet', 'InviteFleetScreen'),
]);

/**
 * Builds the four routes that the request stacks share, with the opening screen as the variable
 * part. That screen is always reached as 'Request', whatever it shows. `as const` keeps the list a
 * tuple, so its order and length survive the spread in `requestStack`. Note that 'ResumeMap'
 * mounts the `ResumeMap` screen here, but `ResumeMapScreen` in the driver and service stacks.
 */
const requestRoutes = <const S extends MountedScreenName>(first: S) =>
  [
    screen('Request', first),
    screen('MapRequest', 'MapRequest'),
    screen('ResumeRequest', 'ResumeRequest'),
    screen('ResumeMap', 'ResumeMap'),
  ] as const;

/**
 * Appends 'SelectMotorized' as a fifth route. For example, `AccessStack` becomes Request (showing
 * `GaritaScreen`), MapRequest, ResumeRequest, ResumeMap, SelectMotorized.
 */
const requestStack = <const S extends MountedScreenName>(id: string, first: S) =>
  stack(id, [...requestRoutes(first), screen('SelectMotorized', 'SelectMotorizedScreen')]);

const TransportRequestStack = requestStack('TransportRequestStack', 'ReqScreen');
const AccessStack = requestStack('AccessStack', 'GaritaScreen');
const AforoStack = requestStack('AforoStack', 'AforoScreen');
/**
 * Opens `AgendaScreen` under the route name 'Request'; the same screen is called 'Agenda' in
 * `ChecklistStack`.
 */
const AgendaStack = requestStack('AgendaStack', 'AgendaScreen');
/**
 * Calls `stack` directly to leave out 'SelectMotorized'; otherwise its routes equal those of
 * `TransportRequestStack`.
 */
const RequestStack = stack('RequestStack', requestRoutes('ReqScreen'));

/**
 * The three service stacks start with the same list and differ in what follows: this one has both
 * 'Pending' and 'ResumeMap', the admin one just 'Pending', and the monitor one just 'ResumeMap'.
 */
const TransportServicesStack = stack('TransportServicesStack', [
  screen('BaseTravels', 'BaseTravelsScreen'),
  screen('Pending', 'PendingScreen'),
  screen('ResumeMap', 'ResumeMapScreen'),
]);

/**
 * Also serves `MonitorBottomTab`, so a change made for the transport admin reaches the monitor
 * role too.
 */
const AdminServicesStack = stack('AdminServicesStack', [
  screen('BaseTravels', 'BaseTravelsScreen'),
  screen('Pending', 'PendingScreen'),
]);

const MonitorServicesStack = stack('MonitorServicesStack', [
  screen('BaseTravels', 'BaseTravelsScreen'),
  screen('ResumeMap', 'ResumeMapScreen'),
]);

/**
 * 'BaseTravels' shows a client screen here and another in `ClientAssistanceStack`. A route name
 * alone does not settle which screen appears; its place in the tree does.
 */
const ClientFollowUpStack = stack('ClientFollowUpStack', [
  screen('BaseTravels', 'BaseTravelsScreenClient'),
]);

const ClientAssistanceStack = stack('ClientAssistanceStack', [
  screen('BaseTravels', 'BaseAsisnaceScreenClient'),
]);

// Monitoring.

const MonitorStack = {
  id: 'MonitorStack',
  kind: 'drawer',
  drawerContent: 'MonitorDrawerContent',
  routes: [screen('Monitor', 'MonitorScreen'), screen('MonitorDetail', 'MonitorDetailScreen')],
} as const satisfies NavigatorDef;

/**
 * Shows `MonitorScreen` in a plain stack, so this role gets neither the drawer content nor the
 * 'MonitorDetail' route of `MonitorStack`.
 */
const ComercioStack = stack('ComercioStack', [screen('Comercio', 'MonitorScreen')]);

// Lots.

const QualityStack = stack(
  'QualityStack',
  [screen('Tracking', 'TrackingScreen'), screen('Temperature', 'TemperatureScreen')],
  { hidesTabBarPastFirstRoute: true },
);

/**
 * 'Menu' must stay first, since the flag below is defined relative to the first route.
 */
const CertifierStack = stack(
  'CertifierStack',
  [
    screen('Menu', 'CertifierMenuScreen'),
    screen('SackLotList', 'SackLotListScreen'),
    screen('SackLotInfo', 'SackLotInfoScreen'),
    screen('Sack', 'SackScreen'),
    screen('ResamplingLotList', 'ResamplingLotListScreen'),
    screen('ResamplingLot', 'ResamplingLotScreen'),
    screen('ListContracts', 'ListContractsScreen'),
    screen('Contract', 'ContractScreen'),
  ],
  { hidesTabBarPastFirstRoute: true },
);

// Storage site.

const FinishStack = stack('FinishStack', [screen('FinishReception', 'FinishReceptionScreen')]);

/**
 * The menu screen comes first and each operation is a sibling stack after it. 'Precinto',
 * 'ListaPrecinto' and 'ScanPrecinto' occur in both `CargioStack` and `RecepcionAceiteStack` with
 * different screens, so a lookup has to take the surrounding stack into account. `FinishStack` is
 * defined apart because `FinishBottomTab` nests it as well.
 */
const MenuBaseStack = stack('MenuBaseStack', [
  screen('MenuBase', 'MenuBaseScreen'),
  nest(
    'RecepcionTab',
    stack('RecepcionStack', [
      screen('Recepcion', 'RecepcionScreen'),
      screen('RecepcionRegistrer', 'RegisterRecepcionScreen'),
    ]),
  ),
  nest('FinishTab', FinishStack),
  nest(
    'DespachoTab',
    stack('DespachoStack', [
      screen('Despacho', 'DespachoScreen'),
      screen('DespachoLote', 'DespachoLotScreen'),
      screen('DespachoSaco', 'DespachoSackScreen'),
      screen('AsignarLote', 'DespachoAsignLotScreen'),
    ]),
  ),
  nest(
    'SeguimientoTab',
    stack('SeguimientoStack', [
      screen('Seguimiento', 'SeguimientoScreen'),
      screen('SeguimientoRegistrer', 'SeguimientoRegisterScreen'),
    ]),
  ),
  nest(
    'CargioTab',
    stack('CargioStack', [
      screen('Precinto', 'PrecintoScreen'),
      screen('ListaPrecinto', 'ListaPrecintoScreen'),
      screen('ScanPrecinto', 'ScanPrecintoScreen'),
      screen('RegisterPrecinto', 'CarguioPrecintoScreen'),
    ]),
  ),
  nest(
    'RecepcionAceiteTab',
    stack('RecepcionAceiteStack', [
      screen('Precinto', 'DespachoAceiteScreen'),
      screen('ListaPrecinto', 'ListaDespachoAceiteScreen'),
      screen('ScanPrecinto', 'ScanDespachoAceiteScreen'),
      screen('RegisterPrecintoAceite', 'RegisterPrecintoAceiteScreen'),
    ]),
  ),
  nest(
    'TrasladoInternoTab',
    stack('TrasladoInternoStack', [
      screen('TrasladoInterno', 'TrasladoInternoScreen'),
      screen('GuardarTrasladoInterno', 'SackTrasladoInternoScreen'),
      screen('ActualizarTrasladoInterno', 'UpdateSackTrasladoInternoScreen'),
    ]),
  ),
  nest(
    'ScanQR',
    stack('ScanQRStack', [screen('ScanQR', 'ScanQRScreen'), screen('ListScan', 'ListaScanScreen')]),
  ),
  nest(
    'productoDespacho',
    stack('productoDespachoStack', [
      screen('ListProducto', 'ListProducto'),
      screen('FormDespachoProducto', 'FormDespachoProducto'),
    ]),
  ),
  nest(
    'productoRecepcion',
    stack('productoRecepcionStack', [
      screen('ListRecepcionProducto', 'ListRecepcionProducto'),
      screen('FormRecepcionProducto', 'FormRecepcionProducto'),
    ]),
  ),
]);

// Tab sets.

const DriverBottomTab = tabs(
  'DriverBottomTab',
  [
    nest('Travels', TravelsStack, tab(1, 'Servicios')),
    nest('Checklist', ChecklistStackk, tab(10, 'Checklist')),
    nest('Planificator', PlanificatorStack, tab(13, 'Planificador')),
    nest('Clients', ClientsStack, tab(14, 'Clientes')),
  ],
  { tabBar: 'driver' },
);

const StorageBaseBottomTab = tabs('StorageBaseBottomTab', [
  screen('Storage', 'SelectBaseScreen', tab(3, 'Sede')),
]);

/**
 * `initialRoute` names the second tab, so the order on the bar and the starting tab are set
 * separately. Renaming 'MenuBaseOption' means changing both places.
 */
const MenuBaseBottomTab = tabs(
  'MenuBaseBottomTab',
  [
    screen('BaseTravels', 'BaseTravelsScreen', tab(1, 'Servicios')),
    nest('MenuBaseOption', MenuBaseStack, tab(3, 'Operación')),
    nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
  ],
  { initialRoute: 'MenuBaseOption' },
);

const QualityBottomTab = tabs('QualityBottomTab', [
  nest('Quality', QualityStack, tab(3, 'Seguimiento')),
  screen('Notifications', 'NotificationsScreen', tab(2, 'Notificación')),
]);

const CertifierBottomTab = tabs('CertifierBottomTab', [
  screen('BaseTravels', 'BaseTravelsScreen', tab(1, 'Servicios')),
  nest('Certifier', CertifierStack, tab(3, 'Certificado')),
  screen('Notifications', 'NotificationsScreen', tab(2, 'Notificación')),
]);

/**
 * 'Notifications' holds the agenda stack here, as its label 'Agendar' says, whereas the other tab
 * sets with that route mount `NotificationsScreen`. Navigating to the name therefore gives a
 * different result for this role.
 */
const TransportBottomTab = tabs('TransportBottomTab', [
  nest('BaseTravels', TransportServicesStack, tab(1, 'Servicios')),
  nest('Request', TransportRequestStack, tab(3, 'Solicitud')),
  nest('Fleet', FleetStack, tab(4, 'Recursos')),
  nest('Commerce', ClientsStack, tab(14, 'Clientes')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
  nest('Notifications', AgendaStack, tab(17, 'Agendar')),
]);

const AdminTransportBottomTab = tabs('AdminTransportBottomTab', [
  nest('BaseTravels', AdminServicesStack, tab(1, 'Servicios')),
  nest('Fleet', FleetStack, tab(4, 'Recursos')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
]);

const FinishBottomTab = tabs('FinishBottomTab', [
  screen('BaseTravels', 'BaseTravelsScreen', tab(1, 'Servicios')),
  nest('Finish', FinishStack, tab(3, 'Finalizar')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
]);

/**
 * The 'Agenda' tab takes `ChecklistStack` and the 'Checklist' tab takes `ChecklistStackk`; the
 * label 'Mi Agenda' belongs to 'Aforo'.
 */
const PersonButtonTab = tabs(
  'PersonButtonTab',
  [
    nest('Agenda', ChecklistStack, tab(17, 'Agendar')),
    nest('Aforo', AforoPersonStack, tab(18, 'Mi Agenda')),
    nest('Checklist', ChecklistStackk, tab(10, 'Checklist')),
  ],
  { tabBar: 'person' },
);

/**
 * The monitor drawer is called 'Monitor' here and in `OnlyMonitorTab`, but 'MonitorBase' in the
 * other tab sets that nest it.
 */
const MonitorBottomTab = tabs('MonitorBottomTab', [
  nest('Request', RequestStack, tab(3, 'Solicitud')),
  nest('BaseTravels', AdminServicesStack, tab(20, 'Servicios')),
  nest('listClients', ClientsStack, tab(14, 'Clientes')),
  nest('Monitor', MonitorStack, tab(6, 'Monitor')),
  screen('Notifications', 'NotificationsScreen', tab(2, 'Notificación')),
]);

const OnlyMonitorTab = tabs('OnlyMonitorTab', [
  nest('BaseTravelsClient', ClientFollowUpStack, tab(22, 'Seguimiento')),
  nest('AsistenciaClient', ClientAssistanceStack, tab(21, 'Asistencia')),
  nest('Monitor', MonitorStack, tab(6, 'Monitor')),
  screen('Notifications', 'NotificationsScreen', tab(2, 'Notificación')),
]);

/**
 * Repeats the first and last tabs of `OnlyMonitorTab`, without assistance and the monitor drawer.
 */
const TrackMonitorTab = tabs('TrackMonitorTab', [
  nest('BaseTravelsClient', ClientFollowUpStack, tab(22, 'Seguimiento')),
  screen('Notifications', 'NotificationsScreen', tab(2, 'Notificación')),
]);

const ComercioBottomTab = tabs('ComercioBottomTab', [
  nest('Comercio', ComercioStack, tab(1, 'Comercio')),
]);

const Monitor2BottomTab = tabs('Monitor2BottomTab', [
  nest('BaseTravels', MonitorServicesStack, tab(1, 'Servicios')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
]);

/**
 * Familiar names lead to other screens here: 'BaseTravels' opens `GaritaScreen` and 'Request'
 * opens `AforoScreen`, each through a stack whose own first route is 'Request'.
 */
const GaritaBottomTab = tabs('GaritaBottomTab', [
  nest('BaseTravels', AccessStack, tab(16, 'Acceso')),
  nest('Request', AforoStack, tab(18, 'Aforo')),
  nest('Agenda', AgendaStack, tab(17, 'Agendar')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitoreo')),
]);

// Role roots: the tab set, then the credit and wallet stacks above it.

const roleRoot = <const T extends string, const D extends NavigatorDef>(
  root: string,
  tabSetRoute: T,
  tabSet: D,
) =>
  stack(`${root}Root`, [
    nest(tabSetRoute, tabSet),
    nest('Credit', CreditStack),
    nest('Monedero', MonederoStack),
  ]);

/** A role root without the credit and wallet stacks. */
const bareRoleRoot = <const T extends string, const D extends NavigatorDef>(
  root: string,
  tabSetRoute: T,
  tabSet: D,
) => stack(`${root}Root`, [nest(tabSetRoute, tabSet)]);

/**
 * `as const satisfies` checks the shape yet keeps the literal types; a `: NavigatorDef` annotation
 * would discard them and the name types below would lose their members. Three roots, 'Monitor',
 * 'OnlyMonitor' and 'TrackMonitor', use the tab set route 'MonitorBottomTab' for three different
 * tab sets. 'OnlyMonitor', 'TrackMonitor' and 'Garita' have no 'Credit' or 'Monedero' route to
 * navigate to.
 */
export const RootNavigatorDef = {
  id: 'RootNavigator',
  kind: 'switch',
  routes: [
    screen('Splash', 'SplashScreen'),
    screen('ForceUpdateApp', 'ForceUpdateAppScreen'),
    nest('LogIn', LogInStack),
    nest('Driver', roleRoot('Driver', 'DriverBottomTab', DriverBottomTab)),
    nest('Storage', roleRoot('Storage', 'StorageBaseBottomTab', StorageBaseBottomTab)),
    nest('MenuStorage', roleRoot('MenuStorage', 'MenuBaseBottomTab', MenuBaseBottomTab)),
    nest('Quality', roleRoot('Quality', 'QualityBottomTab', QualityBottomTab)),
    nest('Certifier', roleRoot('Certifier', 'CertifierBottomTab', CertifierBottomTab)),
    nest('Transport', roleRoot('Transport', 'TransportBottomTab', TransportBottomTab)),
    nest(
      'AdminTransport',
      roleRoot('AdminTransport', 'AdminTransportBottomTab', AdminTransportBottomTab),
    ),
    nest('FinishTravel', roleRoot('FinishTravel', 'FinishBottomTab', FinishBottomTab)),
    nest('PersonTab', roleRoot('PersonTab', 'PersonButtonTab', PersonButtonTab)),
    nest('Monitor', roleRoot('Monitor', 'MonitorBottomTab', MonitorBottomTab)),
    nest('OnlyMonitor', bareRoleRoot('OnlyMonitor', 'MonitorBottomTab', OnlyMonitorTab)),
    nest('TrackMonitor', bareRoleRoot('TrackMonitor', 'MonitorBottomTab', TrackMonitorTab)),
    nest('Comercio', roleRoot('Comercio', 'ComercioBottomTab', ComercioBottomTab)),
    nest('Monitor2', roleRoot('Monitor2', 'Monitor2BottomTab', Monitor2BottomTab)),
    nest('Garita', bareRoleRoot('Garita', 'GaritaBottomTab', GaritaBottomTab)),
  ],
} as const satisfies NavigatorDef;

/**
 * Turns a route list into a union of its route types, or `never` when D has no routes. For
 * `CreditStack` that is the 'Credits' route or the 'Suscription' route. The two types below bind
 * this union to R first, so that their conditions are applied to one route at a time.
 */
type RoutesOf<D> = D extends { routes: readonly (infer R)[] } ? R : never;

/** The route names held anywhere below the navigator `D`. */
type NamesIn<D> =
  RoutesOf<D> extends infer R
    ? R extends { name: infer N extends string; navigator: infer Inner }
      ? N | NamesIn<Inner>
      : R extends { name: infer N extends string }
        ? N
        : never
    : never;

/** The screens shown anywhere below the navigator `D`, drawer contents included. */
type ScreensIn<D> =
  | (D extends { drawerContent: infer C extends string } ? C : never)
  | (RoutesOf<D> extends infer R
      ? R extends { navigator: infer Inner }
        ? ScreensIn<Inner>
        : R extends { screen: infer S extends string }
          ? S
          : never
      : never);

/** Every route name of the tree. */
export type RouteName = NamesIn<typeof RootNavigatorDef>;

/** The routes of the root switch: the start-up screens, the sign-in stack and the role roots. */
export type RootRouteName = RoutesOf<typeof RootNavigatorDef>['name'];

/** The screens the tree shows. */
export type TreeScreenName = ScreensIn<typeof RootNavigatorDef>;
