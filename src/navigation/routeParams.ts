/**
 * The parameters of every route. A route without parameters has `undefined`; every field is
 * optional, since a screen reads each parameter with a default. A name that stands in several
 * navigators has one type for all its uses, and a route that holds a navigator takes what its
 * first screen reads (the handle hands them on to it).
 */
import type {
  BaseTravelRecord,
  RegisterTypeRecord,
  ServiceId,
  ServiceRecord,
  SignUpDataUser,
  TravelRecord,
} from '../store/models';
import type { RouteName } from './routeTree';

/** `BaseTravels`: the service lists (absent when entered as a tab). */
export interface BaseTravelsParams {
  module?: number;
}

/** The chosen service, as the service lists hand it to `Pending`. */
export interface PendingParams {
  itemTravel?: BaseTravelRecord;
  data?: BaseTravelRecord;
  day?: string;
  dayNumber?: string | number;
  hours?: string;
  RequestId?: ServiceId;
  origen?: string;
  destino?: string;
  tipo?: string;
  DateInitial?: string;
  ProductName?: string;
  CompanyName?: string;
}

/** A fleet form: 1 driver, 2 unit, 4 platform; a record to change it, none to add one. */
export interface AddFleetParams {
  idPantalla?: number;
  conductor?: ServiceRecord;
  truck?: ServiceRecord;
  platform?: ServiceRecord;
}

export interface InviteFleetParams {
  idPantalla?: number;
  typeInvitation?: number;
}

export interface DetailTravelParams {
  isToConfirm?: boolean;
  travel?: TravelRecord['ActivityList'];
  startservice?: TravelRecord['StartService'];
}

/** A lot of the follow-up screens. */
export interface LotParams {
  id?: number;
  lote?: string;
}

export interface SeguimientoRegisterParams extends LotParams {
  sede?: number;
}

export interface ContractParams {
  Id?: number;
  Contract?: string;
}

/** The lot of a reception, as the reception list hands it on. */
export interface RecepcionRegisterParams {
  LoteId?: number;
  Lote?: string;
  GuiaRemision?: string;
  Referencia?: string;
  NumSack?: string | number;
  Plate?: string | number;
  PreTransporte?: string;
  preTransporte?: unknown;
  ReferenciaId?: number;
}

/** A truck being loaded at the site. */
export interface DispatchPlateParams {
  placa?: string;
  RequestId?: ServiceId;
  preTransporte?: unknown;
}

export interface DispatchSackParams {
  LoteId?: number;
  Lote?: string;
}

/** `ListaPrecinto` of the truck loading and of the oil reception stacks. */
export interface SealListParams {
  placa?: string;
  Plate?: string;
  RequestId?: ServiceId;
  cantidad?: number | string;
}

/** `RegisterPrecinto`: the seals of a truck; `RegisterPrecintoAceite` adds the oil tonnage. */
export interface SealLoadParams {
  PrecintosCompleted?: string[];
  RequestId?: ServiceId;
  cantidad?: number | string;
  GuiaRemision?: string;
  Referencia?: string;
  Lote?: string;
  Precintos?: string;
  Peso?: string;
  Plate?: string;
  module?: number;
  preTransporte?: unknown;
}

export interface OilSealLoadParams extends SealLoadParams {
  AceiteTm?: string;
  Atm?: string;
}

/** The product stacks: 1 dispatch, 2 reception. */
export interface ProductModuleParams {
  module?: number;
}

/** A product of a truck's service, as the product list hands it to its form. */
export interface ProductFormParams extends ProductModuleParams {
  RequestId?: ServiceId;
  Plate?: string;
  Producto?: string;
}

export interface RegisterInfoParams {
  optionSelected?: RegisterTypeRecord;
}

export interface RegisterPasswordParams extends RegisterInfoParams {
  dataValidationCode?: unknown;
  dataUser?: SignUpDataUser;
}

export interface RouteParamList {
  // Start-up and sign-in.
  Splash: undefined;
  ForceUpdateApp: undefined;
  LogIn: undefined;
  Login: undefined;
  Recovery: undefined;
  RegisterType: undefined;
  RegisterInfo: RegisterInfoParams;
  RegisterPassword: RegisterPasswordParams;

