/*
 * Checks when a change reaches the storage engine. A field declared durable is written at once,
 * while an ordinary field such as the current position waits to be gathered with later changes.
 * The second group follows the promise of `flushPersistence`, which settles with the writes made
 * before the call and rejects when they could not be stored. Both groups start the app's store on
 * a `MemoryStorage` and read the entries back by their keys.
 */
import type { UnknownAction } from 'redux';

import { MemoryStorage } from '../../../platform/storageMemory';
import { byMember, flushPersistence, type StoredSchema } from '..';
import { APP_SCHEMA } from '../appSchema';
import { positionFix, setTravel, start } from './support';

const user = { token: 'tk-a', RoleId: 9, FirstName: 'Rosa' };
/** The app's declarations, with a queue declared durable and kept item by item. */
const withQueue: StoredSchema = {
  ...APP_SCHEMA,
  fields: {
    ...APP_SCHEMA.fields,
    travel: { offlineLocation: { durable: true, itemKey: byMember('id') } },
  },
};

describe('durable fields go to disk at once', () => {
  test.each<[string, UnknownAction[], UnknownAction, string, unknown]>([
    ['a sign-in', [], { type: 'AUTH/SAVE_USER', payload: user }, 'root/logIn/user', user],
    [
      'the sign-out reset',
      [{ type: 'AUTH/SAVE_USER', payload: user }],
      { type: 'AUTH/CLEAR_USER' },
      'root/logIn/user',
      undefined,
    ],
    [
      'an entry added to a queue declared durable',
      [setTravel('offlineLocation', [{ id: 'p1' }])],
      setTravel('offlineLocation', [{ id: 'p1' }, { id: 'p2', lat: -12 }]),
      'root/travel/offlineLocation/p2',
      [expect.any(Number), { id: 'p2', lat: -12 }],
    ],
  ])(
    '%s is written without waiting, a position fix waits',
    async (_name, before, change, key, stored) => {
      jest.useFakeTimers();
      const engine = new MemoryStorage();
      const { store, persistor } = await start(engine, { secretStore: null, schema: withQueue });
      before.forEach((action) => store.dispatch(action));
      // The preparing actions are flushed first, so only the position fix and the row's own change
      // are due afterwards.
      await persistor.flush();

      store.dispatch(positionFix(3));
      store.dispatch(change);
      // No timer runs: only the promises of the write itself.
      await Promise.resolve();
      await jest.advanceTimersByTimeAsync(0);
      const text = engine.get(key);
      // A removed entry has no text to parse, which is how the sign-out row compares `undefined`
      // with `undefined`.
      expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored);

      store.dispatch(positionFix(4));
      await jest.advanceTimersByTimeAsync(200);
      // Only 200 ms have passed, so the fix at 3 cannot have come from its own delay: it travelled
      // with the durable change. The fix at 4 is still waiting.
      expect(engine.get('root/travel/currentPosition')).toBe('{"latitude":3,"longitude":3}');
      await jest.advanceTimersByTimeAsync(100);
      expect(engine.get('root/travel/currentPosition')).toBe('{"latitude":4,"longitude":4}');
    },
  );
});

describe('flushPersistence', () => {
  test('resolves once every change made before it is on disk', async () => {
    const engine = new MemoryStorage();
    const { store } = await start(engine);
    const release = engine.holdWrites();
    store.dispatch(setTravel('ServicesLocal', ['s1']));
    let done = false;
    const flushed = flushPersistence().then(() => {
      done = true;
    });
    // Real timers run here, so 20 ms gives a promise not tied to the held write ample time to
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    expect(engine.get('root/travel/ServicesLocal')).toBeUndefined();

    release();
    await flushed;
    expect(engine.get('root/travel/ServicesLocal')).toBe('["s1"]');
  });

  test('rejects when the storage refuses the write, which stays due and is retried', async () => {
    const engine = new MemoryStorage();
    const { store, persistor } = await start(engine);
    engine.refuseWrites(1, new Error('QuotaExceededError'));
    store.dispatch(setTravel('ServicesLocal', ['s1']));
    await expect(flushPersistence()).rejects.toThrow('QuotaExceededError');

    // Nothing is dispatched again: the refused change is still due, and this flush alone stores
    // it.
    await persistor.flush();
    expect(engine.get('root/travel/ServicesLocal')).toBe('["s1"]');
    await expect(flushPersistence()).resolves.toBeUndefined();
  });

  test('rejects while the storage cannot be reached at all', async () => {
    const engine = new MemoryStorage();
    engine.breakOpening();
    const { store } = await start(engine);
    store.dispatch(setTravel('ServicesLocal', ['s1']));
    await expect(flushPersistence()).rejects.toThrow('Storage did not open');
  });
});
