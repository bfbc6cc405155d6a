// The monitor's sign-out: the confirmation, and on "Si" the background location service stops
// (Android only; elsewhere the call does nothing), the session ends and the sign-in screen opens
// at once, without waiting for the sign-out's answer.
import { Location } from '../../../../platform/backgroundLocation';
import { dialog } from '../../../../platform/dialog';
import type { AppThunk } from '../../../../store';
import { logOut } from '../../../account';

export const SIGN_OUT_QUESTION = '¿Está seguro de cerrar sesión?';

function signOut(openSignIn: () => void): AppThunk {
  return (dispatch, getState) => {
    void Location.stopService();
    const token = getState().logIn.user?.token;
    if (token) void dispatch(logOut({ token }));
    openSignIn();
  };
}

export function confirmSignOut(dispatch: (action: AppThunk) => void, openSignIn: () => void) {
  dialog.show('Confirmar', SIGN_OUT_QUESTION, [
    { text: 'Si', onPress: () => dispatch(signOut(openSignIn)) },
    { text: 'No', style: 'cancel' },
  ]);
}
