export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Modal dialogs with buttons, over the whole app. */
export interface DialogService {
  show(title: string, message: string, buttons: DialogButton[]): void;
}

/** The buttons with presses that act once per dialog, whichever button is pressed first. */
export function onceEach(buttons: DialogButton[]): DialogButton[] {
  let answered = false;
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  return list.map((button) => ({
    ...button,
    onPress: () => {
      if (answered) return;
      answered = true;
      button.onPress?.();
    },
  }));
}
