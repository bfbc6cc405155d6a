// A screen that only names the client area; no route shows it.
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';

export function ClientsScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>CLIENTES</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.almostWhite,
  },
  text: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
});

export default ClientsScreen;
