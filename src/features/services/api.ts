/**
 * Parameter and reply types of the services area's operations (service lists, request forms,
 * fleet, pending services, clients), and the readers of their loose replies.
 */
import type { MapHandle as MapViewHandle } from '../../platform/mapViewService';
import type {
  BaseTravelProductGroup,
  BaseTravelRecord,
  BaseTravelTabGroup,
  CompanyBaseRecord,
  RouteRecord,
  SelectOption,
  ServiceId,
  ServiceRecord,
} from '../../store/models';
import type { ReplyRecord } from '../../services/webServices';

export type {
  BaseTravelProductGroup,
  BaseTravelRecord,
  BaseTravelTabGroup,
  CompanyBaseRecord,
  RouteRecord,
  SelectOption,
  ServiceId,
  ServiceRecord,
};

// ---------------------------------------------------------------------------------------------
// Reply readers

/** `Data` of a reply when it is a list; an empty list for anything else. */
export function listData<T = ServiceRecord>(reply: ReplyRecord | null | undefined): T[] {
  const data = reply?.Data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** `Data` of a reply when it is a record (not a list); null for anything else. */
export function recordData<T extends object = ServiceRecord>(
  reply: ReplyRecord | null | undefined,
): T | null {
  const data = reply?.Data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : null;
}

/** The reply's `Message` when it is a non-empty text, else the fallback. */
export function messageOf(reply: unknown, fallback: string): string {
  const message = (reply as { Message?: unknown } | null | undefined)?.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** `value == 0` as the service's forms test it: 0, "0", "" and blanks count as 0. */
export function isLooseZero(value: unknown): boolean {
  if (typeof value === 'string') return Number(value) === 0;
  return value === 0 || value === false;
}

/** `value == ""` as the forms test a text: the empty text and 0; a value not set passes. */
export function isLooseEmptyText(value: unknown): boolean {
  return value === '' || value === 0 || value === false;
}

/** `a == b` for two ids as the service sends them (the number 7 and the text "7"). */
export function sameLooseId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

// ---------------------------------------------------------------------------------------------
// Service lists

/** `Data` of the two list operations. */
export interface BaseTravelData {
  viajes?: BaseTravelTabGroup[];
  /** Name of the pending status group. */
  tab?: string;
}

export interface ListBaseTravelInput {
  token: string;
  /** The storage site (`sede.idSelectSede`); 0 when none was chosen. */
  sede: number | string | null | undefined;
  /** Passed through to `sw_listBaseTravel`; no route sets it. */
  module?: unknown;
  RoleId: number | string | undefined;
  /** Called without arguments once an accepted reply is stored. */
  callback?: () => void;
  /** Sent by the client's follow-up; not read. */
  isclient?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Request form (single destination) and sites

/** One site of `sw_bases`. */
export interface BaseRecord {
  Id: number;
  Name: string;
  Alias?: string;
  [field: string]: unknown;
}

export interface SaveRequestInput {
  idOrigen: number | string;
  nameOrigen: string;
  idDestino: number | string;
  nameDestino: string;
  /** "YYYY-MM-DD" */
  fecha: string;
  /** "HH:mm" */
  hora: string;
  idProducto: number | string;
  idTipo: number | string;
  idProveedor: number | string;
  unidades: number | string;
  observacion: string;
  /** 0 registers a new request; else the `RequestId` being changed. */
  RegisterId: number | string;
  token: string;
  callback?: () => void;
}

/** `sw_RegisterRequest` from the request form (`method` 0). */
export interface RegisterRequestRecord {
  ProviderId: (number | string)[];
  QuantityUnits: (number | string)[];
  BaseOrigenId: string;
  BaseOrigenText: string;
  BaseFinalId: string;
  BaseFinalText: string;
  Note: string;
  DateInitial: string;
  QuantityUnitTotal: 1;
  ProductId: number | string;
  TypeId: string;
  totalCredits: number;
  method: 0;
}

/** `sw_updateRegisterRequest`. */
export interface UpdateRequestRecord {
  RequestId: string;
  ProviderId: string;
  BaseOrigenId: string;
  BaseOrigenText: string;
  BaseFinalId: string;
  BaseFinalText: string;
  Note: string;
  DateInitial: string;
  QuantityUnitTotal: 1;
  ProductId: string;
  TypeId: string;
}

export interface DeleteRequestInput {
  RequestId: ServiceId;
  token: string;
  callback?: () => void;
}

// ---------------------------------------------------------------------------------------------
// Request flow on the map (several destinations)

/** A site of the request flow: `Latitude` and `Longitude` are texts, "0" for no position. */
export interface RequestBaseRecord extends CompanyBaseRecord {
  Name?: string;
  Address?: string;
  Phone?: string;
}

/** A courier near the pick-up. */
export interface CourierRecord {
  Id: number;
  Latitude: string;
  Longitude: string;
  PictureUrl?: string;
  Plate?: string;
  Model?: string;
  Mark?: string;
  FirstName?: string;
  LastName?: string;
  TotalTrips?: number;
  [field: string]: unknown;
}

/** An operator who can carry a request (a driver of the company). */
export interface OperatorRecord {
  Id: number;
  FirstName?: string;
  LastName?: string;
  [field: string]: unknown;
}

/** `Data` of `sw_requestData`. */
export interface RequestDataReply {
  products?: { Id: number; Name: string }[];
  operators?: OperatorRecord[];
  companyBase?: RequestBaseRecord[];
}

/** The request date and hour the user chose, kept apart from the restamped `shippingDetail`. */
export interface RequestSchedule {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  hour: string;
}

/** One stop of `sw_RegisterRequestV2`. */
export interface RequestV2Stop {
  BaseId: number;
  Order: number;
}

/** `sw_RegisterRequestV2`: the request of the map flow. */
export interface RegisterRequestV2Record {
  BaseOrigenId: number;
  RouteId: number;
  /** Destinations in order, empty slots dropped. */
  Destinations: RequestV2Stop[];
  /** "YYYY-MM-DD HH:mm" */
  DateInitial: string;
  ProductId: number;
  OperatorId: number;
  Note: string;
  typeProgramation: number;
  providerselected: number;
  taskIdreq: number;
  taskTextreq: string;
  isAssignPersonAction: number;
  totalCredits: number;
}

/** `sw_saveAddressBase`: an address entered on the map, saved as a site of the company. */
export interface SaveAddressBaseRecord {
  Name: string;
  Address: string;
  Phone: string;
  Latitude: string;
  Longitude: string;
}

/** What an action needs of a map view to move its camera later. */
export type MapCamera = Pick<MapViewHandle, 'animateCamera'>;

/** A reference to a map view (a React ref), read when the action runs. */
export interface MapHandle {
  current: MapCamera | null;
}

/** What the request actions need of a screen's navigation handle. */
export interface RequestNavigation {
  goBack(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
}

// ---------------------------------------------------------------------------------------------
// Fleet

/** One record of `sw_ListMiscellaneous`: a single key, the tab's title, over its members. */
export type FleetTabRecord = Record<string, ServiceRecord[]>;

export interface DriverRecord {
  Id: number;
  FirstName?: string;
  LastName?: string;
  DocumentTypeId?: number;
  DocumentNum?: string;
  DocExpired?: string;
  /** "51-999876543" or the number alone. */
  Phone?: string;
  Email?: string;
  LicenseNum?: string;
  LicExpired?: string;
  Login?: string;
  CompanyBaseId?: number;
  [field: string]: unknown;
}

export interface UnitRecord {
  Id: number;
  Plate?: string;
  Name?: string;
  Mark?: string;
  Model?: string;
  VIN?: string;
  Type?: number;
  TrailerId?: number;
  [field: string]: unknown;
}

export interface PlatformRecord {
  Id: number;
  /** The platform's plate, shown as its name. */
  Description?: string;
  Name?: string;
  [field: string]: unknown;
}

/** `{Id, Description}` of the document and unit type lists. */
export interface TypeRecord {
  Id: number;
  Description: string;
  [field: string]: unknown;
}

interface WithTokenAndCallback {
  token: string;
  callback?: () => void;
}

export type FleetListInput = WithTokenAndCallback;

export interface SaveDriverInput extends WithTokenAndCallback {
  nombre: string;
  apellido: string;
  typedoc: number | string;
  doc: string;
  telefono: string;
  telefonoPrefijo: string;
  email: string;
  usuario: string;
  clave: string;
  claveRepeat: string;
  expireDoc: string;
  licOperators: string;
  expireLic: string;
  base: number | string;
  /** The driver's `Id` as text when an existing driver is changed; "" for a new one. */
  usersEditCurrent: string;
}

/** `sw_SaveDriver`, fields in this order. */
export interface SaveDriverRecord {
  nombre: string;
  apellido: string;
  typedoc: number | string;
  doc: string;
  telefono: string;
  email: string;
  perfil: 0;
  usuario: string;
  clave: string;
  base: number | string;
  expireDoc: string;
  licOperators: string;
  expireLic: string;
  pictureUrl: '';
  providerId: '';
  usersEditCurrent: string;
}

export interface DeleteDriverInput extends WithTokenAndCallback {
  OperatorId: ServiceId;
}

export interface SaveVehiculeInput extends WithTokenAndCallback {
  Name: string;
  Plate: string;
  Mark: string;
  Model: string;
  VIN: string;
  Type: number | string;
  Trailer: number | string;
}

export interface EditVehiculeInput extends SaveVehiculeInput {
  VehicleId: ServiceId;
}

export interface DeleteVehiculeInput extends WithTokenAndCallback {
  VehicleId: ServiceId;
}

export interface SavePlatformInput extends WithTokenAndCallback {
  Plate: string;
}

export interface EditPlatformInput extends WithTokenAndCallback {
  TrailerId: ServiceId;
  Plate: string;
}

export interface DeletePlatformInput extends WithTokenAndCallback {
  TrailerId: ServiceId;
}

/** `params` of `sw_sendInvitations`. */
export interface InvitationParams {
  type: number;
  names: string[];
  phones: string[];
  emails: string[];
}

export interface SendInvitationsInput {
  token: string;
  params: InvitationParams;
  /** Always called, with the reply or, when the call failed, a refusal of our own. */
  callback: (reply: ReplyRecord) => void;
}

// ---------------------------------------------------------------------------------------------
// Pending services

/** A reason to reject a pending service, as the service sends it. */
export interface RejectReasonRecord {
  Id: number;
  Description?: string;
  [field: string]: unknown;
}

/** The fields of a pending service that acceptance reads (route parameter `data`). */
export interface PendingServiceRecord extends BaseTravelRecord {
  ModuleSelected?: string;
  BaseOrigenId?: ServiceId;
  BaseFinalId?: ServiceId;
  AddressOrigen?: string;
  AddressFinal?: string;
  DateInitial?: string;
  RoutesId?: unknown;
  fatehrRequestGlobal?: unknown;
  CompanyBase?: unknown;
  ClientsIdsTrips?: unknown;
}

export interface RejectServiceInput {
  token: string;
  RequestId: ServiceId;
  /** The chosen reason's `Id`; 0 when none is chosen. */
  Reason: ServiceId;
  callback?: () => void;
}

export interface AceptServiceInput {
  token: string;
  RequestId: ServiceId;
  OperadorsIds: ServiceId;
  TrailerId: ServiceId;
  UnitsId: ServiceId;
  Seal1: unknown;
  Seal2: unknown;
  Seal3: unknown;
  BaseOrigenText: string;
  BaseFinalText: string;
  DateInit: string;
  drivers: DriverRecord[];
  vehicules: UnitRecord[];
  platform: PlatformRecord[];
  ConditionCheck: unknown;
  /** Called once the service has answered: true when it accepted. */
  callback?: (accepted: boolean) => void;
  /** Called when a driver is required and none is chosen. */
  error?: () => void;
  /** 1 own fleet, 2 through a provider. */
  typeProgramation: ServiceId;
  data: PendingServiceRecord;
  providerId: ServiceId;
}

// ---------------------------------------------------------------------------------------------
// Clients

/** A client of the company, planning driver or monitor. */
export interface ClientRecord {
  Id: number;
  Name?: string;
  DocumentTypeId?: number;
  DocumentNum?: string;
  Phone?: string;
  Address?: string;
  Latitude?: string;
  Longitude?: string;
  [field: string]: unknown;
}

/** `sw_saveClient`. */
export interface SaveClientRecord {
  Name: string;
  DocumentTypeId: number;
  DocumentNum: string;
  Phone: string;
  Email: string;
  Address: string;
  Latitude: string;
  Longitude: string;
}

// ---------------------------------------------------------------------------------------------
// Route parameters

/** The parameters of `Pending`, built by the service lists from the pressed card. */
export interface PendingRouteParams {
  itemTravel: PendingServiceRecord;
  /** `dayLetter` with an upper-case initial. */
  day: string | undefined;
  dayNumber: BaseTravelRecord['dayNumber'];
  hours: string | undefined;
  RequestId: ServiceId;
  /** `BaseOrigenName`. */
  origen: string | undefined;
  /** `BaseFinalName`. */
  destino: string | undefined;
  /** The name of the product group the card was on. */
  tipo: string;
  DateInitial: string | undefined;
  /** `ProductoName`. */
  ProductName: string | undefined;
  /** `Name`. */
  CompanyName: string | undefined;
  /** The same record as `itemTravel`. */
  data: PendingServiceRecord;
}
