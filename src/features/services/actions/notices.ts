/**
 * How the services area's actions tell the user that the web service refused or a call failed:
 * a refusal shows the service's `Message` as a warning, a call without a reply the error's text
 * as an error.
 */
import { showAlert } from '../../../services/utils';
import { isWebServiceError, NETWORK_FAILURE_MESSAGE } from '../../../services/webServices';
import { messageOf } from '../api';

/** Shown for a refusal that carries no `Message`. */
export const REFUSED_FALLBACK = 'El servicio no aceptó la operación';

export function showRefusal(reply: unknown, fallback = REFUSED_FALLBACK): void {
  showAlert({ msg: messageOf(reply, fallback), type: 2 });
}

/** The text of a failed call: the client's Spanish message, or the network text. */
export function failureText(error: unknown): string {
  return isWebServiceError(error) && error.message ? error.message : NETWORK_FAILURE_MESSAGE;
}

export function showFailure(error: unknown): void {
  showAlert({ msg: failureText(error), type: 3 });
}

export function showWarning(msg: string): void {
  showAlert({ msg, type: 2 });
}
