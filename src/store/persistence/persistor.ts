import type { ForegroundLifecycle, StorageEngine, StoredRead } from '../../platform/storageService';
import {
  decodeIndex,
  encodeIndex,
  entryKey,
  indexFromKeys,
  isRecord,
  type StoredIndex,
} from './entries';

/** The persistence handle of the store. */
export interface Persistor {
  /** Settles once the stored state has been restored (or found unreadable); never rejects. */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /** Writes whatever changed and is not yet on disk; never rejects (a refused write stays due). */
  flush(): Promise<void>;
  /** Stops listening to the store and the app's lifecycle. */
  dispose(): void;
}

/** What the layer needs of a store: it has no other tie to Redux or React. */
export interface PersistableStore<S> {
  getState(): S;
  dispatch(action: { type: string; payload: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistorOptions<S extends object> {
  store: PersistableStore<S>;
  /** The storage, or a function that opens it (a throw counts as a storage that failed). */
  engine: StorageEngine | (() => StorageEngine);
  /** Every slice's initial state: the value of a field whose stored entry cannot be read. */
  initialState: S;
  /** The action whose payload (the restored slices) replaces those slices whole. */
  restoreActionType: string;
  /** Key of the index and prefix of the entries. */
  namespace?: string;
  lifecycle?: ForegroundLifecycle;
  /** Changes are gathered for this long and written in one batch. */
  flushDelayMs?: number;
  /** Longest wait before a refused write is tried again. */
  maxRetryDelayMs?: number;
  onError?: (message: string, error: unknown) => void;
}

/** What one slice's entries on disk hold, as far as this process knows. */
interface SliceOnDisk {
  /** The slice record last compared with the disk; the same record means nothing to write. */
  record: unknown;
  /** Per field, the value its entry holds (compared by reference). */
  values: Map<string, unknown>;
  /** Fields that have an entry on disk (the index's list for the slice). */
  fields: Set<string>;
  /** The index lists the slice. */
  listed: boolean;
}

interface WritePlan {
  set: [string, string][];
  remove: string[];
  /** Per slice: the record written and the field values now on disk. */
  slices: { name: string; record: unknown; set: Map<string, unknown>; removed: string[] }[];
  writesIndex: boolean;
}

/** Stands for a value the disk may hold but this process does not know. */
const UNKNOWN: unique symbol = Symbol('unknown stored value');

const failedEngine = (error: unknown): StorageEngine => ({
  description: 'unavailable',
  read: () => Promise.reject(error),
  keys: () => Promise.reject(error),
  write: () => Promise.reject(error),
});

const defaultOnError = (message: string, error: unknown) => {
  console.warn(`[persistence] ${message}`, error);
};

/**
 * Keeps a store's state in device storage, one entry per field of each slice. At creation it
 * restores what is stored; afterwards it writes, in one batch per coalescing window, only the
 * fields whose value changed by reference since they were last written.
 */
export function createPersistor<S extends object>(options: PersistorOptions<S>): Persistor {
  const {
    store,
    initialState,
    restoreActionType,
    namespace = 'root',
    lifecycle,
    flushDelayMs = 250,
    maxRetryDelayMs = 30_000,
    onError = defaultOnError,
  } = options;

  let engine: StorageEngine;
  try {
    engine = typeof options.engine === 'function' ? options.engine() : options.engine;
  } catch (error) {
    engine = failedEngine(error);
  }

  const sliceNames = Object.keys(initialState);
  const initial = initialState as Record<string, unknown>;
  /** The state before restoring: slices with nothing stored start out equal to the disk. */
  const baseline = store.getState() as Record<string, unknown>;

  /** Null while the layout on disk is unknown (the stored state could not be read). */
  let disk: Map<string, SliceOnDisk> | null = null;
  /**
   * While the disk is unknown: the fields this session has changed, and the state they were last
   * compared in. A changed field is written at the first write even if it is back at its initial
   * value, since the disk may hold an older value of it.
   */
  const touched = new Map<string, Set<string>>();
  let lastSeen = baseline;
  /** Index lists of slices this app does not have; kept as they are. */
  let foreign: StoredIndex = new Map();
  let indexNeedsWrite = false;
  let isRestored = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let queue: Promise<void> = Promise.resolve();

  const report = (message: string, error: unknown) => {
    try {
      onError(message, error);
    } catch {
      // a failing reporter must not stop persistence
    }
  };

  /** Reads the index, or rebuilds it from the entry keys when it is missing or damaged. */
  async function readIndex(): Promise<StoredIndex> {
    let read: StoredRead;
    try {
      [read] = await engine.read([namespace]);
    } catch (error) {
      read = { ok: false, error };
    }
    if (read.ok && read.value !== null) {
      const index = decodeIndex(read.value);
      if (index) return index;
      report('the stored index is damaged; rebuilding it from the entries', read.value);
    } else if (!read.ok) {
      report('the stored index cannot be read; rebuilding it from the entries', read.error);
    }
    const index = indexFromKeys(namespace, await engine.keys(namespace + '/'));
    // A damaged index is replaced by the rebuilt one with the next write.
    indexNeedsWrite = read.ok ? read.value !== null || index.size > 0 : true;
    return index;
  }

  /** Takes the stored layout; `records` are the slices in memory that match what is stored. */
  function adoptLayout(
    index: StoredIndex,
    records: Record<string, unknown>,
    unreadable: Map<string, Set<string>>,
  ) {
    const next = new Map<string, SliceOnDisk>();
    for (const name of sliceNames) {
      const stored = index.get(name);
      const record = records[name];
      const values = new Map<string, unknown>();
      if (stored && isRecord(record)) {
        const skipped = unreadable.get(name);
        for (const [field, value] of Object.entries(record)) {
          if (value !== undefined && !skipped?.has(field)) values.set(field, value);
        }
      }
      next.set(name, {
        record,
        values,
        fields: new Set(stored ?? []),
        listed: stored !== undefined,
      });
    }
    foreign = new Map([...index].filter(([name]) => !sliceNames.includes(name)));
    disk = next;
  }

  async function restore(): Promise<void> {
    let index: StoredIndex;
    try {
      index = await readIndex();
    } catch (error) {
      report('the stored state cannot be read; starting from the initial state', error);
      return;
    }
    const wanted: { slice: string; field: string; key: string }[] = [];
    for (const [slice, fields] of index) {
      if (!sliceNames.includes(slice)) continue;
      for (const field of fields)
        wanted.push({ slice, field, key: entryKey(namespace, slice, field) });
    }
    let reads: StoredRead[];
    try {
      reads = wanted.length > 0 ? await engine.read(wanted.map((entry) => entry.key)) : [];
    } catch (error) {
      report('the stored state cannot be read; starting from the initial state', error);
      return;
    }

    const payload: Record<string, Record<string, unknown>> = {};
    for (const [slice] of index) if (sliceNames.includes(slice)) payload[slice] = {};
    /** Fields whose entry could not be read: their value in memory is not the stored one. */
    const unreadable = new Map<string, Set<string>>();
    wanted.forEach(({ slice, field, key }, i) => {
      const read = reads[i];
      let failure: unknown = null;
      if (read?.ok && read.value !== null) {
        try {
          payload[slice][field] = JSON.parse(read.value);
          return;
        } catch (error) {
          failure = error;
        }
      } else {
        failure = read && !read.ok ? read.error : new Error('missing entry');
      }
      report(`entry ${key} cannot be read; it keeps its initial value`, failure);
      const fallback = (initial[slice] as Record<string, unknown> | undefined)?.[field];
      if (fallback !== undefined) payload[slice][field] = fallback;
      const fields = unreadable.get(slice) ?? new Set<string>();
      fields.add(field);
      unreadable.set(slice, fields);
      if (read?.ok) {
        // Listed but absent: the index is out of step and is rewritten with the next write.
        index.get(slice)?.delete(field);
        indexNeedsWrite = true;
      }
    });

    if (Object.keys(payload).length > 0) {
      store.dispatch({ type: restoreActionType, payload });
    }
    adoptLayout(index, { ...baseline, ...payload }, unreadable);
  }

  /** The changed fields of every slice, against what the disk holds. */
  function plan(current: Record<string, unknown>, onDisk: Map<string, SliceOnDisk>): WritePlan {
    const result: WritePlan = { set: [], remove: [], slices: [], writesIndex: indexNeedsWrite };
    for (const name of sliceNames) {
      const slice = onDisk.get(name);
      const record = current[name];
      if (!slice || record === slice.record) continue;
      if (!isRecord(record)) {
        report(`slice ${name} is not a record and is not stored`, record);
        continue;
      }
      const set = new Map<string, unknown>();
      const removed: string[] = [];
      for (const [field, value] of Object.entries(record)) {
        if (value === undefined || (slice.values.has(field) && slice.values.get(field) === value)) {
          continue;
        }
        let text: string | undefined;
        try {
          text = JSON.stringify(value);
        } catch (error) {
          report(`field ${name}.${field} cannot be stored`, error);
          continue;
        }
        if (text === undefined) continue; // functions and the like have no stored form
        result.set.push([entryKey(namespace, name, field), text]);
        set.set(field, value);
        if (!slice.fields.has(field)) result.writesIndex = true;
      }
      for (const field of slice.fields) {
        // A field gone from memory loses its entry. An entry this process never held in memory
        // (unreadable at start, or stored by an earlier run it could not read) stays.
        if (record[field] === undefined && slice.values.has(field)) {
          result.remove.push(entryKey(namespace, name, field));
          removed.push(field);
          result.writesIndex = true;
        }
      }
      if (!slice.listed) result.writesIndex = true;
      result.slices.push({ name, record, set, removed });
    }
    return result;
  }

  function indexText(onDisk: Map<string, SliceOnDisk>, changes: WritePlan): string {
    const index: StoredIndex = new Map(foreign);
    const bySlice = new Map(changes.slices.map((change) => [change.name, change]));
    for (const [name, slice] of onDisk) {
      const change = bySlice.get(name);
      if (!slice.listed && !change) continue;
      const fields = new Set(slice.fields);
      if (change) {
        for (const field of change.set.keys()) fields.add(field);
        for (const field of change.removed) fields.delete(field);
      }
      index.set(name, fields);
    }
    return encodeIndex(index);
  }

  function commit(onDisk: Map<string, SliceOnDisk>, changes: WritePlan) {
    for (const change of changes.slices) {
      const slice = onDisk.get(change.name);
      if (!slice) continue;
      slice.record = change.record;
      slice.listed = true;
      for (const [field, value] of change.set) {
        slice.values.set(field, value);
        slice.fields.add(field);
      }
      for (const field of change.removed) {
        slice.values.delete(field);
        slice.fields.delete(field);
      }
    }
    if (changes.writesIndex) indexNeedsWrite = false;
  }

  async function writeChanges(): Promise<void> {
    if (!disk) {
      // The stored state was unreadable at start. Learn its layout before writing, so that a
      // write lays this session's changes over what is stored instead of replacing it: fields
      // the session never changed keep their entries, every field it changed is written.
      adoptLayout(await readIndex(), baseline, new Map());
      noteTouched();
      for (const [name, fields] of touched) {
        const slice = (disk as unknown as Map<string, SliceOnDisk>).get(name);
        if (!slice) continue;
        slice.record = UNKNOWN;
        for (const field of fields) {
          if (slice.fields.has(field)) slice.values.set(field, UNKNOWN);
          else slice.values.delete(field);
        }
      }
      touched.clear();
    }
    const onDisk = disk as unknown as Map<string, SliceOnDisk>;
    const changes = plan(store.getState() as Record<string, unknown>, onDisk);
    if (changes.set.length === 0 && changes.remove.length === 0 && !changes.writesIndex) {
      // Nothing to write; slices whose records changed to equal values are now in step.
      commit(onDisk, changes);
      return;
    }
    const set = changes.writesIndex
      ? [...changes.set, [namespace, indexText(onDisk, changes)] as [string, string]]
      : changes.set;
    await engine.write({ set, remove: changes.remove });
    commit(onDisk, changes);
  }

  async function runFlush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    try {
      await writeChanges();
      failures = 0;
    } catch (error) {
      failures += 1;
      report('the state could not be written; it stays due and is tried again', error);
      schedule();
    }
  }

  function schedule() {
    if (disposed || timer !== null) return;
    const delay =
      failures === 0 ? flushDelayMs : Math.min(flushDelayMs * 2 ** failures, maxRetryDelayMs);
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, delay);
  }

  function flush(): Promise<void> {
    const run = queue.then(() => restored).then(runFlush);
    queue = run;
    return run;
  }

  const restored = restore()
    .catch((error: unknown) => report('restoring failed', error))
    .then(() => {
      isRestored = true;
      if (!disposed) schedule();
    });

  /** Marks the fields that changed by reference since the last look, while the disk is unknown. */
  function noteTouched() {
    const current = store.getState() as Record<string, unknown>;
    if (current === lastSeen) return;
    for (const name of sliceNames) {
      const before = lastSeen[name];
      const after = current[name];
      if (before === after || !isRecord(after)) continue;
      const previous = isRecord(before) ? before : {};
      const fields = touched.get(name) ?? new Set<string>();
      for (const field of new Set([...Object.keys(previous), ...Object.keys(after)])) {
        if (previous[field] !== after[field]) fields.add(field);
      }
      touched.set(name, fields);
    }
    lastSeen = current;
  }

  const unsubscribeStore = store.subscribe(() => {
    if (!disk) noteTouched();
    if (isRestored) schedule();
  });
  const unsubscribeLifecycle = lifecycle?.onLeaveForeground(() => {
    void flush();
  });

  return {
    restored,
    isRestored: () => isRestored,
    flush,
    dispose() {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribeStore();
      unsubscribeLifecycle?.();
    },
  };
}
