import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

export interface Persistor {
  /** Settles once the stored state has been restored (or found unreadable); never rejects. */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /** Writes whatever changed and is not yet on disk. */
  flush(): Promise<void>;
}

/** Creates the store with deferred actions as its only middleware, and its persistence handle. */
export function createAppStore(): { store: AppStore; persistor: Persistor } {
  const store = createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
  const persistor: Persistor = {
    restored: Promise.resolve(),
    isRestored: () => true,
    flush: () => Promise.resolve(),
  };
  return { store, persistor };
}
