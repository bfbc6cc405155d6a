/*
 * Drives the actions for pending services against the fake service: loading the lists, accepting a
 * service and rejecting it. Accepting takes one of several paths. With the company's own fleet a
 * driver is required and the body depends on the kind of request, while a hand-over to a provider
 * registers a request instead. The cases check which endpoint got which body, whether the callback
 * ran, what notice was shown and that the loading flag is down again.
 */
import { fakeDevice } from '../../../platform/testing';
import { withFakeService } from '../../../testing/fakeService';
import { AceptService, getPendingData, RejectService } from '../actions/pendingActions';
import type { AceptServiceInput, PendingServiceRecord } from '../api';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

/** The pending service 12 as the company's list sends it. */
async function pendingService(id = 12): Promise<PendingServiceRecord> {
  const { servicesArea } = await service.fake.control.getData();
  // Searches the fake's current data, so a service that a test has moved shows its new state. An
  // unknown id throws here, which stops the test with a clear message before a request is built
  // from undefined.
  const listed = servicesArea.listedServices.find((item) => item.record.Id === id);
  if (!listed) throw new Error(`no listed service ${id}`);
  return listed.record as PendingServiceRecord;
}

/**
 * The action looks up the texts of the assignment body in these three lists. Driver 7 and unit 3
 * are present, but the default TrailerId of accept() is 99 and the one platform is 4101, so its
 * text stays empty.
 */
const drivers = [
  { Id: 7, FirstName: 'Juan', LastName: 'Perez Salinas' },
  { Id: 8, FirstName: 'Rosa', LastName: 'Paredes' },
];
const vehicules = [{ Id: 3, Plate: 'C4M-219' }];
const platform = [{ Id: 4101, Description: 'T1K-908' }];

/**
 * Signs in, builds a complete own-fleet acceptance of service 12 and dispatches it. The changes
 * are spread last, so a test names just the fields it varies. A test for another service has to
 * pass both its RequestId and its record, because the record defaults to service 12.
 */
async function accept(changes: Partial<AceptServiceInput>, data?: PendingServiceRecord) {
  const { store, token } = await signedInStore(service, 'admintransporte');
  const callback = jest.fn();
  const error = jest.fn();
  const record = data ?? (await pendingService());
  const input: AceptServiceInput = {
    token,
    RequestId: 12,
    OperadorsIds: 7,
    TrailerId: 99,
    UnitsId: 3,
    Seal1: 'S-1',
    Seal2: 'S-2',
    Seal3: '',
    BaseOrigenText: 'Planta Chimbote',
    BaseFinalText: 'Almacén Callao',
    DateInit: '2025-03-20 07:30:00',
    drivers,
    vehicules,
    platform,
    ConditionCheck: true,
    callback,
    error,
    typeProgramation: 1,
    data: record,
    providerId: 801,
    ...changes,
  };
  const accepted = await store.dispatch(AceptService(input));
  return { store, callback, error, accepted };
}

describe('getPendingData', () => {
  it('stores the four lists and calls back', async () => {
    const { store, token } = await signedInStore(service, 'admintransporte');
    const callback = jest.fn();
    await store.dispatch(getPendingData({ token, callback }));
    const { pending } = store.getState();
    expect(pending.drivers.map((row) => row.Login)).toEqual(['jperez', 'lvargas', 'rparedes']);
    expect(pending.vehicule).toHaveLength(2);
    expect(pending.platform).toHaveLength(2);
    expect(pending.reject).toHaveLength(4);
    expect(pending.loading).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a client gets empty fleet lists and the reasons', async () => {
    const { store, token } = await signedInStore(service, 'cliente');
    await store.dispatch(getPendingData({ token }));
    // For this role the load still succeeds: the fleet lists are empty arrays and not missing, and
    // the reject reasons arrive as usual.
    expect(store.getState().pending).toMatchObject({ drivers: [], vehicule: [], platform: [] });
    expect(store.getState().pending.reject).toHaveLength(4);
  });

  it('a failed call makes no callback, keeps the lists and lowers loading', async () => {
    // The store starts with drivers so that lists kept after a failure can be told from lists that
    // were emptied.
    const { store, token } = await signedInStore(service, 'admintransporte', {
      pending: { drivers },
    });
    // Dropping this one call is enough to fail the whole load.
    await service.fake.control.fail('ListDrivers', 'drop');
    const callback = jest.fn();
    await expect(store.dispatch(getPendingData({ token, callback }))).resolves.toBe(false);
    expect(store.getState().pending).toMatchObject({ drivers, loading: false });
    expect(callback).not.toHaveBeenCalled();
    // Type 3 is the notice of a failed call. Refusals and missing input show type 2 in the cases
    // below.
    expect(fakeDevice.notices.last()?.type).toBe(3);
  });
});

