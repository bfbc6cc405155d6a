// The travel actions against the local web service over HTTP, with a real store.
import { fakeDevice } from '../../../platform/testing';
import type { AppStore } from '../../../store';
import { CLEAR_USER, SAVE_USER } from '../../../store/slices/logInActionTypes';
import { withFakeService } from '../../../testing/fakeService';
import type { UserRecord } from '../../../store/models';
import {
  actionGetHistoryLocation,
  actionSetRequestId,
  checkActivity,
  checkEvidence,
  confirmRealized,
  getMyServices,
  listCancelTravelReason,
  sendEvidencyOffiline,
  sendLocation,
  sendLocationOffline,
  startService,
  type QueuedPosition,
} from '..';
import { buildPositionRecord } from '../rules/positionRules';
import { queueOf } from '../rules/queueRules';
import {
  DEMO_SERVICE,
  demoTrip,
  demoUser,
  ownerOf,
  queuedEvidence,
  queuedPosition,
  signedInStore,
} from './support';

/**
 * Shared by every test in this suite. The helpers and case tables reach service.fake through
 * functions, so it is read when a test runs and not while the module loads.
 */
const service = withFakeService();
let driver: UserRecord;

// Each test gets the driver from the service again. Its token goes into the calls, and
// ownerOf(driver) is what queued entries are compared with.
beforeEach(async () => {
  driver = await demoUser(service.fake.control, 'conductor');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test can add a queue or an evidence view to the running
 * trip, or replace the trip itself.
 */
async function tripStore(overrides = {}): Promise<AppStore> {
  const { travel, tasks } = await demoTrip(service.fake.control);
  return signedInStore(driver, {
    travel: { currentTravel: travel, currentTasks: tasks, ...overrides },
  });
}

/**
 * The promise settles from the callback and not from the dispatch, so an action that never calls
 * back ends in a test timeout. Both callback arguments come back as one pair because a promise
 * resolves to a single value.
 */
function check(store: AppStore, fields: Partial<Parameters<typeof checkActivity>[0]> = {}) {
  return new Promise<[unknown, unknown]>((resolve) => {
    void store.dispatch(
      checkActivity({
        RequestId: String(DEMO_SERVICE),
        ActivityId: '880102',
        Latitude: '-11.05',
        Longitude: '-77.60',
        token: driver.token,
        InInitialService: 2,
        isConected: true,
        motiveincumple: 0,
        // The later spread of fields lets a case change just what it is about, such as isConected
        // or ActivityId, and leaves this callback in place.
        callback: (error, message) => resolve([error, message]),
        ...fields,
      }),
    );
  });
}

/**
 * An unknown id gives undefined and not null, so a later toBeNull check also proves that the task
 * is in the store.
 */
const task = (store: AppStore, id: number) =>
  store.getState().travel.currentTasks.find((item) => item.Id === id);

describe('the service list and the running service', () => {
  // Status 4 is the list that must land in ServicesLocal. Loading status 7 afterwards must still
  // answer through its callback but leave the stored list as it was.
  it('keeps the scheduled list for use without network, and only that one', async () => {
    const store = signedInStore(driver);
    const load = (status: number) =>
      new Promise<[string | null, unknown[]]>((resolve) => {
        void store.dispatch(
          getMyServices({ token: driver.token, status, callback: (e, l) => resolve([e, l]) }),
        );
      });

    const [error, scheduled] = await load(4);
    expect(error).toBeNull();
    expect(scheduled.length).toBeGreaterThan(0);
    expect(store.getState().travel.ServicesLocal).toEqual(scheduled);

    const [, finished] = await load(7);
    // An empty second list would prove little, so it has to bring services before the unchanged
    // ServicesLocal means anything.
    expect(finished.length).toBeGreaterThan(0);
    expect(store.getState().travel.ServicesLocal).toEqual(scheduled);
  });

  // Four paths of one action: a load from the service, a start from given data, an unknown service
  // and a reply marked as an offer. The callback gets null for success and a text for the rest.
  it('stores the tasks of a service; with token -1 it stores the given tasks without a call', async () => {
    const store = signedInStore(driver);
    const start = (input: Omit<Parameters<typeof startService>[0], 'callback'>) =>
      new Promise<string | null>((resolve) => {
        void store.dispatch(startService({ ...input, callback: resolve }));
      });

    await expect(start({ RequestId: DEMO_SERVICE, token: driver.token })).resolves.toBeNull();
    expect(store.getState().travel.currentTasks.map((item) => item.Id)).toContain(880102);

    // The first start already made a request. Clearing the record lets the empty list below speak
    // for the token -1 call alone.
    await service.fake.control.clearRequests();
    const stored = [{ Id: 1, OperatorId: driver.Id }];
    await expect(start({ RequestId: DEMO_SERVICE, token: -1, data: stored })).resolves.toBeNull();
    // Identity and not equality: the array passed as data is the one that ends up in the store.
    expect(store.getState().travel.currentTasks).toBe(stored);
    expect(await service.fake.control.requests()).toEqual([]);

    await expect(start({ RequestId: 999, token: driver.token })).resolves.toBe(
      'No se encontró el servicio',
    );
    // Success 0 together with IsOffer 1 is reported as the fixed word 'isofer', which a caller can
    // tell apart from a message meant for the user.
    await service.fake.control.refuse('startService', { Success: 0, IsOffer: 1, Data: [] });
    await expect(start({ RequestId: DEMO_SERVICE, token: driver.token })).resolves.toBe('isofer');
  });

  // The same request is sent twice, first refused and then accepted, so the difference in the
  // stored task comes from the reply alone.
  it('stores a realized result as the number 1 and leaves a refused one unset', async () => {
    const store = await tripStore();
    const result = (IsRealized: string) =>
      new Promise<unknown>((resolve) => {
        void store.dispatch(
          confirmRealized({
            request: {
              RequestId: DEMO_SERVICE,
              PuntoId: 502,
              Id: 880102,
              IsRealized,
              motive: 0,
              isExecution: 0,
              latitude: -11.05,
              longitude: -77.6,
            },
            token: driver.token,
            callback: resolve,
          }),
        );
      });

    // Limited to one use, so the second confirmation gets the service's normal answer.
    await service.fake.control.refuse(
      'confirmRealized',
      { Success: 0, Message: 'Fuera de horario' },
      { times: 1 },
    );
    await result('1');
    expect(task(store, 880102)?.IsRealized).toBeNull();
    expect(fakeDevice.notices.messages()).toContain('Fuera de horario');

    await result('1');
    // The request carries the text '1', while the task holds the number 1. A strict comparison
    // elsewhere depends on that type.
    expect(task(store, 880102)?.IsRealized).toBe(1);
  });

  // Whether old points survive a failed load depends on the service they belong to: a second
  // failure for 25017 keeps them, while a failure after switching to 25018 leaves an empty list.
  // Loading ends as false in both.
  it('keeps the earlier route history when a later load fails', async () => {
    const store = signedInStore(driver, { travel: { requestId: 25017 } });
    await store.dispatch(actionGetHistoryLocation());
    const loaded = store.getState().travel.resumeCoorsMap;
    expect(loaded.length).toBeGreaterThan(0);
    // Coordinates stay text in the stored history, so code that calculates with them has to
    // convert first.
    expect(typeof loaded[0].Latitude).toBe('string');

    await service.fake.control.goOffline();
    await store.dispatch(actionGetHistoryLocation());
    expect(store.getState().travel).toMatchObject({
      loadingResumeMap: false,
      resumeCoorsMap: loaded,
    });

    // Another service whose history cannot be read shows no route rather than the earlier one.
    store.dispatch(actionSetRequestId(25018));
    await store.dispatch(actionGetHistoryLocation());
    expect(store.getState().travel).toMatchObject({ loadingResumeMap: false, resumeCoorsMap: [] });
  });

  // A failed load still calls back, with an empty list. Without that call the promise in reasons
  // would never settle.
  it('gives an empty list of cancellation reasons when they cannot be read', async () => {
    const store = signedInStore(driver);
    const reasons = () =>
      new Promise<unknown[]>((resolve) => {
        void store.dispatch(listCancelTravelReason({ token: driver.token, callback: resolve }));
      });
    expect(await reasons()).toContainEqual({ id: 1, title: 'Falla mecánica de la unidad' });
    await service.fake.control.fail('cancelReasons');
    expect(await reasons()).toEqual([]);
  });

  // Another user signs in while the request is still open. Checking merely that somebody is signed
  // in would let the driver's services into the next user's store, so the reply has to be matched
  // to the session that asked.
  it('stores nothing of a reply that arrives after the user signed out', async () => {
    const store = signedInStore(driver);
    // The delay keeps the reply back long enough for the sign-out and the new sign-in to happen
    // first.
    await service.fake.control.slow('myServices', 200);
    const loaded = new Promise<void>((resolve) => {
      void store.dispatch(
        getMyServices({ token: driver.token, status: 4, callback: () => resolve() }),
      );
    });
    store.dispatch({ type: CLEAR_USER });
    store.dispatch({ type: SAVE_USER, payload: await demoUser(service.fake.control, 'vigilante') });
    // The callback runs even though the reply is dropped, so waiting for it guarantees the reply
    // was handled before the store is read.
    await loaded;
    expect(store.getState().travel.ServicesLocal).toEqual([]);
  });
});

/**
 * Each case gives the expected first callback argument, whether the task ends up marked as done,
 * and how many steps the service received. A null error covers both an accepted and a queued step,
 * so the last two values are needed to tell them apart.
 */
type StepCase = [
  name: string,
  arrange: () => Promise<unknown>,
  error: null | number | string,
  marked: boolean,
  received: number,
  fields: { isConected?: boolean },
];

/**
 * The arrange entries are functions because the table is built before any test runs, and each one
 * must act only on its own case.
 */
const STEP_CASES: StepCase[] = [
  ['accepted', async () => undefined, null, true, 1, {}],
  ['queued without network', async () => undefined, null, true, 0, { isConected: false }],
  [
    'queued when the connection drops',
    () => service.fake.control.fail('checkActivity', 'drop'),
    null,
    true,
    0,
    {},
  ],
  [
    'refused',
    () => service.fake.control.refuse('checkActivity', { Success: 0, Message: 'Paso duplicado' }),
    'Paso duplicado',
    false,
    0,
    {},
  ],
  [
    'closed on the web service',
    () => service.fake.control.closeService(DEMO_SERVICE),
    -90,
    false,
    0,
    {},
  ],
];

describe('step confirmations', () => {
  it.each(STEP_CASES)('%s', async (_name, arrange, error, marked, received, fields) => {
    const store = await tripStore();
    // Runs after tripStore, so the trip is loaded normally before the service starts to fail,
    // refuse or report the service as closed.
    await arrange();

    const [answer, message] = await check(store, fields);

    expect(answer).toBe(error);
    // The closed service is the one case with a numeric code, and its readable text travels in the
    // second callback argument.
    if (error === -90) expect(message).toBe('El servicio fue cerrado por la central');
    const done = task(store, 880102);
    // The whole condition is compared with marked, so a marked task needs both StatusId 2 and a
    // text date. The negative cases require that the two do not hold together.
    expect(done?.StatusId === 2 && typeof done.DateRegister === 'string').toBe(marked);
    expect((await service.fake.control.driving()).received.steps).toHaveLength(received);
    const queued = queueOf(store.getState(), 'offlineChecklist');
    // A step marked as done but not received must be waiting in the queue. For example, a dropped
    // connection gives marked true and received 0, so one entry, while a refusal gives marked
    // false, so none.
    expect(queued).toHaveLength(marked && received === 0 ? 1 : 0);
    if (queued[0])
      expect(queued[0]).toMatchObject({ ActivityId: '880102', owner: ownerOf(driver) });
  });

  // Steps must reach the service in the order they were made. Two are queued without network, and
  // the third, made with network, may go out only after them.
  it('sends a new step behind the steps waiting in the queue', async () => {
    const store = await tripStore();
    await check(store, { ActivityId: '880102', isConected: false });
    await check(store, { ActivityId: '880103', isConected: false });

    const [answer] = await check(store, { ActivityId: '880104', InInitialService: 5 });

    expect(answer).toBeNull();
    const steps = (await service.fake.control.driving()).received.steps;
    // The queued 880102 and 880103 come before the new 880104, and the queue is empty afterwards,
    // so one connected step drains everything waiting.
    expect(steps.map((step) => step.ActivityId)).toEqual(['880102', '880103', '880104']);
    expect(queueOf(store.getState(), 'offlineChecklist')).toEqual([]);
  });
});

describe('positions', () => {
  it('queues a trip position that cannot be sent, without its token', async () => {
    const store = await tripStore();
    await service.fake.control.goOffline();
    const record = buildPositionRecord(
      {
        latitude: -12,
        longitude: -77,
        altitude: 10,
        speed: 3,
        accuracy: 4,
        heading: 0,
        timestamp: 0,
      },
      driver.token,
      String(DEMO_SERVICE),
    );

    // The record is built with the driver's token, which makes its absence from the queue below a
    // result of the queueing and not of the input.
    await store.dispatch(sendLocation(record));

    const [queued] = queueOf(store.getState(), 'offlineLocation');
    // The number -12 given to the builder is queued as the text '-12'. The owner ties the entry to
    // the driver who recorded it.
    expect(queued).toMatchObject({
      latitude: '-12',
      RequestId: String(DEMO_SERVICE),
      owner: ownerOf(driver),
    });
    expect(queued).not.toHaveProperty('token');
    // Searching the serialized queue also catches a token kept under another key or deeper inside
    // an entry, which the property check above would miss.
    expect(JSON.stringify(store.getState().travel.offlineLocation)).not.toContain(driver.token);
  });

  // The position sent is the last of three, so removing the head of the queue by position would
  // fail here. The entry has to be found by its identity.
  it('removes the position sent and hands back the others in their order', async () => {
    const owner = ownerOf(driver);
    const [p1, p2, p3] = [1, 2, 3].map((n) => queuedPosition(owner, n));
    const store = await tripStore({ offlineLocation: [p1, p2, p3] });

    const rest = await new Promise<QueuedPosition[]>((resolve) => {
      void store.dispatch(sendLocationOffline({ ...p3, callback: resolve }));
    });

    expect(rest.map((entry) => entry.mark)).toEqual(['p1', 'p2']);
    expect(queueOf(store.getState(), 'offlineLocation').map((entry) => entry.mark)).toEqual([
      'p1',
      'p2',
    ]);
    const [sent] = (await service.fake.control.driving()).received.positions;
    // The queue entry's queueId goes out as QueueId, and the token is added at sending time
    // because queued positions do not hold one.
    expect(sent).toMatchObject({ mark: 'p3', QueueId: p3.queueId, token: driver.token });

    await service.fake.control.goOffline();
    const afterFailure = await new Promise<QueuedPosition[]>((resolve) => {
      void store.dispatch(sendLocationOffline({ ...p1, callback: resolve }));
    });
    // After a failed send the callback gets an empty list although two entries remain. A caller
    // therefore cannot take an empty answer as proof that the queue is drained.
    expect(afterFailure).toEqual([]);
    expect(queueOf(store.getState(), 'offlineLocation')).toHaveLength(2);
  });
});

describe('evidence', () => {
  // The last column is how many of the two queued entries remain. The text '0' is truthy in
  // JavaScript yet must count as a refusal, while a reply with no Success field counts as sent.
  it.each([
    ['no network', () => service.fake.control.goOffline(), 2],
    [
      'Success "0" as text',
      () => service.fake.control.refuse('sendEvidenceList', { Success: '0' }),
      2,
    ],
    ['Success 1', async () => undefined, 0],
    [
      'a reply without Success',
      () => service.fake.control.refuse('sendEvidenceList', { Message: 'ok' }),
      0,
    ],
  ])('a queued evidence replay with %s', async (_name, arrange, left) => {
    const owner = ownerOf(driver);
    const queued = [queuedEvidence(owner, 'e1'), queuedEvidence(owner, 'e2')];
    const store = signedInStore(driver, { travel: { offlinePhotos: queued } });
    await arrange();

    const reply = await new Promise<unknown>((resolve) => {
      void store.dispatch(
        sendEvidencyOffiline({ item: queued, token: driver.token, callback: resolve }),
      );
    });

    // The callback has to get a value in the failing cases too, so a caller waiting for the replay
    // can go on.
    expect(reply).toBeDefined();
    expect(queueOf(store.getState(), 'offlinePhotos')).toHaveLength(left);
  });

  // The queue can grow while a replay is on its way. Writing back a list computed before the call
  // would lose the newer entry, so removal has to work on the queue as it stands when the reply
  // comes.
  it('removes only the evidence it sent, not what was queued during the call', async () => {
    const owner = ownerOf(driver);
    const sent = queuedEvidence(owner, 'e1');
    const store = signedInStore(driver, { travel: { offlinePhotos: [sent] } });
    await service.fake.control.slow('sendEvidenceList', 150);

    // Deliberately not awaited: the next entry must be queued while this call is still open.
    const replay = store.dispatch(sendEvidencyOffiline({ item: [sent], token: driver.token }));
    const later = queuedEvidence(owner, 'e2');
    store.dispatch({
      type: 'TRAVEL/SET_DATA_TRAVEL',
      payload: { prop: 'offlinePhotos', value: [...store.getState().travel.offlinePhotos, later] },
    });
    await replay;

    expect(queueOf(store.getState(), 'offlinePhotos').map((e) => e.observation)).toEqual(['e2']);
  });

  // Evidence leaves the view once it is in the queue, but a refusal by the service must leave it
  // in place so the driver can try again.
  it('queues the evidence of the view without network and empties the view only then', async () => {
    const store = await tripStore({
      observation: 'Carga sellada',
      photos: ['data:image/jpeg;base64,AAAA'],
      codes: ['GR-001'],
    });
    await service.fake.control.goOffline();

    await store.dispatch(
      checkEvidence({
        RequestId: String(DEMO_SERVICE),
        ActivityId: '880102',
        InInitialService: 2,
        kilometraje: '',
        typecode: 3,
      }),
    );

    // The exact array proves one entry was made, combining what the view held with the typecode
    // passed to the action.
    expect(queueOf(store.getState(), 'offlinePhotos')).toEqual([
      expect.objectContaining({ observation: 'Carga sellada', codes: ['GR-001'], typecode: 3 }),
    ]);
    expect(store.getState().travel).toMatchObject({
      observation: '',
      photos: [],
      codes: [],
      showModal: false,
    });

    await service.fake.control.goOnline();
    await service.fake.control.refuse('sendEvidence', { Success: 0, Message: 'Foto ilegible' });
    // Queueing emptied the view, so it needs new text before the refused attempt can show that the
    // text is kept.
    store.dispatch({ type: 'TRAVEL/SET_OBSERVATION', payload: 'Otra vez' });
    await store.dispatch(checkEvidence({ RequestId: String(DEMO_SERVICE) }));
    expect(store.getState().travel.observation).toBe('Otra vez');
    expect(fakeDevice.notices.messages()).toContain('Foto ilegible');
  });
});
