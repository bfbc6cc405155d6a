/**
 * The whole route tree of the app as data: the root switch, one root per role, and every stack,
 * tab set and drawer inside them. `RootNavigator` draws it and the navigation handle looks names
 * up in it.
 */
import type { ComponentType } from 'react';

import {
  FormDespachoProducto,
  FormRecepcionProducto,
  ListProducto,
  ListRecepcionProducto,
  MonitorDetailScreen,
  MonitorDrawerContent,
  MonitorScreen,
} from '../placeholders';
import { ScreensIndex as S } from '../ScreensIndex';
import type { NavigatorDef, RouteDef, TabItemDef } from './routeModel';

const screen = (name: string, component: ComponentType<object>, tab?: TabItemDef): RouteDef => ({
  name,
  screen: component,
  tab,
});

const nest = (name: string, navigator: NavigatorDef, tab?: TabItemDef): RouteDef => ({
  name,
  navigator,
  tab,
});

const stack = (
  id: string,
  routes: RouteDef[],
  options: Pick<NavigatorDef, 'hidesTabBarPastFirstRoute'> = {},
): NavigatorDef => ({ id, kind: 'stack', routes, ...options });

const tabs = (
  id: string,
  routes: RouteDef[],
  options: Pick<NavigatorDef, 'initialRoute' | 'tabBar'> = {},
): NavigatorDef => ({ id, kind: 'tabs', tabBar: 'standard', routes, ...options });

const tab = (icon: number, label: string): TabItemDef => ({ icon, label });

// Sign-in, credits and wallet.

export const LogInStack = stack('LogInStack', [
  screen('Login', S.LogInScreen),
  screen('Recovery', S.RecoveryScreen),
  screen('RegisterType', S.RegisterTypeScreen),
  screen('RegisterInfo', S.RegisterInfoScreen),
  screen('RegisterPassword', S.RegisterPasswordScreen),
]);

const CreditStack = stack('CreditStack', [
  screen('Credits', S.CreditsScreen),
  screen('Suscription', S.SuscriptionScreen),
]);

const MonederoStack = stack('MonederoStack', [screen('MonederoTop', S.MonederoScreen)]);

// Driver.

const TravelsStack = stack(
  'TravelsStack',
  [
    screen('Travels', S.TravelsScreen),
    screen('DetailTravel', S.DetailTravelScreen),
    screen('CancelTravel', S.CancelTravelScreen),
    screen('SummaryTravel', S.SummaryTravelScreen),
    screen('Journey', S.JourneyScreen),
    screen('CheckList', S.CheckListV2Screen),
    screen('ResumeMap', S.ResumeMapScreen),
  ],
  { hidesTabBarPastFirstRoute: true },
);

const PlanificatorStack = stack('PlanificatorStack', [
  screen('Planificator', S.PlanificadorRequest),
  screen('MapRequestPl', S.MapRequest),
]);

const ClientsStack = stack('ClientsStack', [
  screen('ListClient', S.ListClientScreen),
  screen('AddClient', S.AddClientScreen),
  screen('InviteClient', S.InviteClientScreen),
  screen('MapForAdd', S.MapForAddScreen),
]);

// Person and driver checklists.

const ChecklistStack = stack('ChecklistStack', [screen('Agenda', S.AgendaScreen)]);

const AforoPersonStack = stack('AforoPersonStack', [screen('Aforo', S.AforoPersonScreen)]);

const ChecklistStackk = stack('ChecklistStackk', [
  screen('Checklist', S.ChecklistPersonScreen),
  screen('Forms', S.FormsScreen),
  screen('Question', S.QuestionsScreen),
]);

// Fleet, requests and service lists.

const FleetStack = stack('FleetStack', [
  screen('Fleet', S.FleetScreen),
  screen('AddFleet', S.AddFleetScreen),
  screen('InviteFleet', S.InviteFleetScreen),
]);

const requestStack = (id: string, first: ComponentType<object>, withCourier = true) =>
  stack(id, [
    screen('Request', first),
    screen('MapRequest', S.MapRequest),
    screen('ResumeRequest', S.ResumeRequest),
    screen('ResumeMap', S.ResumeMap),
    ...(withCourier ? [screen('SelectMotorized', S.SelectMotorizedScreen)] : []),
  ]);

const TransportRequestStack = requestStack('TransportRequestStack', S.ReqScreen);
const AccessStack = requestStack('AccessStack', S.GaritaScreen);
const AforoStack = requestStack('AforoStack', S.AforoScreen);
const AgendaStack = requestStack('AgendaStack', S.AgendaScreen);
const RequestStack = requestStack('RequestStack', S.ReqScreen, false);

const TransportServicesStack = stack('TransportServicesStack', [
  screen('BaseTravels', S.BaseTravelsScreen),
  screen('Pending', S.PendingScreen),
  screen('ResumeMap', S.ResumeMapScreen),
]);

