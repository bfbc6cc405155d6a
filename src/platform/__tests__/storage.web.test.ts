/*
 * Exercises the browser storage engine on an in-memory IndexedDB, first alone and then beneath the
 * app store. The engine tests pin down that a batch is all or nothing, even when it is aborted,
 * refused or run beside another tab. The store tests build on that: they restore state after a
 * reload and write pending changes when the page is left. Opening the engine again on the same
 * factory plays the part of a reload or a second tab, and awaiting `restored` before any dispatch
 * keeps the saved state from racing with new changes.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import { createAppStore } from '../../store';
import { deviceStorage } from '../storage';

// jsdom lacks the structured clone that IndexedDB stores values with.
globalThis.structuredClone ??= (value: unknown) => deserialize(serialize(value));

beforeEach(() => {
  // A fresh browser profile for every test.
  globalThis.indexedDB = new IDBFactory();
});

/** Puts a raw value in the app's database, as another program or a damaged profile might. */
async function putRaw(key: string, value: unknown) {
  const engine = deviceStorage.open();
  await engine.read([]); // creates the database
  await new Promise<void>((resolve, reject) => {
    // Name, version and store must match what the engine creates. If this open came first, it
    // would create version 1 without the `kv` store and the transaction below would throw.
    const request = indexedDB.open('pelmora', 1);
    request.onsuccess = () => {
      const transaction = request.result.transaction('kv', 'readwrite');
      transaction.objectStore('kv').put(value, key);
      // Waits for the transaction and not just for the `put`, since only completion means the
      // value is committed. Closing the connection keeps it from blocking later work on the
      // database.
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });
}

describe('IndexedDB storage', () => {
  test('writes, reads, lists by prefix and removes', async () => {
    const engine = deviceStorage.open();
    await engine.write({
      set: [
        ['root', 'index'],
        ['root/travel/a', '1'],
        ['root/travel/b', '2'],
        ['other', 'x'],
      ],
      remove: [],
    });
    // One batch both overwrites and removes: `a` goes from 1 to 3 and `b` disappears.
    await engine.write({ set: [['root/travel/a', '3']], remove: ['root/travel/b'] });

    const reopened = deviceStorage.open();
    // Results follow the order of the keys asked for. A missing key is a successful read of null,
    // not an error.
    expect(await reopened.read(['root/travel/a', 'root/travel/b', 'root'])).toEqual([
      { ok: true, value: '3' },
      { ok: true, value: null },
      { ok: true, value: 'index' },
    ]);
    // The prefix includes the slash, so the `root` entry itself is not listed, and neither is
    // `other`.
    expect((await reopened.keys('root/')).sort()).toEqual(['root/travel/a']);
  });

  test('a transaction aborted in the middle keeps every old value', async () => {
    const engine = deviceStorage.open();
    await engine.write({
      set: [
        ['a', 'old a'],
        ['b', 'old b'],
      ],
      remove: [],
    });

    // The real method is saved before the spy replaces it; calling it through the prototype inside
    // the mock would call the mock again without end.
    const put = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // The real `put` runs first, so both changes have been issued when the abort comes. Jest
      // records a call before running the mock, so the count is already 2 during the second `put`.
      const request = put.apply(this, args);
      // Every change is issued, then the browser gives up before committing (quota, a crash of
      // the tab's storage).
      if (spy.mock.calls.length === 2) this.transaction.abort();
      return request;
    });
    await expect(
      engine.write({
        set: [
          ['a', 'new a'],
          ['b', 'new b'],
        ],
        remove: [],
      }),
    ).rejects.toBeTruthy();
    // Later tests write through the same prototype and need the real `put` back.
    spy.mockRestore();

    expect(await engine.read(['a', 'b'])).toEqual([
      { ok: true, value: 'old a' },
      { ok: true, value: 'old b' },
    ]);
  });

  test('a change refused at once drops the whole batch', async () => {
    const engine = deviceStorage.open();
    await engine.write({ set: [['a', 'old']], remove: [] });
    // An object is not a valid IndexedDB key, so `put` throws at once instead of failing as a
    // request. The change to `a` is already in the transaction and would commit by itself unless
    // the engine aborts it.
    const badKey = {} as unknown as string;
    await expect(
      engine.write({
        set: [
          ['a', 'new'],
          [badKey, 'x'],
        ],
        remove: [],
      }),
    ).rejects.toBeTruthy();
    expect(await engine.read(['a'])).toEqual([{ ok: true, value: 'old' }]);
  });

  test('the update of a batch reads and writes its key inside the batch: two tabs merge, a refused one drops the batch', async () => {
    const tabA = deviceStorage.open();
    const tabB = deviceStorage.open();
    // Adds a name to a JSON list stored as text; null means that nothing is stored yet and starts
    // an empty list.
    const append = (name: string) => ({
      key: 'root',
      apply: (stored: string | null) => JSON.stringify([...JSON.parse(stored ?? '[]'), name]),
    });
    // Overlapping write transactions run one after another, so each `apply` sees the previous
    // result, for instance null, then ["a"], then ["a","b"]. If the engine read the list before
    // opening the transaction, two batches could start from the same text and one name would be
    // lost.
    await Promise.all([
      tabA.write({ set: [['root/a', '1']], remove: [], update: append('a') }),
      tabB.write({ set: [['root/b', '2']], remove: [], update: append('b') }),
      tabA.write({ set: [], remove: [], update: append('c') }),
    ]);
    const [index] = await tabB.read(['root']);
    // Sorted because the order in which the batches run is not part of the contract.
    expect(index.ok && JSON.parse(index.value ?? '[]').sort()).toEqual(['a', 'b', 'c']);

    await expect(
      tabA.write({
        set: [['root/a', 'new']],
        remove: ['root/b'],
        update: {
          key: 'root',
          // A throwing `apply` must undo the changes queued beside it: `root/a` keeps 1 and
          // `root/b` is not removed.
          apply: () => {
            throw new Error('no index');
          },
        },
      }),
    ).rejects.toBeTruthy();
    expect(await tabB.read(['root/a', 'root/b'])).toEqual([
      { ok: true, value: '1' },
      { ok: true, value: '2' },
    ]);
  });

  // Failure is reported per key, so one damaged entry does not cost the caller the others read in
  // the same call.
  test('an entry that is not a text fails alone', async () => {
    await putRaw('bad', { not: 'a text' });
    await putRaw('good', 'fine');
    const [bad, good] = await deviceStorage.open().read(['bad', 'good']);
    expect(bad.ok).toBe(false);
    expect(good).toEqual({ ok: true, value: 'fine' });
  });
});

