// Stand-in for the monitor drawer's content: its three entries, not yet wired to anything.
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../AppFonts';
import { AppTheme } from '../AppTheme';

/**
 * Each text is also the row's React key, so the entries must stay distinct. The leading space of
 * the last one is part of both.
 */
const ENTRIES = ['Historial', 'Ayuda', ' Cerrar Sesión'];

/**
 * The rows are plain `Text` without a press handler, so pressing one does nothing.
 */
export function MonitorDrawerContentPlaceholder() {
  return (
    <View testID="placeholder-MonitorDrawerContent" style={styles.panel}>
      <Text style={styles.caption}>MonitorDrawerContent (en construcción)</Text>
      {ENTRIES.map((entry) => (
        <Text key={entry} style={styles.entry}>
          {entry}
        </Text>
      ))}
    </View>
  );
}

/**
 * `fontStyle` is spread first so that the size and colour written after it win.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 48, paddingHorizontal: 16, backgroundColor: AppTheme.colors.white },
  caption: { ...fontStyle('regular'), fontSize: 12, color: AppTheme.colors.titleGray },
  entry: {
    ...fontStyle('regular'),
    fontSize: 16,
    paddingVertical: 12,
    color: AppTheme.colors.titleBlack,
  },
});
