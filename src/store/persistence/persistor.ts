import type { SecretStore } from '../../platform/secretStoreService';
import type { ForegroundLifecycle, StorageEngine, StoredRead } from '../../platform/storageService';
import {
  decodeIndex,
  encodeIndex,
  entryKey,
  indexFromKeys,
  isRecord,
  type StoredIndex,
} from './entries';
import { joinSecrets, newSecretRef, secretRefOf, splitSecrets, type SecretFields } from './secrets';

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
  /**
   * Secure store for the secret fields. Where it is absent or not available the secret fields
   * are stored with the rest of their entries.
   */
  secretStore?: SecretStore | null;
  /** Per slice and field, the fields of its record that are kept in the secure store. */
  secretFields?: SecretFields;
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

/** A secret kept in the secure store under a reference, with the JSON of the secret fields. */
interface StoredSecret {
  ref: string;
  /** Null when this process does not know what the secure store holds under the reference. */
  secrets: string | null;
}

/** The secure-store side of an entry that has secret fields. */
interface EntrySecrets {
  /** What the entry on disk refers to. */
  committed: StoredSecret | null;
  /** Written to the secure store for a batch that was refused; reused if the secrets are equal. */
  pending: StoredSecret | null;
}

/** What a write does to the secret of one entry that has secret fields. */
interface SecretChange {
  key: string;
  slice: string;
  field: string;
  /** The reference the entry holds once written; null when it holds none or is removed. */
  ref: string | null;
  secrets: string | null;
  /** The secret is not in the secure store yet: it goes there before the entry is written. */
  fresh: boolean;
}

interface WritePlan {
  set: [string, string][];
  remove: string[];
  /** Per slice: the record written and the field values now on disk. */
  slices: {
    name: string;
    record: unknown;
    set: Map<string, unknown>;
    removed: string[];
    /** Some changed field was held back: the slice must be compared again next time. */
    partial?: boolean;
  }[];
  writesIndex: boolean;
  secrets: SecretChange[];
}

/** Stands for a value the disk may hold but this process does not know. */
const UNKNOWN: unique symbol = Symbol('unknown stored value');

