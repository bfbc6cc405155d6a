/**
 * Demo data of the services side: the services of the non-driver lists, the sites, the request
 * catalogue, each company's fleet and clients. `createServicesFixture()` builds a fresh copy
 * whose dates fall in the week around today (server local time).
 */
import type { FakeData, FakeUser, JsonRecord } from '../types';
import { sameId } from './types';

/**
 * Role id that `isFollowUpClient` requires besides the `IsMonitor` flag.
 */
const CLIENT_ROLE = 15;

/** The status groups of the lists, in the order the service sends them; the first is pending. */
export const STATUS_GROUPS = ['Programados', 'Asignados', 'Aceptados', 'En curso'] as const;
/**
 * Derived from the array, so a new status group needs adding only there; `as const` is what keeps
 * the exact names.
 */
export type StatusGroup = (typeof STATUS_GROUPS)[number];
export const PENDING_GROUP: StatusGroup = 'Programados';
/** The only group of a follow-up client's list. */
export const FOLLOW_UP_GROUP = 'Mis servicios';

/**
 * The order matters twice: `serviceTree` lists product groups in it, and `addRequestedService`
 * falls back to the first entry.
 */
export const PRODUCTS = [
  { Id: 1, Name: 'Harina de pescado' },
  { Id: 2, Name: 'Aceite de pescado' },
] as const;

/** A service of the lists, with where it stands and who sees it. */
export interface FakeListedService {
  /**
   * `serviceTree` compares this text with its group names, so a service whose group isn't among
   * them for that user doesn't show.
   */
  group: StatusGroup | typeof FOLLOW_UP_GROUP;
  /**
   * The product's name, not its id; services are grouped by it.
   */
  product: string;
  /** User ids that see it; absent: every user but the follow-up clients. */
  viewers?: number[];
  /** The storage site it belongs to (0 for none). */
  sedeId: number;
  /**
   * The part sent to the app. The other fields only steer grouping and visibility on the server.
   */
  record: JsonRecord;
}

/**
 * `Id` is what service specs, routes and requests refer to. The ids have gaps, so they can't be
 * used as positions in the array.
 */
export interface FakeSite {
  Id: number;
  Name: string;
  Alias: string;
  Address: string;
  Phone: string;
  /** Texts; "0" for no position. */
  Latitude: string;
  Longitude: string;
}

export interface FakeCourier extends JsonRecord {
  Id: number;
  FirstName: string;
  LastName: string;
  Plate: string;
  Model: string;
  Mark: string;
  PictureUrl: string;
  TotalTrips: number;
  /** Where it circles around the pick-up, in degrees. */
  offsetLat: number;
  offsetLng: number;
}

export interface FakeFleet {
  drivers: JsonRecord[];
  units: JsonRecord[];
  platforms: JsonRecord[];
  /** Invitations sent, oldest first. */
  invitations: JsonRecord[];
  clients: JsonRecord[];
}

/**
 * The changing state of the services side: services are added and removed, fleets appear on first
 * use and `nextId` counts up.
 */
export interface FakeServicesData {
  listedServices: FakeListedService[];
  sites: FakeSite[];
  serviceTypes: { Id: number; Description: string }[];
  providers: { Id: number; Name: string }[];
  /**
   * `RutaAllId` is a comma-separated list of site ids in travel order, such as "7,3,9" for Supe,
   * Huacho and Pisco.
   */
  routes: { Id: number; Name: string; RutaAllId: string }[];
  couriers: FakeCourier[];
  documentTypes: { Id: number; Description: string }[];
  vehicleTypes: { Id: number; Description: string }[];
  /** The kinds of fleet member a company may add. */
  fleetKinds: { Id: number; Name: string }[];
  rejectReasons: { Id: number; Description: string }[];
  /** Fleet and clients by the owner's user id. */
  fleets: Record<string, FakeFleet>;
  /** Requests registered through the forms, oldest first. */
  registeredRequests: JsonRecord[];
  /** The next id of a new service, member, site or client. */
  nextId: number;
}

// ---------------------------------------------------------------------------------------------
// Dates of the week around today

