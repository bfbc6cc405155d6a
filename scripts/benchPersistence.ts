/**
 * Persistence benchmark: for states of 1, 5 and 20 MB (mostly queued photos) it measures the
 * restore time and what 1,000 position fixes dispatched within ten seconds cost in storage
 * writes, for the app's field-by-field layer and for a plain whole-state write on every change;
 * then what queueing or sending one entry writes with the queues kept item by item (as the app
 * keeps them), beside the same queues stored as one entry per field.
 *
 *   npm run bench            (or: npx tsx scripts/benchPersistence.ts [sizes in MB...])
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import type { StorageBatch, StorageEngine, StoredRead } from '../src/platform/storageService';
import { createAppStore, type RootState } from '../src/store';
import type { StoredSchema } from '../src/store/persistence';
import { APP_SCHEMA } from '../src/store/persistence/appSchema';
import { rootReducer } from '../src/store/rootReducer';

/**
 * One fix every 10 ms, so 25 of them fall in each 250 ms window and the ten seconds hold 40
 * windows.
 */
const FIXES = 1000;
const FIX_WINDOW_MS = 10_000;
const PHOTO_BYTES = 100_000; // a 600 x 600 JPEG as a base64 text

/**
 * Storage in real files: one file per entry, each replaced atomically (written to a temporary
 * file, flushed to disk, then renamed over the old one). Counts the bytes and batches it writes.
 */
class FileStorage implements StorageEngine {
  readonly description: string;
  /**
   * One write is one batch, however many entries it holds, and `largestWrite` is the largest
   * batch, not the largest entry.
   */
  readonly counters = { writes: 0, bytes: 0, largestWrite: 0 };
  /**
   * Numbers the temporary files, so that two replacements of the same key under way together do
   * not share one.
   */
  private serial = 0;

  constructor(private readonly dir: string) {
    this.description = `files in ${dir}`;
  }

  /**
   * Encoding turns the slashes of a key into `%2F`, so `root/travel` becomes the single file
   * `root%2Ftravel` and no subfolders are needed. `keys` decodes the names again.
   */
  private file(key: string) {
    return path.join(this.dir, encodeURIComponent(key));
  }

  /**
   * Answers in the order of the keys. A key that cannot be read gives `ok: false` in its own place
   * and does not reject the whole call.
   */
  async read(keys: readonly string[]): Promise<StoredRead[]> {
    return Promise.all(
      keys.map(async (key): Promise<StoredRead> => {
        try {
          return { ok: true, value: await fs.readFile(this.file(key), 'utf8') };
        } catch (error) {
          // A missing file is an entry never stored, which is a good read of `null` and not a
          // failure.
          if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { ok: true, value: null };
          return { ok: false, error };
        }
      }),
    );
  }

  /**
   * Leaves out temporary files, which an interrupted replacement can leave behind. The prefix is
   * compared after decoding because callers give it in the form of a key.
   */
  async keys(prefix: string): Promise<string[]> {
    const names = await fs.readdir(this.dir);
    return names
      .filter((name) => !name.endsWith('.tmp'))
      .map((name) => decodeURIComponent(name))
      .filter((key) => key.startsWith(prefix));
  }

  /**
   * If writing or flushing throws, the rename is not reached and the old entry stays whole.
   */
  private async replace(key: string, value: string): Promise<void> {
    const temporary = `${this.file(key)}.${(this.serial += 1)}.tmp`;
    const handle = await fs.open(temporary, 'w');
    try {
      await handle.writeFile(value, 'utf8');
      // Flushed before the rename, so that the final name does not come to point at content still
      // waiting in memory. It also puts the cost of reaching the disk into the measured times.
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, this.file(key));
  }

