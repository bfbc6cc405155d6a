// The status bar's content colour, set each time the screen comes to the front.
import { StatusBar } from 'react-native';

import { useFocusListener } from '../../../navigation';

export function useStatusBarStyle(style: 'light-content' | 'dark-content'): void {
  useFocusListener('focus', () => StatusBar.setBarStyle(style, true));
}
