/** Shared steps of the persistence tests: processes started and stopped on one storage. */
import { MemoryStorage } from '../../../platform/storageMemory';
import type {
  ForegroundLifecycle,
  StorageBatch,
  StorageEngine,
} from '../../../platform/storageService';
import { createAppStore, type AppStoreOptions } from '../..';

const running: { dispose(): void }[] = [];

/** Stops every process the test started (whatever they had not written is lost). */
export function stopAll(): void {
  running.splice(0).forEach((persistor) => persistor.dispose());
}

afterEach(() => {
  stopAll();
  jest.useRealTimers();
});

/** Starts the app's store on `engine`, as a process start does, and waits for restoring. */
export async function start(engine: StorageEngine, options: Omit<AppStoreOptions, 'engine'> = {}) {
  const onPersistenceError = jest.fn();
  const app = createAppStore({ engine, onPersistenceError, ...options });
  running.push(app.persistor);
  await app.persistor.restored;
  return { ...app, onPersistenceError };
}

/** Stops the running processes and starts a new one. */
export async function restart(
  engine: StorageEngine,
  options: Omit<AppStoreOptions, 'engine'> = {},
) {
  stopAll();
  return start(engine, options);
}

/** A lifecycle the test drives by hand. */
export function manualLifecycle() {
  const listeners = new Set<() => void>();
  const lifecycle: ForegroundLifecycle = {
    onLeaveForeground(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { lifecycle, leaveForeground: () => listeners.forEach((listener) => listener()) };
}

/** Records the batches an engine is asked to write. */
export function spyWrites(engine: MemoryStorage): StorageBatch[] {
  const batches: StorageBatch[] = [];
  const write = engine.write.bind(engine);
  jest.spyOn(engine, 'write').mockImplementation((batch) => {
    batches.push(batch);
    return write(batch);
  });
  return batches;
}

/** The next start cannot read the storage at all; it works again afterwards. */
export function failNextStart(engine: MemoryStorage): void {
  const read = engine.read.bind(engine);
  jest.spyOn(engine, 'read').mockRejectedValueOnce(new Error('busy')).mockImplementation(read);
  jest.spyOn(engine, 'keys').mockRejectedValueOnce(new Error('busy'));
}

export const setTravel = (prop: string, value: unknown) => ({
  type: 'TRAVEL/SET_DATA_TRAVEL',
  payload: { prop, value },
});

export const positionFix = (latitude: number, longitude = latitude) => ({
  type: 'TRAVEL/SET_CURRENT_POSITION',
  payload: { latitude, longitude },
});

/** A base64 photo text of about `bytes` bytes, different per seed. */
export function photo(seed: number, bytes: number): string {
  const block = Buffer.from(`foto-${seed}-`.padEnd(48, String(seed % 10))).toString('base64');
  return 'data:image/jpeg;base64,' + block.repeat(Math.ceil(bytes / block.length));
}
