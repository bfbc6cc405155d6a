/**
 * Keeps the replies of one user's calls away from the next user's session: a thunk that started
 * for a user stores nothing once that user has signed out or another one has signed in.
 */
import type { AppDispatch, RootState } from './index';

/** The identity of the signed-in user: its `Id` when it has one, else its token; null when signed out. */
export function sessionKeyOf(state: RootState): string | null {
  const user = state.logIn.user;
  if (!user) return null;
  if (user.Id !== undefined && user.Id !== null) return `id:${String(user.Id)}`;
  return user.token ? `token:${user.token}` : null;
}

/** A dispatch that drops every action once the signed-in user is no longer the one signed in
 *  when it was made (signed out, or another user signed in). */
export function guardDispatch(dispatch: AppDispatch, getState: () => RootState): AppDispatch {
  const key = sessionKeyOf(getState());
  const guarded = ((action: Parameters<AppDispatch>[0]) => {
    if (sessionKeyOf(getState()) !== key) return action;
    return dispatch(action);
  }) as AppDispatch;
  return guarded;
}
