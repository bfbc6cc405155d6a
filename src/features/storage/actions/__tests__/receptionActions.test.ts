/*
 * Runs the reception and dispatch thunks against a real test store and a fake service, and checks
 * three things: the request sent, the state of the reception slice and which of callback or error
 * was called. Each test builds a store with a signed-in warehouse user, prepares the fake's reply
 * if the default one will not do, dispatches, and then reads the results. A refusal is a reply the
 * service gives with an unsuccessful Success, while a failure is a dropped connection, an HTTP
 * error or being offline; the thunks treat the two differently, and not all in the same way.
 */
import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import {
  differenceSacklist,
  entregaSap,
  getLotsAsignDispatch,
  LIST_NOT_SENT,
  listLots,
  listLotsDispatch,
  listNichos,
  listPlates,
  listPlatesSeal,
  listProductsDispatch,
  NICHE_REQUIRED,
  saveLotsDispatch,
  saveReception,
  sendProductDispatch,
  sendScanQR,
  setLotsAsignDispatch,
  TEMPERATURES_REQUIRED,
  updateSackDispatch,
  validateService,
  type SaveReceptionInput,
} from '../receptionActions';

/**
 * One fake serves the whole suite. Tests take the first logged request of a path as their own, so
 * they depend on the log starting empty for each test.
 */
const service = withFakeService();
const SITE = 1;

/**
 * Builds a store for the user 'almacen' from the fake's own data, so the token is one the fake
 * knows. The argument preloads the reception slice, for tests that need old values to be replaced.
 */
async function storageStore(reception: object = {}) {
  const { users } = await service.fake.control.getData();
  // The password is split off so that it does not enter the store. The non-null assertion means a
  // missing 'almacen' user breaks the setup at once rather than giving a store without a user.
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  const store = makeTestStore({ logIn: { user: user as UserRecord }, reception });
  return { store, token: user.token as string };
}

/** Waits for the thunk and records how it answered. */
function answers() {
  // Both ways of answering go into one list, so comparing the whole list also catches a thunk that
  // calls back twice or calls both functions.
  const calls: { via: 'callback' | 'error'; args: unknown[] }[] = [];
  // Tests spread this object into the thunk's input, which puts calls there as well; the exact
  // body checks show that it is not sent.
  return {
    calls,
    // Rest parameters keep the difference between callback() and callback(undefined): the first is
    // recorded as an empty list.
    callback: (...args: unknown[]) => calls.push({ via: 'callback', args }),
    error: (...args: unknown[]) => calls.push({ via: 'error', args }),
  };
}

/**
 * Success as the number 0 is a refusal. The text is compared later with notices and error
 * arguments, to show that it is passed on unchanged.
 */
const refusedReply = { Success: 0, Message: 'Placa no registrada en la sede' };

