// The reader of a code list: one QR code or bar code whose text holds one code per line. It reads
// again 5 seconds after each read.
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import { CodeReader } from '../../../platform/codeReader';
import { StorageHeader } from '../components/StorageHeader';
import { parseCodeList } from '../rules/codeList';

export const REARM_AFTER_MS = 5000;

export function ScanQRScreen() {
  const navigation = useAppNavigation<'ScanQR'>();
  return (
    <View style={styles.screen}>
      <StorageHeader
        title="Escanear Código de barras"
        onBack={() => navigation.navigate('MenuBase')}
      />
      <CodeReader
        testID="code-list-reader"
        style={styles.camera}
        rearmAfterMs={REARM_AFTER_MS}
        onRead={({ data }) => navigation.navigate('ListScan', { listaScan: parseCodeList(data) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.spaceBlack },
  camera: { flex: 1 },
});