const DAY_NAMES = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/**
 * Two digits at least: 5 becomes "05", while longer numbers stay whole.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The list fields of a service starting `daysFromToday` days away at `time` ("HH:mm"). */
export function serviceDate(daysFromToday: number, time: string, now = new Date()): JsonRecord {
  const [hours, minutes] = time.split(':').map(Number);
  // The constructor carries days over month ends, so day 31 + 1 in January is 1 February and
  // negative offsets reach back the same way.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  day.setHours(hours, minutes, 0, 0);
  // Built from the local parts because `toISOString` would convert to UTC and could shift the day.
  // Months count from 0, hence the + 1.
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  // With today Monday 2026-01-05, one day ahead at "07:30" gives "2026-01-06 07:30:00", "martes",
  // "06" and "07:30".
  return {
    DateInitial: `${date} ${time}:00`,
    dayLetter: DAY_NAMES[day.getDay()],
    dayNumber: pad(day.getDate()),
    hours: time,
  };
}

// ---------------------------------------------------------------------------------------------
// Sites

const SITES: FakeSite[] = [
  {
    Id: 1,
    Name: 'Planta Chimbote',
    Alias: 'CHB',
    Address: 'Av. Industrial 120, Chimbote',
    Phone: '51-943118204',
    Latitude: '-9.0745',
    Longitude: '-78.5936',
  },
  {
    Id: 2,
    Name: 'Almacén Callao',
    Alias: 'CAL',
    Address: 'Av. Néstor Gambetta 5200, Callao',
    Phone: '51-944302511',
    Latitude: '-12.0464',
    Longitude: '-77.1237',
  },
  {
    Id: 3,
    Name: 'Planta Huacho',
    Alias: 'HCH',
    Address: 'Carretera Panamericana Norte km 148, Huacho',
    Phone: '51-945220187',
    Latitude: '-11.0553',
    Longitude: '-77.6038',
  },
  {
    Id: 7,
    Name: 'Planta Supe',
    Alias: 'SUP',
    Address: 'Puerto Supe s/n, Supe',
    Phone: '51-946771032',
    Latitude: '-10.7976',
    Longitude: '-77.7129',
  },
  {
    Id: 9,
    Name: 'Planta Pisco',
    Alias: 'PSC',
    Address: 'Av. San Martín 1020, Pisco',
    Phone: '51-947505640',
    Latitude: '-13.7103',
    Longitude: '-76.2054',
  },
  {
    Id: 12,
    Name: 'Almacén Huarmey',
    Alias: 'HUA',
    Address: 'Panamericana Norte km 293, Huarmey',
    Phone: '51-948612377',
    Latitude: '-10.0681',
    Longitude: '-78.1522',
  },
  {
    // A site registered without a position.
    Id: 15,
    Name: 'Oficina Lima',
    Alias: 'LIM',
    Address: 'Av. Javier Prado Este 4200, Surco',
    Phone: '51-949134902',
    Latitude: '0',
    Longitude: '0',
  },
];

/**
 * Throws on an unknown id, so a mistake in the demo specs shows as soon as the fixture is built.
 * Callers with ids from a request must check them first, as `addRequestedService` does.
 */
function siteIn(sites: readonly FakeSite[], id: number): FakeSite {
  const found = sites.find((item) => item.Id === id);
  if (!found) throw new Error(`no demo site ${id}`);
  return found;
}

// ---------------------------------------------------------------------------------------------
// Services of the lists

interface ServiceSpec {
  /**
   * Also becomes `RequestId` and the digits of the trip code.
   */
  id: number;
  group: FakeListedService['group'];
  product: (typeof PRODUCTS)[number]['Name'];
  /**
   * Days from today, negative for the past, which keeps the demo dates current.
   */
  days: number;
  time: string;
  /**
   * `from`, `to` and `via` hold site ids, each of which must exist in the sites given to
   * `listedService`.
   */
  from: number;
  to: number;
  via?: number[];
  /**
   * In the demo data pending services have 1, assigned ones 4, accepted ones 5 and those in
   * progress 6 or 7. Nothing derives one from the other, so keep `group` and `statusId` in step by
   * hand.
   */
  statusId: number;
  /**
   * When left out, the record has no `IsServicePerson` key at all, which differs from 0.
   */
  person?: 0 | 1;
  /**
   * A non-empty name also gives the record a driver id.
   */
  operator?: string;
  plate?: string;
  agent?: string;
  details?: JsonRecord[];
  /**
   * When given, only these users see the service; see `seesService`.
   */
  viewers?: number[];
  moduleSelected?: string;
}