// These thunks fill lists in the slice. For most of them a refusal still ends in callback, so a
// screen learns the outcome from the slice and not from which function was called.
describe('the list actions', () => {
  it('stores the plate lots with their ranges, drops rows without Id, and sends (record, token)', async () => {
    const { store, token } = await storageStore();
    // Despite its name, refuse sets any canned reply, here an accepted one. Success is the string
    // '1', so this also covers acceptance in text form.
    await service.fake.control.refuse('lotsList', {
      Success: '1',
      Data: {
        Lotes: [
          { Id: null, Lote: 'SIN-ID' },
          { Id: 4501, Lote: 'CHB2500457' },
        ],
        AttributeTemperature: [
          { Id: 1, Min: 20, Max: 37, Description: 'Sin acción', Interval: 24 },
        ],
      },
    });
    const a = answers();
    await store.dispatch(
      listLots({ Plate: 'B7K-482', sede: SITE, preTransporte: '80012451', token, ...a }),
    );
    // toMatchObject compares arrays by length too, so one remaining lot proves that the row with a
    // null Id was dropped. The range entry is checked by Id alone.
    expect(store.getState().reception).toMatchObject({
      loading: false,
      lots: [{ Id: 4501, Lote: 'CHB2500457' }],
      range: [{ Id: 1 }],
    });
    expect(a.calls).toEqual([{ via: 'callback', args: [] }]);
    const [request] = await service.fake.control.requests('lotsList');
    // An exact comparison: the token goes in the authorization header and must not appear in the
    // body.
    expect(request.body).toEqual({ Plate: 'B7K-482', sede: SITE, preTransporte: '80012451' });
    expect(request.headers.authorization).toBe(token);
  });

  // Each row wraps its thunk in a function because the token and the recorder exist only once the
  // test runs. The path is the service route whose reply is replaced.
  it.each`
    name                      | path                  | run
    ${'listLots'}             | ${'lotsList'}         | ${(t: string, a: ReturnType<typeof answers>) => listLots({ Plate: 'B7K-482', sede: SITE, token: t, ...a })}
    ${'listLotsDispatch'}     | ${'lotsListDispatch'} | ${(t: string, a: ReturnType<typeof answers>) => listLotsDispatch({ Plate: 'D9R-611', sede: SITE, token: t, ...a })}
    ${'listPlatesSeal'}       | ${'plateSealList'}    | ${(t: string, a: ReturnType<typeof answers>) => listPlatesSeal({ Plate: 'D9R-611', sede: SITE, token: t, ...a })}
    ${'listProductsDispatch'} | ${'productList'}      | ${(t: string, a: ReturnType<typeof answers>) => listProductsDispatch({ Plate: 'D9R-611', sede: SITE, RequestId: 25110, Module: 1, token: t, ...a })}
  `(
    '$name: a refusal empties lots and ranges and still calls back; a failure answers error',
    async ({ path, run }) => {
      // Old rows are preloaded so that the empty lists below prove a clearing and not just an
      // untouched initial state.
      const held = { lots: [{ Id: 1, Lote: 'VIEJO' }], range: [{ Id: 9 }] };
      const { store, token } = await storageStore(held);

      // Limited to one use, so the refusal is spent before the failure is set up on the same path.
      await service.fake.control.refuse(path, refusedReply, { times: 1 });
      const refused = answers();
      await store.dispatch(run(token, refused));
      // The callback gets no argument, so it does not tell that the service refused.
      expect(refused.calls).toEqual([{ via: 'callback', args: [] }]);
      expect(store.getState().reception).toMatchObject({ loading: false, lots: [], range: [] });

      await service.fake.control.fail(path, 'drop', { times: 1 });
      const failed = answers();
      await store.dispatch(run(token, failed));
      // Only the type is checked, because the wording of a connection failure is not part of this
      // rule.
      expect(failed.calls).toEqual([{ via: 'error', args: [expect.any(String)] }]);
      // The lists are not checked here: the refusal has already emptied them, so they could not
      // show what a failure does.
      expect(store.getState().reception.loading).toBe(false);
    },
  );

  // Products share the lots list of the slice but are filtered by RequestId instead of Id: of null
  // and 25110 only the second row stays. The range list is set to empty because this reply brings
  // none.
  it('keeps only product rows with a RequestId, with an empty range list, sending Module', async () => {
    const { store, token } = await storageStore();
    await service.fake.control.refuse('productList', {
      Success: 1,
      Data: [
        { RequestId: null, Producto: 'x' },
        { RequestId: 25110, Producto: 'Harina' },
      ],
    });
    await store.dispatch(
      listProductsDispatch({
        Plate: 'D9R-611',
        sede: SITE,
        RequestId: 25110,
        Module: 1,
        token,
        ...answers(),
      }),
    );
    expect(store.getState().reception.lots).toEqual([{ RequestId: 25110, Producto: 'Harina' }]);
    expect(store.getState().reception.range).toEqual([]);
    const [request] = await service.fake.control.requests('productList');
    expect(request.body).toEqual({ Plate: 'D9R-611', sede: SITE, RequestId: 25110, Module: 1 });
  });

  // The opposite of the lots rule: platesList survives a refusal, so the plates already on screen
  // stay there.
  it('listPlatesSeal stores the plates for sealing and leaves them on a refusal', async () => {
    const { store, token } = await storageStore();
    await store.dispatch(
      listPlatesSeal({ Plate: undefined, sede: SITE, module: 1, token, ...answers() }),
    );
    const plates = store.getState().reception.platesList;
    expect(plates.map((row) => row.Plate)).toEqual(['D9R-611', 'E3P-118']);
    await service.fake.control.refuse('plateSealList', refusedReply);
    await store.dispatch(listPlatesSeal({ Plate: undefined, sede: SITE, token, ...answers() }));
    expect(store.getState().reception.platesList).toEqual(plates);
  });

  // Unlike platesList, plates is emptied by a refusal, and lots with it, since those belonged to a
  // plate that can no longer be chosen.
  it('listPlates tests the reply: a refusal stores no plates, shows the text, empties lots and calls back', async () => {
    const { store, token } = await storageStore({ lots: [{ Id: 1, Lote: 'X' }] });
    // One recorder serves both dispatches, which is why two callbacks are expected at the end, one
    // accepted and one refused.
    const a = answers();
    await store.dispatch(listPlates({ token, sede: SITE, module: 2, ...a }));
    expect(store.getState().reception.plates.map((row) => row.Plate)).toEqual([
      'B7K-482',
      'C4M-207',
    ]);

    await service.fake.control.refuse('platesList', refusedReply);
    await store.dispatch(listPlates({ token, sede: SITE, module: 2, ...a }));
    expect(store.getState().reception).toMatchObject({ plates: [], lots: [], loading: false });
    expect(fakeDevice.notices.last()).toMatchObject({ msg: refusedReply.Message, type: 2 });
    expect(a.calls.map((call) => call.via)).toEqual(['callback', 'callback']);
  });
});

