// What the offline queues guarantee, proven against the local web service with its fault
// controls, a network that loses calls, restarts of the app over the same storage and a change
// of user: every entry reaches the service, once (the entries of a call cut by a kill at most
// twice), steps in order, and the queues end empty.
import { fakeDevice } from '../../../platform/testing';
import { DEFAULT_FIX } from '../../../platform/testing/fakePosition';
import type { AppStore } from '../../../store';
import type { UserRecord } from '../../../store/models';
import { CLEAR_USER, SAVE_USER } from '../../../store/slices/logInActionTypes';
import { setApiConfigForTesting } from '../../../services/ApiConfig';
import { withFakeService } from '../../../testing/fakeService';
import type { FakeReceived } from '../../../../fake-server/src/types';
import { checkActivity, checkEvidence, queueOffLineObject, replayQueues, sendLocation } from '..';
import { flushPersistence } from '../../../store/persistence';
import { appendQueued, QUEUE_NOT_STORED } from '../actions/queueStore';
import { replayEvidence } from '../actions/replay';
import { buildPositionRecord } from '../rules/positionRules';
import { queueOf, type QueueName } from '../rules/queueRules';
import {
  appProcess,
  DEMO_SERVICE,
  demoTrip,
  demoUser,
  flakyNetwork,
  MemoryStorage,
  ownerOf,
  persistedStore,
  queuedEdit,
  queuedEvidence,
  queuedPosition,
  queuedStep,
  signedInStore,
  type NetworkFault,
} from './support';

/**
 * The control client is reached through a function, so the fake service is looked up when a test
 * asks for it and not while the module loads.
 */
const service = withFakeService();
/**
 * The empty token and the null service are placeholders: the test that sends this record spreads
 * it and sets both over it.
 */
const wireFix = () =>
  buildPositionRecord({ ...DEFAULT_FIX, latitude: -12.1, longitude: -77 }, '', null);
const control = () => service.fake.control;
/**
 * Both are set anew before each test, so a fault rule or a call count left by one test cannot
 * reach the next.
 */
let driver: UserRecord;
let net: ReturnType<typeof flakyNetwork>;

beforeEach(async () => {
  driver = await demoUser(control(), 'conductor');
  // The wrapper takes over the global fetch from here on and keeps the one it found, which is what
  // restore() puts back.
  net = flakyNetwork();
});

afterEach(() => {
  // Without this the next test would wrap the wrapper, and a rule left set here would still act on
  // its calls.
  net.restore();
});

type Kind = 'positions' | 'steps' | 'evidence' | 'edits';

/**
 * The names are keys of the queued state and must match it exactly, 'offliObjects' included. The
 * checks loop over this table, so a kind added to it is covered by them at once.
 */
const QUEUE_OF: Record<Kind, QueueName> = {
  positions: 'offlineLocation',
  steps: 'offlineChecklist',
  evidence: 'offlinePhotos',
  edits: 'offliObjects',
};
/**
 * These are compared with the URL's path less its leading slash, so a rule for a path spelled
 * differently would match nothing and the test would run without its fault.
 */
const PATH_OF: Record<Kind, string> = {
  positions: 'sendLocation',
  steps: 'checkActivity',
  evidence: 'sendEvidenceList',
  edits: 'sendOffLineObjects',
};

/** What identifies an entry once received: the id it was sent with. */
async function receivedIds(kind: Kind): Promise<string[]> {
  // The service's log keeps repeats and arrival order. Callers count how often an id occurs here,
  // so the result must not be made unique.
  const received = (await control().driving()).received[kind] as FakeReceived[];
  return received.map((item) => String(item.QueueId));
}

/** Three positions, three steps, evidence in three calls and two edits, all of `user`. */
function queuesOf(user: UserRecord) {
  // Entries get their ids when built, so two calls for the same user give the same marks under
  // different ids. The test that queues more during a replay counts on that.
  const owner = ownerOf(user);
  // The keys are the queue names themselves, which lets fill() append list by list without a table
  // of its own.
  return {
    offlineLocation: [1, 2, 3].map((n) => queuedPosition(owner, n)),
    offlineChecklist: [
      queuedStep(owner, 880102, 'c1'),
      queuedStep(owner, 880103, 'c2'),
      queuedStep(owner, 880104, 'c3'),
    ],
    // Photos large enough that each evidence goes in a call of its own.
    offlinePhotos: ['e1', 'e2', 'e3'].map((mark) => queuedEvidence(owner, mark, 2_500_000)),
    offliObjects: [queuedEdit(owner, 1, 1), queuedEdit(owner, 2, 1)],
  };
}