describe('AceptService', () => {
  // Form values may be text or numbers, so '0', 0 and an empty string must all count as no driver,
  // and '1' must count as own fleet just like 1.
  it.each`
    typeProgramation | OperadorsIds
    ${'1'}           | ${'0'}
    ${1}             | ${0}
    ${1}             | ${''}
  `(
    'with own fleet and no driver ($typeProgramation, "$OperadorsIds") only calls error()',
    async (changes) => {
      const { store, callback, error } = await accept(changes);
      expect(error).toHaveBeenCalledTimes(1);
      expect(callback).not.toHaveBeenCalled();
      // The check runs before the request: error() is called and nothing reaches the service.
      expect(await bodiesOf(service, 'AceptServicePending')).toEqual([]);
      expect(store.getState().pending.loading).toBe(false);
    },
  );

  it('assigns driver 7, unit 3 and an unknown platform with the assignment body', async () => {
    const { callback } = await accept({});
    const [body] = await bodiesOf(service, 'AceptServicePending');
    // Comparing entries and not the object also fixes the order of the keys, which toEqual on an
    // object would ignore. The driver and unit ids become lists of one text, 7 to ['7'], while
    // TrailerId stays the number 99.
    expect(Object.entries(body as object)).toEqual([
      ['RequestId', 12],
      ['OperadorsIds', ['7']],
      ['TrailerId', 99],
      ['UnitsId', ['3']],
      ['Bonus', '0.00'],
      ['Seal1', 'S-1'],
      ['Seal2', 'S-2'],
      ['Seal3', ''],
      ['BaseOrigenText', 'Planta Chimbote'],
      ['BaseFinalText', 'Almacén Callao'],
      ['DateInit', '2025-03-20 07:30:00'],
      ['TextOperador', 'Juan Perez Salinas'],
      ['Textunit', 'C4M-219'],
      ['TextPlataforma', ''],
      ['ConditionCheck', true],
      ['method', 0],
    ]);
    // The fake takes driver 7 for one of its own: it refuses, and the callback learns it.
    expect(callback).toHaveBeenCalledWith(false);
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'Seleccione un conductor de su flota',
    });
  });

  it('an accepted assignment moves the service to the assigned group', async () => {
    // The assignment is accepted with this driver and unit 3101. Both must also be in the lists
    // passed in, because the name and plate stored with the service come from there.
    const fleetDrivers = [{ Id: 2101, FirstName: 'Juan', LastName: 'Perez Salinas' }];
    const { callback, accepted, store } = await accept({
      OperadorsIds: 2101,
      UnitsId: 3101,
      drivers: fleetDrivers,
      vehicules: [{ Id: 3101, Plate: 'C4M-219' }],
    });
    expect(accepted).toBe(true);
    expect(callback).toHaveBeenCalledWith(true);
    expect(store.getState().pending.loading).toBe(false);
    // Reads the fake's data again after the call, so this checks the effect on the service itself
    // and not just the reply.
    const { servicesArea } = await service.fake.control.getData();
    const moved = servicesArea.listedServices.find((item) => item.record.Id === 12);
    expect(moved).toMatchObject({
      group: 'Asignados',
      record: { OperatorName: 'Juan Perez Salinas', Plate: 'C4M-219' },
    });
  });

  it('a client request with own fleet gets the plain body', async () => {
    // Service 120 takes the other own-fleet body. Most of what accept() fills in is not sent: the
    // seals go as 0, the unit as ['0'] and the date comes from the record, not from the form. The
    // chosen driver 8 is still sent.
    const data = await pendingService(120);
    await accept({ RequestId: 120, typeProgramation: 1, OperadorsIds: 8 }, data);
    const [body] = await bodiesOf(service, 'AceptServicePending');
    expect(body).toEqual({
      RequestId: '120',
      OperadorsIds: ['8'],
      UnitsId: ['0'],
      DateInit: data.DateInitial,
      TrailerId: '0',
      Bonus: 0,
      Seal1: 0,
      Seal2: 0,
      Seal3: 0,
      ConditionCheck: false,
      RoutesId: '0',
      BaseOrigenId: data.BaseOrigenId,
      BaseFinalId: data.BaseFinalId,
      TypeBaseOrigen: '2',
      TypeBaseFinal: '2',
      Cost: '',
      timeForDestiny: [],
      method: 0,
    });
  });

  it('a hand-over to a provider registers the request body, needing no driver', async () => {
    const data = await pendingService(12);
    // With typeProgramation 2 the driver check does not apply, so an OperadorsIds of 0 passes. The
    // request goes to RegisterRequest, and AceptServicePending gets nothing.
    const { error, callback } = await accept({ typeProgramation: 2, OperadorsIds: 0 }, data);
    expect(error).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(true);
    expect(await bodiesOf(service, 'AceptServicePending')).toEqual([]);
    const [body] = await bodiesOf(service, 'RegisterRequest');
    // The origin text is the record's address, not the 'Planta Chimbote' of the form. The provider
    // id 801 is sent as a list of one number.
    expect(body).toMatchObject({
      requestId: '12',
      RequestId: '12',
      BaseOrigenId: data.BaseOrigenId,
      BaseOrigenText: data.AddressOrigen,
      BaseFinalId: data.BaseFinalId,
      BaseFinalText: 'Almacén Callao',
      ProviderId: [801],
      providersName: ['Proveedor'],
      ProductId: ['1'],
      RoutesId: data.RoutesId,
      fatehrRequestGlobal: data.fatehrRequestGlobal,
      BaseCliente: data.CompanyBase,
      typeVehicle: null,
      clientIds: [data.ClientsIdsTrips],
      method: 2,
    });
    // The match above ignores additional fields, so this list pins the full set of keys and their
    // order. Adding or dropping a field in the body fails here.
    expect(Object.keys(body as object)).toEqual([
      'requestId',
      'RequestId',
      'BaseOrigenId',
      'BaseOrigenText',
      'BaseFinalId',
      'BaseFinalText',
      'Note',
      'cost',
      'DateInitial',
      'ProviderId',
      'providersName',
      'ProductId',
      'TypeId',
      'nembarque',
      'providersIdsExt',
      'TypeBaseOrigen',
      'TypeBaseFinal',
      'RoutesId',
      'fatehrRequestGlobal',
      'BaseCliente',
      'typeVehicle',
      'typeCarga',
      'TripCode',
      'copedido',
      'cooc',
      'OperadorId',
      'textOperador',
      'unitsId',
      'textunit',
      'trailerId',
      'gps',
      'isCompanyTransporte',
      'clientIds',
      'method',
    ]);
  });

  it('a failed acceptance shows the failure and makes no callback', async () => {
    // The service is cut off before accept() runs. Its record of service 12 can still be read,
    // since that goes through the fake's control and not through a call of the app.
    await service.fake.control.goOffline();
    const { callback, store } = await accept({});
    // The callback reports an answer of the service, true or false. When no answer comes it is not
    // called at all, so a caller cannot rely on it to end a wait.
    expect(callback).not.toHaveBeenCalled();
    expect(fakeDevice.notices.last()).toMatchObject({ type: 3 });
    expect(store.getState().pending.loading).toBe(false);
  });
});

