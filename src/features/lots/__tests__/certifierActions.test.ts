import { NETWORK_FAILURE_MESSAGE } from '../../../services/webServices';
import type { AppStore } from '../../../store';
import { withFakeService } from '../../../testing/fakeService';
import { REFUSED_MESSAGE, type DoneCallback } from '../api';
import {
  ALL_TEMPERATURES_REQUIRED,
  deleteLot,
  getPlants,
  getResamplingLots,
  getSackLots,
  getSackLotsTraslado,
  getUnitInWay,
  invalidSlotText,
  MAX_REQUIRED,
  MIN_ABOVE_MAX,
  MIN_REQUIRED,
  NICHE_REQUIRED,
  ONE_TEMPERATURE_REQUIRED,
  SACK_COUNT_REQUIRED,
  saveLot,
  saveResampling,
  saveSack,
  saveSackDespacho,
  saveSackTraslado,
  setCurrentResamplingLot,
  setCurrentSackLot,
  TRUCK_REQUIRED,
  updateSackTraslado,
  type SaveSackInput,
  type SaveSackTrasladoInput,
} from '../actions/certifierActions';
import { answerOf, bodiesOf, pathsCalled, signedInStore } from './support';

const service = withFakeService();

let store: AppStore;
beforeEach(async () => {
  store = await signedInStore(service, 'certificador');
});

type Answer = [string | undefined, unknown[]?];
const POSITION = { Latitude: -9.0745, Longitude: -78.5936 };

const LISTS = {
  getSackLots: () => getSackLots,
  getPlants: () => getPlants,
  getUnitInWay: () => getUnitInWay,
  getResamplingLots: () => getResamplingLots,
};

function list(name: keyof typeof LISTS): Promise<Answer> {
  return answerOf<Answer>((callback) => store.dispatch(LISTS[name]()({ callback })));
}

function save(run: (callback: DoneCallback) => Parameters<AppStore['dispatch']>[0]) {
  return answerOf<[string?]>((callback) => store.dispatch(run(callback)));
}

describe('lists', () => {
  it('answer the rows of the service, with the truck picker fields added', async () => {
    const [, lots] = await list('getSackLots');
    expect(lots).toEqual(expect.arrayContaining([expect.objectContaining({ Lote: 'CHI2500121' })]));
    const [, plants] = await list('getPlants');
    expect(plants).toContainEqual({ Id: 1, Name: 'Planta Chimbote', Alias: 'CHI' });
    const [error, trucks] = await list('getUnitInWay');
    expect(error).toBeUndefined();
    expect(trucks?.[0]).toEqual({
      VehiclePlate: 'B7K-482',
      RequesId: 25031,
      TrailerName: 'T3X-915',
      title: 'B7K-482',
      id: 25031,
    });
    const [, resampling] = await list('getResamplingLots');
    expect(resampling?.map((lot) => (lot as { Id: number }).Id)).toEqual([3101, 3103]);

    const token = store.getState().logIn.user?.token;
    const requests = await service.fake.control.requests();
    expect(requests.map((request) => [request.path, request.body])).toEqual([
      ['sackLots', {}],
      ['plants', {}],
      ['unitInWay', {}],
      ['getResampling', {}],
    ]);
    expect(requests.every((request) => request.headers.authorization === token)).toBe(true);
  });

  it.each`
    operation              | reply                                                | answer
    ${'getSackLots'}       | ${{ Success: '1', Data: [{ Id: 1, Lote: 'X' }] }}    | ${[undefined, [{ Id: 1, Lote: 'X' }]]}
    ${'getSackLots'}       | ${{ Success: 1 }}                                    | ${[undefined, []]}
    ${'getSackLots'}       | ${{ Success: 0, Message: 'Sin acceso' }}             | ${['Sin acceso']}
    ${'getSackLots'}       | ${{ Success: 0 }}                                    | ${[REFUSED_MESSAGE]}
    ${'getPlants'}         | ${{ Success: 1, Data: null }}                        | ${[undefined, []]}
    ${'getUnitInWay'}      | ${{ Success: 0 }}                                    | ${[undefined, []]}
    ${'getUnitInWay'}      | ${{ Success: 1, Message: 'Sin camiones', Data: [] }} | ${['Sin camiones']}
    ${'getResamplingLots'} | ${{ Success: 1 }}                                    | ${[undefined, []]}
    ${'getResamplingLots'} | ${{ Success: 1, Data: {} }}                          | ${[undefined, []]}
  `('$operation with $reply answers $answer', async ({ operation, reply, answer }) => {
    const name = operation as keyof typeof LISTS;
    const path = {
      getSackLots: 'sackLots',
      getPlants: 'plants',
      getUnitInWay: 'unitInWay',
      getResamplingLots: 'getResampling',
    }[name];
    await service.fake.control.refuse(path, reply);
    expect(await list(name)).toEqual(answer);
  });

  it('a failed call answers the failure text; a reply that is not a list is unreadable', async () => {
    await service.fake.control.fail('sackLots', 'drop');
    expect(await list('getSackLots')).toEqual([NETWORK_FAILURE_MESSAGE]);
    await service.fake.control.refuse('plants', { Success: 1, Data: { Id: 1 } });
    expect(await list('getPlants')).toEqual(['Respuesta no válida del servidor']);
  });

  it("transfer lots are the site's, asked with the record first", async () => {
    const [error, lots] = await answerOf<Answer>((callback) =>
      store.dispatch(getSackLotsTraslado({ sede: 1, callback })),
    );
    expect(error).toBeUndefined();
    expect(lots?.map((lot) => (lot as { Lote: string }).Lote)).toEqual([
      'CHB2500130',
      'CHB2500131',
    ]);
    expect(await bodiesOf(service, 'sackLotsTraslado')).toEqual([{ sede: 1 }]);
  });
});

