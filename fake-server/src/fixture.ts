/**
 * The demo data of the local web service. `createFixture()` builds a fresh copy each time, so a
 * reset throws away whatever the app or a test changed.
 */
import appConfig from '../../app.json';
import { createStorageFixture } from './ops/storage';
import { createServicesFixture } from './ops/servicesData';
import { createLotsFixture } from './ops/lots';
import { createMonitorData, followedServices } from './ops/monitor';
import type { FakeData, FakeService, FakeTask, FakeUser } from './types';
import { createChecklistData } from './ops/checklists';
import { createDrivingData, withDriverServices } from './ops/travel';

/** Every demo user signs in with this password. */
export const DEMO_PASSWORD = 'demo1234';

/** The version the app reports (its config's version); accepted by default. */
export const APP_VERSION: string = appConfig.expo.version;

/**
 * Links the demo service, its travel record and its tasks. The trip code `BRV-25031` and the
 * driver's notification spell the number out as text, so changing this constant alone leaves them
 * behind.
 */
export const DEMO_SERVICE_ID = 25031;

/**
 * What differs from one demo account to the next. `buildUser` adds the shared password, the
 * derived token, the e-mail and the common defaults, so a new account needs only these fields.
 */
interface DemoUserSeed {
  Id: number;
  Username: string;
  RoleId: number;
  FirstName: string;
  LastName: string;
  DocumentNum: string;
  Phone: string;
  /** Shown in the sign-in list of `npm start`. */
  roleName: string;
  /**
   * Merged last in `buildUser`, so a key given here replaces the default of the same name. Keys
   * are not checked by the compiler: a misspelled one becomes an additional field and the default
   * stays.
   */
  extra?: Record<string, unknown>;
}

/**
 * An id is 1000 plus the role, except for the second and third client, 1016 and 1017, which share
 * role 15 with 1015 and differ in `IsMonitor`. Other data refers to these ids: the demo service
 * belongs to driver 1009, and the activation codes carry 1003 and 1019 as the company's id. User
 * names have to stay distinct, because the tokens are built from them. `DEMO_SIGN_INS` and the
 * fixture's users both keep the order of this list.
 */
