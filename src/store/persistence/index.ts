/**
 * What the rest of the app uses of the persistence layer: waiting until what was dispatched is
 * on the device.
 */
import type { Persistor } from './persistor';

export { createPersistor, type Persistor } from './persistor';

let current: Persistor | null = null;

/** The persistence handle of the app's store; `createAppStore` registers it. */
export function registerPersistor(persistor: Persistor | null): void {
  current = persistor;
}

/**
 * Resolves once every change dispatched before the call has been written to device storage (at
 * once, without waiting for the coalescing window). Resolves at once when no store persists.
 */
export function flushPersistence(): Promise<void> {
  return current ? current.flush() : Promise.resolve();
}