type Queues = ReturnType<typeof queuesOf>;

function idsOf(queues: Queues, kind: Kind): string[] {
  // The ids come in queue order, which sendOrder() and carried() use to work out what a given call
  // held.
  return (queues[QUEUE_OF[kind]] as { queueId: string }[]).map((entry) => entry.queueId);
}

async function fill(store: AppStore, queues: Queues): Promise<void> {
  // Each append is awaited before the next, so all four queues are filled, in the order made, by
  // the time a test starts its replay.
  for (const [queue, entries] of Object.entries(queues)) {
    await store.dispatch(appendQueued(queue as QueueName, entries as never[]));
  }
}

function expectEmpty(store: AppStore): void {
  for (const queue of Object.values(QUEUE_OF)) expect(queueOf(store.getState(), queue)).toEqual([]);
}

/** Every entry received once, except those of `twice` which may come twice. */
async function expectDelivered(queues: Queues, twice: ReadonlySet<string> = new Set()) {
  for (const kind of Object.keys(QUEUE_OF) as Kind[]) {
    // The log is read per kind and compared both ways: the loop finds entries missing or repeated,
    // the last check finds ids that no queue held.
    const got = await receivedIds(kind);
    for (const id of idsOf(queues, kind)) {
      const times = got.filter((item) => item === id).length;
      if (twice.has(id)) expect(times === 1 || times === 2).toBe(true);
      else expect({ kind, id, times }).toEqual({ kind, id, times: 1 });
    }
    // This holds only if `queues` lists all that reached the service during the test, so a test
    // that fills twice must pass both sets merged.
    expect(got.every((id) => idsOf(queues, kind).includes(id))).toBe(true);
  }
}

/**
 * After a kill: every entry received, and at most one call per queue twice (the four queues
 * replay side by side, so the kill may cut a call of each).
 */
async function expectDeliveredAfterKill(queues: Queues) {
  for (const kind of Object.keys(QUEUE_OF) as Kind[]) {
    const got = await receivedIds(kind);
    const ids = idsOf(queues, kind);
    const times = ids.map((id) => got.filter((item) => item === id).length);
    // A count of 0 is a lost entry. For three steps received 1, 2 and 1 times, lost is 0, the
    // maximum is 2 and one entry came twice, which passes.
    expect({ kind, lost: times.filter((n) => n === 0).length }).toEqual({ kind, lost: 0 });
    expect(Math.max(...times)).toBeLessThanOrEqual(2);
    const twice = times.filter((n) => n === 2).length;
    // Both edits travel in one call, so a cut there can repeat the two of them. Positions, steps
    // and these large photos go one per call, so a cut repeats one entry at most.
    expect(twice).toBeLessThanOrEqual(kind === 'edits' ? ids.length : 1);
    expect(got.every((id) => ids.includes(id))).toBe(true);
  }
}

/** The entries a call carried: one for positions and steps, the whole batch for the others. */
function carried(queues: Queues, kind: Kind, call: number, order: string[]): string[] {
  // A cut edits call concerns the whole queue, whatever its number.
  if (kind === 'edits') return idsOf(queues, kind);
  // Calls are counted from 1. With positions sent as p3, p1, p2, call 2 carried p1. Evidence fits
  // this rule because its photos are large enough to go one per call.
  return [order[call - 1]];
}

/** The order the replay sends a queue in. */
function sendOrder(queues: Queues, kind: Kind): string[] {
  const ids = idsOf(queues, kind);
  // Written for the three positions of queuesOf(): p1, p2, p3 leave as p3, p1, p2. Another number
  // of positions would need another rule here.
  return kind === 'positions' ? [ids[2], ids[0], ids[1]] : ids;
}

