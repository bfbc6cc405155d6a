/*
 * Runs the app's real store over a `MemoryStorage` and checks what is written, when, and what a
 * new process gets back. A restart is played by disposing of the running persistor and creating a
 * store on the same engine, so the engine's entries are the only thing shared between the two.
 * Tests flush before restarting unless the loss of a write is the point. The last group makes the
 * engine damage entries, refuse or cut off writes, or fail to read, and checks that stored data
 * outlives it.
 */
import type { UnknownAction } from 'redux';

import { MemoryStorage } from '../../../platform/storageMemory';
import type {
  ForegroundLifecycle,
  StorageBatch,
  StorageEngine,
} from '../../../platform/storageService';
import { createAppStore, type AppStore, type Persistor } from '../..';
import { initialRootState } from '../../rootReducer';

/** A lifecycle the test drives by hand. */
function manualLifecycle() {
  // A set lets several listeners register, and the function returned below takes out just the one
  // that was added.
  const listeners = new Set<() => void>();
  const lifecycle: ForegroundLifecycle = {
    onLeaveForeground(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { lifecycle, leaveForeground: () => listeners.forEach((listener) => listener()) };
}

/**
 * Persistors started by a test stay listed here until they are disposed of, so that no pending
 * timer writes into a later test.
 */
const running: Persistor[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so a persistor already stopped by
  // `restart` is not disposed of twice.
  running.splice(0).forEach((persistor) => persistor.dispose());
  jest.useRealTimers();
});

/** Starts the app's store on `engine`, as a process start does, and waits for restoring. */
async function start(engine: StorageEngine, lifecycle?: ForegroundLifecycle) {
  const onPersistenceError = jest.fn();
  const { store, persistor } = createAppStore({ engine, lifecycle, onPersistenceError });
  running.push(persistor);
  // Without this wait a test could read or change the initial state before the stored one has
  // replaced it.
  await persistor.restored;
  return { store, persistor, onPersistenceError };
}

/** Stops the running process (whatever it had not written is lost) and starts a new one. */
async function restart(engine: StorageEngine) {
  // Disposing comes first, so that the old process cannot write while the new one is restoring.
  running.splice(0).forEach((persistor) => persistor.dispose());
  return start(engine);
}

/** Records the batches an engine is asked to write. */
function spyWrites(engine: MemoryStorage): StorageBatch[] {
  const batches: StorageBatch[] = [];
  // The real method is bound before the spy replaces it; calling `engine.write` inside the mock
  // would call the mock again without end.
  const write = engine.write.bind(engine);
  jest.spyOn(engine, 'write').mockImplementation((batch) => {
    batches.push(batch);
    return write(batch);
  });
  return batches;
}

const setTravel = (prop: string, value: unknown) => ({
  type: 'TRAVEL/SET_DATA_TRAVEL',
  payload: { prop, value },
});

/** A base64 photo text of about `bytes` bytes, different per seed. */
function photo(seed: number, bytes: number): string {
  // The seed text is padded to 48 bytes, which base64 turns into 64 characters without `=` signs,
  // so blocks can be repeated and still form valid base64. For 1,000,000 bytes that makes 15,625
  // blocks, plus the 23 characters of the prefix.
  const block = Buffer.from(`foto-${seed}-`.padEnd(48, String(seed % 10))).toString('base64');
  return 'data:image/jpeg;base64,' + block.repeat(Math.ceil(bytes / block.length));
}

/**
 * Returns once the actions are stored, so a restart after it finds them and a spy set after it
 * sees only later writes.
 */
async function storeWith(engine: MemoryStorage, ...actions: UnknownAction[]) {
  const app = await start(engine);
  actions.forEach((action) => app.store.dispatch(action));
  await app.persistor.flush();
  return app;
}

describe('a restart restores what was written', () => {
  test.each([
    [
      'a loading flag that was true',
      { type: 'WAITING_BASE_TRAVEL' },
      (store: AppStore) => expect(store.getState().baseTravel.loading).toBe(true),
    ],
    [
      'a field added by the generic setter, the other fields kept',
      { type: 'SET_INPUT_SEDE', payload: { prop: 'loading', value: true } },
      (store: AppStore) =>
        expect(store.getState().sede).toEqual({
          sedeName: '',
          aliasSede: '',
          idSelectSede: 0,
          loading: true,
        }),
    ],
    [
      'the active-location flag',
      { type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true },
      (store: AppStore) => expect(store.getState().travel.isActiveLocation).toBe(true),
    ],
  ])('%s', async (_name, action, check) => {
    // The action is stored by one process and checked in the next, so the check can pass only
    // through the storage.
    const engine = new MemoryStorage();
    await storeWith(engine, action);
    const { store } = await restart(engine);
    check(store);
  });

  test('an offline queue of 20 MB of photos survives whole, and a position fix then costs bytes', async () => {
    const engine = new MemoryStorage();
    const photos = Array.from({ length: 20 }, (_, i) => ({ RequestId: i, photo: photo(i, 1e6) }));
    await storeWith(engine, setTravel('offlinePhotos', photos));

    const { store, persistor } = await restart(engine);
    const restored = store.getState().travel.offlinePhotos as typeof photos;
    expect(restored).toHaveLength(20);
    // Each photo is compared to a boolean, so that a failure does not print texts of a million
    // characters.
    restored.forEach((entry, i) => expect(entry.photo === photos[i].photo).toBe(true));

    engine.resetCounters();
    store.dispatch({
      type: 'TRAVEL/SET_CURRENT_POSITION',
      payload: { latitude: -12.05, longitude: -77.04 },
    });
    await persistor.flush();
    expect(engine.counters.writes).toBe(1);
    // Under 200 bytes leaves room for the position and its key only: the restored queue is known
    // to be stored and must not be written again.
    expect(engine.counters.bytes).toBeLessThan(200);
  });

  test('slices are replaced whole: no field of the initial state is added', async () => {
    // The index names the fields of each slice. Here `sede` lists one field and `fleet` none, so
    // `sede` must come back without its other initial fields and `fleet` as an empty record.
    const engine = new MemoryStorage([
      ['root', JSON.stringify({ format: 1, slices: { sede: ['sedeName'], fleet: [] } })],
      ['root/sede/sedeName', '"Planta Callao"'],
    ]);
    const { store } = await start(engine);
    expect(store.getState().sede).toEqual({ sedeName: 'Planta Callao' });
    expect(store.getState().fleet).toEqual({});
    // Slices absent from storage keep their initial state.
    expect(store.getState().travel).toEqual(initialRootState().travel);
  });

  test('a site saved before any registration comes back without a loading field', async () => {
    const engine = new MemoryStorage();
    await storeWith(engine, { type: 'SET_INPUT_SEDE', payload: { prop: 'sedeName', value: 'X' } });
    const { store } = await restart(engine);
    expect(store.getState().sede).toEqual({ sedeName: 'X', aliasSede: '', idSelectSede: 0 });
    // `toEqual` treats a member that is `undefined` like a missing one, so the absence of the key
    // needs a check of its own.
    expect('loading' in store.getState().sede).toBe(false);
  });
});

describe('writes', () => {
  test('a change writes only the field that changed', async () => {
    const engine = new MemoryStorage();
    const { store, persistor } = await storeWith(engine, setTravel('offlinePhotos', ['a']));
    // Spying starts after the first flush, so the queue's own write is not among the batches.
    const batches = spyWrites(engine);

    store.dispatch({ type: 'TRAVEL/SET_CURRENT_POSITION', payload: { latitude: 1, longitude: 2 } });
    await persistor.flush();
    // The batch has no `root` entry: the set of fields is the same as before, so the index need
    // not change.
    expect(batches).toEqual([
      { set: [['root/travel/currentPosition', '{"latitude":1,"longitude":2}']], remove: [] },
    ]);
  });

  test('restoring writes nothing back', async () => {
    const engine = new MemoryStorage();
    await storeWith(engine, setTravel('offlinePhotos', ['a']), { type: 'WAITING_BASE_TRAVEL' });
    // The spy sits on the engine, which outlives the restart, so a write by the new process would
    // be recorded as well.
    const batches = spyWrites(engine);
    const { persistor } = await restart(engine);
    await persistor.flush();
    expect(batches).toEqual([]);
  });

  test('a field that becomes undefined loses its entry and is absent after a restart', async () => {
    const engine = new MemoryStorage();
    const { store, persistor } = await storeWith(engine, setTravel('nota', 'x'));
    expect(engine.get('root/travel/nota')).toBe('"x"');

    // JSON has no text for `undefined`, so the field is stored as an absence: its entry is
    // removed.
    store.dispatch(setTravel('nota', undefined));
    await persistor.flush();
    expect(engine.get('root/travel/nota')).toBeUndefined();
    // The index has to drop the name together with the entry, or it would go on listing a field
    // that has no text.
    expect(JSON.parse(engine.get('root') ?? '').slices.travel).not.toContain('nota');
    const restarted = await restart(engine);
    expect('nota' in restarted.store.getState().travel).toBe(false);
  });

  test('changes are gathered for 250 ms into one batch, and leaving the foreground writes at once', async () => {
    jest.useFakeTimers();
    const engine = new MemoryStorage();
    const { lifecycle, leaveForeground } = manualLifecycle();
    const { store, persistor } = await start(engine, lifecycle);
    const batches = spyWrites(engine);

    // Ten changes, 20 ms apart, take 200 ms, which is still inside the 250 ms window.
    for (let i = 0; i < 10; i += 1) {
      store.dispatch({
        type: 'TRAVEL/SET_CURRENT_POSITION',
        payload: { latitude: i, longitude: i },
      });
      jest.advanceTimersByTime(20);
    }
    expect(batches).toHaveLength(0);
    // These 50 ms complete the 250 counted from the first change; later changes do not start the
    // wait anew. The flush then leaves nothing pending, and one batch has carried the last
    // position, 9, without the nine before it.
    jest.advanceTimersByTime(50);
    await persistor.flush();
    expect(batches).toHaveLength(1);
    expect(engine.get('root/travel/currentPosition')).toBe('{"latitude":9,"longitude":9}');

    store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    leaveForeground();
    // The clock does not move here, so the flag can only have been written because the foreground
    // was left.
    await jest.advanceTimersByTimeAsync(0);
    expect(engine.get('root/travel/isActiveLocation')).toBe('true');
  });
});

describe('failures', () => {
  test.each(['garbled', 'unreadable'] as const)(
    'an entry that is %s falls back to its initial value while the rest is restored',
    async (how) => {
      const engine = new MemoryStorage();
      await storeWith(
        engine,
        setTravel('offlinePhotos', ['p1', 'p2']),
        { type: 'TRAVEL/SET_CURRENT_POSITION', payload: { latitude: 1, longitude: 2 } },
        { type: 'WAITING_BASE_TRAVEL' },
      );
      // Only the entry of one field is damaged. Each field has a text of its own, so the queue in
      // the same slice can still be read.
      engine.damage('root/travel/currentPosition', how);

      const { store, onPersistenceError } = await restart(engine);
      // The field takes its initial value, null, and does not disappear from the slice.
      expect(store.getState().travel.currentPosition).toBeNull();
      expect(store.getState().travel.offlinePhotos).toEqual(['p1', 'p2']);
      expect(store.getState().baseTravel.loading).toBe(true);
      expect(onPersistenceError).toHaveBeenCalled();
    },
  );

  test.each(['garbled', 'unreadable'] as const)(
    'an index that is %s is rebuilt from the entries',
    async (how) => {
      const engine = new MemoryStorage();
      await storeWith(engine, setTravel('offlinePhotos', ['p1']), { type: 'WAITING_BASE_TRAVEL' });
      // Only the list of slices and fields is lost; the entries keep their keys, and those name
      // the slice and the field.
      engine.damage('root', how);

      const first = await restart(engine);
      expect(first.store.getState().travel.offlinePhotos).toEqual(['p1']);
      expect(first.store.getState().baseTravel.loading).toBe(true);
      // The next write stores a sound index again.
      first.store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
      // The damaged index is still stored after the first restart, which only read. This write
      // replaces it.
      await first.persistor.flush();
      const second = await restart(engine);
      // A start that reports nothing shows that the index was read this time and not rebuilt once
      // more.
      expect(second.onPersistenceError).not.toHaveBeenCalled();
      expect(second.store.getState().travel.offlinePhotos).toEqual(['p1']);
    },
  );

  test('a process killed in the middle of a write keeps the last good values', async () => {
    const engine = new MemoryStorage();
    const { store, persistor } = await storeWith(engine, setTravel('offlinePhotos', ['p1']), {
      type: 'TRAVEL/SET_CURRENT_POSITION',
      payload: { latitude: 1, longitude: 1 },
    });
    // A batch of two fields and a new index entry dies after its first change.
    store.dispatch(setTravel('offlinePhotos', ['p1', 'p2']));
    store.dispatch({ type: 'TRAVEL/SET_CURRENT_POSITION', payload: { latitude: 2, longitude: 2 } });
    // `nuevo` is a field the index does not know yet, so this batch has to change the index as
    // well as the fields.
    store.dispatch(setTravel('nuevo', 1));
    engine.crashDuringNextWrite(1);
    // The flush is not awaited, because the process is meant to die while it is under way.
    void persistor.flush();
    await Promise.resolve();

    const restarted = await restart(engine);
    expect(restarted.onPersistenceError).not.toHaveBeenCalled();
    // A batch counts as a whole or not at all. Although one change had been made before the crash,
    // neither the queue, the position nor the new field shows a value from it.
    expect(restarted.store.getState().travel.offlinePhotos).toEqual(['p1']);
    expect(restarted.store.getState().travel.currentPosition).toEqual({
      latitude: 1,
      longitude: 1,
    });
    expect('nuevo' in restarted.store.getState().travel).toBe(false);
  });

  test('a refused write stays due and goes out with the next attempt', async () => {
    jest.useFakeTimers();
    const engine = new MemoryStorage();
    const { store, persistor, onPersistenceError } = await start(engine);
    // The two refusals are used up by the two flushes below, so the attempt made by the timer is
    // the first that can succeed.
    engine.refuseWrites(2);

    store.dispatch(setTravel('ServicesLocal', ['s1']));
    // `persistor.flush` resolves even though the write was refused; the failure is reported
    // through `onPersistenceError`.
    await persistor.flush();
    expect(engine.get('root/travel/ServicesLocal')).toBeUndefined();
    expect(onPersistenceError).toHaveBeenCalledTimes(1);
    // A later change does not hide the earlier one.
    store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    await persistor.flush();
    expect(onPersistenceError).toHaveBeenCalledTimes(2);
    // The retry timer writes both without any further change.
    await jest.advanceTimersByTimeAsync(5000);
    // No action was dispatched since the second refusal, so the entry can only come from the retry
    // within those 5,000 ms.
    expect(engine.get('root/travel/ServicesLocal')).toBe('["s1"]');

    const restarted = await restart(engine);
    expect(restarted.store.getState().travel.ServicesLocal).toEqual(['s1']);
    expect(restarted.store.getState().travel.isActiveLocation).toBe(true);
  });

  test('a storage that does not open still opens the gate with the initial state', async () => {
    const engine = new MemoryStorage();
    engine.breakOpening();
    const { store, persistor, onPersistenceError } = await start(engine);
    // Restoring has to end even without storage, or whatever waits for `restored` would be stuck
    // at start.
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState()).toEqual(initialRootState());
    expect(onPersistenceError).toHaveBeenCalled();
    store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    // With the storage closed the change cannot be stored, yet the flush must not reject, because
    // callers of the persistor learn of failures from the callback.
    await expect(persistor.flush()).resolves.toBeUndefined();
  });

  test('after an unreadable start, writes go over the stored queues field by field', async () => {
    const engine = new MemoryStorage();
    await storeWith(engine, setTravel('offlinePhotos', ['p1']), setTravel('offliObjects', [1]));
    // Reading fails once at the next start, then the storage works again.
    const read = engine.read.bind(engine);
    // One rejection is followed by the real, bound method, so only the first read of the next
    // start fails.
    jest.spyOn(engine, 'read').mockRejectedValueOnce(new Error('busy')).mockImplementation(read);
    // `keys` has to fail too: an index that cannot be read is otherwise rebuilt from the stored
    // entries, and the start would still find the queue.
    jest.spyOn(engine, 'keys').mockRejectedValueOnce(new Error('busy'));

    const { store, persistor } = await restart(engine);
    // The state shows an empty queue although `p1` is stored, so this emptiness must not be
    // written over it.
    expect(store.getState().travel.offlinePhotos).toEqual([]);
    store.dispatch({ type: 'TRAVEL/SET_CURRENT_POSITION', payload: { latitude: 3, longitude: 3 } });
    await persistor.flush();

    const restarted = await restart(engine);
    // Only the position changed in that session. The queues were never touched, so their stored
    // entries stay.
    expect(restarted.store.getState().travel.offlinePhotos).toEqual(['p1']);
    expect(restarted.store.getState().travel.offliObjects).toEqual([1]);
    expect(restarted.store.getState().travel.currentPosition).toEqual({
      latitude: 3,
      longitude: 3,
    });
  });

  test('after an unreadable start, what is queued goes after the stored queue, in order', async () => {
    const engine = new MemoryStorage();
    const queued = Array.from({ length: 5 }, (_, i) => ({ Id: i, detailTask: `paso ${i}` }));
    // The clock is held still, so the two sessions lie exactly 60,000 ms apart, however fast the
    // test runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await storeWith(engine, setTravel('offliObjects', queued));
    // The next start comes a minute later.
    clock.mockReturnValue(1_700_000_060_000);
    const read = engine.read.bind(engine);
    jest.spyOn(engine, 'read').mockRejectedValueOnce(new Error('busy')).mockImplementation(read);
    jest.spyOn(engine, 'keys').mockRejectedValueOnce(new Error('busy'));

    const { store, persistor } = await restart(engine);
    // The five stored edits are unknown to this session, so its own list begins at nothing and is
    // not a continuation of theirs.
    expect(store.getState().travel.offliObjects).toEqual([]);
    const later = [{ Id: 10 }, { Id: 11 }];
    store.dispatch(setTravel('offliObjects', [later[0]]));
    // The second list repeats the first entry and adds one. Each may appear only once after the
    // restart, so the result is the five stored edits followed by 10 and 11, seven in all.
    store.dispatch(setTravel('offliObjects', later));
    await persistor.flush();

    const restarted = await restart(engine);
    expect(restarted.store.getState().travel.offliObjects).toEqual([...queued, ...later]);
    clock.mockRestore();
  });

  test('after an unreadable start, a field changed back to its initial value is written too', async () => {
    const engine = new MemoryStorage();
    await storeWith(
      engine,
      { type: 'AUTH/SAVE_USER', payload: { token: 'a', RoleId: 9 } },
      { type: 'SET_CREDITS_USER', payload: 12 },
      setTravel('offlinePhotos', ['p1']),
    );
    // Reading and listing fail once, as above, so the session starts from the initial state while
    // a user and a balance of 12 are stored.
    const read = engine.read.bind(engine);
    jest.spyOn(engine, 'read').mockRejectedValueOnce(new Error('busy')).mockImplementation(read);
    jest.spyOn(engine, 'keys').mockRejectedValueOnce(new Error('busy'));

    const { store, persistor } = await restart(engine);
    // Another user signs in and ends with the initial balance, then signs out again.
    store.dispatch({ type: 'AUTH/SAVE_USER', payload: { token: 'b', RoleId: 3 } });
    // The balance goes from 0 to 5 and back to 0. A comparison with the initial state alone would
    // see no change and leave the stored 12 in place, so having been changed at all must be enough
    // to write the field.
    store.dispatch({ type: 'SET_CREDITS_USER', payload: 5 });
    store.dispatch({ type: 'SET_CREDITS_USER', payload: 0 });
    // The same holds for the user: it ends up absent, as at the start, and the stored record of
    // the earlier user has to be removed.
    store.dispatch({ type: 'AUTH/CLEAR_USER' });
    await persistor.flush();

    const restarted = (await restart(engine)).store.getState();
    expect(restarted.logIn.user).toBeUndefined();
    expect(restarted.logIn.creditsUser).toBe(0);
    // What the session never touched is kept.
    expect(restarted.travel.offlinePhotos).toEqual(['p1']);
  });
});
