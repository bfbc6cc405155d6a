/**
 * Keeps a late reply from landing in another session: a thunk that started for one user must not
 * store what it receives once that user has signed out or another one has signed in.
 */
import type { UnknownAction } from 'redux';

import type { AppDispatch, RootState } from './index';

/** The identity of the signed-in user (`Id` when present, else the token), or null for nobody. */
export function sessionKeyOf(state: RootState): string | null {
  const user = state.logIn.user;
  if (!user) return null;
  if (user.Id !== undefined && user.Id !== null) return `id:${String(user.Id)}`;
  return typeof user.token === 'string' && user.token !== '' ? `token:${user.token}` : null;
}

/**
 * A dispatch that drops every action once the signed-in user is no longer the one signed in
 * when it was made (signed out, or another user signed in).
 */
export function guardDispatch(dispatch: AppDispatch, getState: () => RootState): AppDispatch {
  const key = sessionKeyOf(getState());
  const guarded = (action: UnknownAction) => {
    if (sessionKeyOf(getState()) !== key) return action;
    return dispatch(action);
  };
  return guarded as AppDispatch;
}