describe('niches and the service check', () => {
  // The same thunk answers two questions: type 1 gives the zones, and type 2 gives the niches of
  // one zone and sector. The caller keeps the result itself.
  it('hands zones and sectors, then niches, to the callback without writing the slice', async () => {
    const { store, token } = await storageStore();
    let zones: unknown;
    await store.dispatch(
      listNichos({ sede: SITE, type: 1, token, callback: (data) => (zones = data) }),
    );
    expect(zones).toMatchObject({ Zones: [{ ZoneId: 1, Zone: 'Zona A' }, { ZoneId: 2 }] });
    let niches: unknown;
    await store.dispatch(
      listNichos({
        sede: SITE,
        type: 2,
        Zone: 1,
        Sector: 11,
        token,
        callback: (data) => (niches = data),
      }),
    );
    expect(niches).toEqual([
      { Id: 101, Name: 'N-01' },
      { Id: 102, Name: 'N-02' },
      { Id: 103, Name: 'N-03' },
    ]);
    // nichos is still empty after two accepted replies, which shows that the data went through the
    // callback alone.
    expect(store.getState().reception).toMatchObject({ loading: false, nichos: [] });
  });

  // The arrangements are functions so that they run inside the test and not while the table is
  // being built. Here a refusal and a failure end alike, both in error with a text.
  it.each`
    outcome      | arrange
    ${'refused'} | ${() => service.fake.control.refuse('nichosList', refusedReply)}
    ${'failed'}  | ${() => service.fake.control.fail('nichosList', 'http500')}
  `('a $outcome niche query clears the busy flag and answers error', async ({ arrange }) => {
    const { store, token } = await storageStore();
    await arrange();
    const a = answers();
    await store.dispatch(listNichos({ sede: SITE, type: 1, token, ...a }));
    expect(store.getState().reception.loading).toBe(false);
    expect(a.calls).toEqual([{ via: 'error', args: [expect.any(String)] }]);
  });

  // The RequestId is taken from the first lot if there is one, so 25101 wins over 999. With no
  // lots the separate dataRequestId is used, and with neither the body carries null.
  it.each`
    lots                      | dataRequestId | sent
    ${[{ RequestId: 25101 }]} | ${999}        | ${25101}
    ${[]}                     | ${25101}      | ${25101}
    ${[]}                     | ${undefined}  | ${null}
  `('validateService sends RequestId $sent', async ({ lots, dataRequestId, sent }) => {
    const { store, token } = await storageStore();
    const a = answers();
    await store.dispatch(
      validateService({ Plate: 'B7K-482', lots, sede: SITE, token, dataRequestId, ...a }),
    );
    const [request] = await service.fake.control.requests('ValidateService');
    expect(request.body).toEqual({ Plate: 'B7K-482', RequestId: sent, sede: SITE });
    // The null request is still sent; it ends in error because of the service's answer.
    expect(a.calls[0].via).toBe(sent === null ? 'error' : 'callback');
    expect(store.getState().reception.loading).toBe(false);
  });

  // The reasons change rarely compared with the lots, and a refused reload keeps the ones already
  // held.
  it('differenceSacklist stores the reasons, and keeps them on a refusal', async () => {
    const { store, token } = await storageStore();
    await store.dispatch(differenceSacklist({ token }));
    const reasons = store.getState().reception.difference;
    expect(reasons[0]).toEqual({ Id: 1, Description: 'Sacos rotos' });
    await service.fake.control.refuse('differenceSackList', refusedReply);
    await store.dispatch(differenceSacklist({ token }));
    expect(store.getState().reception).toMatchObject({ difference: reasons, loading: false });
  });
});