const AdminServicesStack = stack('AdminServicesStack', [
  screen('BaseTravels', S.BaseTravelsScreen),
  screen('Pending', S.PendingScreen),
]);

const MonitorServicesStack = stack('MonitorServicesStack', [
  screen('BaseTravels', S.BaseTravelsScreen),
  screen('ResumeMap', S.ResumeMapScreen),
]);

const ClientFollowUpStack = stack('ClientFollowUpStack', [
  screen('BaseTravels', S.BaseTravelsScreenClient),
]);

const ClientAssistanceStack = stack('ClientAssistanceStack', [
  screen('BaseTravels', S.BaseAsisnaceScreenClient),
]);

// Monitoring.

const MonitorStack: NavigatorDef = {
  id: 'MonitorStack',
  kind: 'drawer',
  drawerContent: MonitorDrawerContent,
  routes: [screen('Monitor', MonitorScreen), screen('MonitorDetail', MonitorDetailScreen)],
};

const ComercioStack = stack('ComercioStack', [screen('Comercio', MonitorScreen)]);

// Lots.

const QualityStack = stack(
  'QualityStack',
  [screen('Tracking', S.TrackingScreen), screen('Temperature', S.TemperatureScreen)],
  { hidesTabBarPastFirstRoute: true },
);

const CertifierStack = stack(
  'CertifierStack',
  [
    screen('Menu', S.CertifierMenuScreen),
    screen('SackLotList', S.SackLotListScreen),
    screen('SackLotInfo', S.SackLotInfoScreen),
    screen('Sack', S.SackScreen),
    screen('ResamplingLotList', S.ResamplingLotListScreen),
    screen('ResamplingLot', S.ResamplingLotScreen),
    screen('ListContracts', S.ListContractsScreen),
    screen('Contract', S.ContractScreen),
  ],
  { hidesTabBarPastFirstRoute: true },
);

// Storage site.

const FinishStack = stack('FinishStack', [screen('FinishReception', S.FinishReceptionScreen)]);