const DEMO_USERS: DemoUserSeed[] = [
  {
    Id: 1002,
    Username: 'almacen',
    RoleId: 2,
    roleName: 'almacén',
    FirstName: 'Rosa',
    LastName: 'Quispe Huamán',
    DocumentNum: '41238765',
    Phone: '+51 943 118 204',
    extra: { CodeUnique: 'ALM-014', SedeId: 1 },
  },
  {
    Id: 1003,
    Username: 'transporte',
    RoleId: 3,
    roleName: 'empresa de transporte',
    FirstName: 'Transportes Huallaga',
    LastName: 'S.A.C.',
    DocumentNum: '20481234567',
    Phone: '+51 944 302 511',
    extra: { Credit: 25, IsShowPlanning: 1, IconDefaultMap: 'QuenloWeb/images/camion.png' },
  },
  {
    Id: 1004,
    Username: 'admintransporte',
    RoleId: 4,
    roleName: 'administrador de transporte',
    FirstName: 'Carlos',
    LastName: 'Mendoza Ríos',
    DocumentNum: '40917752',
    Phone: '+51 945 220 187',
    extra: { Credit: 8 },
  },
  {
    Id: 1006,
    Username: 'calidad',
    RoleId: 6,
    roleName: 'calidad',
    FirstName: 'Lucía',
    LastName: 'Torres Paredes',
    DocumentNum: '46230981',
    Phone: '+51 946 771 032',
  },
  {
    Id: 1007,
    Username: 'certificador',
    RoleId: 7,
    roleName: 'certificador',
    FirstName: 'Jorge',
    LastName: 'Salazar Vargas',
    DocumentNum: '42765190',
    Phone: '+51 947 505 640',
    extra: { CodeUnique: 'CERT-07' },
  },
  {
    Id: 1009,
    Username: 'conductor',
    RoleId: 9,
    roleName: 'conductor',
    FirstName: 'Juan Carlos',
    LastName: 'Ramírez Flores',
    DocumentNum: '45872310',
    Phone: '+51 948 612 377',
    extra: {
      CodeUnique: 'CND-0231',
      Credit: 12,
      IsShowPlanning: 1,
      IsShowKmDriver: 1,
      IsCostTrips: 1,
      ToleranceIncumplenMin: 15,
      IntervalLocation: 20,
      IntervalLocationAvailable: 60,
      idhash: 'c-3f8a21d6',
    },
  },
  {
    Id: 1010,
    Username: 'vigilante',
    RoleId: 10,
    roleName: 'vigilante',
    FirstName: 'Pedro',
    LastName: 'Huamaní Ccori',
    DocumentNum: '43581126',
    Phone: '+51 949 134 902',
  },
  {
    Id: 1013,
    Username: 'garita',
    RoleId: 13,
    roleName: 'garita',
    FirstName: 'Miguel',
    LastName: 'Chávez Lozano',
    DocumentNum: '44120378',
    Phone: '+51 951 870 415',
    extra: { CodeUnique: 'GAR-CHB' },
  },
  {
    Id: 1014,
    Username: 'persona',
    RoleId: 14,
    roleName: 'persona',
    FirstName: 'Ana María',
    LastName: 'Gutiérrez Soto',
    DocumentNum: '47390215',
    Phone: '+51 952 406 733',
    extra: { idhash: 'p-7c1e9a04' },
  },
  {
    Id: 1015,
    Username: 'cliente.monitor',
    RoleId: 15,
    roleName: 'cliente (solo monitoreo)',
    FirstName: 'Patricia',
    LastName: 'León Aguilar',
    DocumentNum: '20100047218',
    Phone: '+51 953 228 190',
    extra: {
      IsMonitor: 1,
      CompanyName: 'Pesquera del Pacífico S.A.',
      IsBotUrgencia: 1,
      IsBotAsistance: 1,
      IsBorReadCode: 1,
    },
  },
  {
    Id: 1016,
    Username: 'cliente.rastreo',
    RoleId: 15,
    roleName: 'cliente (rastreo)',
    FirstName: 'Martín',
    LastName: 'Vega Cárdenas',
    DocumentNum: '20512873340',
    Phone: '+51 954 661 027',
    extra: { IsMonitor: 2, CompanyName: 'Harinas del Norte S.A.C.' },
  },
  {
    Id: 1017,
    Username: 'cliente',
    RoleId: 15,
    roleName: 'cliente',
    FirstName: 'Sofía',
    LastName: 'Ramos Delgado',
    DocumentNum: '20601234987',
    Phone: '+51 955 390 846',
    extra: {
      IsMonitor: 0,
      CompanyName: 'Aceites Marinos del Sur E.I.R.L.',
      IsBotUrgencia: 1,
      IsBotAsistance: 1,
      IsBorReadCode: 1,
      Credit: 3,
    },
  },
  {
    Id: 1019,
    Username: 'comercio',
    RoleId: 19,
    roleName: 'comercio',
    FirstName: 'Elena',
    LastName: 'Castillo Rojas',
    DocumentNum: '10418823561',
    Phone: '+51 956 512 908',
    extra: { CompanyName: 'Bodega Santa Rosa', Credit: 5, CategoryId: 5 },
  },
  {
    Id: 1020,
    Username: 'monitor',
    RoleId: 20,
    roleName: 'monitor',
    FirstName: 'Raúl',
    LastName: 'Espinoza Campos',
    DocumentNum: '40661384',
    Phone: '+51 957 744 120',
    extra: { IconDefaultMap: 'QuenloWeb/images/unidad.svg' },
  },
  {
    Id: 1105,
    Username: 'finalizador',
    RoleId: 105,
    roleName: 'finalizador de viajes',
    FirstName: 'Víctor',
    LastName: 'Palacios Núñez',
    DocumentNum: '41807736',
    Phone: '+51 958 203 664',
  },
  {
    Id: 1005,
    Username: 'auditor',
    RoleId: 5,
    roleName: 'perfil no permitido en la app',
    FirstName: 'Luis',
    LastName: 'Herrera Bustamante',
    DocumentNum: '42019958',
    Phone: '+51 959 318 470',
  },
];

/** The demo sign-ins, for the start-up banner and the browser tests. */
export const DEMO_SIGN_INS: { Username: string; Password: string; RoleId: number; role: string }[] =
  DEMO_USERS.map((user) => ({
    Username: user.Username,
    Password: DEMO_PASSWORD,
    RoleId: user.RoleId,
    role: user.roleName,
  }));

