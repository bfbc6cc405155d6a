/** Jest fake of dialogs: records each dialog shown and lets a test press its buttons. */
import { onceEach, type DialogButton, type DialogService } from '../dialogService';

export interface ShownDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
  open: boolean;
}

let shown: ShownDialog[] = [];

export const fakeDialogService = {
  show(title, message, buttons) {
    const dialog: ShownDialog = { title, message, buttons: [], open: true };
    dialog.buttons = onceEach(buttons).map((button) => ({
      ...button,
      onPress: () => {
        dialog.open = false;
        button.onPress?.();
      },
    }));
    shown.push(dialog);
  },
} satisfies DialogService;

export const dialogsDriver = {
  /** Every dialog shown, oldest first. */
  shown: () => [...shown],
  /** The dialogs still waiting for an answer. */
  open: () => shown.filter((dialog) => dialog.open),
  last: (): ShownDialog | undefined => shown[shown.length - 1],
  /** Presses the button of that text on the newest open dialog that has one. */
  press(text: string): void {
    const dialog = [...shown]
      .reverse()
      .find((candidate) => candidate.open && candidate.buttons.some((b) => b.text === text));
    if (!dialog) {
      const texts = shown.filter((d) => d.open).map((d) => d.buttons.map((b) => b.text));
      throw new Error(`No open dialog has a button "${text}" (open: ${JSON.stringify(texts)})`);
    }
    dialog.buttons.find((button) => button.text === text)?.onPress?.();
  },
  reset(): void {
    shown = [];
  },
};
