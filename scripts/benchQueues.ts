/**
 * Offline-queue benchmark: a driver's phone queues 10,000 positions, and 50 pieces of evidence
 * with a 400 KB photo each, one entry at a time as the trip screens do, then replays them to
 * the local fake web service over HTTP. For each phase it reports the time, the bytes written to
 * storage, the writes per entry, and beside them the bytes a naive layer would write by storing
 * the whole queue field again on every change.
 *
 *   npm run bench            (or: npx tsx scripts/benchQueues.ts [positions] [photos])
 */
import { randomBytes } from 'node:crypto';
import Module from 'node:module';

import { startFakeServer } from '../fake-server/src/testing';
import type { StorageBatch, StorageEngine, StoredRead } from '../src/platform/storageService';

const POSITIONS = Number(process.argv[2]) || 10_000;
const PHOTOS = Number(process.argv[3]) || 50;
const PHOTO_BYTES = 400_000;

// The replay reaches the navigation handle (a closed service ends the trip on screen), whose
// library needs React Native; no trip ends here, so a stand-in with nothing in it does.
const loader = Module as unknown as {
  _load(request: string, parent: unknown, isMain: boolean): unknown;
};
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (request === '@react-navigation/native') {
    return { createNavigationContainerRef: () => ({ isReady: () => false }) };
  }
  return load.call(this, request, parent, isMain);
};

/** Storage in memory that counts what it is asked to write, batch by batch. */
class CountingStorage implements StorageEngine {
  readonly description = 'counting memory';
  readonly counters = { writes: 0, bytes: 0, largestWrite: 0 };
  private readonly entries = new Map<string, string>();

  async read(keys: readonly string[]): Promise<StoredRead[]> {
    return keys.map((key) => ({ ok: true, value: this.entries.get(key) ?? null }));
  }

  async keys(prefix: string): Promise<string[]> {
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }

  async write(batch: StorageBatch): Promise<void> {
    let bytes = 0;
    for (const [key, value] of batch.set) {
      this.entries.set(key, value);
      bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
    }
    for (const key of batch.remove) {
      this.entries.delete(key);
      bytes += Buffer.byteLength(key);
    }
    if (batch.update) {
      const value = batch.update.apply(this.entries.get(batch.update.key) ?? null);
      this.entries.set(batch.update.key, value);
      bytes += Buffer.byteLength(batch.update.key) + Buffer.byteLength(value);
    }
    this.counters.writes += 1;
    this.counters.bytes += bytes;
    this.counters.largestWrite = Math.max(this.counters.largestWrite, bytes);
  }

  snapshot() {
    return { ...this.counters };
  }
}

/** What a layer that rewrites the whole field on each change would write: its JSON, each time. */
function naiveCounter() {
  const sizes = new WeakMap<object, number>();
  const sizeOf = (entry: object) => {
    let size = sizes.get(entry);
    if (size === undefined) {
      size = Buffer.byteLength(JSON.stringify(entry));
      sizes.set(entry, size);
    }
    return size;
  };
  let bytes = 0;
  let writes = 0;
  let last: unknown = undefined;
  return {
    see(queue: unknown, key: string) {
      if (queue === last || !Array.isArray(queue)) return;
      last = queue;
      let size = 2 + Math.max(queue.length - 1, 0);
      for (const entry of queue as object[]) size += sizeOf(entry);
      bytes += Buffer.byteLength(key) + size;
      writes += 1;
    },
    take() {
      const figures = { bytes, writes };
      bytes = 0;
      writes = 0;
      return figures;
    },
  };
}

interface Row {
  phase: string;
  entries: number;
  ms: number;
  writes: number;
  bytes: number;
  largestWrite: number;
  naiveBytes: number;
}

const mbText = (bytes: number) =>
  bytes >= 1e9 ? `${(bytes / 1e9).toFixed(2)} GB` : `${(bytes / 1e6).toFixed(2)} MB`;
const sizeText = (bytes: number) =>
  bytes >= 1e6 ? mbText(bytes) : `${(bytes / 1e3).toFixed(1)} kB`;