describe('order', () => {
  it('sends positions newest first, then in order, and steps in the order they were made', async () => {
    const queues = queuesOf(driver);
    const store = signedInStore(driver);
    await fill(store, queues);

    // False is the result of a replay in which no call was lost; the cases below with a dropped
    // call expect true.
    await expect(store.dispatch(replayQueues())).resolves.toBe(false);

    const marks = (await control().driving()).received;
    expect(marks.positions.map((item) => item.mark)).toEqual(['p3', 'p1', 'p2']);
    expect(marks.steps.map((item) => item.mark)).toEqual(['c1', 'c2', 'c3']);
    expect(marks.evidence.map((item) => item.observation)).toEqual(['e1', 'e2', 'e3']);
    // Three requests for three entries confirm one evidence per call, which carried() takes for
    // granted when it picks the entry of a cut call.
    expect(await control().requests('sendEvidenceList')).toHaveLength(3);
    await expectDelivered(queues);
    expectEmpty(store);
  });
});

describe('the network drops during a replay', () => {
  // The number is the call on that kind's path, counted from 1. Edits have just call 1 because the
  // queue goes as a single batch.
  const CASES: [Kind, number][] = [
    ['positions', 1],
    ['positions', 2],
    ['positions', 3],
    ['steps', 1],
    ['steps', 2],
    ['steps', 3],
    ['evidence', 1],
    ['evidence', 3],
    ['edits', 1],
  ];

  // Nine cases with two faults make 18 runs. 'before' means the service saw nothing, 'after' that
  // it acted and its reply was lost.
  it.each(
    CASES.flatMap(([kind, call]) =>
      (['before', 'after'] as const).map((fault) => [kind, call, fault] as const),
    ),
  )('%s, call %i lost %s reaching the service', async (kind, call, fault) => {
    const queues = queuesOf(driver);
    const store = signedInStore(driver);
    await fill(store, queues);
    // One call on one path fails, and the other three queues meet a working network during the
    // same replay.
    net.set((path, count) => (path === PATH_OF[kind] && count === call ? fault : null));

    // True reports that a call was lost, even though the other queues went through.
    await expect(store.dispatch(replayQueues())).resolves.toBe(true);
    // The entry that was under way is still queued, and so are those after it.
    const left = queueOf(store.getState(), QUEUE_OF[kind]).map((entry) => entry.queueId);
    // This asks that the cut entry be among those left, without fixing the rest of the list. If it
    // had been removed before its reply came, a call lost on the way would lose the entry too.
    expect(left).toEqual(
      expect.arrayContaining(carried(queues, kind, call, sendOrder(queues, kind))),
    );

    // Setting a rule also clears the call counts, so nothing of the first replay is counted in the
    // second.
    net.set(null);
    // Evidence is replayed on its own first, with a time 10 s ahead, and the general replay then
    // takes the other queues. Both must end without a lost call.
    await expect(store.dispatch(replayEvidence(Date.now() + 10_000))).resolves.toBe(false);
    await expect(store.dispatch(replayQueues())).resolves.toBe(false);

    // Only a lost reply allows a repeat, since the app cannot tell it from a lost request. For
    // steps, call 2, 'after' allows c2 twice, while 'before' allows no repeat at all.
    const twice = fault === 'after' ? carried(queues, kind, call, sendOrder(queues, kind)) : [];
    await expectDelivered(queues, new Set(twice));
    expectEmpty(store);
    if (kind === 'steps') {
      const steps = (await control().driving()).received.steps.map((item) => item.mark);
      // The set drops the repeat but keeps first arrivals in order: c1, c2, c2, c3 becomes c1, c2,
      // c3. A c3 that overtook the cut c2 would show here.
      expect([...new Set(steps)]).toEqual(['c1', 'c2', 'c3']);
    }
  });
});

