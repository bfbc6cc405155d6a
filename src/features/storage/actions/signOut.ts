// The storage menu's sign-out: the background location service stops (only Android has one),
// the session ends, and the sign-in screen opens without waiting for the reply.
import { Location } from '../../../platform/backgroundLocation';
import type { AppThunk } from '../../../store';
import { logOut } from '../../account';

export function signOutFromStorage(openSignIn: () => void): AppThunk {
  return (dispatch, getState) => {
    void Location.stopService();
    const token = getState().logIn.user?.token;
    if (token) void dispatch(logOut({ token }));
    openSignIn();
  };
}
