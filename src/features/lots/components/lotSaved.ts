// What a lot form does once its save is answered: the failure as a notice, or the success
// dialog whose "OK" leaves the form.
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { DoneCallback } from '../api';

export function lotSaved(
  title: string,
  lotCode: string,
  done: () => void,
  leave: () => void,
): DoneCallback {
  return (error) => {
    done();
    if (error) {
      showAlert({ msg: error, type: 2 });
      return;
    }
    dialog.show(title, `¡Registro Exitoso!\nLote ${lotCode}`, [{ text: 'OK', onPress: leave }]);
  };
}