describe('the app is killed during a replay and restarted', () => {
  // The dead process's calls never settle; a short time limit lets their timers end with the
  // suite instead of holding the worker after it.
  beforeEach(() => setApiConfigForTesting({ timeoutMs: 3000 }));

  // With 'hang' the service has acted when the process dies, so a repeat is possible. With 'lost'
  // the request did not get there, so the restart must deliver it exactly once.
  const CASES: [Kind, number, NetworkFault][] = [
    ['positions', 1, 'hang'],
    ['positions', 2, 'lost'],
    ['positions', 3, 'hang'],
    ['steps', 1, 'lost'],
    ['steps', 2, 'hang'],
    ['steps', 3, 'hang'],
    ['evidence', 2, 'hang'],
    ['evidence', 1, 'lost'],
    ['edits', 1, 'hang'],
  ];

  it.each(CASES)('%s, at call %i (%s)', async (kind, call, fault) => {
    // The disk outlives both processes. Each gets its own engine over it, so killing the first
    // does not stop the writes of the second.
    const disk = new MemoryStorage();
    const first = appProcess(disk);
    const before = await persistedStore(first.engine);
    // The user is stored with the queues because entries are sent for their owner; after the
    // restart the replay depends on finding this user again.
    before.store.dispatch({ type: SAVE_USER, payload: driver });
    const queues = queuesOf(driver);
    await fill(before.store, queues);

    // The first value is there for the type checker, which cannot know that the promise's function
    // runs at once and replaces it.
    let died: () => void = () => undefined;
    const dead = new Promise<void>((resolve) => {
      died = resolve;
    });
    // The rule runs inside the fetch, before any request leaves, so the test learns that the
    // chosen call has begun while its outcome is still open.
    net.set((path, count) => {
      if (path !== PATH_OF[kind] || count !== call) return null;
      died();
      return fault;
    });
    // This promise is not awaited because the replay may stay for good on a call that is never
    // answered.
    void before.store.dispatch(replayQueues());
    await dead;
    // The process dies: nothing it does from now on reaches the disk or the service.
    first.kill();
    // cut() silences replies to calls already under way and the 'lost' rule stops new ones. With
    // kill() they run in one go, without an await between, so the old process cannot act halfway
    // through.
    net.cut();
    net.set(() => 'lost');
    // Calls that had passed the rule are still on their way to the service. The pause gives them
    // time to be recorded before the second process sends anything.
    await new Promise((resolve) => setTimeout(resolve, 30));
    before.dispose();
    // The rule is lifted only once the old store is disposed, so that the new process starts with
    // a working network and fresh counts.
    net.set(null);

    const after = await persistedStore(appProcess(disk).engine);
    // If the user had not come back from the disk, the queued entries would have no matching owner
    // and the checks below would fail for a less obvious reason.
    expect(after.store.getState().logIn.user?.Id).toBe(driver.Id);
    await after.store.dispatch(replayQueues());

    await expectDeliveredAfterKill(queues);
    // The general check tolerates one repeat per queue. Here the cut call did not reach the
    // service, so its entries must count exactly one.
    if (fault === 'lost') {
      const cut = carried(queues, kind, call, sendOrder(queues, kind));
      const got = await receivedIds(kind);
      for (const id of cut) expect(got.filter((item) => item === id)).toHaveLength(1);
    }
    expectEmpty(after.store);
    after.dispose();
  });

  // Each action that queues something, with the network gone; `done` is where its screen moves on.
  const QUEUEING: [Kind, (store: AppStore, done: () => void) => void][] = [
    [
      'positions',
      (store, done) =>
        void store
          .dispatch(sendLocation({ ...wireFix(), token: driver.token, RequestId: '25031' }))
          .then(done),
    ],
    [
      'steps',
      (store, done) =>
        void store.dispatch(
          checkActivity({
            RequestId: String(DEMO_SERVICE),
            ActivityId: '880102',
            Latitude: '0',
            Longitude: '0',
            token: driver.token,
            InInitialService: 2,
            isConected: false,
            callback: done,
          }),
        ),
    ],
    [
      'evidence',
      (store, done) =>
        void store.dispatch(
          checkEvidence({
            RequestId: String(DEMO_SERVICE),
            ActivityId: '880102',
            photos: ['data:image/jpeg;base64,AAAA'],
            codes: [],
            observation: 'e1',
            callback: done,
          }),
        ),
    ],
    [
      'edits',
      (store, done) =>
        void store.dispatch(
          queueOffLineObject({
            value: { Id: 1, action: 1, date: '2026-12-28 10:00:00' } as never,
            callback: done,
          }),
        ),
    ],
  ];

  it.each(QUEUEING)(
    '%s queued without network are on the disk when the action ends',
    async (kind, act) => {
      const disk = new MemoryStorage();
      const first = appProcess(disk);
      const { store, dispose } = await persistedStore(first.engine);
      store.dispatch({ type: SAVE_USER, payload: driver });
      // Every call fails before it leaves, whichever path the action tries, so queueing is the one
      // way left for the entry.
      net.set(() => 'before');

      // The kill happens inside the action's own end signal. Writes not finished by then are
      // frozen, so whatever the restart finds was stored before the screen could move on.
      await new Promise<void>((resolve) =>
        act(store, () => {
          first.kill();
          resolve();
        }),
      );
      dispose();
      net.set(null);

      const restarted = await persistedStore(appProcess(disk).engine);
      // The list must hold exactly one entry, stamped with the driver as owner: an action that
      // queued twice would fail here just like one that stored nothing.
      expect(queueOf(restarted.store.getState(), QUEUE_OF[kind])).toEqual([
        expect.objectContaining({ owner: ownerOf(driver) }),
      ]);
      await restarted.store.dispatch(replayQueues());
      // The stored entry must also be one the replay can send, not merely one that can be read
      // back.
      expect((await control().driving()).received[kind]).toHaveLength(1);
      expectEmpty(restarted.store);
      restarted.dispose();
    },
  );
  // A step marked done in memory only would come back unconfirmed after a restart without
  // network, and the driver would confirm it, and send it, a second time.
  it.each([
    ['queued without network', false, null],
    ['queued when its call gets no reply', true, 'before'],
    ['accepted by the service', true, null],
  ] as const)(
    'a step %s is marked done on the disk when the action ends',
    async (_name, online, fault) => {
      const { travel, tasks } = await demoTrip(control());
      const disk = new MemoryStorage();
      const first = appProcess(disk);
      const { store, dispose } = await persistedStore(first.engine);
      store.dispatch({ type: SAVE_USER, payload: driver });
      store.dispatch({ type: 'TRAVEL/SET_CURRENT_TRAVEL', payload: travel });
      store.dispatch({ type: 'TRAVEL/SET_CURRENT_TASKS', payload: tasks });
      // The trip must be on the disk before the action starts. Otherwise the restart could miss
      // the task because the set-up was not written, and the test would say nothing about the
      // step.
      await flushPersistence();
      // The rule applies to all paths. In the first case it is null and the step is queued because
      // isConected is false, not because a call fails.
      net.set(() => fault);

      await new Promise<void>((resolve) =>
        store.dispatch(
          checkActivity({
            RequestId: String(DEMO_SERVICE),
            ActivityId: '880103',
            Latitude: '0',
            Longitude: '0',
            token: driver.token,
            InInitialService: 3,
            isConected: online,
            callback: () => {
              // As above, killing at the callback separates what the action waited for from what
              // would have been written a moment later.
              first.kill();
              resolve();
            },
          }),
        ),
      );
      dispose();
      net.set(null);

      const restarted = await persistedStore(appProcess(disk).engine);
      const task = restarted.store
        .getState()
        .travel.currentTasks.find((item) => String(item.Id) === '880103');
      // The task is looked up in the restored state, so both the status and the registration date
      // must have come from the disk.
      expect(task).toMatchObject({ StatusId: 2, DateRegister: expect.any(String) });
      restarted.dispose();
    },
  );

  it('tells the driver when the phone refuses to store a queued step, and stores it later', async () => {
    const disk = new MemoryStorage();
    // The store works on the disk directly, because nothing is killed here and the refusals are
    // set on the disk itself.
    const { store, dispose } = await persistedStore(disk);
    store.dispatch({ type: SAVE_USER, payload: driver });
    // The user's own write must be done first, or it would use up one of the two refusals.
    await flushPersistence();
    // The write the change starts at once, and the one the action waits for.
    disk.refuseWrites(2);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const step = queuedStep(ownerOf(driver), 880102, 'c1');
    await store.dispatch(appendQueued('offlineChecklist', [step]));

    // Two writes were refused, yet the driver gets a single notice.
    expect(fakeDevice.notices.messages()).toEqual([QUEUE_NOT_STORED]);
    // A refused write leaves the entry in memory, so it can still be sent or stored later.
    expect(queueOf(store.getState(), 'offlineChecklist')).toEqual([step]);
    // Both refusals are spent, so this flush is the write that succeeds, and the second store
    // below finds the step.
    await flushPersistence();
    dispose();
    const restarted = await persistedStore(disk);
    expect(queueOf(restarted.store.getState(), 'offlineChecklist')).toEqual([step]);
    restarted.dispose();
    warn.mockRestore();
  });
});

