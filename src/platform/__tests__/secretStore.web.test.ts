/*
 * Checks that a browser session survives a reload without a secure store. The secret store reports
 * itself unavailable, so the app store keeps the token inside the persisted user entry. One store
 * saves the user, flushes and is disposed; a second one opened on the same database must restore
 * it.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import { createAppStore } from '../../store';
import { secretStore } from '../secretStore';
import { deviceStorage } from '../storage';

// jsdom lacks the structured clone that IndexedDB stores values with.
globalThis.structuredClone ??= (value: unknown) => deserialize(serialize(value));

// A new factory starts with no databases, so no test sees another's entries.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

test('the browser has no secure store, so the token stays in the user entry in IndexedDB', async () => {
  expect(secretStore.available).toBe(false);
  // Rejecting, rather than answering null, keeps "no secure store here" distinct from "no token
  // saved".
  await expect(secretStore.get('tk_1')).rejects.toThrow();

  const user = { token: 'tok.web', RoleId: 9, FirstName: 'Rosa' };
  const first = createAppStore({ engine: deviceStorage.open() });
  await first.persistor.restored;
  first.store.dispatch({ type: 'AUTH/SAVE_USER', payload: user });
  await first.persistor.flush();
  first.persistor.dispose();
  expect(await deviceStorage.open().read(['root/logIn/user'])).toEqual([
    { ok: true, value: JSON.stringify(user) },
  ]);

  const second = createAppStore({ engine: deviceStorage.open() });
  await second.persistor.restored;
  expect(second.store.getState().logIn.user).toEqual(user);
  second.persistor.dispose();
});