const TRANSPORT_COMPANY = 'Transportes Huallaga S.A.C.';
/**
 * User ids, not roles. Being listed here is what lets these users see the services of the
 * follow-up group.
 */
const FOLLOW_UP_CLIENTS = [1015, 1016];

/**
 * Values may be numbers or text, and the data below mixes both. The `motivecancel` operation
 * converts `Icon` with `Number`, so "4" stops a cancellation just as 4 would.
 */
function detail(Icon: number | string, IsRealized: number | string | null): JsonRecord {
  return { Icon, IsRealized, ClienteIdCanceled: 0 };
}

/**
 * The order here is the order within each product group of the lists. Each follow-up service names
 * its viewers, since without them it would count as visible to the other roles and hidden from the
 * clients it is meant for.
 */
const SERVICE_SPECS: ServiceSpec[] = [
  // Pending: offered to the transport companies.
  {
    id: 12,
    group: 'Programados',
    product: 'Harina de pescado',
    days: 1,
    time: '07:30',
    from: 1,
    to: 2,
    statusId: 1,
    person: 0,
  },
  {
    id: 112,
    group: 'Programados',
    product: 'Harina de pescado',
    days: 2,
    time: '09:15',
    from: 3,
    to: 2,
    via: [7],
    statusId: 1,
    person: 0,
    agent: 'agencia de aduanas del pacífico',
  },
  {
    id: 120,
    group: 'Programados',
    product: 'Aceite de pescado',
    days: 3,
    time: '14:00',
    from: 9,
    to: 2,
    statusId: 1,
    person: 1,
    moduleSelected: 'RequestClient',
  },
  {
    id: 21,
    group: 'Programados',
    product: 'Aceite de pescado',
    days: 0,
    time: '18:45',
    from: 1,
    to: 12,
    statusId: 1,
    person: 0,
  },
  // Assigned to a driver, waiting for the driver.
  {
    id: 305,
    group: 'Asignados',
    product: 'Harina de pescado',
    days: -1,
    time: '06:00',
    from: 12,
    to: 2,
    statusId: 4,
    person: 0,
    operator: 'Luis Alberto Vargas Ruiz',
    plate: 'C4M-219',
  },
  {
    id: 318,
    group: 'Asignados',
    product: 'Aceite de pescado',
    days: 2,
    time: '11:30',
    from: 9,
    to: 3,
    statusId: 4,
    person: 1,
    operator: 'Rosa Elena Paredes',
    plate: '',
  },
  // Accepted by the driver.
  {
    id: 402,
    group: 'Aceptados',
    product: 'Harina de pescado',
    days: -2,
    time: '08:20',
    from: 7,
    to: 2,
    statusId: 5,
    person: 0,
    operator: 'Miguel Ángel Torres',
    plate: 'D2X-774',
  },
  // In progress: their route history can be followed.
  {
    id: 25031,
    group: 'En curso',
    product: 'Harina de pescado',
    days: -3,
    time: '07:30',
    from: 1,
    to: 2,
    via: [3],
    statusId: 6,
    person: 0,
    operator: 'Juan Carlos Ramírez Flores',
    plate: 'B7K-482',
  },
  {
    id: 511,
    group: 'En curso',
    product: 'Aceite de pescado',
    days: -1,
    time: '16:10',
    from: 3,
    to: 9,
    statusId: 7,
    person: 0,
    operator: 'Pedro Pablo Quispe',
    plate: 'F1R-302',
  },
  // A follow-up client's services, in every state of their progress.
  {
    id: 701,
    group: FOLLOW_UP_GROUP,
    product: 'Harina de pescado',
    days: 1,
    time: '08:00',
    from: 1,
    to: 2,
    statusId: 1,
    viewers: FOLLOW_UP_CLIENTS,
  },
  {
    id: 702,
    group: FOLLOW_UP_GROUP,
    product: 'Harina de pescado',
    days: 0,
    time: '10:00',
    from: 3,
    to: 2,
    statusId: 4,
    operator: 'Luis Alberto Vargas Ruiz',
    plate: 'C4M-219',
    viewers: FOLLOW_UP_CLIENTS,
  },
  {
    id: 703,
    group: FOLLOW_UP_GROUP,
    product: 'Harina de pescado',
    days: 0,
    time: '06:30',
    from: 7,
    to: 2,
    statusId: 6,
    operator: 'Juan Carlos Ramírez Flores',
    plate: 'B7K-482',
    details: [detail(1, 1), detail(2, 1)],
    viewers: FOLLOW_UP_CLIENTS,
  },
  {
    id: 704,
    group: FOLLOW_UP_GROUP,
    product: 'Harina de pescado',
    days: -1,
    time: '05:45',
    from: 9,
    to: 2,
    statusId: 7,
    operator: 'Miguel Ángel Torres',
    plate: 'D2X-774',
    details: [detail(1, 1), detail(3, 1), detail('4', 1)],
    viewers: FOLLOW_UP_CLIENTS,
  },
  {
    id: 705,
    group: FOLLOW_UP_GROUP,
    product: 'Harina de pescado',
    days: -2,
    time: '13:20',
    from: 12,
    to: 2,
    statusId: 7,
    operator: 'Pedro Pablo Quispe',
    plate: 'F1R-302',
    details: [detail(1, 1), detail(2, 1), detail('4', '0')],
    viewers: FOLLOW_UP_CLIENTS,
  },
  {
    id: 706,
    group: FOLLOW_UP_GROUP,
    product: 'Harina de pescado',
    days: 2,
    time: '15:00',
    from: 1,
    to: 3,
    statusId: 5,
    operator: 'Sin asignar',
    plate: '',
    viewers: FOLLOW_UP_CLIENTS,
  },
];