// Saving has checks of its own before anything is sent, so a test must look at the request log as
// well as at the answer.
describe('saveReception', () => {
  // A complete, acceptable input from which each test changes as little as it needs. ActionId 2,
  // two LockerIds and ReferenciaId 0 matter most, because the checks before sending look at them.
  const base = (token: string, a: ReturnType<typeof answers>): SaveReceptionInput => ({
    LoteId: 4501,
    Plate: 'B7K-482',
    Temp1: 35,
    Temp2: 42,
    Temp3: 38,
    Temp4: 0,
    Temp5: 0,
    Temp6: 44,
    AvgTemp: 42,
    confirmnumSack: '',
    coderrado: '1',
    sincodigo: '',
    codilegible: '',
    ReferenciaId: 0,
    sini: '12',
    preTransporte: '80012451',
    Latitude: -9.07,
    Longitude: -78.59,
    NumSack: '280',
    DifferenceSakcId: 0,
    sede: SITE,
    LockerIds: [101, 102],
    ActionId: 2,
    complete: 0,
    token,
    callback: a.callback,
    error: a.error,
  });

  // The input holds Temp6 as 44 and a ReferenciaId, yet neither may reach the service. AvgTemp is
  // passed on as given: 42 is sent, although the mean of 35, 42 and 38 would be about 38.3.
  it('sends the body in the service order without Temp6 or ReferenciaId', async () => {
    const { store, token } = await storageStore();
    const a = answers();
    await store.dispatch(saveReception(base(token, a)));
    expect(a.calls).toEqual([{ via: 'callback', args: [] }]);
    const [request] = await service.fake.control.requests('saveReception');
    const body = request.body as Record<string, unknown>;
    // The keys are compared as an array because comparing objects ignores order; moving a field in
    // the request would fail here.
    expect(Object.keys(body)).toEqual([
      'LoteId',
      'Temp1',
      'Temp2',
      'Temp3',
      'Temp4',
      'Temp5',
      'complete',
      'sede',
      'AvgTemp',
      'Plate',
      'Note',
      'Latitude',
      'Longitude',
      'NumSack',
      'DifferenceSakcId',
      'LockerIds',
      'ActionId',
      'confirmnumSack',
      'coderrado',
      'sincodigo',
      'codilegible',
      'sini',
      'preTransporte',
    ]);
    // The input sets no Note, so the empty text is a default added by the thunk.
    expect(body).toMatchObject({ Note: '', NumSack: '280', AvgTemp: 42, LockerIds: [101, 102] });
    expect(store.getState().reception.loading).toBe(false);
  });

  // The first two rows each break one requirement. The third breaks both but has ReferenciaId 1,
  // which lifts the two checks, so the request goes out.
  it.each`
    change                                             | message
    ${{ ActionId: 0 }}                                 | ${TEMPERATURES_REQUIRED}
    ${{ LockerIds: [] }}                               | ${NICHE_REQUIRED}
    ${{ ActionId: 0, LockerIds: [], ReferenciaId: 1 }} | ${null}
  `('checks $change before sending', async ({ change, message }) => {
    const { store, token } = await storageStore();
    const a = answers();
    await store.dispatch(saveReception({ ...base(token, a), ...change }));
    const sent = await service.fake.control.requests('saveReception');
    if (message) {
      // Stopped before the service is reached. The text goes to the notice and error gets no
      // argument, so a caller must not expect one.
      expect(sent).toHaveLength(0);
      expect(a.calls).toEqual([{ via: 'error', args: [] }]);
      expect(fakeDevice.notices.last()).toMatchObject({ msg: message, type: 2 });
    } else {
      expect(sent).toHaveLength(1);
      expect(a.calls[0].via).toBe('callback');
    }
    expect(store.getState().reception.loading).toBe(false);
  });

  // Here, unlike in the checks before sending, error does receive the text: the service's own
  // message on a refusal, which is also shown as a notice, and some text on a failure.
  it('answers error on a refusal (with the warning) and on a failure', async () => {
    const { store, token } = await storageStore();
    await service.fake.control.refuse('saveReception', refusedReply, { times: 1 });
    const refused = answers();
    await store.dispatch(saveReception(base(token, refused)));
    expect(refused.calls).toEqual([{ via: 'error', args: [refusedReply.Message] }]);
    expect(fakeDevice.notices.last()).toMatchObject({ msg: refusedReply.Message, type: 2 });

    await service.fake.control.fail('saveReception', 'drop', { times: 1 });
    const failed = answers();
    await store.dispatch(saveReception(base(token, failed)));
    expect(failed.calls).toEqual([{ via: 'error', args: [expect.any(String)] }]);
    expect(store.getState().reception.loading).toBe(false);
  });
});

