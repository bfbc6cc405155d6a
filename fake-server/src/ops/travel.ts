/**
 * The driver's side of the service: the driver's services and their tasks, the followed service
 * for monitors and clients, positions, steps, results, evidence, costs, sub-activity edits,
 * cancellation and the route history. Everything a driver sends is recorded in
 * `data.driving.received`; a service listed in `data.driving.closedServices` answers its steps
 * with error -90. Fault controls (refuse, fail, slow, offline) are the server's own, per path.
 */
import type {
  FakeData,
  FakeDriving,
  FakeReceived,
  FakeService,
  FakeTask,
  FakeUser,
  JsonRecord,
} from '../types';
import { ok, refusal, sameId, type OperationContext, type OperationDefinition } from './types';

const DEMO_DRIVER_ID = 1009;
/**
 * Sent as `ErrorCode` with `Success: 0` by `sendLocation` and `checkActivity`, so the app can tell
 * a closed service from an ordinary refusal.
 */
const CLOSED_SERVICE = -90;
const CLOSED_MESSAGE = 'El servicio fue cerrado por la central';

/**
 * Derived from the data type, so a misspelt list name in a `receive` call does not compile.
 */
type ReceivedKind = keyof FakeDriving['received'];

/**
 * Returns new lists on each call. Each list under `received` must exist from the start, even if
 * empty, because `receive` pushes to it without checking.
 */
export function createDrivingData(): FakeDriving {
  return {
    closedServices: [],
    cancelReasons: [
      { Id: 1, Description: 'Falla mecánica de la unidad' },
      { Id: 2, Description: 'El cliente canceló el pedido' },
      { Id: 3, Description: 'Condiciones de la vía' },
      { Id: 4, Description: 'Otro motivo' },
    ],
    costTypes: [
      { Id: 1, Description: 'Peaje' },
      { Id: 2, Description: 'Combustible' },
      { Id: 3, Description: 'Estacionamiento' },
      { Id: 4, Description: 'Viáticos' },
    ],
    received: {
      offers: [],
      positions: [],
      driverPositions: [],
      activeChanges: [],
      steps: [],
      results: [],
      addedTasks: [],
      evidence: [],
      costs: [],
      edits: [],
      cancellations: [],
    },
  };
}

/**
 * Coordinates are kept as text, the form in which tasks and route replies carry them.
 * `appointment` is the planned time at that stop and differs per service.
 */
interface StopSpec {
  punto: string;
  client: string;
  address: string;
  lat: string;
  long: string;
  appointment: string;
}