const MenuBaseStack = stack('MenuBaseStack', [
  screen('MenuBase', S.MenuBaseScreen),
  nest(
    'RecepcionTab',
    stack('RecepcionStack', [
      screen('Recepcion', S.RecepcionScreen),
      screen('RecepcionRegistrer', S.RegisterRecepcionScreen),
    ]),
  ),
  nest('FinishTab', FinishStack),
  nest(
    'DespachoTab',
    stack('DespachoStack', [
      screen('Despacho', S.DespachoScreen),
      screen('DespachoLote', S.DespachoLotScreen),
      screen('DespachoSaco', S.DespachoSackScreen),
      screen('AsignarLote', S.DespachoAsignLotScreen),
    ]),
  ),
  nest(
    'SeguimientoTab',
    stack('SeguimientoStack', [
      screen('Seguimiento', S.SeguimientoScreen),
      screen('SeguimientoRegistrer', S.SeguimientoRegisterScreen),
    ]),
  ),
  nest(
    'CargioTab',
    stack('CargioStack', [
      screen('Precinto', S.PrecintoScreen),
      screen('ListaPrecinto', S.ListaPrecintoScreen),
      screen('ScanPrecinto', S.ScanPrecintoScreen),
      screen('RegisterPrecinto', S.CarguioPrecintoScreen),
    ]),
  ),
  nest(
    'RecepcionAceiteTab',
    stack('RecepcionAceiteStack', [
      screen('Precinto', S.DespachoAceiteScreen),
      screen('ListaPrecinto', S.ListaDespachoAceiteScreen),
      screen('ScanPrecinto', S.ScanDespachoAceiteScreen),
      screen('RegisterPrecintoAceite', S.RegisterPrecintoAceiteScreen),
    ]),
  ),
  nest(
    'TrasladoInternoTab',
    stack('TrasladoInternoStack', [
      screen('TrasladoInterno', S.TrasladoInternoScreen),
      screen('GuardarTrasladoInterno', S.SackTrasladoInternoScreen),
      screen('ActualizarTrasladoInterno', S.UpdateSackTrasladoInternoScreen),
    ]),
  ),
  nest(
    'ScanQR',
    stack('ScanQRStack', [screen('ScanQR', S.ScanQRScreen), screen('ListScan', S.ListaScanScreen)]),
  ),
  nest(
    'productoDespacho',
    stack('productoDespachoStack', [
      screen('ListProducto', ListProducto),
      screen('FormDespachoProducto', FormDespachoProducto),
    ]),
  ),
  nest(
    'productoRecepcion',
    stack('productoRecepcionStack', [
      screen('ListRecepcionProducto', ListRecepcionProducto),
      screen('FormRecepcionProducto', FormRecepcionProducto),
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
  screen('Storage', S.SelectBaseScreen, tab(3, 'Sede')),
]);

const MenuBaseBottomTab = tabs(
  'MenuBaseBottomTab',
  [
    screen('BaseTravels', S.BaseTravelsScreen, tab(1, 'Servicios')),
    nest('MenuBaseOption', MenuBaseStack, tab(3, 'Operación')),
    nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
  ],
  { initialRoute: 'MenuBaseOption' },
);

const QualityBottomTab = tabs('QualityBottomTab', [
  nest('Quality', QualityStack, tab(3, 'Seguimiento')),
  screen('Notifications', S.NotificationsScreen, tab(2, 'Notificación')),
]);

const CertifierBottomTab = tabs('CertifierBottomTab', [
  screen('BaseTravels', S.BaseTravelsScreen, tab(1, 'Servicios')),
  nest('Certifier', CertifierStack, tab(3, 'Certificado')),
  screen('Notifications', S.NotificationsScreen, tab(2, 'Notificación')),
]);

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
  screen('BaseTravels', S.BaseTravelsScreen, tab(1, 'Servicios')),
  nest('Finish', FinishStack, tab(3, 'Finalizar')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
]);

const PersonButtonTab = tabs(
  'PersonButtonTab',
  [
    nest('Agenda', ChecklistStack, tab(17, 'Agendar')),
    nest('Aforo', AforoPersonStack, tab(18, 'Mi Agenda')),
    nest('Checklist', ChecklistStackk, tab(10, 'Checklist')),
  ],
  { tabBar: 'person' },
);

const MonitorBottomTab = tabs('MonitorBottomTab', [
  nest('Request', RequestStack, tab(3, 'Solicitud')),
  nest('BaseTravels', AdminServicesStack, tab(20, 'Servicios')),
  nest('listClients', ClientsStack, tab(14, 'Clientes')),
  nest('Monitor', MonitorStack, tab(6, 'Monitor')),
  screen('Notifications', S.NotificationsScreen, tab(2, 'Notificación')),
]);

const OnlyMonitorTab = tabs('OnlyMonitorTab', [
  nest('BaseTravelsClient', ClientFollowUpStack, tab(22, 'Seguimiento')),
  nest('AsistenciaClient', ClientAssistanceStack, tab(21, 'Asistencia')),
  nest('Monitor', MonitorStack, tab(6, 'Monitor')),
  screen('Notifications', S.NotificationsScreen, tab(2, 'Notificación')),
]);

const TrackMonitorTab = tabs('TrackMonitorTab', [
  nest('BaseTravelsClient', ClientFollowUpStack, tab(22, 'Seguimiento')),
  screen('Notifications', S.NotificationsScreen, tab(2, 'Notificación')),
]);

const ComercioBottomTab = tabs('ComercioBottomTab', [
  nest('Comercio', ComercioStack, tab(1, 'Comercio')),
]);

const Monitor2BottomTab = tabs('Monitor2BottomTab', [
  nest('BaseTravels', MonitorServicesStack, tab(1, 'Servicios')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitor')),
]);

const GaritaBottomTab = tabs('GaritaBottomTab', [
  nest('BaseTravels', AccessStack, tab(16, 'Acceso')),
  nest('Request', AforoStack, tab(18, 'Aforo')),
  nest('Agenda', AgendaStack, tab(17, 'Agendar')),
  nest('MonitorBase', MonitorStack, tab(6, 'Monitoreo')),
]);

// Role roots: the tab set, then the credit and wallet stacks above it.

const roleRoot = (root: string, tabSetRoute: string, tabSet: NavigatorDef, withWallet = true) =>
  stack(`${root}Root`, [
    nest(tabSetRoute, tabSet),
    ...(withWallet ? [nest('Credit', CreditStack), nest('Monedero', MonederoStack)] : []),
  ]);

export const ROOT_ROUTE_NAMES = [
  'Splash',
  'ForceUpdateApp',
  'LogIn',
  'Driver',
  'Storage',
  'MenuStorage',
  'Quality',
  'Certifier',
  'Transport',
  'AdminTransport',
  'FinishTravel',
  'PersonTab',
  'Monitor',
  'OnlyMonitor',
  'TrackMonitor',
  'Comercio',
  'Monitor2',
  'Garita',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export const RootNavigatorDef: NavigatorDef = {
  id: 'RootNavigator',
  kind: 'switch',
  routes: [
    screen('Splash', S.SplashScreen),
    screen('ForceUpdateApp', S.ForceUpdateAppScreen),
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
    nest('OnlyMonitor', roleRoot('OnlyMonitor', 'MonitorBottomTab', OnlyMonitorTab, false)),
    nest('TrackMonitor', roleRoot('TrackMonitor', 'MonitorBottomTab', TrackMonitorTab, false)),
    nest('Comercio', roleRoot('Comercio', 'ComercioBottomTab', ComercioBottomTab)),
    nest('Monitor2', roleRoot('Monitor2', 'Monitor2BottomTab', Monitor2BottomTab)),
    nest('Garita', roleRoot('Garita', 'GaritaBottomTab', GaritaBottomTab, false)),
  ],
};