/** The fields every account carries with the same value, demo or newly registered. */
export const USER_DEFAULTS = {
  PhoneClient: '+51 1 615 4400',
  PhoneSupport: '+51 1 708 6200',
  PictureUrlLog: '',
  CategoryId: 1,
  IconDefaultMap: '',
  IsShowPlanning: 0,
  IsShowKmDriver: 0,
  IsCostTrips: 0,
  ToleranceIncumplenMin: 10,
  IntervalLocation: 30,
  IntervalLocationAvailable: 60,
  idhash: '',
  IsBotUrgencia: 0,
  IsBotAsistance: 0,
  IsBorReadCode: 0,
};

/**
 * Depends on the user name alone, so a token stays the same across resets and restarts, and tests
 * can write it out as a constant. The name is part of the token, so distinct names give distinct
 * tokens even if their hashes were equal.
 */
function demoToken(user: DemoUserSeed): string {
  // A rolling hash that starts at 7. For `conductor` the first steps are 7 * 31 + 99 = 316 and 316
  // * 31 + 111 = 9907. `>>> 0` cuts each step to an unsigned 32-bit number; without it the sum
  // would outgrow exact integers on long names, and a signed cut could put a minus sign into the
  // token. Before the cut a step stays far below 2^53, so no digits are lost.
  const seed = [...user.Username].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
  // An unsigned 32-bit number has at most eight hex digits, so the padding gives the last part a
  // fixed width: a hash of 314 would be written `0000013a`.
  return `demo.${user.Username}.${seed.toString(16).padStart(8, '0')}`;
}

/**
 * Turns a seed into a full account. `roleName` is left out, as it serves just the sign-in list.
 * The values spread in are plain numbers, strings and nulls, so each call gives an independent
 * object and changing one user never reaches `DEMO_USERS` or `USER_DEFAULTS`.
 */
function buildUser(seed: DemoUserSeed): FakeUser {
  // The order of the spreads decides which value wins: fixed fields, then `USER_DEFAULTS`, then
  // the seed's `extra`. `IsMonitor` is 0 here and becomes 2 for `cliente.rastreo`; `Credit` is
  // null and becomes 12 for the driver; `CategoryId` is 1 by default and 5 for `comercio`. Moving
  // `...seed.extra` up would let the defaults erase those settings. In the e-mail `replace` with a
  // text pattern changes the first dot only, which is enough for names such as `cliente.monitor`,
  // as none has two.
  return {
    Id: seed.Id,
    Username: seed.Username,
    Password: DEMO_PASSWORD,
    token: demoToken(seed),
    RoleId: seed.RoleId,
    IsMonitor: 0,
    FirstName: seed.FirstName,
    LastName: seed.LastName,
    CodeUnique: null,
    DocumentNum: seed.DocumentNum,
    Email: `${seed.Username.replace('.', '_')}@demo.brontiva.pe`,
    Phone: seed.Phone,
    ...USER_DEFAULTS,
    Credit: null,
    ...seed.extra,
  };
}

/**
 * The five picked fields have no default in `task`, so leaving one out is a compile error. The
 * record part lets through further fields such as `Punto` or `Address` without checking their
 * names.
 */
type TaskFields = Pick<
  FakeTask,
  'Id' | 'Icon' | 'PuntoLatitude' | 'PuntoLongitude' | 'InInitialService'
> &
  Record<string, unknown>;

/**
 * Fills in a step that has not been carried out yet: status 1, nothing realized, no dates
 * registered.
 */
function task(fields: TaskFields): FakeTask {
  // `fields` comes last so that a step can override a default, as the first one does with
  // `StatusId: 2` and `IsRealized: 1`. The empty `Task` array is created on each call, so steps
  // never share one list.
  return {
    RequestId: DEMO_SERVICE_ID,
    StatusId: 1,
    IsRealized: null,
    DateRegister: null,
    DateDeperture: null,
    IsShowOrigin: 0,
    TimeExecutionMinutes: 30,
    Task: [],
    ...fields,
  };
}

/**
 * Builds the one service that the operations tests follow in detail, anew on each call, so that
 * changes to its steps disappear with a reset.
 */