/** A service of the demo driver whose tasks go base, then arrival and exit at each stop. */
function driverService(
  id: number,
  status: number,
  code: string,
  date: { day: string; short: string; time: string; initial: string },
  stops: StopSpec[],
): FakeService {
  // Task ids grow out of the service id so that they differ between services: service 25044 has
  // tasks 250441 to 250444. Ten tasks fit before the numbers of service 25045 begin.
  let taskId = id * 10;
  const tasks: FakeTask[] = [];
  // Fills in what the tasks have in common. `fields` is spread last, so a caller can override any
  // default. With status 7, a finished service, each task is built as done and realized, and
  // registered at its appointment time.
  const add = (
    fields: Partial<FakeTask> & Pick<FakeTask, 'Icon'>,
    stop: StopSpec,
    step: number,
  ) => {
    taskId += 1;
    tasks.push({
      Id: taskId,
      RequestId: id,
      OperatorId: DEMO_DRIVER_ID,
      StatusId: status === 7 ? 2 : 1,
      InInitialService: step,
      PuntoLatitude: stop.lat,
      PuntoLongitude: stop.long,
      Punto: stop.punto,
      Client: stop.client,
      Address: stop.address,
      DateAppointment: stop.appointment,
      DateRegister: status === 7 ? stop.appointment : null,
      IsRealized: status === 7 ? 1 : null,
      IsShowOrigin: 0,
      TimeExecutionMinutes: 30,
      Task: [],
      ...fields,
    });
  };
  // The first stop is the base, which has only an exit. At least one stop is needed, as `origin`
  // is read without a check.
  const [origin, ...rest] = stops;
  add({ Icon: '1', ActivityName: 'Salida de base' }, origin, 1);
  rest.forEach((stop, index) => {
    // The last stop gets an arrival with step 5 and no exit; `checkActivity` takes step 5 as the
    // end of the service. Base, Supe and Callao give steps 1, 2, 3, 5, while a service with only
    // two stops gives 1 and 5.
    const last = index === rest.length - 1;
    add({ Icon: '2', ActivityName: `Llegada a ${stop.punto}` }, stop, last ? 5 : 2);
    if (!last) add({ Icon: '1', ActivityName: `Salida de ${stop.punto}` }, stop, 3);
  });
  const final = stops[stops.length - 1];
  // The same trip in two shapes: `travel` for the service lists, with stops joined by '|', and
  // `baseTravel` for tracking, with stops as arrays. The base is left out of both routes, so 25044
  // has 'Planta Supe|Almacén Callao'.
  return {
    Id: id,
    DriverId: DEMO_DRIVER_ID,
    travel: {
      Id: id,
      TripCode: code,
      DateInitial: date.initial,
      StatusId: status,
      IsConfirm: 1,
      IsAccepted: 1,
      OperatorIdOffer: 0,
      Day: date.day,
      ShortDate: date.short,
      month: monthName(date.short),
      Time: date.time,
      Ruta: '',
      Rutan: rest.map((stop) => stop.punto).join('|'),
      AddressRuta: rest.map((stop) => stop.address).join('|'),
      BaseOrigen: origin.punto,
      BaseAddressOrigen: origin.address,
      BaseFinal: final.punto,
      BaseAddressFinal: final.address,
      BaseFinalLatitude: final.lat,
      BaseFinalLongitude: final.long,
      IsServicePerson: 0,
      NameTaskPerson: '',
    },
    baseTravel: {
      RequestId: id,
      TripCode: code,
      StatusId: status,
      Day: date.day,
      ShortDate: date.short,
      Hour: date.time,
      Name: 'Harina de pescado',
      Ruta: rest.map((stop) => stop.punto),
      AddressRuta: rest.map((stop) => stop.address),
      OperatorName: 'Juan Carlos Ramírez Flores',
      Plate: 'B7K-482',
      Details: '30 t de harina de pescado en sacos',
    },
    tasks,
  };
}

/**
 * Calendar order matters, since `monthName` uses the month number minus one as the index.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Setiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The month's name of a "DD/MM/YYYY" date, as the service's cards carry it. */
function monthName(short: string): string {
  // '17/03/2025' has '03' in the middle, giving index 2 and 'Marzo'. A text without a valid month
  // finds no entry and gives ''.
  return MONTHS[Number(short.split('/')[1]) - 1] ?? '';
}

/**
 * Places without a time: each service spreads one and adds its own `appointment`, so the same
 * place can serve several trips.
 */
const CHIMBOTE: Omit<StopSpec, 'appointment'> = {
  punto: 'Base Chimbote',
  client: 'Transportes Huallaga S.A.C.',
  address: 'Av. Industrial 120, Chimbote',
  lat: '-9.0745',
  long: '-78.5936',
};
const SUPE: Omit<StopSpec, 'appointment'> = {
  punto: 'Planta Supe',
  client: 'Pesquera Costa Norte S.A.',
  address: 'Av. Los Pescadores 450, Puerto Supe',
  lat: '-10.7976',
  long: '-77.7411',
};
const CALLAO: Omit<StopSpec, 'appointment'> = {
  punto: 'Almacén Callao',
  client: 'Harinas del Norte S.A.C.',
  address: 'Av. Néstor Gambetta 5200, Callao',
  lat: '-12.0464',
  long: '-77.1237',
};

/** A service offered to the demo driver and not yet assigned: the driver may accept it. */
function offeredService(service: FakeService): FakeService {
  // Copies `travel` instead of changing the service passed in. An offer is recognised elsewhere by
  // `OperatorIdOffer` above 0 together with `StatusId` 1, so the service has to be built with
  // status 1.
  return {
    ...service,
    travel: { ...service.travel, IsAccepted: 0, OperatorIdOffer: DEMO_DRIVER_ID },
  };
}

