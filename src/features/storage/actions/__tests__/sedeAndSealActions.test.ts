/*
 * Runs the site and seal actions against a real test store and a fake service, then checks three
 * effects: what reached the service, what the store holds and which notice was shown. Tests that
 * need a signed-in user build their store through one helper, which also returns the token the
 * actions take as input. Refusals and failures are set up on the fake before the action is
 * dispatched. The save tests await the dispatch, because the callback and the notice come only
 * after the reply.
 */
import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import {
  initprecinto,
  savePrecinto,
  scanPrecinto,
  setPrecintoCode,
  setPrecintoPosition,
  validatePrecinto,
} from '../precintoActions';
import { pickSede, setSede } from '../sedeActions';

/**
 * Shared by all tests here. Some read request `[0]` or expect no requests at all, so the request
 * log has to start empty for each test.
 */
const service = withFakeService();

const ORIGEN = [
  { value: 0, label: 'Seleccione Origen', Alias: '' },
  { value: 1, label: 'Planta Chimbote', Alias: 'CHB' },
  { value: 3, label: 'Planta Huacho', Alias: 'HCH' },
];

/**
 * Signs in the fake service's `almacen` user, leaving `Password` out of the stored record. The `!`
 * means a missing user breaks the setup here, before any action runs. `precinto` presets the seal
 * slice.
 */
async function storageStore(precinto: object = {}) {
  const { users } = await service.fake.control.getData();
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  const store = makeTestStore({ logIn: { user: user as UserRecord }, precinto });
  return { store, token: user.token as string };
}

describe('site actions', () => {
  it.each`
    value  | sede
    ${1}   | ${{ idSelectSede: 1, sedeName: 'Planta Chimbote', aliasSede: 'CHB' }}
    ${'1'} | ${{ idSelectSede: 1, sedeName: 'Planta Chimbote', aliasSede: 'CHB' }}
    ${0}   | ${{ idSelectSede: 0, sedeName: 'Seleccione Origen', aliasSede: '' }}
  `('picking $value stores $sede', ({ value, sede }) => {
    const store = makeTestStore();
    // The site is found whether the value comes as 1 or '1', and the stored id is the number 1 in
    // both cases.
    store.dispatch(pickSede(ORIGEN, value));
    expect(store.getState().sede).toMatchObject(sede);
  });

  it('setSede registers the site and calls back only when accepted', async () => {
    const { store, token } = await storageStore();
    const callback = jest.fn();
    await store.dispatch(setSede({ token, sede: 1, callback }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect((await service.fake.control.requests('refreshSede'))[0].body).toEqual({ sede: 1 });
    expect(store.getState().sede.loading).toBe(false);
  });

  it.each`
    outcome      | arrange                                                                                       | notice
    ${'refused'} | ${() => service.fake.control.refuse('refreshSede', { Success: 0, Message: 'Sede inactiva' })} | ${{ msg: 'Sede inactiva', type: 2 }}
    ${'failed'}  | ${() => service.fake.control.fail('refreshSede', 'drop')}                                     | ${{ type: 3 }}
  `('a $outcome refresh shows why, stays and clears the busy flag', async ({ arrange, notice }) => {
    const { store, token } = await storageStore();
    await arrange();
    const callback = jest.fn();
    await store.dispatch(setSede({ token, sede: 1, callback }));
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().sede.loading).toBe(false);
    // The refused row pins the service's own text with type 2; the failed row pins only type 3,
    // leaving the wording free.
    expect(fakeDevice.notices.last()).toMatchObject(notice);
  });

  it('sends nothing without a site', async () => {
    const { store, token } = await storageStore();
    const callback = jest.fn();
    await store.dispatch(setSede({ token, sede: 0, callback }));
    // Site 0 stops before any request, so the warning of type 2 comes from the action itself.
    expect(await service.fake.control.requests('refreshSede')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(fakeDevice.notices.last()?.type).toBe(2);
  });
});

describe('seal actions', () => {
  it('keeps each code once, in the order of its first read, and always calls back', async () => {
    const { store } = await storageStore();
    const callback = jest.fn();
    for (const code of ['PR-1', 'PR-2', 'PR-1']) {
      // The list is read again on each pass because `scanPrecinto` builds the next list from the
      // one it is given: [] gives [PR-1], then [PR-1, PR-2], and the repeated PR-1 changes
      // nothing.
      store.dispatch(
        scanPrecinto({ code, list: store.getState().precinto.listPrecinto, callback }),
      );
    }
    expect(store.getState().precinto.listPrecinto).toEqual(['PR-1', 'PR-2']);
    expect(callback).toHaveBeenCalledTimes(3);
    store.dispatch(initprecinto());
    expect(store.getState().precinto.listPrecinto).toEqual([]);
  });

  it('hands a code and a slot position over, calling back after storing', async () => {
    const { store } = await storageStore();
    const seen: unknown[] = [];
    store.dispatch(
      setPrecintoPosition({
        position: 3,
        // Reads the store when called, so 3 is recorded only if the dispatch came before the
        // callback.
        callback: () => seen.push(store.getState().precinto.position),
      }),
    );
    store.dispatch(
      setPrecintoCode({ code: 'PR-9', callback: () => seen.push(store.getState().precinto.code) }),
    );
    expect(seen).toEqual([3, 'PR-9']);
  });

  const record = {
    SealCodes: ['PR-0045871', 'PR-0045872'],
    RequestId: 25110,
    MotiveId: 1,
    CantSeal: '5',
  };

  it('savePrecinto sends the seal record first and the token second; only acceptance calls back', async () => {
    const { store, token } = await storageStore();
    const callback = jest.fn();
    await store.dispatch(savePrecinto({ ...record, token, callback }));
    const [request] = await service.fake.control.requests('saveSealPlate');
    // Shows that `token` and `callback` stay out of the body, although they arrive in the same
    // input object.
    expect(request.body).toEqual(record);
    expect(request.headers.authorization).toBe(token);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each`
    outcome      | arrange                                                                                                 | notice
    ${'refused'} | ${() => service.fake.control.refuse('saveValidateSealPlate', { Success: 0, Message: 'Placa cerrada' })} | ${{ msg: 'Placa cerrada', type: 2 }}
    ${'failed'}  | ${() => service.fake.control.fail('saveValidateSealPlate', 'http500')}                                  | ${{ type: 3 }}
  `('a $outcome oil seal save shows why and does not call back', async ({ arrange, notice }) => {
    const { store, token } = await storageStore({ listPrecinto: ['PR-1'] });
    await arrange();
    const callback = jest.fn();
    // The promise resolves even on the `http500` row, since `saveSeals` catches the error and
    // turns it into a notice.
    await store.dispatch(
      validatePrecinto({ ...record, Tk09: '', Sini: '4', AceiteTm: '28.2', token, callback }),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(fakeDevice.notices.last()).toMatchObject(notice);
    // The codes already read survive an unsuccessful save, so they need not be scanned again.
    expect(store.getState().precinto.listPrecinto).toEqual(['PR-1']);
  });
});
