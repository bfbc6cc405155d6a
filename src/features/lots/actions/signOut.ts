// The certifier menu's sign-out, as the monitor's: the background location service stops, the
// session ends, and the sign-in screen opens.
import { Location } from '../../../platform/backgroundLocation';
import type { AppThunk } from '../../../store';
import { logOut } from '../../account';

export function signOutFromMenu(openSignIn: () => void): AppThunk {
  return (dispatch, getState) => {
    // Only Android has the service; elsewhere the call does nothing.
    void Location.stopService();
    const token = getState().logIn.user?.token;
    if (token) void dispatch(logOut({ token }));
    openSignIn();
  };
}