const hasOwn = Object.prototype.hasOwnProperty;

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
    secretFields = {},
  } = options;
  /** Null where no secure store is available: secret fields then stay in their entries. */
  const secretStore = options.secretStore?.available ? options.secretStore : null;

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
  /** Per entry key of a field with secret fields: its references in the secure store. */
  const entrySecrets = new Map<string, EntrySecrets>();
  /** References no entry uses any more whose removal failed; tried again after each write. */
  const orphans = new Set<string>();

  const report = (message: string, error: unknown) => {
    try {
      onError(message, error);
    } catch {
      // a failing reporter must not stop persistence
    }
  };

  /** The secret fields of a slice field's record, when it has any. */
  function secretNamesOf(slice: string, field: string): readonly string[] | undefined {
    const fields = hasOwn.call(secretFields, slice) ? secretFields[slice] : undefined;
    return fields && hasOwn.call(fields, field) ? fields[field] : undefined;
  }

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
    /** Entries that refer to a secret, resolved once every entry has been read. */
    const withSecret: {
      slice: string;
      field: string;
      key: string;
      stored: Record<string, unknown>;
      ref: string;
    }[] = [];
    /** Fields whose entry is rewritten by the first write (dropped, or holding a secret in clear). */
    const rewrite: { slice: string; field: string }[] = [];

    const fallBack = (slice: string, field: string) => {
      const fallback = (initial[slice] as Record<string, unknown> | undefined)?.[field];
      if (fallback !== undefined) payload[slice][field] = fallback;
      else delete payload[slice][field];
    };
    const markUnreadable = (slice: string, field: string) => {
      const fields = unreadable.get(slice) ?? new Set<string>();
      fields.add(field);
      unreadable.set(slice, fields);
    };

    wanted.forEach(({ slice, field, key }, i) => {
      const read = reads[i];
      let failure: unknown = null;
      if (read?.ok && read.value !== null) {
        try {
          const value: unknown = JSON.parse(read.value);
          const names = secretNamesOf(slice, field);
          const ref = names ? secretRefOf(value) : null;
          if (ref && isRecord(value)) {
            withSecret.push({ slice, field, key, stored: value, ref });
            return;
          }
          // Stored in clear by a build without the secure store: moved there by the first write.
          if (names && secretStore && splitSecrets(value, names)) rewrite.push({ slice, field });
          payload[slice][field] = value;
          return;
        } catch (error) {
          failure = error;
        }
      } else {
        failure = read && !read.ok ? read.error : new Error('missing entry');
      }
      report(`entry ${key} cannot be read; it keeps its initial value`, failure);
      fallBack(slice, field);
      markUnreadable(slice, field);
      if (read?.ok) {
        // Listed but absent: the index is out of step and is rewritten with the next write.
        index.get(slice)?.delete(field);
        indexNeedsWrite = true;
      }
    });

    await Promise.all(
      withSecret.map(async ({ slice, field, key, stored, ref }) => {
        let text: string | null = null;
        if (secretStore) {
          entrySecrets.set(key, { committed: { ref, secrets: null }, pending: null });
          try {
            text = await secretStore.get(ref);
          } catch (error) {
            // Perhaps only for now (a locked keystore): the entry and its secret stay as they are.
            report(`the secret of entry ${key} cannot be read; it keeps its initial value`, error);
            fallBack(slice, field);
            markUnreadable(slice, field);
            return;
          }
        }
        const value = text === null ? null : joinSecrets(stored, text);
        if (value === null) {
          // Without its secret the record is of no use (a user without a token cannot call the
          // service): the field keeps its initial value and the entry goes with the next write.
          report(
            `the secret of entry ${key} is ${text === null ? 'missing' : 'damaged'}; ` +
              'it keeps its initial value',
            ref,
          );
          fallBack(slice, field);
          rewrite.push({ slice, field });
          return;
        }
        entrySecrets.set(key, { committed: { ref, secrets: text }, pending: null });
        payload[slice][field] = value;
      }),
    );

    if (Object.keys(payload).length > 0) {
      store.dispatch({ type: restoreActionType, payload });
    }
    adoptLayout(index, { ...baseline, ...payload }, unreadable);
    for (const { slice, field } of rewrite) {
      const onDisk = disk?.get(slice);
      if (!onDisk) continue;
      onDisk.values.set(field, UNKNOWN);
      onDisk.record = UNKNOWN;
    }
  }

  /**
   * Learns which secret each stored entry with secret fields refers to, when the stored state
   * could not be read at start: a write that replaces the entry then removes the old secret.
   */
  async function learnSecretRefs(): Promise<void> {
    if (!secretStore || !disk) return;
    const keys: string[] = [];
    for (const [slice, fields] of Object.entries(secretFields)) {
      for (const field of Object.keys(fields)) {
        const key = entryKey(namespace, slice, field);
        if (disk.get(slice)?.fields.has(field) && !entrySecrets.has(key)) keys.push(key);
      }
    }
    if (keys.length === 0) return;
    let reads: StoredRead[];
    try {
      reads = await engine.read(keys);
    } catch {
      return; // the old secrets are left behind at worst
    }
    keys.forEach((key, i) => {
      const read = reads[i];
      if (!read?.ok || read.value === null) return;
      try {
        const ref = secretRefOf(JSON.parse(read.value));
        if (ref) entrySecrets.set(key, { committed: { ref, secrets: null }, pending: null });
      } catch {
        // a damaged entry refers to nothing known
      }
    });
  }

  /** The reference an entry gets for `secrets`: the one already stored with them, or a new one. */
  function secretChange(
    key: string,
    slice: string,
    field: string,
    secrets: string | null,
  ): SecretChange {
    if (secrets === null) return { key, slice, field, ref: null, secrets, fresh: false };
    const known = entrySecrets.get(key);
    for (const stored of [known?.committed, known?.pending]) {
      if (stored && stored.secrets === secrets) {
        return { key, slice, field, ref: stored.ref, secrets, fresh: false };
      }
    }
    return { key, slice, field, ref: newSecretRef(), secrets, fresh: true };
  }

  /** The changed fields of every slice, against what the disk holds. */
  function plan(current: Record<string, unknown>, onDisk: Map<string, SliceOnDisk>): WritePlan {
    const result: WritePlan = {
      set: [],
      remove: [],
      slices: [],
      writesIndex: indexNeedsWrite,
      secrets: [],
    };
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
        const key = entryKey(namespace, name, field);
        const names = secretStore ? secretNamesOf(name, field) : undefined;
        let stored = value;
        let secret: SecretChange | null = null;
        if (names) {
          const split = splitSecrets(value, names);
          secret = secretChange(key, name, field, split?.secrets ?? null);
          if (split && secret.ref) stored = split.stored(secret.ref);
        }
        let text: string | undefined;
        try {
          text = JSON.stringify(stored);
        } catch (error) {
          report(`field ${name}.${field} cannot be stored`, error);
          continue;
        }
        if (text === undefined) continue; // functions and the like have no stored form
        result.set.push([key, text]);
        if (secret) result.secrets.push(secret);
        set.set(field, value);
        if (!slice.fields.has(field)) result.writesIndex = true;
      }
      for (const field of slice.fields) {
        // A field gone from memory loses its entry. An entry this process never held in memory
        // (unreadable at start, or stored by an earlier run it could not read) stays.
        if (record[field] === undefined && slice.values.has(field)) {
          const key = entryKey(namespace, name, field);
          result.remove.push(key);
          removed.push(field);
          result.writesIndex = true;
          if (secretStore && secretNamesOf(name, field)) {
            result.secrets.push(secretChange(key, name, field, null));
          }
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
      slice.record = change.partial ? UNKNOWN : change.record;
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
      await learnSecretRefs();
    }
    const onDisk = disk as unknown as Map<string, SliceOnDisk>;
    const changes = plan(store.getState() as Record<string, unknown>, onDisk);
    if (changes.set.length === 0 && changes.remove.length === 0 && !changes.writesIndex) {
      // Nothing to write; slices whose records changed to equal values are now in step.
      commit(onDisk, changes);
      return;
    }
    // New secrets reach the secure store before the entries that refer to them, so that after a
    // crash at any point every entry refers to a secret that is there (an unused one at worst).
    const secretFailure = changes.secrets.some((change) => change.fresh)
      ? await storeFreshSecrets(changes)
      : null;
    if (changes.set.length > 0 || changes.remove.length > 0 || changes.writesIndex) {
      const set = changes.writesIndex
        ? [...changes.set, [namespace, indexText(onDisk, changes)] as [string, string]]
        : changes.set;
      try {
        await engine.write({ set, remove: changes.remove });
      } catch (error) {
        await keepPendingSecrets(changes);
        throw error;
      }
    }
    commit(onDisk, changes);
    // Only writes that change a secret touch the secure store (never a position fix).
    if (changes.secrets.length > 0) await settleSecrets(changes);
    // The fields whose secret could not be stored stay due: the retry writes them.
    if (secretFailure) throw secretFailure;
  }

  /**
   * Writes the plan's new secrets. An entry whose secret is refused is held back from the batch
   * (its old entry and secret stay) while the rest goes out; returns the first refusal.
   */
  async function storeFreshSecrets(changes: WritePlan): Promise<unknown> {
    let failure: unknown = null;
    const held = new Set<SecretChange>();
    for (const change of changes.secrets) {
      if (!change.fresh || !secretStore || change.ref === null || change.secrets === null) continue;
      try {
        await secretStore.set(change.ref, change.secrets);
      } catch (error) {
        failure ??= new Error(`the secret of entry ${change.key} could not be stored`, {
          cause: error,
        });
        held.add(change);
      }
    }
    if (held.size === 0) return null;
    for (const change of held) {
      changes.set = changes.set.filter(([key]) => key !== change.key);
      const slice = changes.slices.find((item) => item.name === change.slice);
      if (slice) {
        slice.set.delete(change.field);
        slice.partial = true;
      }
    }
    changes.secrets = changes.secrets.filter((change) => !held.has(change));
    return failure;
  }

  /** After a refused batch: its new secrets are kept for the retry, which reuses them. */
  async function keepPendingSecrets(changes: WritePlan): Promise<void> {
    for (const change of changes.secrets) {
      if (!change.fresh || change.ref === null || change.secrets === null) continue;
      const known = entrySecrets.get(change.key) ?? { committed: null, pending: null };
      // The refused batch wrote nothing, so no entry refers to the earlier pending secret.
      if (known.pending && known.pending.ref !== change.ref) orphans.add(known.pending.ref);
      known.pending = { ref: change.ref, secrets: change.secrets };
      entrySecrets.set(change.key, known);
    }
    await removeOrphans();
  }

  /** After a committed batch: secrets no entry refers to any more are removed. */
  async function settleSecrets(changes: WritePlan): Promise<void> {
    for (const change of changes.secrets) {
      const known = entrySecrets.get(change.key);
      for (const old of [known?.committed?.ref, known?.pending?.ref]) {
        if (old && old !== change.ref) orphans.add(old);
      }
      if (change.ref === null || change.secrets === null) entrySecrets.delete(change.key);
      else {
        entrySecrets.set(change.key, {
          committed: { ref: change.ref, secrets: change.secrets },
          pending: null,
        });
      }
    }
    await removeOrphans();
  }

  async function removeOrphans(): Promise<void> {
    if (!secretStore) return;
    for (const ref of [...orphans]) {
      try {
        await secretStore.remove(ref);
        orphans.delete(ref);
      } catch (error) {
        report(`an unused secret could not be removed; it is tried again later`, error);
      }
    }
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
