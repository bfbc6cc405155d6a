/**
 * Each user sees only their own: a reply that arrives after its user signed out (or after
 * another user signed in) must not land in the next session. A thunk takes a guarded dispatch
 * before its first `await` and stores its reply through it; its callback is still called once.
 *
 *   return async (dispatch, getState) => {
 *     const d = guardDispatch(dispatch, getState);
 *     const reply = await webServices.sw_something(params, token);
 *     d({ type: GOT_SOMETHING, payload: replyData(reply) });
 *     callback(undefined);
 *   };
 */
import type { AppDispatch, RootState } from './index';
import { userKeyOf } from './slices/logIn';

/**
 * The identity of the session in `state`: the signed-in user's `Id`, else a fingerprint of its
 * token; null while nobody is signed in.
 */
export function sessionKeyOf(state: RootState): string | null {
  return userKeyOf(state?.logIn?.user);
}

/**
 * A dispatch that drops every action once the signed-in user is no longer the one signed in
 * when it was made (signed out, or another user signed in). A dropped plain action is returned
 * as it is; a dropped thunk does not run and returns undefined.
 */
export function guardDispatch(dispatch: AppDispatch, getState: () => RootState): AppDispatch {
  const key = sessionKeyOf(getState());
  const guarded = (action: Parameters<AppDispatch>[0]) => {
    if (sessionKeyOf(getState()) !== key) {
      return typeof action === 'function' ? undefined : action;
    }
    return dispatch(action);
  };
  return guarded as AppDispatch;
}
