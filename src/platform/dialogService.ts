export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Modal dialogs with buttons, over the whole app. */
export interface DialogService {
  show(title: string, message: string, buttons: DialogButton[]): void;
}