/**
 * The dates come in ready-made, because the fixture counts them from today while a new request
 * brings its own. `spec.days` and `spec.time` aren't read here.
 */
function listedService(
  spec: ServiceSpec,
  dates: JsonRecord,
  sites: readonly FakeSite[] = SITES,
): FakeListedService {
  const origin = siteIn(sites, spec.from);
  const final = siteIn(sites, spec.to);
  // The destination stands second and the stops on the way follow it, so `Ruta` isn't in travel
  // order. Service 112, from 3 to 2 by way of 7, lists Huacho, Callao, Supe.
  const stops = [origin, final, ...(spec.via ?? []).map((id) => siteIn(sites, id))];
  // The trip code pads the id to five digits: 12 gives "BRV-00012" and 25031 stays "BRV-25031".
  // `DestinosId` is the last stop on the way, or null without any, and `DriverId` is 1009 whenever
  // an operator text is present, otherwise 0.
  const record: JsonRecord = {
    Id: spec.id,
    RequestId: spec.id,
    TripCode: `BRV-${String(spec.id).padStart(5, '0')}`,
    StatusId: spec.statusId,
    ...dates,
    Name: TRANSPORT_COMPANY,
    Ruta: stops.map((stop) => stop.Name),
    AddressRuta: stops.map((stop) => stop.Address),
    OperatorName: spec.operator ?? '',
    Plate: spec.plate ?? '',
    Agent: spec.agent ?? '',
    BaseOrigenId: origin.Id,
    BaseFinalId: final.Id,
    BaseOrigenName: origin.Name,
    BaseFinalName: final.Name,
    AddressOrigen: origin.Address,
    AddressFinal: final.Address,
    DestinosId: spec.via?.length ? spec.via[spec.via.length - 1] : null,
    ProductoName: spec.product,
    DriverId: spec.operator ? 1009 : 0,
    ModuleSelected: spec.moduleSelected ?? 'Request',
    RoutesId: 0,
    fatehrRequestGlobal: spec.id * 10,
    CompanyBase: origin.Id,
    ClientsIdsTrips: 1017,
  };
  // Compared with undefined because 0 is a real value that a plain truth test would drop.
  if (spec.person !== undefined) record.IsServicePerson = spec.person;
  // The array is the spec's own and not a copy, so every fixture built from that spec shares it.
  if (spec.details) record.Details = spec.details;
  // A service that starts or ends at site 1 belongs to site 1, any other to site 2. Service 21,
  // from 1 to 12, gets 1; service 112, from 3 to 2, gets 2.
  return {
    group: spec.group,
    product: spec.product,
    viewers: spec.viewers,
    sedeId: origin.Id === 1 || final.Id === 1 ? 1 : 2,
    record,
  };
}