/** The scheduled list holds the offers made to the driver as well. */
function listedUnder(travel: JsonRecord, status: unknown): boolean {
  if (sameId(travel.StatusId, status)) return true;
  // Service 25060 has status 1 and an offer to driver 1009, so asking for status 4 returns it
  // beside 25044 and 25052. Once its status is no longer 1, it is listed under its real status
  // alone.
  return (
    Number(status) === 4 && Number(travel.OperatorIdOffer) > 0 && Number(travel.StatusId) === 1
  );
}

/** The demo driver's scheduled, offered and finished services, besides the one in progress. */
function demoDriverServices(): FakeService[] {
  // Covers the states the lists have to show: 25044 and 25052 are scheduled (4), 25060 is an open
  // offer (1) and 25017 is finished (7).
  return [
    driverService(
      25044,
      4,
      'BRV-25044',
      { day: 'lunes', short: '17/03/2025', time: '06:00', initial: '2025-03-17 06:00:00' },
      [
        { ...CHIMBOTE, appointment: '2025-03-17 06:00:00' },
        { ...SUPE, appointment: '2025-03-17 09:30:00' },
        { ...CALLAO, appointment: '2025-03-17 13:00:00' },
      ],
    ),
    driverService(
      25052,
      4,
      'BRV-25052',
      { day: 'miércoles', short: '19/03/2025', time: '07:15', initial: '2025-03-19 07:15:00' },
      [
        { ...CHIMBOTE, appointment: '2025-03-19 07:15:00' },
        { ...CALLAO, appointment: '2025-03-19 14:00:00' },
      ],
    ),
    offeredService(
      driverService(
        25060,
        1,
        'BRV-25060',
        { day: 'jueves', short: '20/03/2025', time: '09:30', initial: '2025-03-20 09:30:00' },
        [
          { ...CHIMBOTE, appointment: '2025-03-20 09:30:00' },
          { ...SUPE, appointment: '2025-03-20 12:45:00' },
        ],
      ),
    ),
    driverService(
      25017,
      7,
      'BRV-25017',
      { day: 'lunes', short: '10/03/2025', time: '05:45', initial: '2025-03-10 05:45:00' },
      [
        { ...CHIMBOTE, appointment: '2025-03-10 05:45:00' },
        { ...SUPE, appointment: '2025-03-10 09:10:00' },
        { ...CALLAO, appointment: '2025-03-10 12:40:00' },
      ],
    ),
  ];
}

/** The fixture's services with the demo driver's own; every task names its driver. */
export function withDriverServices(services: FakeService[]): FakeService[] {
  // Only an undefined `OperatorId` is filled in, so a task given to another driver keeps its own.
  // The copy is shallow: `travel` and tasks that already name a driver are the same objects as in
  // the input, and the handlers below change them in place.
  return [...services, ...demoDriverServices()].map((service) => ({
    ...service,
    tasks: service.tasks.map((task) =>
      task.OperatorId === undefined ? { ...task, OperatorId: service.DriverId } : task,
    ),
  }));
}

// ---------------------------------------------------------------------------------------------

function serviceOf(data: FakeData, id: unknown): FakeService | undefined {
  return data.services.find((item) => sameId(item.Id, id));
}

function isClosed(data: FakeData, id: unknown): boolean {
  return data.driving.closedServices.some((closed) => sameId(closed, id));
}

function receive(data: FakeData, kind: ReceivedKind, user: FakeUser | undefined, body: JsonRecord) {
  // The body is spread first so that the server's `userId` and `at` win over fields of the same
  // name sent by the app. Without a user the id is 0.
  const entry: FakeReceived = { ...body, userId: user?.Id ?? 0, at: new Date().toISOString() };
  data.driving.received[kind].push(entry);
}

/** Photos are recorded by count and length, not whole. */
function withoutPhotoData(record: JsonRecord): JsonRecord {
  // Two photos of 4 and 6 characters are recorded as `photos: 2` and `photoChars: 10`. A missing
  // or malformed list gives 0 and 0, and an entry that is not text counts as a photo but adds no
  // characters.
  const photos = Array.isArray(record.photos) ? record.photos : [];
  return {
    ...record,
    photos: photos.length,
    photoChars: photos.reduce<number>(
      (sum, photo) => sum + (typeof photo === 'string' ? photo.length : 0),
      0,
    ),
  };
}

