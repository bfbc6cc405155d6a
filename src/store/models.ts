// Records kept in the store. Records that come from the web service are stored whole: each
// type names the fields the app reads and keeps an index signature for the rest.

/** Any record as the web service sends it. */
export type ServiceRecord = Record<string, unknown>;

/** Identifier the web service sends either as a number or as a text. */
export type ServiceId = number | string;

/** The sign-in reply, stored whole as `user` of the `logIn` slice. */
export interface UserRecord {
  /** Sent with nearly every web-service call. */
  token: string;
  Id?: number;
  /** Role id of `AppConstants`; the service may send it as a text. */
  RoleId: number | string;
  /** For clients: 1 only-monitor root, 2 tracking root, other values the monitor root. */
  IsMonitor?: number;
  FirstName?: string;
  LastName?: string;
  Username?: string;
  CodeUnique?: string | null;
  DocumentNum?: string;
  Phone?: string;
  PhoneClient?: string;
  PhoneSupport?: string;
  PictureUrlLog?: string | null;
  CategoryId?: number;
  IconDefaultMap?: string | null;
  IsShowPlanning?: number;
  IsShowKmDriver?: number;
  IsCostTrips?: number;
  /** Minutes of tolerance of an appointment before a non-compliance motive is asked. */
  ToleranceIncumplenMin?: number;
  /** Seconds between position fixes during a trip. */
  IntervalLocation?: number;
  /** Seconds between position fixes on the driver's service list. */
  IntervalLocationAvailable?: number;
  idhash?: string;
  IsBotUrgencia?: number;
  IsBotAsistance?: number;
  IsBorReadCode?: number;
  Credit?: number | string | null;
  [key: string]: unknown;
}

/** The data record of a push message. */
export interface PushData {
  /** JSON text of a `PushBody`, or a plain keyword ("initauto", "closeauto", "message"). */
  body?: string;
  /** Present at the top level of some opened notifications: the service lists reload. */
  action?: string;
  [key: string]: unknown;
}

/** The record held as JSON text in `PushData.body`. */
export interface PushBody {
  action?: 'CreditRefresh' | 'Refresh Trips' | 'closeservice' | string;
  Credit?: number | string | null;
  [key: string]: unknown;
}

/** One entry of the sign-up register types (`sw_registerType`). */
export interface RegisterTypeRecord {
  Id: number;
  Icon?: string;
  Description?: string;
  TypeRegister: string;
  [key: string]: unknown;
}

/** The sign-up data handed to the last step. */
export interface SignUpDataUser {
  companyName: string;
  ruc: string;
  /** Calling code, "-", then the phone without surrounding blanks. */
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  documentSelected: number;
  documentNumber: string;
  /** Absent for the kinds that ask no code. */
  activateCode?: string;
}

/** A driver's service. Route stops arrive as texts joined by "|". */
export interface TravelRecord {
  Id: ServiceId;
  TripCode?: string;
  DateInitial?: string;
  StatusId?: number;
  IsConfirm?: number;
  IsAccepted?: number;
  OperatorIdOffer?: number | null;
  ActivityList?: unknown;
  StartService?: unknown;
  IsServicePerson?: number;
  NameTaskPerson?: string;
  Day?: string;
  ShortDate?: string;
  Time?: string;
  Ruta?: string;
  Rutan?: string;
  AddressRuta?: string;
  BaseOrigen?: string;
  BaseAddressOrigen?: string;
  BaseFinal?: string;
  BaseAddressFinal?: string;
  BaseFinalLatitude?: string | number;
  BaseFinalLongitude?: string | number;
  [key: string]: unknown;
}

/** One sub-activity of a task (`TaskRecord.Task`). */
export interface SubActivityRecord {
  Id: ServiceId;
  NameTask?: string;
  taskInit?: string | null;
  taskEnd?: string | null;
  /** 0 open, 1 closed. */
  taskStatus?: number;
  [key: string]: unknown;
}