// ---------------------------------------------------------------------------------------------
// Fleets

function driver(
  Id: number,
  FirstName: string,
  LastName: string,
  Phone: string,
  Login: string,
): JsonRecord {
  // Document and licence numbers are made from the id, which keeps them distinct: 2101 gives
  // "40002101" and "Q00002101".
  return {
    Id,
    FirstName,
    LastName,
    DocumentTypeId: 2,
    DocumentNum: String(40000000 + Id),
    DocExpired: '2027-06-30',
    Phone,
    Email: `${Login}@demo.brontiva.pe`,
    LicenseNum: `Q${String(Id).padStart(8, '0')}`,
    LicExpired: '2028-01-31',
    Login,
    CompanyBaseId: 1,
  };
}

/**
 * Builds new objects on every call, so a change to one company's fleet doesn't reach another's.
 * The first unit's `TrailerId` 4101 points to a platform of the same fleet, and 0 stands for no
 * trailer.
 */
function companyFleet(): FakeFleet {
  return {
    drivers: [
      driver(2101, 'Juan', 'Perez Salinas', '51-999876543', 'jperez'),
      driver(2102, 'Luis Alberto', 'Vargas Ruiz', '987654321', 'lvargas'),
      driver(2103, 'Rosa Elena', 'Paredes', '51-912345678', 'rparedes'),
    ],
    units: [
      {
        Id: 3101,
        Plate: 'C4M-219',
        Name: 'Tracto Volvo 01',
        Mark: 'Volvo',
        Model: 'FH 460',
        VIN: 'YV2RT40A5JB123456',
        Type: 1,
        TrailerId: 4101,
      },
      {
        Id: 3102,
        Plate: 'D2X-774',
        Name: 'Camión Isuzu 02',
        Mark: 'Isuzu',
        Model: 'FVR',
        VIN: 'JALFVR34B87000123',
        Type: 2,
        TrailerId: 0,
      },
    ],
    platforms: [
      { Id: 4101, Description: 'T1K-908', Name: 'Plataforma baranda 01' },
      { Id: 4102, Description: 'T3Z-415', Name: 'Cisterna aceite 02' },
    ],
    invitations: [],
    clients: [
      {
        Id: 5101,
        Name: 'Bodega Santa Rosa',
        DocumentTypeId: 1,
        DocumentNum: '10418823561',
        Phone: '51-956512908',
        Address: 'Jr. Ancash 340, Huacho',
        Latitude: '-11.1072',
        Longitude: '-77.6103',
      },
      {
        Id: 5102,
        Name: 'Pesquera del Pacífico S.A.',
        DocumentTypeId: 1,
        DocumentNum: '20100047218',
        Phone: '51-953228190',
        Address: 'Av. Los Pescadores 88, Chimbote',
        Latitude: '-9.0861',
        Longitude: '-78.5781',
      },
    ],
  };
}

/** A client's pending data: no fleet of its own. */
function emptyFleet(): FakeFleet {
  // A new object each time, because callers keep it and fill it; a shared constant would mix the
  // users' data.
  return { drivers: [], units: [], platforms: [], invitations: [], clients: [] };
}