// The outgoing side. Which function a failure or refusal ends in differs between these thunks, so
// each has its own test.
describe('dispatch actions', () => {
  it('saveLotsDispatch creates the lot; a refusal and a failure answer error', async () => {
    const { store, token } = await storageStore();
    // Builds the input anew for each recorder; the lot code can be replaced where a second, unused
    // one is needed.
    const input = (a: ReturnType<typeof answers>, lote = 'CHB2500612') => ({
      sede: SITE,
      lote,
      placa: 'D9R-611',
      RequestId: 25110,
      NumSack: '400',
      preTransporte: '80012470',
      token,
      ...a,
    });
    const ok = answers();
    await store.dispatch(saveLotsDispatch(input(ok)));
    expect(ok.calls).toEqual([{ via: 'callback', args: [] }]);
    const again = answers();
    // Sends the same lot again. The fake keeps what the first call created, so this refusal comes
    // from its own data and depends on the order of the calls.
    await store.dispatch(saveLotsDispatch(input(again)));
    expect(again.calls).toEqual([{ via: 'error', args: ['El lote CHB2500612 ya existe'] }]);
    // Being offline lasts until it is undone, unlike a reply limited by times, so this step comes
    // last.
    await service.fake.control.goOffline();
    const failed = answers();
    await store.dispatch(saveLotsDispatch(input(failed, 'CHB2500613')));
    expect(failed.calls).toEqual([{ via: 'error', args: [expect.any(String)] }]);
  });

  // This callback takes two arguments, first an error text or null, then the rows or null, in
  // place of separate callback and error functions.
  it('getLotsAsignDispatch answers the rows unchosen and without a count, with the token from the store', async () => {
    const { store, token } = await storageStore();
    let result: unknown[] = [];
    // rows can be null when the service refuses, hence the fallback to an empty list. No token is
    // passed in; the thunk reads it from the store.
    await store.dispatch(
      getLotsAsignDispatch({ sede: SITE, Lote: '', callback: (_e, rows) => (result = rows ?? []) }),
    );
    // selected and sack are the user's entries and start blank. NumSack, 990 here, is the lot's
    // own number and must not be copied into sack.
    expect(result[0]).toEqual({
      Id: 4701,
      Lote: 'CHB2500301',
      NumSack: 990,
      Plate: '',
      selected: false,
      sack: '',
    });
    expect(
      (await service.fake.control.requests('lotsAsignDispatch'))[0].headers.authorization,
    ).toBe(token);

    // Accepted but without data: this must give an empty list and no error, which is different
    // from the refusal that follows.
    await service.fake.control.refuse(
      'lotsAsignDispatch',
      { Success: 1, Data: null },
      { times: 1 },
    );
    const answered: unknown[][] = [];
    await store.dispatch(
      getLotsAsignDispatch({ sede: SITE, Lote: '', callback: (...args) => answered.push(args) }),
    );
    await service.fake.control.refuse('lotsAsignDispatch', refusedReply, { times: 1 });
    await store.dispatch(
      getLotsAsignDispatch({ sede: SITE, Lote: '', callback: (...args) => answered.push(args) }),
    );
    // The two replies side by side: no data gives [null, []], a refusal gives [text, null]. A
    // caller can therefore tell an empty result from a refused one.
    expect(answered).toEqual([
      [null, []],
      [refusedReply.Message, null],
    ]);
  });

  // Here a failure arrives through callback with a text, while an accepted reply calls it with no
  // argument. A caller that treats every callback as success would miss this, so the argument has
  // to be checked.
  it('setLotsAsignDispatch: accepted calls back, refused answers error, failed calls back with the text', async () => {
    const { store } = await storageStore();
    const input = (a: ReturnType<typeof answers>) => ({
      Plate: 'D9R-611',
      sede: SITE,
      RequestId: 25110,
      preTransporte: '80012470',
      LotesId: [{ id: 4701, sack: '10' }],
      ...a,
    });
    const ok = answers();
    await store.dispatch(setLotsAsignDispatch(input(ok)));
    // Each special reply is used up by one dispatch, so the three calls meet accepted, refused and
    // failed in that order.
    await service.fake.control.refuse('AsignLotsDispatch', refusedReply, { times: 1 });
    const refused = answers();
    await store.dispatch(setLotsAsignDispatch(input(refused)));
    await service.fake.control.fail('AsignLotsDispatch', 'drop', { times: 1 });
    const failed = answers();
    await store.dispatch(setLotsAsignDispatch(input(failed)));
    expect([ok.calls, refused.calls, failed.calls]).toEqual([
      [{ via: 'callback', args: [] }],
      [{ via: 'error', args: [] }],
      [{ via: 'callback', args: [expect.any(String)] }],
    ]);
  });

  // All three replies end in callback; only the notice differs. The string '0' gives no warning
  // while the number 0 does, so changing the comparison to a loose one would fail the second row.
  it.each`
    reply                                     | notice
    ${{ Success: 1, Message: 'ok' }}          | ${null}
    ${{ Success: '0', Message: 'no' }}        | ${null}
    ${{ Success: 0, Message: 'Sin entrega' }} | ${'Sin entrega'}
  `(
    'entregaSap with $reply calls back, warning only for the number 0',
    async ({ reply, notice }) => {
      const { store, token } = await storageStore();
      await service.fake.control.refuse('EntregaSap', reply);
      const a = answers();
      await store.dispatch(
        entregaSap({ preTransporte: '80012470', RequestId: 25110, token, ...a }),
      );
      expect(a.calls).toEqual([{ via: 'callback', args: [] }]);
      // The fallback turns a missing notice into null so that it can be compared with the table.
      // It relies on no notice being left over from an earlier test.
      expect(fakeDevice.notices.last()?.msg ?? null).toBe(notice);
      expect(store.getState().reception.loading).toBe(false);
    },
  );

  // Lot 4601 exists in the fake's data and lot 1 does not, so the refusal needs no canned reply.
  // Going offline again comes last because it affects every later call.
  it('updateSackDispatch answers error on a refusal and a failure', async () => {
    const { store, token } = await storageStore();
    const ok = answers();
    await store.dispatch(updateSackDispatch({ LoteId: 4601, NumSack: '150', token, ...ok }));
    const refused = answers();
    await store.dispatch(updateSackDispatch({ LoteId: 1, NumSack: '150', token, ...refused }));
    await service.fake.control.goOffline();
    const failed = answers();
    await store.dispatch(updateSackDispatch({ LoteId: 4601, NumSack: '150', token, ...failed }));
    expect([ok.calls, refused.calls, failed.calls]).toEqual([
      [{ via: 'callback', args: [] }],
      [{ via: 'error', args: ['No se encontró el lote'] }],
      [{ via: 'error', args: [expect.any(String)] }],
    ]);
  });

  // Covers the accepted case and the refused one; the refusal comes from RequestId 1, for which
  // the fake has no service.
  it('sendProductDispatch counts only an accepted reply as done', async () => {
    const { store, token } = await storageStore();
    // as const keeps finalized as the literal 1; without it the type would widen to number. The
    // token sits in the record but must be absent from the body checked below.
    const record = {
      token,
      sede: SITE,
      RequestId: 25110,
      module: 1,
      observation: 'Sin novedad',
      photos: [],
      codes: ['SAC-1'],
      finalized: 1 as const,
      peso: '30.5',
    };
    const ok = answers();
    await store.dispatch(sendProductDispatch({ ...record, ...ok }));
    expect(ok.calls).toEqual([{ via: 'callback', args: [] }]);
    const [request] = await service.fake.control.requests('sendProduct');
    expect(request.body).toEqual({
      sede: SITE,
      RequestId: 25110,
      module: 1,
      observation: 'Sin novedad',
      photos: [],
      codes: ['SAC-1'],
      finalized: 1,
      peso: '30.5',
    });
    // Reuses the same record with only RequestId changed, so nothing else can be the cause of the
    // refusal.
    const refused = answers();
    await store.dispatch(sendProductDispatch({ ...record, RequestId: 1, ...refused }));
    expect(refused.calls).toEqual([
      { via: 'error', args: ['No se encontró el servicio del producto'] },
    ]);
    expect(store.getState().reception.loading).toBe(false);
  });
});