describe('slow replies, appends in flight and volume', () => {
  // The waits alone pass Jest's usual 5 s limit, hence the 20 s given at the end of the test.
  it('sends nothing twice while a reply takes longer than 5 s', async () => {
    const queues = queuesOf(driver);
    const store = signedInStore(driver);
    await fill(store, queues);
    // Only the first reply on each of the two paths is held back; later calls answer at once.
    await control().slow('sendEvidenceList', 5600, { times: 1 });
    await control().slow('sendLocation', 5600, { times: 1 });

    const first = store.dispatch(replayQueues());
    // At 5200 ms the replies due at 5600 ms are still out, so the second replay starts while the
    // first still waits for them. Starting it later would not test the overlap.
    await new Promise((resolve) => setTimeout(resolve, 5200));
    const second = store.dispatch(replayQueues());
    await Promise.all([first, second]);

    await expectDelivered(queues);
    expectEmpty(store);
  }, 20000);

  it('sends what is queued while a send is under way, in the same replay', async () => {
    const queues = queuesOf(driver);
    const store = signedInStore(driver);
    await fill(store, queues);
    // The first reply on each path takes 80 ms and the new entries arrive after 40 ms, so all four
    // queues have a send open when they grow.
    for (const kind of Object.keys(PATH_OF) as Kind[])
      await control().slow(PATH_OF[kind], 80, { times: 1 });

    const replay = store.dispatch(replayQueues());
    await new Promise((resolve) => setTimeout(resolve, 40));
    // These carry the same marks as the first set but new ids, so delivery can be counted for each
    // set.
    const more = queuesOf(driver);
    more.offlinePhotos = more.offlinePhotos.map((entry) => ({
      ...entry,
      photos: ['data:image/jpeg;base64,AA'],
    }));
    await fill(store, more);
    // This is the replay started before the second fill, and no other follows. Entries it left
    // behind would still be queued at the end.
    await expect(replay).resolves.toBe(false);

    // Both sets are joined queue by queue because expectDelivered() rejects ids it was not given.
    const all = Object.fromEntries(
      Object.entries(queues).map(([queue, list]) => [
        queue,
        [...list, ...more[queue as keyof Queues]],
      ]),
    ) as Queues;
    await expectDelivered(all);
    expectEmpty(store);
    const steps = (await control().driving()).received.steps.map((item) => item.mark);
    // The second group follows the whole first one: steps appended during a send go to the end.
    expect(steps).toEqual(['c1', 'c2', 'c3', 'c1', 'c2', 'c3']);
  });

  it('replays 500 positions and 50 photos', async () => {
    const owner = ownerOf(driver);
    // The positions run from p0 to p499, and 50 photos of 100,000 characters make about 5 million,
    // far more than one call of the earlier tests carried.
    const queues: Queues = {
      offlineLocation: Array.from({ length: 500 }, (_, n) => queuedPosition(owner, n)),
      offlineChecklist: [],
      offlinePhotos: Array.from({ length: 50 }, (_, n) => queuedEvidence(owner, `e${n}`, 100_000)),
      offliObjects: [],
    };
    const store = signedInStore(driver);
    await fill(store, queues);

    await expect(store.dispatch(replayQueues())).resolves.toBe(false);

    await expectDelivered(queues);
    expectEmpty(store);
  }, 30000);
});

