// Keeps a late reply from landing in the session of a user who signed in after it was asked for.
import type { AppDispatch, RootState } from './index';

/** The identity of the signed-in user: its `Id` when it has one, else its token; null for none. */
export function sessionKeyOf(state: RootState): string | null {
  const user = state.logIn.user;
  if (!user) return null;
  if (user.Id !== undefined && user.Id !== null) return `id:${String(user.Id)}`;
  return user.token ? `token:${user.token}` : null;
}

/**
 * A dispatch that drops every action once the signed-in user is no longer the one signed in
 * when it was made (signed out, or another user signed in).
 */
export function guardDispatch(dispatch: AppDispatch, getState: () => RootState): AppDispatch {
  const key = sessionKeyOf(getState());
  const guarded = (action: Parameters<AppDispatch>[0]) => {
    if (sessionKeyOf(getState()) !== key) return action;
    return dispatch(action as never);
  };
  return guarded as AppDispatch;
}