describe('setters', () => {
  it('store the lot, then call back', () => {
    const seen: unknown[] = [];
    const lot = { Id: 3201, Lote: 'CHI2500121', CompanyBaseId: 1 };
    store.dispatch(
      setCurrentSackLot({
        currentLot: lot,
        callback: () => seen.push(store.getState().certifier.currentSackLot),
      }),
    );
    store.dispatch(
      setCurrentResamplingLot({
        currentLot: { Id: 3101, Lote: 'CHB2500123' },
        callback: () => seen.push(store.getState().certifier.currentResamplingLot?.Id),
      }),
    );
    store.dispatch(setCurrentSackLot({ currentLot: null, callback: () => seen.push('new') }));
    expect(seen).toEqual([lot, 3101, 'new']);
    expect(store.getState().certifier).toEqual({
      currentSackLot: null,
      currentResamplingLot: { Id: 3101, Lote: 'CHB2500123' },
    });
  });
});

describe('lots', () => {
  it('creates without an id, renames with one, deletes by id', async () => {
    expect(await save((callback) => saveLot({ plantId: 1, lote: 'CHI2500457', callback }))).toEqual(
      [],
    );
    expect(
      await save((callback) => saveLot({ plantId: 2, lote: 'CAL2500121', loteId: 3201, callback })),
    ).toEqual([]);
    expect(await save((callback) => deleteLot({ LoteId: 3202, callback }))).toEqual([]);

    expect(await bodiesOf(service, 'saveLot')).toEqual([{ Base: 1, Lote: 'CHI2500457' }]);
    expect(await bodiesOf(service, 'updateLot')).toEqual([
      { Base: 2, Lote: 'CAL2500121', LoteId: 3201 },
    ]);
    expect(await bodiesOf(service, 'deleteLot')).toEqual([{ LoteId: 3202 }]);
    const [, lots] = await list('getSackLots');
    expect(lots?.map((lot) => (lot as { Lote: string }).Lote)).toEqual([
      'CAL2500121',
      'CAL2400318',
      'CHI2500457',
    ]);
  });

  it("passes a refusal's message on", async () => {
    expect(await save((callback) => saveLot({ plantId: 1, lote: 'CHI2500121', callback }))).toEqual(
      ['El lote CHI2500121 ya existe'],
    );
  });
});

describe('saveSack', () => {
  const valid: Omit<SaveSackInput, 'callback'> = {
    loteId: 3201,
    sackCount: '350',
    comments: 'Sacos en buen estado',
    temperatures: ['25', '26'],
    currentIdTruck: 25031,
  };

  it.each`
    change                                        | error
    ${{ sackCount: '' }}                          | ${SACK_COUNT_REQUIRED}
    ${{ sackCount: '0' }}                         | ${SACK_COUNT_REQUIRED}
    ${{ sackCount: '-5' }}                        | ${SACK_COUNT_REQUIRED}
    ${{ sackCount: '', currentIdTruck: -1 }}      | ${SACK_COUNT_REQUIRED}
    ${{ currentIdTruck: -1, temperatures: [''] }} | ${TRUCK_REQUIRED}
    ${{ temperatures: ['25', ''] }}               | ${ALL_TEMPERATURES_REQUIRED}
    ${{ temperatures: ['25', '-'] }}              | ${ALL_TEMPERATURES_REQUIRED}
    ${{ temperatures: ['.', '26'] }}              | ${ALL_TEMPERATURES_REQUIRED}
    ${{ temperatures: [] }}                       | ${ALL_TEMPERATURES_REQUIRED}
  `('$change answers "$error" and sends nothing', async ({ change, error }) => {
    expect(await save((callback) => saveSack({ ...valid, ...change, callback }))).toEqual([error]);
    expect(await pathsCalled(service)).toEqual([]);
  });

  it('sends the count as typed, the truck, the readings and their mean', async () => {
    expect(await save((callback) => saveSack({ ...valid, callback }))).toEqual([]);
    expect(await bodiesOf(service, 'saveSack')).toEqual([
      {
        LoteId: 3201,
        Note: 'Sacos en buen estado',
        ...POSITION,
        NumSack: '350',
        RequestId: 25031,
        Temp1: '25',
        Temp2: '26',
        AvgTemp: 25.5,
      },
    ]);
  });

  it('sends 0 and 0 until a position is known', async () => {
    store = await signedInStore(service, 'certificador', { logIn: { latitude: 0, longitude: 0 } });
    await save((callback) => saveSack({ ...valid, callback }));
    expect(await bodiesOf(service, 'saveSack')).toEqual([
      expect.objectContaining({ Latitude: 0, Longitude: 0 }),
    ]);
  });

  it("passes the service's refusal on", async () => {
    await service.fake.control.refuse('saveSack', { Success: 0, Message: 'Lote cerrado' });
    expect(await save((callback) => saveSack({ ...valid, callback }))).toEqual(['Lote cerrado']);
  });
});