async function main() {
  const fake = await startFakeServer({ port: 0 });
  // The client reads its base address when its modules load.
  process.env.EXPO_PUBLIC_BASE_URL = fake.url;
  const { createAppStore } = await import('../src/store');
  const { SAVE_USER } = await import('../src/store/slices/logInActionTypes');
  const { appendQueued } = await import('../src/features/driver/actions/queueStore');
  const { replayQueues } = await import('../src/features/driver/actions/replay');
  const { queueMeta } = await import('../src/features/driver/rules/queueRules');
  const { localDateTime } = await import('../src/features/driver/rules/positionRules');
  type QueueName = import('../src/features/driver/rules/queueRules').QueueName;

  const rows: Row[] = [];
  try {
    const { users } = await fake.control.getData();
    const driver = users.find((user) => user.Username === 'conductor');
    if (!driver) throw new Error('no demo driver');
    const { Password: _password, ...user } = driver;
    const owner = `id:${String(user.Id)}`;

    const engine = new CountingStorage();
    const { store, persistor } = createAppStore({ engine, secretStore: null });
    await persistor.restored;
    store.dispatch({ type: SAVE_USER, payload: user });
    await persistor.commit();

    const naive = naiveCounter();
    let watched: QueueName = 'offlineLocation';
    store.subscribe(() =>
      naive.see(store.getState().travel[watched], `root/travel/${String(watched)}`),
    );

    async function phase(
      name: string,
      queue: QueueName,
      entries: number,
      run: () => Promise<void>,
    ) {
      watched = queue;
      naive.take();
      const before = engine.snapshot();
      engine.counters.largestWrite = 0;
      const started = performance.now();
      await run();
      const ms = performance.now() - started;
      const after = engine.snapshot();
      rows.push({
        phase: name,
        entries,
        ms,
        writes: after.writes - before.writes,
        bytes: after.bytes - before.bytes,
        largestWrite: after.largestWrite,
        naiveBytes: naive.take().bytes,
      });
    }

    const position = (n: number) => ({
      latitude: String(-12.0464 - n * 1e-5),
      longitude: String(-77.0428 + n * 1e-5),
      speed: '8.5',
      altitude: '150',
      course: '0',
      date: localDateTime(),
      event: '31',
      ETA: '',
      RequestId: '25031',
      ...queueMeta(owner),
    });
    const evidence = (n: number) => ({
      RequestId: '25031',
      ActivityId: '880102',
      InInitialService: 2,
      kilometraje: '',
      typecode: 3,
      observation: `Foto ${n + 1}`,
      photos: ['data:image/jpeg;base64,' + randomBytes((PHOTO_BYTES * 3) / 4).toString('base64')],
      photos_extend: [],
      codes: [],
      date: localDateTime(),
      ...queueMeta(owner),
    });

    const replay = async () => {
      if (await store.dispatch(replayQueues())) throw new Error('the replay did not finish');
    };
    const check = async (kind: 'positions' | 'evidence', count: number) => {
      const received = (await fake.control.driving()).received[kind].length;
      if (received !== count) throw new Error(`the service received ${received} of ${count}`);
    };

    await phase(`queue ${POSITIONS} positions`, 'offlineLocation', POSITIONS, async () => {
      for (let n = 0; n < POSITIONS; n += 1) {
        await store.dispatch(appendQueued('offlineLocation', [position(n)]));
      }
    });
    await phase(`replay ${POSITIONS} positions`, 'offlineLocation', POSITIONS, replay);
    await check('positions', POSITIONS);

    await phase(`queue ${PHOTOS} photos of 400 kB`, 'offlinePhotos', PHOTOS, async () => {
      for (let n = 0; n < PHOTOS; n += 1) {
        await store.dispatch(appendQueued('offlinePhotos', [evidence(n)]));
      }
    });
    await phase(`replay ${PHOTOS} photos`, 'offlinePhotos', PHOTOS, replay);
    await check('evidence', PHOTOS);
    persistor.dispose();
  } finally {
    await fake.close();
  }

  console.log(
    'Offline-queue benchmark: entries queued one at a time, each awaited on storage, then replayed\n' +
      'to the local fake web service over HTTP (loopback). Storage is a counting engine in memory;\n' +
      '"naive" is what rewriting the whole queue field on every change would have written.\n',
  );
  const table = [
    ['phase', 'time', 'writes', 'writes/entry', 'bytes written', 'per entry', 'largest', 'naive'],
    ...rows.map((row) => [
      row.phase,
      `${row.ms.toFixed(0)} ms`,
      String(row.writes),
      (row.writes / row.entries).toFixed(2),
      sizeText(row.bytes),
      sizeText(row.bytes / row.entries),
      sizeText(row.largestWrite),
      sizeText(row.naiveBytes),
    ]),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
  for (const row of table) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));

  // Each change writes about its own entry: a position's write stays a few kB, a photo's about
  // the photo, and no write comes near the queue's whole size.
  const missed = rows.filter(
    (row) => row.largestWrite > (row.phase.includes('photo') ? 600_000 : 8_000),
  );
  if (missed.length > 0) {
    process.exitCode = 1;
    console.error(`\nTarget missed: ${missed.map((row) => row.phase).join(', ')}.`);
  }
  console.log(
    '\nTarget: every write holds about one entry (under 8 kB for a position, 600 kB for a photo),' +
      '\nhowever long the queue.',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
