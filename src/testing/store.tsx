/** Test helpers: a real store (reducers and deferred actions, no persistence) and a render helper. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppStore, RootState } from '../store';
import { initialRootState, rootReducer } from '../store/rootReducer';

export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

/** Builds a store whose slices start from their initial state with the given fields replaced. */
export function makeTestStore(overrides: StateOverrides = {}): AppStore {
  const base = initialRootState();
  const preloaded = { ...base } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(overrides)) {
    preloaded[slice] = { ...(base as Record<string, object>)[slice], ...fields };
  }
  return createStore(rootReducer, preloaded as RootState, applyMiddleware(thunk)) as AppStore;
}

export function renderWithStore(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: { store?: AppStore } & RenderOptions = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