describe('saveResampling', () => {
  const valid = { loteId: 3101, sackCount: '320', min: '9', max: '12' };

  it.each`
    change                        | error
    ${{ sackCount: '', min: '' }} | ${SACK_COUNT_REQUIRED}
    ${{ min: '' }}                | ${MIN_REQUIRED}
    ${{ min: '-' }}               | ${MIN_REQUIRED}
    ${{ max: '' }}                | ${MAX_REQUIRED}
    ${{ max: '.' }}               | ${MAX_REQUIRED}
    ${{ min: '31', max: '30' }}   | ${MIN_ABOVE_MAX}
  `('$change answers "$error"', async ({ change, error }) => {
    expect(await save((callback) => saveResampling({ ...valid, ...change, callback }))).toEqual([
      error,
    ]);
    expect(await pathsCalled(service)).toEqual([]);
  });

  it.each([
    ['9', '12'],
    ['30', '30'],
  ])('min %j and max %j are sent as typed, compared as numbers', async (min, max) => {
    expect(
      await save((callback) => saveResampling({ ...valid, min, max, sackCount: '0', callback })),
    ).toEqual([]);
    expect(await bodiesOf(service, 'saveResampling')).toEqual([
      { LoteId: 3101, Max: max, Min: min, NumSack: '0', Note: '', ...POSITION },
    ]);
  });
});

describe('saveSackDespacho', () => {
  it('refuses only an empty count, then sends lot, count and site', async () => {
    const input = { loteId: 3301, sede: 1 };
    expect(
      await save((callback) => saveSackDespacho({ ...input, sackCount: '', callback })),
    ).toEqual([SACK_COUNT_REQUIRED]);
    expect(
      await save((callback) => saveSackDespacho({ ...input, sackCount: '1500', callback })),
    ).toEqual([]);
    expect(await bodiesOf(service, 'saveSackDispatch')).toEqual([
      { LoteId: 3301, NumSack: '1500', sede: 1 },
    ]);
  });
});

describe('transfers', () => {
  const valid: Omit<SaveSackTrasladoInput, 'callback'> = {
    sede: 1,
    code: 'CHB2500457',
    sackCount: '240',
    comments: '',
    temperatures: ['25', '', '26'],
    plate: 'B7K-482',
    LockerIds: [11, 12],
    dateActivity: '2025-03-14',
  };

  it.each`
    change                                       | error
    ${{ sackCount: '' }}                         | ${SACK_COUNT_REQUIRED}
    ${{ LockerIds: [], temperatures: ['', ''] }} | ${NICHE_REQUIRED}
    ${{ temperatures: ['', '', ''] }}            | ${ONE_TEMPERATURE_REQUIRED}
    ${{ temperatures: ['25', '-', ''] }}         | ${invalidSlotText(2)}
  `('$change answers "$error"', async ({ change, error }) => {
    expect(await save((callback) => saveSackTraslado({ ...valid, ...change, callback }))).toEqual([
      error,
    ]);
    expect(await pathsCalled(service)).toEqual([]);
  });

  it('a new lot sends its code, every slot and the mean of the filled ones', async () => {
    expect(
      await save((callback) => saveSackTraslado({ ...valid, sackCount: '0', callback })),
    ).toEqual([]);
    expect(await bodiesOf(service, 'saveSackTraslado')).toEqual([
      {
        lote: 'CHB2500457',
        Note: '',
        ...POSITION,
        NumSack: '0',
        sede: 1,
        plate: 'B7K-482',
        LockerIds: [11, 12],
        dateActivity: '2025-03-14',
        Temp1: '25',
        Temp2: '',
        Temp3: '26',
        AvgTemp: 25.5,
      },
    ]);
  });

  it('an existing lot sends its id to the update', async () => {
    expect(
      await save((callback) => updateSackTraslado({ ...valid, code: 3301, callback })),
    ).toEqual([]);
    expect(await bodiesOf(service, 'uodateSackTraslado')).toEqual([
      expect.objectContaining({ lote: 3301, AvgTemp: 25.5 }),
    ]);
  });
});
