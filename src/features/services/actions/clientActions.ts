/**
 * The client's direct requests: a cancellation with its motive, the assistance and emergency
 * calls, and the check of a client code read from a QR.
 */
import { dialog } from '../../../platform/dialog';
import { directRequest } from '../../../services/directRequest';
import { showAlert } from '../../../services/utils';
import { isAccepted } from '../../../services/webServices';
import { messageOf } from '../api';
import type { MotiveCancelBody, PanicBody } from '../rules/clientRules';
import { failureText } from './notices';

export const PANIC_FAILED_TITLE = 'Sin Éxito';
export const PANIC_FAILED_TEXT = 'No se pudo enviar su solicitud.';

/**
 * Sends a cancellation. A reply, accepted or not, shows its `Message` (success or warning) and
 * resolves 'answered'; a call without a reply shows the failure and resolves 'failed', so that
 * the motive modal stays open with its text.
 */
export async function sendMotiveCancel(
  token: string,
  body: MotiveCancelBody,
): Promise<'answered' | 'failed'> {
  try {
    const reply = await directRequest('motivecancel', { token, body });
    const accepted = isAccepted(reply);
    showAlert({
      msg: messageOf(reply, accepted ? 'Servicio cancelado' : 'No se pudo cancelar el servicio'),
      type: accepted ? 1 : 2,
    });
    return 'answered';
  } catch (error) {
    showAlert({ msg: failureText(error), type: 3 });
    return 'failed';
  }
}

/** Sends an assistance or emergency call; any outcome but an acceptance says it was not sent. */
export async function sendPanic(token: string, body: PanicBody): Promise<boolean> {
  try {
    const reply = await directRequest('panic', { token, body });
    if (isAccepted(reply)) return true;
  } catch {
    // Shown below like a refusal: the user must know the call did not go out.
  }
  dialog.show(PANIC_FAILED_TITLE, PANIC_FAILED_TEXT, [{ text: 'Aceptar' }]);
  return false;
}

/** Checks a client code: "Éxito" or "Sin Éxito" with the reply's `Message`, or the failure. */
export async function validateClientCode(
  token: string,
  body: { val: string; val1?: string },
): Promise<boolean> {
  try {
    const reply = await directRequest('validatedataclient', { token, body });
    const accepted = isAccepted(reply);
    dialog.show(accepted ? 'Éxito' : 'Sin Éxito', messageOf(reply, ''), [{ text: 'Aceptar' }]);
    return accepted;
  } catch (error) {
    dialog.show('Sin Éxito', failureText(error), [{ text: 'Aceptar' }]);
    return false;
  }
}