describe('a change of user', () => {
  it("keeps the first user's entries, sends none with another token, and sends them once that user is back", async () => {
    const guard = await demoUser(control(), 'vigilante');
    const mine = queuesOf(driver);
    const store = signedInStore(driver);
    await fill(store, mine);

    // The user changes on the same store, so the first user's entries are still queued when the
    // second one replays.
    store.dispatch({ type: CLEAR_USER });
    store.dispatch({ type: SAVE_USER, payload: guard });
    const theirs = queuesOf(guard);
    theirs.offlinePhotos = theirs.offlinePhotos.map((entry) => ({ ...entry, photos: [] }));
    await fill(store, theirs);
    await store.dispatch(replayQueues());

    const received = (await control().driving()).received;
    for (const kind of Object.keys(QUEUE_OF) as Kind[]) {
      // The expected list is built from the received one, so it would pass on an empty log; the
      // next check makes sure the second user's entries did arrive.
      expect(received[kind].map((item) => item.userId)).toEqual(received[kind].map(() => guard.Id));
      expect(await receivedIds(kind)).toEqual(expect.arrayContaining(idsOf(theirs, kind)));
      // Exact equality shows both halves: the second user's entries are gone, and the first user's
      // remain in their old order.
      expect(queueOf(store.getState(), QUEUE_OF[kind]).map((e) => e.queueId)).toEqual(
        idsOf(mine, kind),
      );
    }

    store.dispatch({ type: CLEAR_USER });
    store.dispatch({ type: SAVE_USER, payload: driver });
    await store.dispatch(replayEvidence(Date.now() + 10_000));
    await store.dispatch(replayQueues());

    const after = (await control().driving()).received;
    for (const kind of Object.keys(QUEUE_OF) as Kind[]) {
      const ids = await receivedIds(kind);
      idsOf(mine, kind).forEach((id) => {
        // The log and the ids are in the same order, so an index in one fits the other. An id that
        // did not arrive gives index -1 and an undefined item, which fails the check.
        const item = after[kind][ids.indexOf(id)];
        expect(item?.userId).toBe(driver.Id);
      });
    }
    expectEmpty(store);
  });
});

