/*
 * Drives the real app store against an in-memory storage engine and an in-memory keystore, and
 * checks where the user's token ends up. Dispatched actions change the state, `flush` carries the
 * changes to both stores, and the assertions then read the raw entry under USER_KEY, the
 * keystore's keys, and the state a later start restores. The order under test is new secret first,
 * then the entry that names it, then removal of the old secret, so an interruption leaves a usable
 * pair. Tests share the `running` list, through which a process is disposed before the next one
 * starts on the same stores.
 */
import { secretStore as registeredSecretStore } from '../../../platform/secretStore';
import { MemorySecretStore } from '../../../platform/secretStoreMemory';
import type { SecretStore } from '../../../platform/secretStoreService';
import { MemoryStorage } from '../../../platform/storageMemory';
import { createAppStore, type Persistor } from '../..';
import type { UserRecord } from '../../models';

/**
 * Each persisted field has its own entry, keyed root/slice/field, so the user can be withheld,
 * replaced or removed without touching `creditsUser` beside it.
 */
const USER_KEY = 'root/logIn/user';
/**
 * Both tokens have the same first 20 characters and the same length, 237, so only the middle and
 * the tail tell them apart. Tests also search for the tail alone, which finds a token that was
 * stored in pieces.
 */
const TOKEN_A = 'eyJhbGciOiJIUzI1NiJ9' + 'Qa7'.repeat(70) + '.firmaA';
const TOKEN_B = 'eyJhbGciOiJIUzI1NiJ9' + 'Zk4'.repeat(70) + '.firmaB';

/**
 * `extra` is spread last, so it overrides the defaults. Every call builds a new object: two
 * sign-ins with the same token still hand the store a different record.
 */
const user = (token: string, extra: Partial<UserRecord> = {}): UserRecord => ({
  token,
  Id: 41,
  RoleId: 9,
  FirstName: 'Rosa',
  LastName: 'Quispe',
  PhoneSupport: '987654321',
  IntervalLocation: 10,
  ...extra,
});
const signIn = (record: UserRecord) => ({ type: 'AUTH/SAVE_USER', payload: record });

const running: Persistor[] = [];
afterEach(() => {
  // `splice(0)` empties the list and returns what was in it, so a persistor already disposed by a
  // restart is not disposed again here.
  running.splice(0).forEach((persistor) => persistor.dispose());
  jest.useRealTimers();
});

