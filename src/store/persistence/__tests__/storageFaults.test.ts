/*
 * Checks that stored data survives when a process does not know about it, either because an entry
 * could not be read at start or because another tab wrote it. Each test fills a shared
 * MemoryStorage, marks an entry as unreadable or opens a second store, dispatches changes and
 * flushes. It then compares the raw entries and the state of a later start. The common rule is
 * that a value missing from a process's state is no proof that it was deleted.
 */
import { MemoryStorage } from '../../../platform/storageMemory';
import { byMember, type StoredSchema } from '..';
import { positionFix, restart, setTravel, start } from './support';

const PHOTOS_KEY = 'root/travel/offlinePhotos';

describe('an entry the storage cannot read at start', () => {
  /**
   * A phone whose queue, stored whole by a build before queues were kept item by item, cannot
   * be read at the next start.
   */
  async function unreadableQueue() {
    const engine = new MemoryStorage();
    // This schema declares no item key for the queue, so it is stored as one entry. The restart
    // below uses the default schema, which meets that older layout.
    const first = await start(engine, { schema: { version: 1 } });
    first.store.dispatch(setTravel('offlinePhotos', ['p1', 'p2']));
    first.store.dispatch(positionFix(1));
    await first.persistor.flush();
    // Taken before the damage, as the reference for later checks. `engine.get` still returns the
    // text of a damaged entry, so tests can compare it before healing.
    const storedText = engine.get(PHOTOS_KEY);
    engine.damage(PHOTOS_KEY, 'unreadable');
    const second = await restart(engine);
    return { engine, storedText, ...second };
  }

  // The three cases are a write elsewhere in the slice, a reset that covers the queue, and a
  // change to the queue itself. None of them may replace the unread entry.
  test.each([
    ['another field of its slice changes', [positionFix(2)]],
    ['the running service is reset', [{ type: 'TRAVEL/RESET' }]],
    ['an entry is queued', [setTravel('offlinePhotos', ['p3'])]],
  ])('stays on disk when %s, and is read again next start', async (_when, actions) => {
    const { engine, storedText, store, persistor, onPersistenceError } = await unreadableQueue();
    expect(onPersistenceError).toHaveBeenCalled();
    expect(store.getState().travel.offlinePhotos).toEqual([]);

    actions.forEach((action) => store.dispatch(action));
    await persistor.flush();
    expect(engine.get(PHOTOS_KEY)).toBe(storedText);

    engine.heal(PHOTOS_KEY);
    const next = await restart(engine);
    // What was queued while it could not be read follows it.
    const queued = store.getState().travel.offlinePhotos;
    // With `p3` queued the result is p1, p2, p3. In the other two cases `queued` is empty and only
    // p1, p2 come back.
    expect(next.store.getState().travel.offlinePhotos).toEqual(['p1', 'p2', ...queued]);
  });

  test('a new value of a field stored whole is written beside it; the unread entry is kept aside', async () => {
    const SERVICES_KEY = 'root/travel/ServicesLocal';
    const engine = new MemoryStorage();
    const first = await start(engine);
    first.store.dispatch(setTravel('ServicesLocal', [{ Id: 1 }]));
    await first.persistor.flush();
    const storedText = engine.get(SERVICES_KEY);
    engine.damage(SERVICES_KEY, 'unreadable');

    const { store, persistor } = await restart(engine);
    store.dispatch(setTravel('ServicesLocal', [{ Id: 3 }]));
    await persistor.flush();
    expect(engine.get(SERVICES_KEY)).toBe(storedText);
    // The new value gets a key of its own with the suffix `#1`, since writing to the plain key
    // would destroy a value nobody has read.
    expect(engine.get(`${SERVICES_KEY}#1`)).toBe('[{"Id":3}]');

    engine.heal(SERVICES_KEY);
    const next = await restart(engine);
    // The value written last is the field's; the earlier one stays on disk, untouched.
    expect(next.store.getState().travel.ServicesLocal).toEqual([{ Id: 3 }]);
    // Emptying the field must be stored as a value too. If it merely removed the newer entry, the
    // next start would fall back to the old one and show Id 1 again.
    next.store.dispatch(setTravel('ServicesLocal', []));
    await next.persistor.flush();
    expect(engine.get(SERVICES_KEY)).toBe(storedText);
    expect((await restart(engine)).store.getState().travel.ServicesLocal).toEqual([]);
  });

  test('an unreadable item of an item list is never removed, and rejoins the list in its place', async () => {
    // With `itemKey` each queued photo is an entry of its own, named by its id, such as
    // root/travel/offlinePhotos/b.
    const schema: StoredSchema = {
      version: 1,
      fields: { travel: { offlinePhotos: { itemKey: byMember('id') } } },
    };
    const engine = new MemoryStorage();
    const first = await start(engine, { schema });
    first.store.dispatch(setTravel('offlinePhotos', [{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    await first.persistor.flush();
    engine.damage(`${PHOTOS_KEY}/b`, 'unreadable');

    const { store, persistor } = await restart(engine, { schema });
    // Only b is missing from the state, so the next list, c and d, lacks both a and b, but for
    // different reasons.
    expect(store.getState().travel.offlinePhotos).toEqual([{ id: 'a' }, { id: 'c' }]);
    // The first entry is sent and removed, a new one queued.
    store.dispatch(setTravel('offlinePhotos', [{ id: 'c' }, { id: 'd' }]));
    await persistor.flush();
    // a was loaded and then dropped, which is a deletion. b was not loaded, so its absence from
    // the list says nothing and its entry stays.
    expect(engine.get(`${PHOTOS_KEY}/a`)).toBeUndefined();
    expect(engine.get(`${PHOTOS_KEY}/b`)).toBeDefined();

    engine.heal(`${PHOTOS_KEY}/b`);
    const next = await restart(engine, { schema });
    // The stored order was a, b, c. With a gone and d added at the end, b returns to its place
    // before c.
    expect(next.store.getState().travel.offlinePhotos).toEqual([
      { id: 'b' },
      { id: 'c' },
      { id: 'd' },
    ]);
  });
});

describe('two tabs on one storage', () => {
  const user = { token: 'tk-b', RoleId: 9, FirstName: 'Rosa' };

  test('a tab writing from its own view keeps what the other tab stored', async () => {
    const engine = new MemoryStorage();
    // Tab A opens first, on an empty storage; tab B then signs in and loads notifications.
    const tabA = await start(engine, { secretStore: null });
    // Both tabs start on empty storage, so neither learns from its own restore what the other
    // writes later. Without a keystore the whole user, token included, is in the entry.
    const tabB = await start(engine, { secretStore: null });
    tabB.store.dispatch({ type: 'AUTH/SAVE_USER', payload: user });
    tabB.store.dispatch({ type: 'GOT_NOTIFICATIONS', payload: [{ Id: 1, Title: 'Hola' }] });
    await tabB.persistor.flush();

    // Tab A, still signed out, opens the sign-up (same slice) and picks a site (a slice that
    // tab B never stored); then tab B writes again.
    tabA.store.dispatch({
      type: 'GET_REGISTER_TYPE',
      payload: [{ Id: 9, Description: 'Conductor' }],
    });
    tabA.store.dispatch({ type: 'SET_INPUT_SEDE', payload: { prop: 'sedeName', value: 'Callao' } });
    // In tab A's state the user is undefined, and `registerTypes` lies in the same slice. Only the
    // fields this tab changed may be written, or tab B would be signed out.
    await tabA.persistor.flush();
    tabB.store.dispatch(positionFix(5));
    await tabB.persistor.flush();

    // The reloaded state mixes both views: user, notifications and position come from tab B,
    // register types and site from tab A.
    const reloaded = (await restart(engine, { secretStore: null })).store.getState();
    expect(reloaded.logIn.user).toEqual(user);
    expect(reloaded.logIn.registerTypes).toEqual([{ Id: 9, Description: 'Conductor' }]);
    expect(reloaded.notifications.notifications).toEqual([{ Id: 1, Title: 'Hola' }]);
    expect(reloaded.sede.sedeName).toBe('Callao');
    expect(reloaded.travel.currentPosition).toEqual({ latitude: 5, longitude: 5 });
  });
});
