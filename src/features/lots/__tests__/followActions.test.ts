import { fakeDevice } from '../../../platform/testing';
import type { AppStore } from '../../../store';
import { CLEAR_USER } from '../../../store/slices/logInActionTypes';
import { withFakeService } from '../../../testing/fakeService';
import { ALL_TEMPERATURES_REQUIRED } from '../actions/certifierActions';
import {
  CONNECTION_ERROR,
  getListFollow,
  saveFollow,
  type SaveFollowInput,
} from '../actions/followActions';
import { answerOf, bodiesOf, pathsCalled, signedInStore } from './support';

const service = withFakeService();

let store: AppStore;
let token: string;
beforeEach(async () => {
  store = await signedInStore(service, 'calidad', {
    seguimiento: { listFollow: [{ Id: 1, Lote: 'ANTERIOR' }], rangeFollow: [] },
  });
  token = store.getState().logIn.user?.token ?? '';
});

const lotCodes = () => store.getState().seguimiento.listFollow.map((lot) => lot.Lote);

function list(input: { sede?: number; Lote?: string } = {}) {
  return answerOf<[string?]>((callback) =>
    store.dispatch(getListFollow({ token, ...input, callback })),
  );
}

describe('getListFollow', () => {
  it('lowers the loading flag before the reply, then stores both lists', async () => {
    await service.fake.control.slow('listFollow', 150);
    const flags: boolean[] = [];
    const unsubscribe = store.subscribe(() => flags.push(store.getState().seguimiento.loading));
    const pending = list();
    expect(flags).toEqual([true, false]);
    expect(lotCodes()).toEqual(['ANTERIOR']);
    expect(await pending).toEqual([]);
    unsubscribe();
    expect(lotCodes()).toEqual(['CAL2500087', 'CHB2500123', 'CHB2500125', 'CHB2500126']);
    expect(store.getState().seguimiento.rangeFollow.map((range) => range.Id)).toEqual([1, 2, 3]);
    // The quality role names neither a site nor a lot.
    expect(await bodiesOf(service, 'listFollow')).toEqual([{}]);
  });

  it('sends the site and the search text of storage staff', async () => {
    await list({ sede: 1, Lote: '124' });
    expect(await bodiesOf(service, 'listFollow')).toEqual([{ sede: 1, Lote: '124' }]);
    expect(lotCodes()).toEqual([]);
  });

  it('a refusal empties both lists and still calls back', async () => {
    await service.fake.control.refuse('listFollow', { Success: 0, Message: 'No' });
    expect(await list()).toEqual([]);
    expect(store.getState().seguimiento).toMatchObject({ listFollow: [], rangeFollow: [] });
    expect(fakeDevice.notices.messages()).toEqual([]);
  });

  it('a failed call keeps the lists, shows the connection notice and calls back with the text', async () => {
    await service.fake.control.fail('listFollow', 'drop');
    expect(await list()).toEqual(['No se pudo conectar con el servidor']);
    expect(lotCodes()).toEqual(['ANTERIOR']);
    expect(fakeDevice.notices.published()).toEqual([{ msg: CONNECTION_ERROR, type: 2 }]);
  });

  it('a reply that arrives after the user signed out is not stored', async () => {
    await service.fake.control.slow('listFollow', 100);
    const pending = list();
    store.dispatch({ type: CLEAR_USER });
    await pending;
    expect(lotCodes()).toEqual(['ANTERIOR']);
  });
});

describe('saveFollow', () => {
  const nine = (text: string) =>
    Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`Temp${i + 1}`, text]));

  function quality(change: Partial<SaveFollowInput> = {}) {
    const base = {
      LoteId: 3101,
      ...nine('36'),
      Temp9: '37',
      AvgTemp: 325 / 9,
      token,
      Latitude: -9.07,
      Longitude: -78.59,
      ActionId: 2,
    };
    return { ...base, ...change } as Omit<SaveFollowInput, 'callback' | 'error'>;
  }

  /** Runs a save; resolves with which callback ran and with what. */
  async function run(input: Omit<SaveFollowInput, 'callback' | 'error'>) {
    const calls: [string, string?][] = [];
    await store.dispatch(
      saveFollow({
        ...input,
        callback: () => calls.push(['callback']),
        error: (message) => calls.push(['error', message]),
      }),
    );
    return calls;
  }

  it.each([[0], ['0'], ['00'], [''], ['   ']])(
    'a reading %j is refused before anything is sent',
    async (reading) => {
      expect(await run(quality({ Temp4: reading }))).toEqual([
        ['error', ALL_TEMPERATURES_REQUIRED],
      ]);
      expect(await pathsCalled(service)).toEqual([]);
      expect(fakeDevice.notices.published()).toEqual([{ msg: ALL_TEMPERATURES_REQUIRED, type: 2 }]);
    },
  );

  it('an average of zero is refused too; a reading not given is not', async () => {
    expect(await run(quality({ AvgTemp: 0 }))).toEqual([['error', ALL_TEMPERATURES_REQUIRED]]);
    expect(await run(quality({ Temp2: undefined }))).toEqual([['callback']]);
  });

  it('the quality body carries the readings, average, position and action only', async () => {
    expect(await run(quality())).toEqual([['callback']]);
    const [body] = (await bodiesOf(service, 'saveFollow')) as Record<string, unknown>[];
    expect(body).toEqual({
      LoteId: 3101,
      ...nine('36'),
      Temp9: '37',
      AvgTemp: 325 / 9,
      token,
      Latitude: -9.07,
      Longitude: -78.59,
      ActionId: 2,
    });
    for (const field of ['sede', 'sackCount', 'dateFollow', 'dateActivity', 'TempMax', 'TempAmb']) {
      expect(body).not.toHaveProperty(field);
    }
  });

  it('the storage body adds its fields, a next measurement of none as null', async () => {
    await run(
      quality({
        sede: 1,
        sackCount: '240',
        TempMax: 37,
        TempAmb: '22',
        date: null,
        dateActivity: '2025-03-14',
      }),
    );
    expect(await bodiesOf(service, 'saveFollow')).toEqual([
      expect.objectContaining({
        sede: 1,
        sackCount: '240',
        TempMax: 37,
        TempAmb: '22',
        dateFollow: null,
        dateActivity: '2025-03-14',
      }),
    ]);
  });

  it.each`
    behaviour                                                                                     | message
    ${() => service.fake.control.refuse('saveFollow', { Success: 0, Message: 'Lote bloqueado' })} | ${'Lote bloqueado'}
    ${() => service.fake.control.fail('saveFollow', 'drop')}                                      | ${CONNECTION_ERROR}
  `(
    'a refused or failed save shows "$message" and calls error with it',
    async ({ behaviour, message }) => {
      await behaviour();
      expect(await run(quality())).toEqual([['error', message]]);
      expect(fakeDevice.notices.published()).toEqual([{ msg: message, type: 2 }]);
      expect(store.getState().seguimiento.loading).toBe(false);
    },
  );
});