/**
 * All dates are counted from the one `now`, so services can't fall on different days when a build
 * runs across midnight. Passing a fixed date makes the result repeatable.
 */
export function createServicesFixture(now = new Date()): FakeServicesData {
  // Sites are copied one by one because `SITES` lives as long as the module, and edits to one
  // fixture would otherwise show up in the next.
  return {
    listedServices: SERVICE_SPECS.map((spec) =>
      listedService(spec, serviceDate(spec.days, spec.time, now)),
    ),
    sites: SITES.map((item) => ({ ...item })),
    serviceTypes: [
      { Id: 1, Description: 'Traslado' },
      { Id: 2, Description: 'Despacho' },
      { Id: 3, Description: 'Recojo' },
    ],
    providers: [
      { Id: 801, Name: 'Transportes Santa Rosa E.I.R.L.' },
      { Id: 802, Name: 'Logística Norte S.A.C.' },
    ],
    routes: [
      { Id: 1, Name: 'Ruta Supe - Huacho - Pisco', RutaAllId: '7,3,9' },
      { Id: 2, Name: 'Ruta Chimbote - Callao', RutaAllId: '1,2' },
    ],
    couriers: [
      {
        Id: 6101,
        FirstName: 'Carlos',
        LastName: 'Rojas',
        Plate: '4521-AB',
        Model: 'XR150',
        Mark: 'Honda',
        PictureUrl: '',
        TotalTrips: 128,
        offsetLat: 0.004,
        offsetLng: -0.003,
      },
      {
        Id: 6102,
        FirstName: 'Diana',
        LastName: 'Flores',
        Plate: '',
        Model: '',
        Mark: '',
        PictureUrl: '',
        TotalTrips: 12,
        offsetLat: -0.002,
        offsetLng: 0.005,
      },
      {
        Id: 6103,
        FirstName: 'Jorge',
        LastName: 'Castillo',
        Plate: '7789-CD',
        Model: 'Pulsar NS',
        Mark: 'Bajaj',
        PictureUrl: '',
        TotalTrips: 57,
        offsetLat: 0.006,
        offsetLng: 0.002,
      },
    ],
    documentTypes: [
      { Id: 1, Description: 'RUC' },
      { Id: 2, Description: 'DNI' },
      { Id: 3, Description: 'PASAPORTE' },
      { Id: 4, Description: 'CE' },
    ],
    vehicleTypes: [
      { Id: 1, Description: 'Tracto' },
      { Id: 2, Description: 'Camión' },
      { Id: 3, Description: 'Furgón' },
      { Id: 4, Description: 'Motocicleta' },
    ],
    fleetKinds: [
      { Id: 1, Name: 'Conductor' },
      { Id: 2, Name: 'Unidad' },
      { Id: 4, Name: 'Plataforma' },
    ],
    rejectReasons: [
      { Id: 1, Description: 'No hay unidades disponibles' },
      { Id: 2, Description: 'No hay conductores disponibles' },
      { Id: 3, Description: 'La ruta no es atendida por la empresa' },
      { Id: 4, Description: 'Fecha u hora no disponible' },
    ],
    fleets: {
      '1003': companyFleet(),
      '1004': companyFleet(),
      '1009': { ...emptyFleet(), clients: companyFleet().clients },
      '1017': emptyFleet(),
      '1020': { ...emptyFleet(), clients: companyFleet().clients },
    },
    registeredRequests: [],
    nextId: 9001,
  };
}

/** The fleet of a user; one without a fleet gets an empty one, kept from then on. */
export function fleetOf(data: FakeServicesData, userId: number): FakeFleet {
  const key = String(userId);
  // Storing the empty fleet, and not just returning it, is what makes later additions last.
  data.fleets[key] ??= emptyFleet();
  return data.fleets[key];
}

/**
 * Services, members, sites and clients draw from this one counter, so no two taken ids are equal.
 * A fresh fixture hands out 9001, then 9002.
 */
export function takeId(data: FakeServicesData): number {
  const id = data.nextId;
  data.nextId += 1;
  return id;
}

// ---------------------------------------------------------------------------------------------
// Who sees what