function buildDemoService(): FakeService {
  const origin = { lat: '-9.0745', long: '-78.5936' };
  // Used by two tasks, the arrival at the plant and the departure from it, which also share
  // `PuntoId` 502. Coordinates are text here, as in the other two points.
  const stop = { lat: '-11.0553', long: '-77.6038' };
  // Serves the last task and also `BaseFinalLatitude` and `BaseFinalLongitude` of the travel
  // record, so the final stop and the final base lie at the same point.
  const final = { lat: '-12.0464', long: '-77.1237' };
  // Listed in travel order, with `Icon` '1' for a departure and '2' for an arrival, hence 1, 2, 1,
  // 2. Only the first step is done: it was due at 07:30:00 and registered at 07:32:10.
  // `InInitialService` runs 1, 2, 3 and then 5 on the last step, and the tests check that 5, so it
  // must not be renumbered to 4.
  const tasks: FakeTask[] = [
    task({
      Id: 880101,
      PuntoId: 501,
      Icon: '1',
      ActivityName: 'Salida de base',
      Punto: 'Base Chimbote',
      PuntoLatitude: origin.lat,
      PuntoLongitude: origin.long,
      Address: 'Av. Industrial 120, Chimbote',
      Client: 'Transportes Huallaga S.A.C.',
      InInitialService: 1,
      StatusId: 2,
      IsRealized: 1,
      DateRegister: '2025-03-14 07:32:10',
      DateAppointment: '2025-03-14 07:30:00',
    }),
    task({
      Id: 880102,
      PuntoId: 502,
      Icon: '2',
      ActivityName: 'Llegada a planta',
      Punto: 'Planta Huacho',
      PuntoLatitude: stop.lat,
      PuntoLongitude: stop.long,
      Address: 'Carretera Panamericana Norte km 148, Huacho',
      Client: 'Pesquera del Pacífico S.A.',
      InInitialService: 2,
      DateAppointment: '2025-03-14 11:00:00',
      Task: [
        { Id: 1, Description: 'Pesaje de la carga', Status: 0 },
        { Id: 2, Description: 'Firma de guía de remisión', Status: 0 },
      ],
    }),
    task({
      Id: 880103,
      PuntoId: 502,
      Icon: '1',
      ActivityName: 'Salida de planta',
      Punto: 'Planta Huacho',
      PuntoLatitude: stop.lat,
      PuntoLongitude: stop.long,
      Address: 'Carretera Panamericana Norte km 148, Huacho',
      Client: 'Pesquera del Pacífico S.A.',
      InInitialService: 3,
      DateAppointment: '2025-03-14 12:00:00',
    }),
    task({
      Id: 880104,
      PuntoId: 503,
      Icon: '2',
      ActivityName: 'Llegada a almacén',
      Punto: 'Almacén Callao',
      PuntoLatitude: final.lat,
      PuntoLongitude: final.long,
      Address: 'Av. Néstor Gambetta 5200, Callao',
      Client: 'Harinas del Norte S.A.C.',
      InInitialService: 5,
      DateAppointment: '2025-03-14 15:30:00',
    }),
  ];
  // Describes the same trip in two shapes that have to agree. `travel` joins the stops with `|` in
  // one string, while `baseTravel` holds them as arrays. In both, the n-th address belongs to the
  // n-th stop, so `Planta Huacho` pairs with the Panamericana address and `Almacén Callao` with
  // the Gambetta one; adding a stop means editing all four lists in the same position. The
  // departure base is not among the stops and has its own fields in `travel`.
  return {
    Id: DEMO_SERVICE_ID,
    DriverId: 1009,
    travel: {
      Id: DEMO_SERVICE_ID,
      TripCode: 'BRV-25031',
      DateInitial: '2025-03-14 07:30:00',
      StatusId: 6,
      Day: 'Viernes',
      ShortDate: '14/03/2025',
      month: 'Marzo',
      Time: '07:30',
      Ruta: 'Planta Huacho|Almacén Callao',
      AddressRuta: 'Carretera Panamericana Norte km 148, Huacho|Av. Néstor Gambetta 5200, Callao',
      BaseOrigen: 'Base Chimbote',
      BaseAddressOrigen: 'Av. Industrial 120, Chimbote',
      BaseFinal: 'Base Callao',
      BaseAddressFinal: 'Av. Néstor Gambetta 5200, Callao',
      BaseFinalLatitude: final.lat,
      BaseFinalLongitude: final.long,
      IsServicePerson: 0,
      NameTaskPerson: '',
    },
    baseTravel: {
      RequestId: DEMO_SERVICE_ID,
      TripCode: 'BRV-25031',
      StatusId: 6,
      Day: 'Viernes',
      ShortDate: '14/03/2025',
      Hour: '07:30',
      Name: 'Harina de pescado',
      Ruta: ['Planta Huacho', 'Almacén Callao'],
      AddressRuta: [
        'Carretera Panamericana Norte km 148, Huacho',
        'Av. Néstor Gambetta 5200, Callao',
      ],
      OperatorName: 'Juan Carlos Ramírez Flores',
      Plate: 'B7K-482',
      Details: '30 t de harina de pescado en sacos',
    },
    tasks,
  };
}