describe('sendScanQR', () => {
  // The body is the list and nothing more. The empty entry between 'A' and 'B' must arrive as it
  // is, so the thunk may not filter what was scanned.
  it('sends the list alone; a refusal warns and answers error, a failure answers error with its text', async () => {
    const { store } = await storageStore();
    const ok = answers();
    await store.dispatch(sendScanQR({ list: ['A', '', 'B'], ...ok }));
    expect((await service.fake.control.requests('sendListScan'))[0].body).toEqual({
      list: ['A', '', 'B'],
    });
    await service.fake.control.refuse('sendListScan', refusedReply, { times: 1 });
    const refused = answers();
    await store.dispatch(sendScanQR({ list: ['A'], ...refused }));
    // The notice is the fixed LIST_NOT_SENT and not the service's message, and error gets no
    // argument. A failure, by contrast, passes its text to error.
    expect(fakeDevice.notices.last()).toMatchObject({ msg: LIST_NOT_SENT, type: 2 });
    await service.fake.control.fail('sendListScan', 'drop', { times: 1 });
    const failed = answers();
    await store.dispatch(sendScanQR({ list: ['A'], ...failed }));
    expect([ok.calls, refused.calls, failed.calls]).toEqual([
      [{ via: 'callback', args: [] }],
      [{ via: 'error', args: [] }],
      [{ via: 'error', args: [expect.any(String)] }],
    ]);
  });
});
