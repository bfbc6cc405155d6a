import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { deviceStorage } from '../platform/storage';
import { foregroundLifecycle } from '../platform/storageLifecycle';
import type { ForegroundLifecycle, StorageEngine } from '../platform/storageService';
import { createPersistor, type Persistor } from './persistence/persistor';
import { initialRootState, RESTORE_STATE, rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type { Persistor } from './persistence/persistor';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

/** The key under which the state is stored. */
export const PERSIST_KEY = 'root';

export interface AppStoreOptions {
  /** Storage to use in place of the device's. */
  engine?: StorageEngine;
  /** Source of "the app left the foreground" in place of the platform's. */
  lifecycle?: ForegroundLifecycle;
  /** How long changes are gathered before they are written (default 250 ms). */
  flushDelayMs?: number;
  onPersistenceError?: (message: string, error: unknown) => void;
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
  });
  return { store, persistor };
}
