/** The persistence handle of the app's store, for `flushPersistence()`. */

interface Committing {
  commit(): Promise<void>;
}

/** The handle created last and not disposed: the app creates one, at start. */
let active: Committing | null = null;

export function setActivePersistor(persistor: Committing): void {
  active = persistor;
}

export function forgetPersistor(persistor: Committing): void {
  if (active === persistor) active = null;
}

/**
 * Resolves when every change dispatched before the call is committed to device storage, and
 * rejects when the storage refuses it (the layer keeps it due and tries again). Resolves at
 * once where no store persists (tests of a bare store).
 */
export function flushPersistence(): Promise<void> {
  return active ? active.commit() : Promise.resolve();
}
