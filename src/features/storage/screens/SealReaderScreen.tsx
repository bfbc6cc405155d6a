// The camera reader of one seal code: the code read is handed back to the screen that opened it.
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import { CodeReader } from '../../../platform/codeReader';
import type { AppDispatch } from '../../../store';
import { setPrecintoCode } from '../actions/precintoActions';
import { StorageHeader } from '../components/StorageHeader';

/**
 * The code read goes into the store, and the way back rides along as the action's callback, so
 * leaving is tied to storing it. The register screen picks the code up there when it regains
 * focus; this reader does not know which slot is waiting.
 */
function SealReader() {
  const navigation = useAppNavigation<'ScanPrecinto'>();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.screen}>
      <StorageHeader title="Escanear Código de barras" />
      <CodeReader
        testID="seal-reader"
        style={styles.camera}
        onRead={({ data }) =>
          dispatch(setPrecintoCode({ code: data, callback: () => navigation.goBack() }))
        }
      />
    </View>
  );
}

export function ScanPrecintoScreen() {
  return <SealReader />;
}

/**
 * Same reader under a second export: goBack returns to the opener, so no route name is needed
 * here.
 */
export function ScanDespachoAceiteScreen() {
  return <SealReader />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.spaceBlack },
  camera: { flex: 1 },
});