/**
 * Puts the whole data set together, with cross-references that have to hold. Lot 3101 appears in
 * both the storage and the quality notifications. The keys of `registerTypeRoles` are the ids in
 * `registerTypes`, and its values are user roles: type 4 registers a user with role 3. `Types` of
 * an activation code lists register types too, so `HUALLAGA25` serves drivers (9) and transport
 * companies (4) but not commerces (15).
 */
export function createFixture(): FakeData {
  // The literals and the `map` over `DEMO_USERS` run again on each call, so push tokens,
  // recoveries and registered users start from empty or from the demo list each time. Moving one
  // of these arrays or objects to a module constant would let changes survive a reset.
  return {
    versionCheck: { acceptedVersions: [APP_VERSION], refuseAll: false },
    users: DEMO_USERS.map(buildUser),
    services: withDriverServices([buildDemoService(), ...followedServices()]),
    notifications: {
      driver: [
        {
          Id: 7001,
          LoteId: 0,
          Title: 'Servicio programado',
          Description: 'Tienes el servicio BRV-25031 programado para el 14/03/2025 a las 07:30.',
          DateRegister: '2025-03-13 18:05:00',
        },
      ],
      storage: [
        {
          Id: 7101,
          LoteId: 3101,
          Lote: 'CHB2500123',
          SedeId: 1,
          Title: 'Control de temperatura',
          Description: 'El lote CHB2500123 requiere una nueva lectura de temperatura.',
          DateRegister: '2025-03-14 06:40:00',
        },
        {
          Id: 7102,
          LoteId: 3102,
          Lote: 'CAL2500087',
          SedeId: 2,
          Title: 'Control de temperatura',
          Description: 'El lote CAL2500087 requiere una nueva lectura de temperatura.',
          DateRegister: '2025-03-14 07:10:00',
        },
      ],
      quality: [
        {
          Id: 7201,
          LoteId: 3101,
          Lote: 'CHB2500123',
          Title: 'Temperatura fuera de rango',
          Description: 'El lote CHB2500123 registró 46 °C en su última lectura.',
          DateRegister: '2025-03-14 06:45:00',
        },
      ],
      certifier: [
        {
          Id: 7301,
          LoteId: 3103,
          Lote: 'CHB2500124',
          Title: 'Remuestreo pendiente',
          Description: 'El lote CHB2500124 está listo para remuestreo.',
          DateRegister: '2025-03-14 08:15:00',
        },
      ],
    },
    registerTypes: [
      {
        Id: 3,
        Icon: 'iconOpLogistic',
        Description: 'Operador logístico',
        TypeRegister: 'operator',
      },
      { Id: 15, Icon: 'iconComercio', Description: 'Comercio', TypeRegister: 'comercio' },
      { Id: 9, Icon: 'iconDriver', Description: 'Conductor', TypeRegister: 'driver' },
      {
        Id: 4,
        Icon: 'iconProvider',
        Description: 'Empresa de transporte',
        TypeRegister: 'provider',
      },
    ],
    registerTypeRoles: { '3': 15, '15': 19, '9': 9, '4': 3 },
    activationCodes: [
      {
        Code: 'HUALLAGA25',
        Types: [9, 4],
        Data: { Id: 1003, Name: 'Transportes Huallaga S.A.C.' },
      },
      {
        Code: 'SANTAROSA',
        Types: [15],
        Data: { Id: 1019, Name: 'Bodega Santa Rosa' },
      },
    ],
    pushTokens: {},
    recoveries: [],
    storage: createStorageFixture(),
    servicesArea: createServicesFixture(),
    driving: createDrivingData(),
    checklists: createChecklistData(),
    lots: createLotsFixture(),
    monitor: createMonitorData(),
  };
}