export function isFollowUpClient(user: FakeUser): boolean {
  // The comparison is strict: the flag must be the number 1 or 2, and text wouldn't count.
  return user.RoleId === CLIENT_ROLE && (user.IsMonitor === 1 || user.IsMonitor === 2);
}

/** Whether the user sees the service in its lists. */
export function seesService(user: FakeUser, service: FakeListedService): boolean {
  // A viewer list decides alone, whatever the user's role, and an empty one would hide the service
  // from everyone.
  if (service.viewers) return service.viewers.includes(user.Id);
  return !isFollowUpClient(user);
}

/** The listed service of that `Id`, among those the user sees. */
export function findListed(
  data: FakeData,
  user: FakeUser,
  id: unknown,
): FakeListedService | undefined {
  // A service the user may not see gives undefined just like one that doesn't exist, so callers
  // answer both with the same refusal.
  return data.servicesArea.listedServices.find(
    (service) => sameId(service.record.Id, id) && seesService(user, service),
  );
}

/**
 * The service must be the very object held in the list, as `findListed` returns it. A copy isn't
 * found, and `splice` with -1 would then remove the last service.
 */
export function removeListed(data: FakeData, service: FakeListedService): void {
  const list = data.servicesArea.listedServices;
  list.splice(list.indexOf(service), 1);
}

/** The list fields of a date-time text "YYYY-MM-DD HH:mm", as a new request sends it. */
function datesOf(dateTime: string): JsonRecord {
  // A text without a time counts as midnight: "2026-01-05" gives "2026-01-05 00:00:00".
  const [date = '', time = '00:00'] = dateTime.trim().split(' ');
  const [y, m, d] = date.split('-').map(Number);
  // Built from separate parts to get local midnight; parsing a date-only text would mean UTC and
  // could name the day before.
  const day = new Date(y, (m || 1) - 1, d || 1);
  // Drops seconds if they were sent, since ":00" is added below: "08:15:30" becomes "08:15".
  const hours = time.slice(0, 5);
  return {
    DateInitial: `${date} ${hours}:00`,
    dayLetter: DAY_NAMES[day.getDay()] ?? '',
    dayNumber: pad(day.getDate()),
    hours,
  };
}

/**
 * Site ids refer to the sites in the running data, so sites added later are accepted too.
 */
export interface NewRequestSpec {
  from: number;
  to: number;
  via?: number[];
  /** "YYYY-MM-DD HH:mm" */
  dateTime: string;
  /**
   * Compared through `sameId`; an id that matches no product isn't an error but gets the first
   * product.
   */
  productId: unknown;
  note?: string;
}

/**
 * Lists a newly requested service as pending for the transport companies. Returns null when a
 * site is unknown.
 */
export function addRequestedService(
  data: FakeData,
  spec: NewRequestSpec,
): FakeListedService | null {
  const area = data.servicesArea;
  const ids = [spec.from, spec.to, ...(spec.via ?? [])];
  // Checked before an id is taken, so a refused request changes nothing, and `siteIn` can't throw
  // further down.
  if (ids.some((id) => !area.sites.some((item) => item.Id === id))) return null;
  const product =
    PRODUCTS.find((item) => sameId(item.Id, spec.productId))?.Name ?? PRODUCTS[0].Name;
  const id = takeId(area);
  // `days` and `time` only satisfy the type; the real dates come from `datesOf`. No viewers are
  // given, so every user except follow-up clients sees the new service, and the running site list
  // is passed in place of the default one.
  const service = listedService(
    {
      id,
      group: PENDING_GROUP,
      product,
      days: 0,
      time: '00:00',
      from: spec.from,
      to: spec.to,
      via: spec.via,
      statusId: 1,
      person: 0,
    },
    datesOf(spec.dateTime),
    area.sites,
  );
  // Added afterwards because the spec has no note; only requested services carry this key, empty
  // when none was sent.
  service.record.Note = spec.note ?? '';
  // Goes to the end, so it shows last within its product in the pending group.
  area.listedServices.push(service);
  return service;
}
