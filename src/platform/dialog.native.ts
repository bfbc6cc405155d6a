/** Dialogs on the phone: the system alert. A press of one button closes it. */
import { Alert } from 'react-native';

import { onceEach, type DialogService } from './dialogService';

export const dialog = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      onceEach(buttons).map(({ text, onPress, style }) => ({ text, onPress, style })),
      { cancelable: false },
    );
  },
} satisfies DialogService;

export default dialog;