  // Role roots and their tab sets: each takes what its first screen reads.
  Driver: undefined;
  DriverBottomTab: undefined;
  Storage: undefined;
  StorageBaseBottomTab: undefined;
  MenuStorage: undefined;
  MenuBaseBottomTab: undefined;
  Quality: undefined;
  QualityBottomTab: undefined;
  Certifier: undefined;
  CertifierBottomTab: BaseTravelsParams;
  Transport: BaseTravelsParams;
  TransportBottomTab: BaseTravelsParams;
  AdminTransport: BaseTravelsParams;
  AdminTransportBottomTab: BaseTravelsParams;
  FinishTravel: BaseTravelsParams;
  FinishBottomTab: BaseTravelsParams;
  PersonTab: undefined;
  PersonButtonTab: undefined;
  Monitor: undefined;
  MonitorBottomTab: BaseTravelsParams;
  OnlyMonitor: BaseTravelsParams;
  TrackMonitor: BaseTravelsParams;
  Comercio: undefined;
  ComercioBottomTab: undefined;
  Monitor2: BaseTravelsParams;
  Monitor2BottomTab: BaseTravelsParams;
  Garita: undefined;
  GaritaBottomTab: undefined;

  // Credits and wallet.
  Credit: undefined;
  Credits: undefined;
  Suscription: undefined;
  Monedero: undefined;
  MonederoTop: undefined;

  // Driver.
  Travels: undefined;
  DetailTravel: DetailTravelParams;
  CancelTravel: undefined;
  SummaryTravel: undefined;
  Journey: undefined;
  CheckList: undefined;
  /** The route-history map and the request's map: both read their service from the store. */
  ResumeMap: undefined;
  Planificator: undefined;
  MapRequestPl: undefined;

  // Checklists.
  Checklist: undefined;
  Forms: undefined;
  Question: undefined;
  Agenda: undefined;
  Aforo: undefined;

  // Services, requests, fleet, clients.
  BaseTravels: BaseTravelsParams;
  BaseTravelsClient: BaseTravelsParams;
  AsistenciaClient: BaseTravelsParams;
  Pending: PendingParams;
  Request: undefined;
  MapRequest: undefined;
  ResumeRequest: undefined;
  SelectMotorized: undefined;
  Fleet: undefined;
  AddFleet: AddFleetParams;
  InviteFleet: InviteFleetParams;
  Clients: undefined;
  Commerce: undefined;
  listClients: undefined;
  ListClient: undefined;
  AddClient: undefined;
  InviteClient: InviteFleetParams;
  MapForAdd: undefined;
  /** `NotificationsScreen`, or the agenda stack behind the transport company's tab. */
  Notifications: undefined;

  // Monitoring.
  MonitorBase: undefined;
  MonitorDetail: undefined;

  // Lots.
  Tracking: undefined;
  Temperature: LotParams;
  Menu: undefined;
  SackLotList: undefined;
  SackLotInfo: undefined;
  Sack: undefined;
  ResamplingLotList: undefined;
  ResamplingLot: undefined;
  ListContracts: undefined;
  Contract: ContractParams;
  SeguimientoTab: undefined;
  Seguimiento: undefined;
  SeguimientoRegistrer: SeguimientoRegisterParams;

  // Storage site.
  MenuBaseOption: undefined;
  MenuBase: undefined;
  RecepcionTab: undefined;
  Recepcion: undefined;
  RecepcionRegistrer: RecepcionRegisterParams;
  Finish: undefined;
  FinishTab: undefined;
  FinishReception: undefined;
  DespachoTab: undefined;
  Despacho: undefined;
  DespachoLote: DispatchPlateParams;
  DespachoSaco: DispatchSackParams;
  AsignarLote: DispatchPlateParams;
  CargioTab: undefined;
  RecepcionAceiteTab: undefined;
  Precinto: undefined;
  ListaPrecinto: SealListParams;
  ScanPrecinto: undefined;
  RegisterPrecinto: SealLoadParams;
  RegisterPrecintoAceite: OilSealLoadParams;
  TrasladoInternoTab: undefined;
  TrasladoInterno: undefined;
  GuardarTrasladoInterno: undefined;
  ActualizarTrasladoInterno: undefined;
  ScanQR: undefined;
  ListScan: { listaScan?: string[] };
  productoDespacho: ProductModuleParams;
  ListProducto: ProductModuleParams;
  FormDespachoProducto: ProductFormParams;
  productoRecepcion: ProductModuleParams;
  ListRecepcionProducto: ProductModuleParams;
  FormRecepcionProducto: ProductFormParams;
}

// Every route of the tree has an entry above, and every entry is a route of the tree.
type Missing = Exclude<RouteName, keyof RouteParamList>;
type Unknown = Exclude<keyof RouteParamList, RouteName>;
export const routeParamListIsExact: [Missing, Unknown] extends [never, never] ? true : never = true;
