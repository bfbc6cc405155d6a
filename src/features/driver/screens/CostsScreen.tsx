// "Gastos": the trip cost form on a screen of its own ("Cerrar" changes nothing here).
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../components/AppTheme';
import { AlertHeader } from '../components/AlertHeader';
import { CostsForm } from '../components/CostsForm';

export function CostsScreen() {
  return (
    <View testID="costs-screen" style={styles.screen}>
      <AlertHeader title="Gastos" />
      <CostsForm />
    </View>
  );
}

export default CostsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
});
