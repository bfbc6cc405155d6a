/**
 * Dialogs in the browser: the system alert does nothing there, so the dialog host mounted at the
 * app root draws them as a modal, one at a time.
 */
import { dialogQueue } from './dialogQueue';
import type { DialogService } from './dialogService';

export const dialog = {
  show(title, message, buttons) {
    dialogQueue.push(title, message, buttons);
  },
} satisfies DialogService;

export default dialog;