describe('the store on IndexedDB', () => {
  test('restores after a reload, a damaged entry falling back alone', async () => {
    const first = createAppStore({ engine: deviceStorage.open() });
    await first.persistor.restored;
    first.store.dispatch({
      type: 'TRAVEL/SET_DATA_TRAVEL',
      payload: { prop: 'offlinePhotos', value: ['data:image/jpeg;base64,AAAA'] },
    });
    first.store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    await first.persistor.flush();
    first.persistor.dispose();
    // The damage is done after the first store is disposed, so that store cannot write over it. A
    // BigInt can be stored by IndexedDB but is not text, which makes the entry unreadable for the
    // engine.
    await putRaw('root/travel/isActiveLocation', 42n);

    const onPersistenceError = jest.fn();
    const second = createAppStore({ engine: deviceStorage.open(), onPersistenceError });
    await second.persistor.restored;
    expect(second.store.getState().travel.offlinePhotos).toEqual(['data:image/jpeg;base64,AAAA']);
    // True was saved, but its entry is damaged, so the field falls back to false while the photos
    // stored under their own key survive. The single error call matches the single bad entry.
    expect(second.store.getState().travel.isActiveLocation).toBe(false);
    expect(onPersistenceError).toHaveBeenCalledTimes(1);
    second.persistor.dispose();
  });

  test.each([
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the tab goes to the background',
      () => {
        // `visibilityState` is a read-only getter, so an own property on `document` has to shadow
        // it before the event is sent.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('pending changes are written at once when %s', async (_name, leave) => {
    // With a delay of 60 seconds the normal timer cannot fire during the test. Whatever is stored
    // after the 50 ms wait was written because of the leave event.
    const { store, persistor } = createAppStore({
      engine: deviceStorage.open(),
      flushDelayMs: 60_000,
    });
    await persistor.restored;
    store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    leave();
    // The event handler cannot be awaited, so this pause gives the write it started time to
    // commit.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await deviceStorage.open().read(['root/travel/isActiveLocation'])).toEqual([
      { ok: true, value: 'true' },
    ]);
    persistor.dispose();
  });
});