describe('refusals', () => {
  it('counts a refusal against the entry, lets the others pass, and drops it at the third', async () => {
    const owner = ownerOf(driver);
    const [p1, p2] = [1, 2].map((n) => queuedPosition(owner, n));
    // The queue is placed straight in the state, so both positions are there before any replay or
    // append has run.
    const store = signedInStore(driver, { travel: { offlineLocation: [p1, p2] } as never });
    // The newest goes first, so p2 meets the refusal.
    const refuseP2 = () =>
      control().refuse(
        'sendLocation',
        { Success: 0, Message: 'Posición fuera de rango' },
        { times: 1 },
      );

    // In round 1 p2 is refused and p1 goes through; in round 2 p2 is alone and refused again. Its
    // count goes 1, 2 and it stays queued both times.
    for (const round of [1, 2]) {
      await refuseP2();
      await store.dispatch(replayQueues());
      expect(queueOf(store.getState(), 'offlineLocation')).toEqual([
        expect.objectContaining({ queueId: p2.queueId, refusals: round }),
      ]);
    }
    expect(await receivedIds('positions')).toEqual([p1.queueId]);

    // This is the third refusal of p2, and the entry leaves the queue although it was not
    // accepted. The notice tells the driver, with the service's own message at its end.
    await control().refuse('sendLocation', { Success: 0, Message: 'Posición fuera de rango' });
    await store.dispatch(replayQueues());
    expect(queueOf(store.getState(), 'offlineLocation')).toEqual([]);
    expect(fakeDevice.notices.messages()).toContain(
      'Una posición guardada sin conexión fue rechazada por el servicio: Posición fuera de rango',
    );
  });

  it('drops the steps of a service closed on the web service and ends that trip on the device', async () => {
    const owner = ownerOf(driver);
    const { travel, tasks } = await demoTrip(control());
    const store = signedInStore(driver, {
      travel: {
        currentTravel: travel,
        currentTasks: tasks,
        offlineChecklist: [queuedStep(owner, 880102, 'c1'), queuedStep(owner, 880103, 'c2')],
      } as never,
    });
    // The trip is read before the closing, so the device still holds it as open and learns of the
    // closing from the replay.
    await control().closeService(DEMO_SERVICE);

    await store.dispatch(replayQueues());

    // Both queued steps belong to the closed service, so c2 must go as well as c1.
    expect(queueOf(store.getState(), 'offlineChecklist')).toEqual([]);
    // The list was asked to reload before the trip was emptied (which clears the flag again).
    expect(store.getState().travel).toMatchObject({
      currentTravel: null,
      currentTasks: [],
      initialService: 1,
    });
    expect(store.getState().logIn.currentPage).toBe('travels');
    expect(fakeDevice.notices.messages()).toContain('El servicio fue cerrado por la central');
  });
});