  /**
   * Entries are handled one after another: those to set, those to remove, then the update. The
   * counters move only at the end, so a batch that throws is not counted.
   */
  async write(batch: StorageBatch): Promise<void> {
    let bytes = 0;
    for (const [key, value] of batch.set) {
      await this.replace(key, value);
      bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
    }
    for (const key of batch.remove) {
      await fs.rm(this.file(key), { force: true });
      // A removal is charged the length of its key, which is why sending entries counts as a few
      // bytes each.
      bytes += Buffer.byteLength(key);
    }
    // Runs last, so it sees what this batch has just set or removed under the same key. `apply`
    // receives `null` both for a missing entry and for one that could not be read.
    if (batch.update) {
      const { key, apply } = batch.update;
      const [read] = await this.read([key]);
      const text = apply(read.ok ? read.value : null);
      await this.replace(key, text);
      bytes += Buffer.byteLength(key) + Buffer.byteLength(text);
    }
    this.counters.writes += 1;
    this.counters.bytes += bytes;
    this.counters.largestWrite = Math.max(this.counters.largestWrite, bytes);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Base64 writes 4 characters for 3 bytes, so 100,000 asked for means 75,000 random bytes and
 * 100,000 characters, plus the 23 of the prefix. Random content makes each photo different.
 */
function photoText(bytes = PHOTO_BYTES): string {
  return 'data:image/jpeg;base64,' + randomBytes(Math.round((bytes * 3) / 4)).toString('base64');
}

/** A driver's state: a running service with its tasks, and an offline queue of `mb` MB of photos. */
function seedActions(mb: number): UnknownAction[] {
  // 1 MB gives 10 photos, 5 MB gives 50 and 20 MB gives 200. Under 0.05 MB the count rounds to
  // none.
  const count = Math.round((mb * 1e6) / PHOTO_BYTES);
  const offlinePhotos = Array.from({ length: count }, (_, i) => ({
    RequestId: String(5000 + (i % 3)),
    ActivityId: String(i),
    InInitialService: 0,
    photos: [photoText()],
    codes: [],
    observation: 'Entrega sin observaciones',
  }));
  const currentTasks = Array.from({ length: 30 }, (_, i) => ({
    Id: i,
    RequestId: 5000,
    Icon: i % 2 ? '1' : '2',
    PuntoLatitude: '-12.0464',
    PuntoLongitude: '-77.0428',
    StatusId: 1,
    Address: `Av. Argentina ${100 + i}, Callao`,
    Task: [],
  }));
  const set = (prop: string, value: unknown) => ({
    type: 'TRAVEL/SET_DATA_TRAVEL',
    payload: { prop, value },
  });
  return [set('offlinePhotos', offlinePhotos), set('currentTasks', currentTasks)];
}

/**
 * Moves a little with each `i`, so that no two fixes of a run carry the same position.
 */
const fix = (i: number): UnknownAction => ({
  type: 'TRAVEL/SET_CURRENT_POSITION',
  payload: { latitude: -12.0464 + i * 1e-5, longitude: -77.0428 - i * 1e-5 },
});

/** Dispatches the fixes evenly over the window, as a trip screen's watch would. */
async function dispatchFixes(dispatch: (action: UnknownAction) => unknown): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < FIXES; i += 1) {
    dispatch(fix(i));
    // Counted from the start and not from the previous fix, so late timers do not add up: fix 499
    // is due at 5,000 ms whatever came before. A loop that has fallen behind skips the sleep and
    // catches up.
    const due = started + ((i + 1) * FIX_WINDOW_MS) / FIXES;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
  }
  return performance.now() - started;
}

/**
 * `fixesMs` stays near 10,000 while a layer keeps pace; anything well above that is time by which
 * its work held up the dispatching.
 */
interface Figures {
  restoreMs: number;
  writes: number;
  bytes: number;
  largestWrite: number;
  fixesMs: number;
}

/**
 * Seeds a folder through one store, then opens a second store on the same files and measures only
 * that one.
 */