/** A phone: its state storage and its keystore, which outlive the process. */
function phone(keystore: SecretStore | null = new MemorySecretStore()) {
  // Created once per phone and outside `start`, so each start finds what the previous process left
  // behind.
  const engine = new MemoryStorage();
  const start = async () => {
    // A fresh mock per start: call counts in the tests refer to one process, not to the phone's
    // whole life.
    const onPersistenceError = jest.fn();
    const app = createAppStore({ engine, secretStore: keystore, onPersistenceError });
    // Registered before the wait, so `afterEach` disposes the persistor even when restoring fails.
    running.push(app.persistor);
    await app.persistor.restored;
    return { ...app, onPersistenceError };
  };
  /** Kills the running process (what it had not written is lost) and starts a new one. */
  const restart = () => {
    // The old process has to be stopped first; otherwise it could still write to the engine while
    // the new one is restoring from it.
    running.splice(0).forEach((persistor) => persistor.dispose());
    return start();
  };
  // Gives the entry as it is on disk, before any secret is put back: with a keystore it carries
  // `$secretRef`, without one the token itself. A missing entry gives undefined, which is how
  // tests recognise a signed-out disk.
  const storedUser = () => {
    const text = engine.get(USER_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { engine, start, restart, storedUser };
}

/** Lets every pending promise of the stores and engines run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the token goes to the keystore', () => {
  test('the stored entry holds a reference instead of the token, and a restart restores the user whole', async () => {
    // The app's own wiring: on the phone the platform keystore is used.
    const keystore = registeredSecretStore as unknown as MemorySecretStore;
    const engine = new MemoryStorage();
    // No `secretStore` is passed, unlike in `phone`, so the store has to find the registered one
    // by itself; the `peek` below proves that it did.
    const first = createAppStore({ engine });
    running.push(first.persistor);
    await first.persistor.restored;
    first.store.dispatch(signIn(user(TOKEN_A)));
    first.store.dispatch({ type: 'SET_CREDITS_USER', payload: 12 });
    await first.persistor.flush();

    const text = engine.get(USER_KEY) ?? '';
    expect(text).not.toContain(TOKEN_A);
    expect(text).not.toContain('firmaA');
    const { $secretRef: ref, ...rest } = JSON.parse(text) as Record<string, unknown>;
    // The reference is `tk_` plus 32 lower-case hex digits, 35 characters in all, and contains no
    // part of the token.
    expect(ref).toMatch(/^tk_[0-9a-f]{32}$/);
    // Only the token leaves the entry. The other fields stay there readable, next to the
    // reference.
    const { token: _token, ...withoutToken } = user(TOKEN_A);
    expect(rest).toEqual(withoutToken);
    expect(keystore.peek(ref as string)).toContain(TOKEN_A);
    // Nothing else on disk holds the token either.
    for (const key of engine.storedKeys()) expect(engine.get(key)).not.toContain('firmaA');

    running.splice(0).forEach((persistor) => persistor.dispose());
    const second = createAppStore({ engine });
    running.push(second.persistor);
    await second.persistor.restored;
    expect(second.store.getState().logIn.user).toEqual(user(TOKEN_A));
    // `toEqual` ignores key order, so the keys are compared as a list: the token must return to
    // its original first place, with no `$secretRef` left among them.
    expect(Object.keys(second.store.getState().logIn.user ?? {})).toEqual(
      Object.keys(user(TOKEN_A)),
    );
    expect(second.store.getState().logIn.creditsUser).toBe(12);
  });

  test('a new token gets a new secret and the old one is removed', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const { store, persistor } = await device.start();
    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    const oldRef = device.storedUser()?.$secretRef as string;

    store.dispatch(signIn(user(TOKEN_B)));
    await persistor.flush();
    const newRef = device.storedUser()?.$secretRef as string;
    // The new token must not overwrite the old secret under the same reference. Until the new
    // entry is on disk, the old entry still needs its own secret, which the crash tests below
    // depend on.
    expect(newRef).not.toBe(oldRef);
    expect(keystore.storedKeys()).toEqual([newRef]);

    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_B));
  });

  test('changes that leave the token as it is never touch the keystore', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const { store, persistor } = await device.start();
    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    const ref = device.storedUser()?.$secretRef;
    // The start and the first sign-in may use the keystore legitimately, so their calls are
    // dropped from the count.
    keystore.resetCounters();

    // Another field of the user record, a new record with the same token, position fixes.
    store.dispatch(signIn(user(TOKEN_A, { FirstName: 'Rosa María', IntervalLocation: 5 })));
    await persistor.flush();
    store.dispatch({ type: 'SET_LOCATION_USER', payload: { latitude: -12.05, longitude: -77.04 } });
    store.dispatch({ type: 'TRAVEL/SET_CURRENT_POSITION', payload: { latitude: 1, longitude: 2 } });
    await persistor.flush();

    // Checked before the restart, because restoring the user has to read the secret and would
    // raise `get`.
    expect(keystore.counters).toEqual({ get: 0, set: 0, remove: 0 });
    expect(device.storedUser()).toMatchObject({ $secretRef: ref, FirstName: 'Rosa María' });
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(
      user(TOKEN_A, { FirstName: 'Rosa María', IntervalLocation: 5 }),
    );
  });

  test('signing out removes the entry and the secret', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const { store, persistor } = await device.start();
    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();

    store.dispatch({ type: 'AUTH/CLEAR_USER' });
    await persistor.flush();
    expect(device.storedUser()).toBeUndefined();
    expect(keystore.storedKeys()).toEqual([]);
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toBeUndefined();
    // A start with no user entry is an ordinary signed-out start and must not be reported as a
    // lost secret.
    expect(restarted.onPersistenceError).not.toHaveBeenCalled();
  });

  test('a token stored in clear by an earlier build moves to the keystore', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    // Builds the old layout by hand: `root` lists the persisted fields of each slice, and every
    // field is JSON text under its own key, here with the token still inside the user.
    await device.engine.write({
      set: [
        ['root', JSON.stringify({ format: 1, slices: { logIn: ['user', 'creditsUser'] } })],
        [USER_KEY, JSON.stringify(user(TOKEN_A))],
        ['root/logIn/creditsUser', '3'],
      ],
      remove: [],
    });

    const { store, persistor } = await device.start();
    expect(store.getState().logIn.user).toEqual(user(TOKEN_A));
    // Nothing has been dispatched since the start, so restoring a clear token must itself leave
    // the user waiting to be written.
    await persistor.flush();
    expect(device.engine.get(USER_KEY)).not.toContain(TOKEN_A);
    expect(keystore.storedKeys()).toHaveLength(1);
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn).toMatchObject({ user: user(TOKEN_A), creditsUser: 3 });
  });
});

describe('crashes and keystore failures', () => {
  test.each([
    ['the new secret is being written', 'keystore'],
    ['the entry naming it is being written', 'storage'],
  ] as const)(
    'a kill while %s restores the previous user with its own token',
    async (_when, where) => {
      const keystore = new MemorySecretStore();
      const device = phone(keystore);
      const { store, persistor } = await device.start();
      store.dispatch(signIn(user(TOKEN_A)));
      await persistor.flush();

      // Id and name change along with the token, so a restore that paired one user's record with
      // the other's token would fail the comparison.
      store.dispatch(signIn(user(TOKEN_B, { Id: 52, FirstName: 'Luis' })));
      // Killed in the keystore, the new secret is not kept and 1 key remains. Killed in the
      // storage, the new secret is already there beside the old one, giving 2, but the entry on
      // disk still names the old one.
      if (where === 'keystore') keystore.killDuringNext('set');
      else device.engine.crashDuringNextWrite(0);
      void persistor.flush();
      await settle();
      // The batch dies after the new secret was written; the old secret is still there.
      expect(keystore.storedKeys()).toHaveLength(where === 'keystore' ? 1 : 2);

      const restarted = await device.restart();
      expect(restarted.onPersistenceError).not.toHaveBeenCalled();
      expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_A));
    },
  );

  test('a secret that cannot be removed after a token change is left behind, not in use, and removed later', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const { store, persistor, onPersistenceError } = await device.start();
    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    const refA = device.storedUser()?.$secretRef as string;

    keystore.fail('remove');
    store.dispatch(signIn(user(TOKEN_B)));
    await persistor.flush();
    // The failed removal is reported through the callback while `flush` still resolves, since the
    // new user was stored properly and only cleaning up failed.
    expect(onPersistenceError).toHaveBeenCalledTimes(1);
    expect(keystore.storedKeys()).toContain(refA);

    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    // The only key left is the one the entry names, so the secret whose removal failed was picked
    // up again by a later write.
    expect(keystore.storedKeys()).toEqual([device.storedUser()?.$secretRef]);
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_A));
  });

  // The two cases differ in what the keystore answers: a lost secret has no key at all, while a
  // damaged one keeps its key but holds JSON cut off in the middle.
  test.each([
    ['lost', (keystore: MemorySecretStore, ref: string) => keystore.lose(ref)],
    ['damaged', (keystore: MemorySecretStore, ref: string) => void keystore.set(ref, '{"tok')],
  ])(
    'a secret that is %s restores as signed out, the rest of the slice kept',
    async (_how, spoil) => {
      const keystore = new MemorySecretStore();
      const device = phone(keystore);
      const { store, persistor } = await device.start();
      store.dispatch(signIn(user(TOKEN_A)));
      store.dispatch({ type: 'SET_CREDITS_USER', payload: 7 });
      await persistor.flush();
      spoil(keystore, device.storedUser()?.$secretRef as string);

      const restarted = await device.restart();
      expect(restarted.store.getState().logIn.user).toBeUndefined();
      // Credits have their own entry, so a user that cannot be rebuilt does not take them along.
      expect(restarted.store.getState().logIn.creditsUser).toBe(7);
      expect(restarted.onPersistenceError).toHaveBeenCalledTimes(1);
      // The entry that refers to nothing goes with the first write; the next start is clean.
      await restarted.persistor.flush();
      expect(device.storedUser()).toBeUndefined();
      // In the damaged case the key still existed, so the broken secret has to be removed together
      // with its entry.
      expect(keystore.storedKeys()).toEqual([]);
      const again = await device.restart();
      expect(again.onPersistenceError).not.toHaveBeenCalled();
      expect(again.store.getState().logIn.creditsUser).toBe(7);
    },
  );

  test('a keystore that cannot be read at start signs out for this run only', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const first = await device.start();
    first.store.dispatch(signIn(user(TOKEN_A)));
    await first.persistor.flush();

    // A failed read differs from a missing secret: the secret may still be there, so neither it
    // nor the entry may be deleted, although the state shows no user.
    keystore.fail('get');
    const locked = await device.restart();
    expect(locked.store.getState().logIn.user).toBeUndefined();
    expect(locked.onPersistenceError).toHaveBeenCalledTimes(1);
    // Writes to the same slice as the user. The flush must store the 4 without taking the absent
    // user for a sign-out.
    locked.store.dispatch({ type: 'SET_CREDITS_USER', payload: 4 });
    await locked.persistor.flush();

    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_A));
    expect(restarted.store.getState().logIn.creditsUser).toBe(4);
  });

  test('a refused secret write holds back only the user, who is written by the retry', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const { store, persistor, onPersistenceError } = await device.start();
    keystore.fail('set');

    store.dispatch(signIn(user(TOKEN_A)));
    store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    // The sign-in is written at once, with everything changed by then.
    await settle();
    expect(onPersistenceError).toHaveBeenCalledTimes(1);
    expect(device.engine.get('root/travel/isActiveLocation')).toBe('true');
    // The entry is held back because it would name a secret that does not exist. The travel field
    // of the same batch is written regardless.
    expect(device.storedUser()).toBeUndefined();
    expect(
      JSON.stringify(device.engine.storedKeys().map((key) => device.engine.get(key))),
    ).not.toContain('firmaA');

    // No new action is needed: the user is still marked as unwritten, so this flush tries the
    // secret again.
    await persistor.flush();
    expect(device.storedUser()?.$secretRef).toEqual(expect.any(String));
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_A));
  });

  test('a refused batch is retried with the secret already written', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const { store, persistor } = await device.start();
    device.engine.refuseWrites(2);

    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    store.dispatch(signIn(user(TOKEN_A, { FirstName: 'Rosa María' })));
    await persistor.flush();
    await persistor.flush();
    // The secret is written before the batch, so a refused batch leaves it unnamed. One `set` over
    // all the attempts shows that it was reused, even though the name changed in between.
    expect(keystore.counters.set).toBe(1);
    expect(keystore.storedKeys()).toEqual([device.storedUser()?.$secretRef]);

    // A token changed while its batch was refused: the unused secret is removed.
    device.engine.refuseWrites(1);
    store.dispatch(signIn(user(TOKEN_B)));
    await persistor.flush();
    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    // Token B may have reached the keystore without any entry naming it. Exactly one key, the one
    // in use, shows that nothing was left over.
    expect(keystore.storedKeys()).toEqual([device.storedUser()?.$secretRef]);
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_A));
  });

  test('after a start that could not read the storage, a sign-out still removes the old secret', async () => {
    const keystore = new MemorySecretStore();
    const device = phone(keystore);
    const first = await device.start();
    first.store.dispatch(signIn(user(TOKEN_A)));
    await first.persistor.flush();
    // The real method is bound before the spy replaces it, so after the single rejection reads
    // reach the engine again with the right `this`.
    const read = device.engine.read.bind(device.engine);
    jest
      .spyOn(device.engine, 'read')
      .mockRejectedValueOnce(new Error('busy'))
      .mockImplementation(read);
    // Listing the keys fails once too, so the new process starts without knowing that an entry, or
    // the secret it names, exists.
    jest.spyOn(device.engine, 'keys').mockRejectedValueOnce(new Error('busy'));

    const { store, persistor } = await device.restart();
    store.dispatch(signIn(user(TOKEN_B)));
    store.dispatch({ type: 'AUTH/CLEAR_USER' });
    await persistor.flush();
    expect(device.storedUser()).toBeUndefined();
    // Both tokens must be gone. The first one's reference is found only in the old entry, so it
    // has to be learned from there before that entry is removed.
    expect(keystore.storedKeys()).toEqual([]);
  });
});

describe('without a secure store', () => {
  // `satisfies` checks the shape yet keeps the mock types. The mocks are there to prove that a
  // store reporting `available: false` is not called at all.
  const unavailable = {
    available: false,
    description: 'none',
    get: jest.fn(),
    set: jest.fn(),
    remove: jest.fn(),
  } satisfies SecretStore;

  test.each([
    ['no secure store', null],
    ['a secure store that is not available', unavailable],
  ])('with %s the token stays in the entry, as written before', async (_name, keystore) => {
    const device = phone(keystore);
    const { store, persistor } = await device.start();
    store.dispatch(signIn(user(TOKEN_A)));
    await persistor.flush();
    // Compared as exact text: same key order, token included, and no reference added.
    expect(device.engine.get(USER_KEY)).toBe(JSON.stringify(user(TOKEN_A)));

    store.dispatch({ type: 'AUTH/CLEAR_USER' });
    store.dispatch(signIn(user(TOKEN_B)));
    await persistor.flush();
    const restarted = await device.restart();
    expect(restarted.store.getState().logIn.user).toEqual(user(TOKEN_B));
    expect(unavailable.get).not.toHaveBeenCalled();
    expect(unavailable.set).not.toHaveBeenCalled();
    expect(unavailable.remove).not.toHaveBeenCalled();
  });
});
