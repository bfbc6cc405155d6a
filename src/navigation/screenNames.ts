/**
 * The names of every screen the route tree can show, by the area that builds it. `ScreensIndex`
 * holds the screens of `INDEX_SCREENS`; the tree mounts those of `DIRECT_SCREENS` without going
 * through the index. Each area's screen registry (`src/features/<area>/screens/index.ts`) holds
 * exactly the names of its area, so a screen that is built replaces its placeholder there.
 */
import type { ComponentType } from 'react';

export const INDEX_SCREENS = {
  app: ['SplashScreen', 'ForceUpdateAppScreen'],
  account: [
    'CreditsScreen',
    'LogInScreen',
    'MonederoScreen',
    'NotificationsScreen',
    'RecoveryScreen',
    'RegisterInfoScreen',
    'RegisterPasswordScreen',
    'RegisterTypeScreen',
    'SuscriptionScreen',
  ],
  driver: [
    'CancelTravelScreen',
    'CheckListScreen',
    'CheckListV2Screen',
    'ChecklistPersonScreen',
    'DetailTravelScreen',
    'FormsScreen',
    'JourneyScreen',
    'MapScreen',
    'NotificationsPersonScreen',
    'PersonScreen',
    'QuestionsScreen',
    'ResumeMapScreen',
    'SummaryTravelScreen',
    'TravelsScreen',
  ],
  services: [
    'AddClientScreen',
    'AddFleetScreen',
    'AforoPersonScreen',
    'AforoScreen',
    'AgendaScreen',
    'BaseAsisnaceScreenClient',
    'BaseTravelsScreen',
    'BaseTravelsScreenClient',
    'ClientsScreen',
    'FleetScreen',
    'GaritaScreen',
    'InviteClientScreen',
    'InviteFleetScreen',
    'ListClientScreen',
    'MapForAddScreen',
    'MapRequest',
    'PendingScreen',
    'PlanificadorRequest',
    'ReqScreen',
    'RequestScreen',
    'ResumeMap',
    'ResumeRequest',
    'SelectMotorizedScreen',
  ],
  lots: [
    'CertifierMenuScreen',
    'ContractScreen',
    'ListContractsScreen',
    'ResamplingLotListScreen',
    'ResamplingLotScreen',
    'SackLotInfoScreen',
    'SackLotListScreen',
    'SackScreen',
    'SeguimientoRegisterScreen',
    'SeguimientoScreen',
    'TemperatureScreen',
    'TrackingScreen',
  ],
  storage: [
    'CarguioPrecintoScreen',
    'DespachoAceiteScreen',
    'DespachoAsignLotScreen',
    'DespachoLotScreen',
    'DespachoSackScreen',
    'DespachoScreen',
    'DetailReceptionScreen',
    'FinishReceptionScreen',
    'ListaDespachoAceiteScreen',
    'ListaPrecintoScreen',
    'ListaScanScreen',
    'MenuBaseScreen',
    'PrecintoScreen',
    'RecepcionScreen',
    'ReceptionScreen',
    'RedirectMenuBaseScreen',
    'RegisterPrecintoAceiteScreen',
    'RegisterRecepcionScreen',
    'ScanDespachoAceiteScreen',
    'ScanPrecintoScreen',
    'ScanQRScreen',
    'SackTrasladoInternoScreen',
    'SelectBaseScreen',
    'TrasladoInternoScreen',
    'UpdateSackTrasladoInternoScreen',
  ],
} as const;

/** Screens the tree mounts directly: the monitor screens, its drawer content, the product stacks. */
export const DIRECT_SCREENS = {
  services: ['MonitorScreen', 'MonitorDetailScreen', 'MonitorDrawerContent'],
  storage: [
    'ListProducto',
    'FormDespachoProducto',
    'ListRecepcionProducto',
    'FormRecepcionProducto',
  ],
} as const;

export type ScreenArea = keyof typeof INDEX_SCREENS;

type IndexNames<A extends ScreenArea> = (typeof INDEX_SCREENS)[A][number];
type DirectNames<A extends ScreenArea> = A extends keyof typeof DIRECT_SCREENS
  ? (typeof DIRECT_SCREENS)[A][number]
  : never;

/** A screen of `ScreensIndex`. */
export type IndexScreenName = IndexNames<ScreenArea>;
/** A screen the tree mounts without the index. */
export type DirectScreenName = DirectNames<ScreenArea>;
/** Any screen the route tree names. */
export type MountedScreenName = IndexScreenName | DirectScreenName;
/** The screens an area builds, in the index or mounted directly. */
export type AreaScreenName<A extends ScreenArea> = IndexNames<A> | DirectNames<A>;

export type ScreenComponent = ComponentType<object>;

/** An area's screen registry: every screen of the area, built or still its placeholder. */
export type ScreenRegistry<A extends ScreenArea> = Record<AreaScreenName<A>, ScreenComponent>;
