import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { secretStore as deviceSecretStore } from '../platform/secretStore';
import type { SecretStore } from '../platform/secretStoreService';
import { deviceStorage } from '../platform/storage';
import { foregroundLifecycle } from '../platform/storageLifecycle';
import type { ForegroundLifecycle, StorageEngine } from '../platform/storageService';
import { APP_SCHEMA } from './persistence/appSchema';
import { createPersistor, type Persistor } from './persistence/persistor';
import type { StoredSchema } from './persistence/schema';
import type { SecretFields } from './persistence/secrets';
import { initialRootState, RESTORE_STATE, rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type { Persistor } from './persistence/persistor';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

/** The key under which the state is stored. */
export const PERSIST_KEY = 'root';

/**
 * Fields kept in the device's secure store instead of the state's storage: the user's token,
 * the bearer of every web-service call. Where the device has no secure store (the browser) it
 * stays in the user's entry.
 */
export const SECRET_FIELDS: SecretFields = { logIn: { user: ['token'] } };

export interface AppStoreOptions {
  /** Storage to use in place of the device's. */
  engine?: StorageEngine;
  /** Source of "the app left the foreground" in place of the platform's. */
  lifecycle?: ForegroundLifecycle;
  /** How long changes are gathered before they are written (default 250 ms). */
  flushDelayMs?: number;
  onPersistenceError?: (message: string, error: unknown) => void;
  /** Secure store to use in place of the device's; null for none. */
  secretStore?: SecretStore | null;
  /** Stored shapes and field rules in place of the app's (tests and the benchmark). */
  schema?: StoredSchema;
}

/**
 * Creates the store, with deferred actions as its only middleware, and its persistence handle;
 * restoring the stored state starts at once.
 */
export function createAppStore(options: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
  const persistor = createPersistor({
    store,
    engine: options.engine ?? (() => deviceStorage.open()),
    initialState: initialRootState(),
    restoreActionType: RESTORE_STATE,
    namespace: PERSIST_KEY,
    lifecycle: options.lifecycle ?? foregroundLifecycle,
    flushDelayMs: options.flushDelayMs,
    onError: options.onPersistenceError,
    secretStore: options.secretStore === undefined ? deviceSecretStore : options.secretStore,
    secretFields: SECRET_FIELDS,
    schema: options.schema ?? APP_SCHEMA,
  });
  return { store, persistor };
}