async function fieldLayer(mb: number): Promise<Figures & { stateBytes: number }> {
  const dir = await fs.mkdtemp(path.join(tmpdir(), 'pelmora-bench-'));
  try {
    const seeding = createAppStore({ engine: new FileStorage(dir) });
    await seeding.persistor.restored;
    seedActions(mb).forEach((action) => seeding.store.dispatch(action));
    // The flush must come before the dispose and before the second store opens, since that store
    // can restore only what has reached the files.
    await seeding.persistor.flush();
    seeding.persistor.dispose();
    const stateBytes = Buffer.byteLength(JSON.stringify(seeding.store.getState()));

    // A new process start on the same files.
    const engine = new FileStorage(dir);
    // The clock starts before the store is created, so building it is part of the restore time.
    const started = performance.now();
    const { store, persistor } = createAppStore({ engine });
    await persistor.restored;
    const restoreMs = performance.now() - started;
    const restored = store.getState().travel.offlinePhotos as unknown[];
    const expected = (seeding.store.getState().travel.offlinePhotos as unknown[]).length;
    // Without this check, a restore that read nothing would pass for a very fast one. It compares
    // the number of entries, not their content.
    if (restored.length !== expected) throw new Error('the queue did not survive the restart');

    const fixesMs = await dispatchFixes(store.dispatch);
    // Brings the last pending changes into the counters; `fixesMs` is already taken, so this wait
    // is not part of it.
    await persistor.flush();
    persistor.dispose();
    return { restoreMs, fixesMs, stateBytes, ...engine.counters };
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

async function wholeStateWrites(mb: number): Promise<Figures> {
  const dir = await fs.mkdtemp(path.join(tmpdir(), 'pelmora-bench-'));
  try {
    // The app's reducer with no persistence attached, so the only writes are those simulated by
    // the subscriber below.
    const store = createStore(rootReducer, applyMiddleware(thunk));
    seedActions(mb).forEach((action) => store.dispatch(action));
    // Restoring: one file holding the whole state, read and parsed.
    const file = path.join(dir, 'root');
    await fs.writeFile(file, JSON.stringify(store.getState()), 'utf8');
    const started = performance.now();
    // The parsed state is not put into a store: the figure covers reading and parsing alone.
    const restored = JSON.parse(await fs.readFile(file, 'utf8')) as RootState;
    const restoreMs = performance.now() - started;
    void restored;

    // Every change serialises the whole state and writes it as one entry, kept in memory.
    const counters = { writes: 0, bytes: 0, largestWrite: 0 };
    let stored = '';
    // Subscribed after the seeding, which is therefore not counted. Redux calls the listener
    // inside each dispatch, so the 1,000 fixes make 1,000 writes, about 20 GB for a 20 MB state,
    // and the serialising time lands in `fixesMs`.
    store.subscribe(() => {
      stored = JSON.stringify(store.getState());
      const bytes = Buffer.byteLength('root') + Buffer.byteLength(stored);
      counters.writes += 1;
      counters.bytes += bytes;
      counters.largestWrite = Math.max(counters.largestWrite, bytes);
    });
    const fixesMs = await dispatchFixes(store.dispatch);
    if (!stored) throw new Error('nothing was written');
    return { restoreMs, fixesMs, ...counters };
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

const QUEUED_POSITIONS = 500;
/**
 * Larger than the photos of the first benchmark: 20 MB is 50 of these. The queue targets in `main`
 * are set against this size.
 */
const QUEUE_PHOTO_BYTES = 400_000;

/** A queued position, as the driver's queue holds it. */
const queuedPosition = (i: number) => ({
  latitude: String(-12.0464 - i * 1e-5),
  longitude: String(-77.0428 + i * 1e-5),
  speed: '12.5',
  altitude: '10',
  course: '90',
  date: '2024-05-02 10:15:00',
  event: 'position',
  token: '',
  ETA: '',
  RequestId: '5001',
});

/** One piece of queued evidence with a photo. */
const queuedEvidence = (i: number) => ({
  RequestId: '5001',
  ActivityId: String(i),
  InInitialService: 0,
  photos: [photoText(QUEUE_PHOTO_BYTES)],
  codes: [],
  observation: 'Entrega sin observaciones',
});

/**
 * The figures of one step alone, as differences between the counters before and after it.
 */
interface QueueStep {
  name: string;
  writes: number;
  bytes: number;
  ms: number;
}

/**
 * The driver's queues as the app keeps them (`APP_SCHEMA`: one entry per queued item) or as one
 * entry per field: each step changes a queue, waits until it is on disk, and counts the writes.
 */
async function queueWrites(mb: number, schema: StoredSchema): Promise<QueueStep[]> {
  const dir = await fs.mkdtemp(path.join(tmpdir(), 'pelmora-bench-'));
  try {
    const engine = new FileStorage(dir);
    const { store, persistor } = createAppStore({ engine, schema, secretStore: null });
    await persistor.restored;
    const set = (prop: string, value: unknown) =>
      store.dispatch({ type: 'TRAVEL/SET_DATA_TRAVEL', payload: { prop, value } });
    // 20 MB gives 50 photos; 1 MB gives 2.5, rounded to 3.
    const photos = Array.from({ length: Math.round((mb * 1e6) / QUEUE_PHOTO_BYTES) }, (_, i) =>
      queuedEvidence(i),
    );
    set('offlinePhotos', photos);
    set(
      'offlineLocation',
      Array.from({ length: QUEUED_POSITIONS }, (_, i) => queuedPosition(i)),
    );
    // Puts the seeded queues on disk first; otherwise the first step would be charged for them.
    await persistor.commit();
    // Read anew on each call, because every step starts from the queue the one before it left.
    const travel = () => store.getState().travel;
    // The order matters: `main` picks the steps by position. Positions go from 500 to 501 to 401,
    // and with 20 MB the photos go from 50 to 51 to 41. With fewer than ten photos the last step
    // empties the queue, as `slice` past the end gives an empty list.
    const steps: [string, () => void][] = [
      [
        'queue one position',
        () => set('offlineLocation', [...travel().offlineLocation, queuedPosition(-1)]),
      ],
      ['send 100 positions', () => set('offlineLocation', travel().offlineLocation.slice(100))],
      [
        'queue one photo',
        () => set('offlinePhotos', [...travel().offlinePhotos, queuedEvidence(-1)]),
      ],
      ['send 10 photos', () => set('offlinePhotos', travel().offlinePhotos.slice(10))],
    ];
    const figures: QueueStep[] = [];
    for (const [name, change] of steps) {
      // A copy, because the engine changes its counters object in place and the differences below
      // would otherwise all be zero.
      const before = { ...engine.counters };
      const started = performance.now();
      change();
      // The change has to be committed before the counters are read; the step's time includes this
      // wait.
      await persistor.commit();
      figures.push({
        name,
        writes: engine.counters.writes - before.writes,
        bytes: engine.counters.bytes - before.bytes,
        ms: performance.now() - started,
      });
    }
    persistor.dispose();
    return figures;
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

/** The same fields, each list stored as one entry (no item lists). */
const WHOLE_FIELDS: StoredSchema = {
  ...APP_SCHEMA,
  fields: { logIn: { user: { durable: true } } },
};

/**
 * Decimal units, as in the sizes asked for: 1e6 bytes is `1.00 MB`, and from 1e9 up the text
 * changes to GB.
 */
const mbText = (bytes: number) =>
  bytes >= 1e9 ? `${(bytes / 1e9).toFixed(2)} GB` : `${(bytes / 1e6).toFixed(2)} MB`;
const kbText = (bytes: number) => (bytes >= 1e6 ? mbText(bytes) : `${(bytes / 1e3).toFixed(1)} kB`);
const msText = (ms: number) => `${ms.toFixed(0)} ms`;

async function main() {
  // Text that is not a number becomes `NaN`, fails the comparison and is dropped like zero and
  // negative sizes. If nothing is left, the default sizes apply.
  const sizes = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => n > 0);
  const list = sizes.length > 0 ? sizes : [1, 5, 20];
  console.log(
    `Persistence benchmark: ${FIXES} position fixes dispatched over ${FIX_WINDOW_MS / 1000} s.`,
  );
  console.log(
    "  field layer: the app's own layer (one entry per slice field, 250 ms coalescing) on real\n" +
      '    files in the temporary folder, each entry replaced atomically (temp file, fsync, rename).\n' +
      '  whole state: JSON of the whole state written as one entry on every change; restore reads\n' +
      '    and parses one real file; the writes are counted in memory (not sent to disk), so its\n' +
      '    time is serialisation only.\n',
  );
  const rows: string[][] = [
    ['state', 'layer', 'restore', 'writes', 'bytes written', 'largest write', 'fixes took'],
  ];
  // One size and one layer at a time, so that the runs do not slow each other down.
  for (const mb of list) {
    const ours = await fieldLayer(mb);
    const whole = await wholeStateWrites(mb);
    const label = `${mb} MB (${mbText(ours.stateBytes)})`;
    rows.push([
      label,
      'field layer',
      msText(ours.restoreMs),
      String(ours.writes),
      kbText(ours.bytes),
      kbText(ours.largestWrite),
      msText(ours.fixesMs),
    ]);
    rows.push([
      '',
      'whole state',
      msText(whole.restoreMs),
      String(whole.writes),
      kbText(whole.bytes),
      kbText(whole.largestWrite),
      msText(whole.fixesMs),
    ]);
    // The 10 seconds hold 40 windows, so 44 writes give 1.1 and still pass; the margin leaves room
    // for a few beyond one per window.
    const perWindow = ours.writes / (FIX_WINDOW_MS / 250);
    // Only the app's own layer is held to the targets, and the one-second restore applies to every
    // size in the list.
    if (ours.largestWrite > 8_000 || perWindow > 1.1 || ours.restoreMs > 1000) {
      // Sets the exit code without leaving, so the other sizes still run and the tables are
      // printed.
      process.exitCode = 1;
      console.error(`Target missed at ${mb} MB.`);
    }
  }
  // The header row gives the number of columns, so every row must have as many cells as it does.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  console.log(
    '\nTargets: at most one write of a few kilobytes per 250 ms window whatever the size of the' +
      '\nstate, and a 20 MB restore under one second.',
  );

  // Only the largest size is used, where rewriting a whole queue costs the most.
  const queueMb = Math.max(...list);
  console.log(
    `\nQueues: ${QUEUED_POSITIONS} positions and ${queueMb} MB of photos of ` +
      `${QUEUE_PHOTO_BYTES / 1000} kB queued; each step waits until its change is on disk.\n` +
      '  item lists: as the app keeps its queues, one entry per queued item.\n' +
      '  whole field: each queue rewritten as one entry on every change.\n',
  );
  const items = await queueWrites(queueMb, APP_SCHEMA);
  const whole = await queueWrites(queueMb, WHOLE_FIELDS);
  const queueRows: string[][] = [['step', 'layout', 'writes', 'bytes written', 'took']];
  items.forEach((step, i) => {
    queueRows.push([
      step.name,
      'item lists',
      String(step.writes),
      kbText(step.bytes),
      msText(step.ms),
    ]);
    // Both runs go through the same steps in the same order, so the same index is the same step.
    const other = whole[i];
    queueRows.push([
      '',
      'whole field',
      String(other.writes),
      kbText(other.bytes),
      msText(other.ms),
    ]);
  });
  const queueWidths = queueRows[0].map((_, c) =>
    Math.max(...queueRows.map((row) => row[c].length)),
  );
  for (const row of queueRows) {
    console.log(row.map((cell, c) => cell.padEnd(queueWidths[c])).join('  '));
  }
  // Queueing or sending writes about the entries concerned, not the queue.
  const [onePosition, , onePhoto, tenPhotos] = items;
  // Checks the item layout only. The photo may take up to 560,000 bytes, its own 400,000 and room
  // for the other fields and bookkeeping; the two limits of 2,000 would be passed at once if a
  // queue were rewritten whole.
  if (
    onePosition.bytes > 2_000 ||
    onePhoto.bytes > QUEUE_PHOTO_BYTES * 1.4 ||
    tenPhotos.bytes > 2_000
  ) {
    process.exitCode = 1;
    console.error('Target missed for the queues.');
  }
  console.log(
    '\nTargets: queueing one entry writes about its own bytes, sending entries a few bytes each.',
  );
}

// A run that throws, for instance on a lost queue, ends with the same code 1 as a missed target.
// The `finally` blocks have removed their temporary folders by then.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
