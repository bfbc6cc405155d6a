// The sign-out confirmation of the monitor map and its drawer.
import { useContext } from 'react';
import { useSelector } from 'react-redux';

import { HeaderActions } from '../../../../components/screenHeaderActions';
import { useAppNavigation } from '../../../../navigation';
import { Location } from '../../../../platform/backgroundLocation';
import { dialog } from '../../../../platform/dialog';
import type { RootState } from '../../../../store';

export const SIGN_OUT_QUESTION = '¿Está seguro de cerrar sesión?';

/**
 * Asks "Confirmar" / "¿Está seguro de cerrar sesión?". "Si" stops the background location
 * service (the phone's own file decides where there is one), signs out and opens the sign-in
 * screen at once, without waiting for the sign-out's answer.
 */
export function useSignOutConfirmation(): () => void {
  const navigation = useAppNavigation();
  const actions = useContext(HeaderActions);
  const token = useSelector((state: RootState) => state.logIn.user?.token);
  return () =>
    dialog.show('Confirmar', SIGN_OUT_QUESTION, [
      {
        text: 'Si',
        onPress: () => {
          Location.stopService();
          if (typeof token === 'string') actions.logOut(token);
          navigation.navigate('LogIn');
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
}