/** One step of a service. */
export interface TaskRecord {
  Id: ServiceId;
  /** "1" exit, "2" arrival. */
  Icon?: string;
  ActivityName?: string;
  /** 2 = done. */
  StatusId?: number;
  /** 5 = the final step of the service. */
  InInitialService?: number;
  IsRealized?: number | string | null;
  IsShowOrigin?: number;
  TimeExecutionMinutes?: number;
  DateRegister?: string | null;
  DateAppointment?: string | null;
  DateDeperture?: string | null;
  RequestId?: ServiceId;
  PuntoId?: ServiceId;
  Punto?: string;
  Client?: string;
  Address?: string;
  PuntoLatitude?: string;
  PuntoLongitude?: string;
  Task?: SubActivityRecord[];
  [key: string]: unknown;
}

/** A sub-activity edit made without network, queued in `travel.offliObjects`. */
export interface OffLineObject {
  Id: ServiceId;
  detailTask: string;
  /** 1 start, 0 close. */
  action: number;
  /** The device's local time "YYYY-MM-DD HH:mm:ss". */
  date: string;
  typebackend: 'subActivities';
  [key: string]: unknown;
}

/** One position sent to the web service. */
export interface PositionRecord {
  latitude: string;
  longitude: string;
  speed: string;
  altitude: string;
  course: string;
  /** The device's local time "YYYY-MM-DD HH:mm:ss". */
  date: string;
  event: string;
  token: string;
  ETA: string;
  /** The running service's id text; null for positions sent from the service list. */
  RequestId: string | null;
  [key: string]: unknown;
}

/** A step confirmation waiting in `travel.offlineChecklist`. */
export type OfflineStepRecord = ServiceRecord;

/** Evidence waiting in `travel.offlinePhotos`. */
export type OfflineEvidenceRecord = ServiceRecord;

/** A device position in numbers. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One recorded position of a service's route history (texts). */
export interface HistoryPoint {
  Latitude: string;
  Longitude: string;
  [key: string]: unknown;
}

/** Identifier of a running position watch, kept so that the next screen can stop it. */
export type WatchHandle = number | string;

/** A service in the lists of the roles other than driver, and in the monitor. */
export interface BaseTravelRecord {
  Id?: ServiceId;
  RequestId: ServiceId;
  TripCode?: string;
  StatusId?: number;
  dayLetter?: string;
  dayNumber?: string | number;
  hours?: string;
  Name?: string;
  Ruta?: string[];
  AddressRuta?: string[];
  OperatorName?: string;
  Plate?: string;
  Details?: ServiceRecord[];
  [key: string]: unknown;
}

/** Products of one status tab: records keyed by product name. */
export type BaseTravelProductGroup = Record<string, BaseTravelRecord[]>;

/** One status tab of `baseTravel.arrayBaseTravel`: a record keyed by the tab title. */
export type BaseTravelTabGroup = Record<string, BaseTravelProductGroup[]>;

/** An option of the shared pickers; the placeholder has value 0. */
export interface SelectOption {
  value: number | string;
  label: string;
  rightText?: string;
}

/** A storage site as an option of `request.origen`. */
export interface SedeOption {
  value: number;
  label: string;
  Alias: string;
}

/** A site of the request flow (`requestV2.history.companyBase`). */
export interface CompanyBaseRecord {
  Id: number;
  Latitude?: string | number;
  Longitude?: string | number;
  [key: string]: unknown;
}

/** A predefined route of the request flow (`requestV2.history.routes`). */
export interface RouteRecord {
  Id: number;
  /** The route's site identifiers joined by ",". */
  RutaAllId?: string;
  [key: string]: unknown;
}

/** One result of an address search. */
export interface AddressCandidate {
  direction: string;
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

/** A provider as the web service returns it. */
export interface ProviderRecord {
  Id: number;
  Name: string;
  [key: string]: unknown;
}

/** The address picked on the map for a client. */
export interface PickedAddress {
  address?: string;
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

/** One entry of the notification list of a role, as the service returns it. */
export type NotificationRecord = ServiceRecord;
