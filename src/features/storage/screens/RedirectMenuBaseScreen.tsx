// An empty page that sends the user back to the storage menu each time it gains focus.
import { View } from 'react-native';

import { useAppNavigation, useFocusListener } from '../../../navigation';

export function RedirectMenuBaseScreen() {
  const navigation = useAppNavigation();
  useFocusListener('focus', () => {
    navigation.navigate('MenuBase');
  });
  return <View testID="redirect-menu-base" style={{ flex: 1 }} />;
}
