/*
 * Runs the contract actions against the fake service and checks what each one leaves behind: rows
 * in the store, changes of the loading flag, notices, callbacks and the request body. The store
 * starts with one old contract, ANTERIOR, so a test can tell a list that was kept from one that
 * was replaced or emptied. The token is read from the signed-in user before each test and passed
 * to the actions by hand.
 */
import { fakeDevice } from '../../../platform/testing';
import type { AppStore } from '../../../store';
import { withFakeService } from '../../../testing/fakeService';
import {
  getListContractLote,
  getListContracts,
  saveShipmentLote,
} from '../actions/contractActions';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

let store: AppStore;
let token: string;
let flags: boolean[];
beforeEach(async () => {
  store = await signedInStore(service, 'certificador', {
    contract: { listContracts: [{ Id: 9, Contract: 'ANTERIOR' }] },
  });
  token = store.getState().logIn.user?.token ?? '';
  flags = [];
  // Subscribed after sign-in, so only changes made by the test count. Store updates that leave
  // loading as it was add nothing, which reduces a run to its switches, such as [true, false]. The
  // first update is recorded whatever its value, because the array is still empty.
  store.subscribe(() => {
    const { loading } = store.getState().contract;
    if (flags[flags.length - 1] !== loading) flags.push(loading);
  });
});

const contracts = () => store.getState().contract.listContracts.map((row) => row.Contract);

describe('getListContracts', () => {
  it('stores the contracts between the loading flags', async () => {
    await store.dispatch(getListContracts({ token }));
    expect(contracts()).toEqual(['EMB-2025-014', 'EMB-2025-015', 'EMB-2025-016']);
    expect(flags).toEqual([true, false]);
    expect(await bodiesOf(service, 'listContracts')).toEqual([{}]);
  });

  // The behaviours are functions because the table is built before any beforeEach runs; each is
  // called inside its own test. A refusal carries the service's text with type 2, a dropped
  // connection a fixed text with type 3.
  it.each`
    behaviour                                                                                       | notice
    ${() => service.fake.control.refuse('listContracts', { Success: 0, Message: 'Sin contratos' })} | ${{ msg: 'Sin contratos', type: 2 }}
    ${() => service.fake.control.fail('listContracts', 'drop')}                                     | ${{ msg: 'No se pudo conectar con el servidor', type: 3 }}
  `(
    'a refusal or failure keeps the list, shows $notice.msg and lowers the flag',
    async ({ behaviour, notice }) => {
      await behaviour();
      const errors: string[] = [];
      await store.dispatch(getListContracts({ token, onError: (text) => errors.push(text) }));
      expect(contracts()).toEqual(['ANTERIOR']);
      expect(flags).toEqual([true, false]);
      expect(fakeDevice.notices.published()).toEqual([notice]);
      expect(errors).toEqual([notice.msg]);
    },
  );
});

describe('getListContractLote', () => {
  it('stores the lots and hands the same lots to the callback', async () => {
    const handed: unknown[] = [];
    await store.dispatch(
      getListContractLote({ ContractId: 41, token, callback: (lots) => handed.push(lots) }),
    );
    const stored = store.getState().contract.lotesContract;
    // The ids are not in ascending order, so sorting the lots on the way to the store would fail
    // here.
    expect(stored.map((lot) => lot.Id)).toEqual([3101, 3105, 3102]);
    expect(handed).toEqual([stored]);
    expect(await bodiesOf(service, 'listContractLote')).toEqual([{ ContractId: 41 }]);
    expect(flags).toEqual([true, false]);
  });

  it('a refusal calls onError, not the callback', async () => {
    const calls: string[] = [];
    await store.dispatch(
      getListContractLote({
        ContractId: 99,
        token,
        // Both callbacks write to the same array, so one comparison shows which ran, how often and
        // with what text.
        callback: () => calls.push('callback'),
        onError: (text) => calls.push(text),
      }),
    );
    expect(calls).toEqual(['No se encontró el contrato']);
    expect(flags).toEqual([true, false]);
  });
});

describe('saveShipmentLote', () => {
  // The three arrays are matched by position: 3105 is second, so it gets Min 0 and Max 31. A zero
  // is sent as a real value. NaN arrives as null, since JSON has no way to write it. With no lots
  // the request still goes out, with an empty list.
  it.each`
    LotesId         | InputMin        | InputMax    | Lotes
    ${[3101, 3105]} | ${[20, 0]}      | ${[30, 31]} | ${[{ Id: 3101, Min: 20, Max: 30 }, { Id: 3105, Min: 0, Max: 31 }]}
    ${[3101]}       | ${[Number.NaN]} | ${[30]}     | ${[{ Id: 3101, Min: null, Max: 30 }]}
    ${[]}           | ${[]}           | ${[]}       | ${[]}
  `(
    'sends one record per lot in lot order: $Lotes',
    async ({ LotesId, InputMin, InputMax, Lotes }) => {
      const done: string[] = [];
      await store.dispatch(
        saveShipmentLote({
          ContractId: 41,
          InputMin,
          InputMax,
          LotesId,
          token,
          callback: () => done.push('saved'),
        }),
      );
      expect(done).toEqual(['saved']);
      expect(await bodiesOf(service, 'saveShipmentLote')).toEqual([{ ContractId: 41, Lotes }]);
    },
  );

  it('a refused save shows the message and does not call back', async () => {
    await service.fake.control.refuse('saveShipmentLote', {
      Success: 0,
      Message: 'Contrato cerrado',
    });
    const calls: string[] = [];
    await store.dispatch(
      saveShipmentLote({
        ContractId: 41,
        InputMin: [],
        InputMax: [],
        LotesId: [],
        token,
        callback: () => calls.push('callback'),
        onError: (text) => calls.push(text),
      }),
    );
    expect(calls).toEqual(['Contrato cerrado']);
    expect(fakeDevice.notices.messages()).toEqual(['Contrato cerrado']);
    // The flag must come down after a refusal as well, or the contract state would stay marked as
    // loading.
    expect(store.getState().contract.loading).toBe(false);
  });
});