function items(body: JsonRecord): JsonRecord[] {
  // Entries that are not plain objects are skipped, so one bad entry does not stop the rest of a
  // batch. A missing list is treated as empty.
  return Array.isArray(body.items)
    ? body.items.filter(
        (item): item is JsonRecord =>
          typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];
}

const accepted = (Message = '') => ok({ Success: 1, Message });

/**
 * Shortens the common case of a signed-in user and no `methods` entry. An operation that needs
 * `methods`, such as `motiveincumple`, is written out in full.
 */
function op(
  path: string,
  handle: (context: OperationContext) => ReturnType<OperationDefinition['handle']>,
): OperationDefinition {
  return { path, auth: 'user', handle };
}

/** The non-compliance motives a late driver chooses from. */
export const NON_COMPLIANCE_MOTIVES = [
  { Id: 1, Description: 'Tráfico en la ruta' },
  { Id: 2, Description: 'Demora en la carga' },
  { Id: 3, Description: 'Falla mecánica' },
  { Id: 4, Description: 'Control policial' },
];

export const travelOperations: OperationDefinition[] = [
  {
    path: 'motiveincumple',
    methods: ['GET'],
    auth: 'user',
    handle: () => ok({ Success: 1, Message: '', Data: NON_COMPLIANCE_MOTIVES }),
  },
  op('myServices', ({ data, body, user }) => {
    // The driver filter runs on the service and the status filter on its `travel`, which is what
    // the reply contains. Offers are found because they too carry the driver's id in `DriverId`.
    const list = data.services
      .filter((service) => sameId(service.DriverId, user?.Id))
      .map((service) => service.travel)
      .filter((travel) => listedUnder(travel, body.status));
    return ok({ Success: 1, Message: '', Data: list });
  }),
  op('socorrix/confirmservice', ({ data, body, user }) => {
    const service = serviceOf(data, body.RequestId);
    // The negated comparison also catches a missing `OperatorIdOffer`: `Number(undefined)` is NaN,
    // which is not above 0.
    if (!service || !(Number(service.travel.OperatorIdOffer) > 0)) {
      return refusal('La solicitud ya no está disponible');
    }
    if (typeof body.ProbableTime !== 'string' || body.ProbableTime === '') {
      return refusal('Indique la hora en que puede iniciar');
    }
    // Acceptance alone does not assign the service. Status and offer id stay as they were, so
    // `myServices` still lists it as an offer and `startService` still answers that it is not
    // assigned.
    service.travel.IsAccepted = 1;
    receive(data, 'offers', user, body);
    return accepted('Solicitud aceptada, pendiente por asignación');
  }),
  op('activityList', ({ data, body }) => {
    const service = serviceOf(data, body.RequestId);
    if (!service) return refusal('No se encontró el servicio');
    return ok({ Success: 1, Message: '', Data: service.tasks });
  }),
  op('startService', ({ data, body }) => {
    const service = serviceOf(data, body.RequestId);
    // Answers with an empty `Data` list rather than a refusal, the same shape as the unassigned
    // case below, where `IsOffer` tells the two apart.
    if (!service) return ok({ Success: 0, Message: 'No se encontró el servicio', Data: [] });
    const { travel } = service;
    if (Number(travel.OperatorIdOffer) > 0 && Number(travel.StatusId) === 1) {
      return ok({
        Success: 0,
        IsOffer: 1,
        Message: 'El servicio aún no ha sido asignado',
        Data: [],
      });
    }
    // Starting changes no state; it hands over the live task list. Progress is recorded by
    // `checkActivity`.
    return ok({ Success: 1, Message: '', Data: service.tasks });
  }),
  {
    path: 'trackingService',
    auth: 'user',
    handle: ({ data, body }) => {
      const service = serviceOf(data, body.RequestId);
      if (!service) return refusal('No se encontró el servicio');
      // The tasks go in `Activity`, beside `Data`, and the service's summary is wrapped in a list
      // of one.
      return ok({ Success: 1, Message: '', Activity: service.tasks, Data: [service.baseTravel] });
    },
  },
  op('sendLocation', ({ data, body, user }) => {
    // Tested before recording, so positions sent after the closure do not enter the route that
    // `historyLocation` builds.
    if (isClosed(data, body.RequestId)) {
      return ok({ Success: 0, ErrorCode: CLOSED_SERVICE, Message: CLOSED_MESSAGE });
    }
    receive(data, 'positions', user, body);
    return accepted();
  }),
  op('sendLocationDriver', ({ data, body, user }) => {
    receive(data, 'driverPositions', user, body);
    return accepted();
  }),
  op('setLocationActive', ({ data, body, user }) => {
    receive(data, 'activeChanges', user, body);
    // Only 1 means active; another value, or none, gives the inactive message.
    return accepted(Number(body.Action) === 1 ? 'Conductor activo' : 'Conductor inactivo');
  }),
  op('checkActivity', ({ data, body, user }) => {
    const service = serviceOf(data, body.RequestId);
    if (!service) return refusal('No se encontró el servicio');
    // Must come before the task is touched, so that a closed service keeps its steps as they were.
    if (isClosed(data, service.Id)) {
      return ok({ Success: 0, ErrorCode: CLOSED_SERVICE, Message: CLOSED_MESSAGE });
    }
    const task = service.tasks.find((item) => sameId(item.Id, body.ActivityId));
    if (!task) return refusal('No se encontró la actividad del servicio');
    task.StatusId = 2;
    // The app's own time is preferred, as a step may reach the server later than it was done. The
    // server's clock is used only when `DateCheck` is not text.
    task.DateRegister =
      typeof body.DateCheck === 'string' ? body.DateCheck : new Date().toISOString();
    receive(data, 'steps', user, body);
    // Completing the final arrival finishes the whole service, which moves it from the scheduled
    // list to the finished one. Earlier steps, 1 to 3, leave the service status alone.
    if (Number(task.InInitialService) === 5) service.travel.StatusId = 7;
    return accepted('Actividad registrada');
  }),
  op('confirmRealized', ({ data, body, user }) => {
    const service = serviceOf(data, body.RequestId);
    const task = service?.tasks.find((item) => sameId(item.Id, body.Id));
    // One refusal covers both an unknown service and an unknown task, because the optional
    // chaining gives undefined in either case. The task id comes in `Id` here, while
    // `checkActivity` reads `ActivityId`.
    if (!task) return refusal('No se encontró la actividad del servicio');
    // Stored as exactly 1 or 0: '1' gives 1, while a missing value gives 0. Until a result is
    // sent, the tasks built above for unfinished services hold null.
    task.IsRealized = Number(body.IsRealized) === 1 ? 1 : 0;
    receive(data, 'results', user, body);
    return accepted('Resultado registrado');
  }),
  op('addTask', ({ data, body, user }) => {
    const service = serviceOf(data, body.RequestId);
    if (!service) return refusal('No se encontró el servicio');
    // One above the highest id in the service, not the list's length, because added tasks sit
    // before the last one. For 25044 the first added task gets 250445.
    const id = Math.max(...service.tasks.map((task) => task.Id)) + 1;
    // Built as an intermediate arrival: icon '2' makes `serviceInfo` list it as a stop, and step 2
    // keeps it from ending the service when done. The defaults replace only null or undefined, so
    // an empty description stays empty.
    const task: FakeTask = {
      Id: id,
      RequestId: service.Id,
      OperatorId: service.DriverId,
      Icon: '2',
      ActivityName: String(body.description ?? 'Destino'),
      Client: String(body.contact ?? ''),
      Address: String(body.address ?? ''),
      Phone: String(body.phone ?? ''),
      PuntoLatitude: String(body.latitude ?? ''),
      PuntoLongitude: String(body.longitude ?? ''),
      StatusId: 1,
      InInitialService: 2,
      Task: [],
    };
    // Goes in just before the last task, so the final arrival stays at the end of the route. With
    // four tasks the new one takes index 3 and the final arrival moves to 4.
    service.tasks.splice(Math.max(service.tasks.length - 1, 0), 0, task);
    receive(data, 'addedTasks', user, body);
    return accepted('Destino agregado');
  }),
  op('serviceInfo', ({ data, body }) => {
    const service = serviceOf(data, body.RequestId);
    if (!service) return refusal('No se encontró el servicio');
    // Icon '2' marks arrivals, so a stop with both arrival and exit appears once. Service 25044
    // gives Supe and Callao, without the base.
    const stops = service.tasks.filter((task) => task.Icon === '2');
    return ok({
      Success: 1,
      Message: '',
      Data: {
        viaje: service.travel,
        client: stops.map((task) => ({
          Client: task.Client,
          Phone: '+51 1 615 4400',
          Address: task.Address,
          Latitude: task.PuntoLatitude,
          Longitude: task.PuntoLongitude,
        })),
        oc: [`OC-${service.Id}-01`],
        pedido: [`PED-${service.Id}`],
        productName: ['Harina de pescado'],
        Note: 'Entregar con guía de remisión firmada.',
      },
    });
  }),
  op('sendEvidence', ({ data, body, user }) => {
    receive(data, 'evidence', user, withoutPhotoData(body));
    return accepted('Evidencia registrada');
  }),
  op('sendEvidenceList', ({ data, body, user }) => {
    // Each item becomes its own entry, as if sent singly through `sendEvidence`. An empty batch
    // records nothing and still succeeds.
    for (const item of items(body)) receive(data, 'evidence', user, withoutPhotoData(item));
    return accepted('Evidencias registradas');
  }),
  op('typeCost', ({ data }) => ok({ Success: 1, Message: '', Data: data.driving.costTypes })),
  op('sendCost', ({ data, body, user }) => {
    // Written as a negation so that amounts that are not numbers are refused along with 0 and
    // negatives: 'abc' becomes NaN and fails the comparison.
    if (!(Number(body.Cost) > 0)) return refusal('El monto debe ser mayor a 0');
    receive(data, 'costs', user, withoutPhotoData(body));
    return accepted('Costo registrado');
  }),
  op('sendOffLineObjects', ({ data, body, user }) => {
    // Edits are applied in the order sent, so a later edit of the same sub-activity overwrites an
    // earlier one.
    for (const edit of items(body)) {
      for (const service of data.services) {
        for (const task of service.tasks) {
          // Sub-activities are searched in all services, since an edit names only their id. The
          // array test skips tasks without a `Task` list.
          for (const sub of Array.isArray(task.Task) ? (task.Task as JsonRecord[]) : []) {
            if (!sameId(sub.Id, edit.Id)) continue;
            // Action 1 sets the start time only. Any other action sets the end time and marks the
            // sub-activity as done.
            if (Number(edit.action) === 1) sub.taskInit = edit.date;
            else {
              sub.taskEnd = edit.date;
              sub.taskStatus = 1;
            }
          }
        }
      }
      // Recorded once per edit, after the search and whether or not a sub-activity matched, so the
      // log shows what the app sent.
      receive(data, 'edits', user, edit);
    }
    return accepted('Actividades registradas');
  }),
  op('cancelReasons', ({ data }) =>
    ok({ Success: 1, Message: '', Data: data.driving.cancelReasons }),
  ),
  op('cancelTravel', ({ data, body, user }) => {
    const service = serviceOf(data, body.RequestId);
    if (!service) return refusal('No se encontró el servicio');
    // Status 8 takes the service out of the scheduled list. Its tasks stay as they are, and the
    // details sent by the driver are kept in the `cancellations` entry.
    service.travel.StatusId = 8;
    receive(data, 'cancellations', user, body);
    return accepted('Servicio cancelado');
  }),
  op('historyLocation', ({ data, body }) => {
    const service = serviceOf(data, body.RequestId);
    if (!service) return refusal('No se encontró el servicio');
    // Recorded positions keep the body's lower-case `latitude` and `longitude`; they are renamed
    // and turned into text to match the stops. They stay in the order received.
    const sent = data.driving.received.positions
      .filter((item) => sameId(item.RequestId, service.Id))
      .map((item) => ({ Latitude: String(item.latitude), Longitude: String(item.longitude) }));
    // A finished demo service shows its stops as its route.
    const route =
      sent.length > 0
        ? sent
        : service.tasks.map((task) => ({
            Latitude: task.PuntoLatitude,
            Longitude: task.PuntoLongitude,
          }));
    return ok({ Success: 1, Message: '', Data: route });
  }),
];