describe('RejectService', () => {
  // The three values all mean that nothing was chosen. The notice appears and no request is sent.
  it.each([[0], ['0'], ['']])('asks for a reason when Reason is %p', async (Reason) => {
    const { store, token } = await signedInStore(service, 'admintransporte');
    await store.dispatch(RejectService({ token, RequestId: 12, Reason }));
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'Es obligatorio seleccionar una opción',
    });
    expect(await bodiesOf(service, 'RejectServicePending')).toEqual([]);
  });

  it('sends the reason as given; a refusal shows its Message and makes no callback', async () => {
    const { store, token } = await signedInStore(service, 'admintransporte');
    const callback = jest.fn();
    await expect(
      store.dispatch(RejectService({ token, RequestId: 12, Reason: 4, callback })),
    ).resolves.toBe(true);
    // The reason stays the number 4 and is not turned into text, unlike the ids in the assignment
    // body.
    expect(await bodiesOf(service, 'RejectServicePending')).toEqual([{ RequestId: 12, Reason: 4 }]);
    expect(callback).toHaveBeenCalledTimes(1);

    // Rejected already: no longer pending.
    await expect(
      store.dispatch(RejectService({ token, RequestId: 12, Reason: 4, callback })),
    ).resolves.toBe(false);
    // The count is still 1, from the first, accepted rejection.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'El servicio ya no está pendiente',
    });
    expect(store.getState().pending.loading).toBe(false);
  });
});
