/** Shared set-up of the driver's tests: demo users, stores, queued entries and the network. */
import type { FakeControlClient } from '../../../../fake-server/src/control';
import { createAppStore, type AppStore } from '../../../store';
import type { TaskRecord, TravelRecord, UserRecord } from '../../../store/models';
import { MemoryStorage } from '../../../platform/storageMemory';
import type { StorageEngine } from '../../../platform/storageService';
import { makeTestStore, type StateOverrides } from '../../../testing/store';
import { localDateTime } from '../rules/positionRules';
import {
  queueMeta,
  type QueuedEdit,
  type QueuedEvidence,
  type QueuedPosition,
  type QueuedStep,
} from '../rules/queueRules';

export const DEMO_SERVICE = 25031;

/** A demo user as the sign-in reply gives it. */
export async function demoUser(control: FakeControlClient, username: string): Promise<UserRecord> {
  const { users } = await control.getData();
  const user = users.find((item) => item.Username === username);
  if (!user) throw new Error(`no demo user ${username}`);
  const { Password: _password, ...record } = user;
  return record as UserRecord;
}

export const ownerOf = (user: UserRecord) => `id:${user.Id}`;

/** The demo service in progress, as the driver's list stores it. */
export async function demoTrip(
  control: FakeControlClient,
): Promise<{ travel: TravelRecord; tasks: TaskRecord[] }> {
  const service = (await control.getData()).services.find((item) => item.Id === DEMO_SERVICE);
  if (!service) throw new Error('no demo service');
  return { travel: service.travel as TravelRecord, tasks: service.tasks as TaskRecord[] };
}

export function signedInStore(user: UserRecord, overrides: StateOverrides = {}): AppStore {
  return makeTestStore({ ...overrides, logIn: { user, ...overrides.logIn } });
}

/** One run of the app over the device's storage: killing it freezes its writes for good. */
export function appProcess(disk: MemoryStorage) {
  let killed = false;
  const engine: StorageEngine = {
    description: 'one run over memory',
    read: (keys) => disk.read(keys),
    keys: (prefix) => disk.keys(prefix),
    write: (batch) => (killed ? new Promise<never>(() => undefined) : disk.write(batch)),
  };
  return {
    engine,
    kill() {
      killed = true;
    },
  };
}

/** A store kept in `engine`, as the app creates it; resolves once restored. */
export async function persistedStore(engine: StorageEngine): Promise<{
  store: AppStore;
  dispose(): void;
}> {
  const { store, persistor } = createAppStore({
    engine,
    lifecycle: { onLeaveForeground: () => () => undefined },
    secretStore: null,
    onPersistenceError: () => undefined,
  });
  await persistor.restored;
  return { store, dispose: () => persistor.dispose() };
}

export function queuedPosition(
  owner: string,
  n: number,
  RequestId = String(DEMO_SERVICE),
): QueuedPosition {
  return {
    latitude: String(-12 - n / 1000),
    longitude: '-77.04',
    speed: '0',
    altitude: '0',
    course: '0',
    date: localDateTime(),
    event: '31',
    ETA: '',
    RequestId,
    mark: `p${n}`,
    ...queueMeta(owner),
  };
}

export function queuedStep(owner: string, ActivityId: number, mark: string): QueuedStep {
  return {
    RequestId: String(DEMO_SERVICE),
    ActivityId: String(ActivityId),
    Latitude: '-12',
    Longitude: '-77',
    InInitialService: 2,
    CostTrips: '',
    kilometraje: '',
    isConected: false,
    motiveincumple: 0,
    DateCheck: localDateTime(),
    mark,
    ...queueMeta(owner),
  } as QueuedStep;
}

export function queuedEvidence(owner: string, mark: string, photoChars = 1000): QueuedEvidence {
  return {
    RequestId: String(DEMO_SERVICE),
    ActivityId: '880102',
    InInitialService: 2,
    kilometraje: '',
    typecode: 3,
    observation: mark,
    photos: [`data:image/jpeg;base64,${'A'.repeat(photoChars)}`],
    photos_extend: [],
    codes: [],
    date: localDateTime(),
    ...queueMeta(owner),
  };
}

export function queuedEdit(owner: string, Id: number, action: number): QueuedEdit {
  return {
    Id,
    detailTask: `edición ${Id}`,
    action,
    date: localDateTime(),
    typebackend: 'subActivities',
    ...queueMeta(owner),
  };
}

/**
 * What happens to one call: lost before it reaches the service, its reply lost after the service
 * acted on it, never answered after the service acted ('hang') or before ('lost'), or nothing.
 */
export type NetworkFault = 'before' | 'after' | 'hang' | 'lost' | null;

/**
 * The network between the app and the service, for one test: calls to the named paths can be
 * lost before they reach the service, or after it has answered (the reply never comes back).
 */
export function flakyNetwork() {
  const realFetch = globalThis.fetch;
  let rule: ((path: string, count: number) => NetworkFault) | null = null;
  const counts = new Map<string, number>();
  // Calls made before the last `cut()` never answer, whenever their reply comes.
  let epoch = 0;
  const never = () => new Promise<never>(() => undefined);
  const wrapped = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const mine = epoch;
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname.slice(1);
    const count = (counts.get(path) ?? 0) + 1;
    counts.set(path, count);
    const verdict = rule?.(path, count) ?? null;
    if (verdict === 'before') throw new TypeError('Network request failed');
    if (verdict === 'lost') return never();
    const response = await realFetch(input as RequestInfo, init);
    const body = await response.text();
    if (verdict === 'after') throw new TypeError('Network request failed');
    if (verdict === 'hang' || mine !== epoch) return never();
    const copy = new Response(body, { status: response.status, headers: response.headers });
    Object.defineProperty(copy, 'url', { value: response.url });
    return copy;
  }) as typeof fetch;
  globalThis.fetch = wrapped;
  return {
    /** Decides per call (1-based per path) whether it is lost. */
    set(next: typeof rule) {
      rule = next;
      counts.clear();
    },
    /** Every call under way now stays unanswered: the process that made it is gone. */
    cut() {
      epoch += 1;
    },
    restore() {
      globalThis.fetch = realFetch;
    },
  };
}

export { MemoryStorage };
