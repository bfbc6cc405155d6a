/**
 * The persistence handle: keeps a store's state in device storage, one entry per field of each
 * slice. At creation it restores what is stored (`restore.ts`); afterwards it writes, in one
 * batch per coalescing window (`writer.ts`), only the fields whose value changed by reference
 * since they were last written (`planWrites.ts`), with secret fields in the secure store
 * (`secretKeeper.ts`).
 */
import type { SecretStore } from '../../platform/secretStoreService';
import type { ForegroundLifecycle, StorageEngine } from '../../platform/storageService';
import { forgetPersistor, setActivePersistor } from './activePersistor';
import { TouchedFields, type LayerContext } from './layout';
import { restoreState } from './restore';
import { DEFAULT_SCHEMA, type StoredSchema } from './schema';
import { SecretKeeper } from './secretKeeper';
import type { SecretFields } from './secrets';
import { DurableFields, Writer } from './writer';

/** The persistence handle of the store. */
export interface Persistor {
  /** Settles once the stored state has been restored (or found unreadable); never rejects. */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /** Writes whatever changed and is not yet on disk; never rejects (a refused write stays due). */
  flush(): Promise<void>;
  /**
   * Writes whatever changed and is not yet on disk; resolves once every change made before the
   * call is committed, and rejects when the storage refuses it (it stays due all the same).
   */
  commit(): Promise<void>;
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
  /** Version of the stored shapes, migrations, durable fields and item lists. */
  schema?: StoredSchema;
}

const failedEngine = (error: unknown): StorageEngine => ({
  description: 'unavailable',
  read: () => Promise.reject(error),
  keys: () => Promise.reject(error),
  write: () => Promise.reject(error),
});

const defaultOnError = (message: string, error: unknown) => {
  console.warn(`[persistence] ${message}`, error);
};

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
    schema = DEFAULT_SCHEMA,
  } = options;

  let engine: StorageEngine;
  try {
    engine = typeof options.engine === 'function' ? options.engine() : options.engine;
  } catch (error) {
    engine = failedEngine(error);
  }
  const context: LayerContext = {
    engine,
    namespace,
    sliceNames: Object.keys(initialState),
    initial: initialState as Record<string, unknown>,
    schema,
    report(message, error) {
      try {
        onError(message, error);
      } catch {
        // a failing reporter must not stop persistence
      }
    },
  };
  const secrets = new SecretKeeper(
    context,
    options.secretStore?.available ? options.secretStore : null,
    secretFields,
  );
  const getState = () => store.getState() as Record<string, unknown>;
  /** The state before restoring: slices with nothing stored start out equal to the disk. */
  const baseline = getState();
  const touched = new TouchedFields(context.sliceNames, baseline);
  const durable = new DurableFields(schema.fields);

  const writer = new Writer(context, secrets, getState, baseline, touched, {
    flushDelayMs,
    maxRetryDelayMs,
  });

  let isRestored = false;
  const restored = restoreState(context, secrets, baseline)
    .then((result) => {
      if (!result) return;
      if (Object.keys(result.payload).length > 0) {
        store.dispatch({ type: restoreActionType, payload: result.payload });
      }
      writer.layout = result.layout;
    })
    .catch((error: unknown) => context.report('restoring failed', error))
    .then(() => {
      isRestored = true;
      durable.reset(getState());
      writer.schedule();
    });
  writer.holdUntil(restored);

  const unsubscribeStore = store.subscribe(() => {
    if (!writer.layout) touched.note(getState());
    if (!isRestored) return;
    // A durable change goes out at once (after the batch in flight, if any); the rest waits
    // for the coalescing window.
    if (durable.changed(getState())) void writer.flush();
    else writer.schedule();
  });
  const unsubscribeLifecycle = lifecycle?.onLeaveForeground(() => {
    void writer.flush();
  });

  const persistor: Persistor = {
    restored,
    isRestored: () => isRestored,
    flush: () => writer.flush(),
    commit: () => writer.commit(),
    dispose() {
      writer.dispose();
      unsubscribeStore();
      unsubscribeLifecycle?.();
      forgetPersistor(persistor);
    },
  };
  setActivePersistor(persistor);
  return persistor;
}
