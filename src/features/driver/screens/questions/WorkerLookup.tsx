// The worker the answers are about, looked up by identity document (optional).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { nonBlankTextOf } from '../../../../services/replyReaders';
import type { WorkerRecord } from '../../api';

interface WorkerLookupProps {
  /**
   * Decides which half is drawn: null shows the document field and its button, a record shows the
   * name with "Cambiar".
   */
  worker: WorkerRecord | null;
  /**
   * Gets the text exactly as typed, neither trimmed nor checked, and also when it is empty.
   */
  onSearch: (document: string) => void;
  /**
   * Has to set the parent's worker back to null; until then the name stays on screen.
   */
  onClear: () => void;
}

/**
 * Picks the best text there is for a worker: the names, then the document, then a fixed phrase, so
 * the found row is never blank.
 */
function workerName(worker: WorkerRecord): string {
  // Blank parts are dropped before joining, so a worker with only a last name gets no leading
  // space.
  const name = [nonBlankTextOf(worker.FirstName), nonBlankTextOf(worker.LastName)]
    .filter(Boolean)
    .join(' ');
  // Reached with '' when both names are blank, since joining an empty list gives ''.
  return name !== '' ? name : (nonBlankTextOf(worker.document) ?? 'Trabajador encontrado');
}

/**
 * The worker belongs to the parent and the typed document to this component. Pressing "Buscar"
 * only hands the text over; the view changes when the parent passes a record.
 */
export function WorkerLookup({ worker, onSearch, onClear }: WorkerLookupProps) {
  // Held here and not in the half that shows the field, so it outlives that half: after a worker
  // is found and "Cambiar" is pressed, the last document typed is there again. Inside this
  // component the name hides the browser's global document.
  const [document, setDocument] = useState('');
  // The numeric keyboard is only a hint to the device; pasted letters still reach the state and
  // the search.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Trabajador (opcional)</Text>
      {worker ? (
        <View style={styles.row}>
          <Text testID="worker-found" style={styles.found}>
            {workerName(worker)}
          </Text>
          <Pressable testID="worker-clear" accessibilityRole="button" onPress={onClear}>
            <Text style={styles.link}>Cambiar</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <TextInput
            testID="worker-document"
            accessibilityLabel="Documento de identidad del trabajador"
            value={document}
            onChangeText={setDocument}
            placeholder="Documento de identidad"
            placeholderTextColor={AppTheme.colors.placeholderGray}
            keyboardType="number-pad"
            style={styles.input}
          />
          <Pressable
            testID="worker-search"
            accessibilityRole="button"
            onPress={() => onSearch(document)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Buscar</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The input and the found name both take the free width of the row, which keeps the button or link
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 8, padding: 14, gap: 8 },
  title: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    ...fontStyle('regular'),
    flex: 1,
    fontSize: 14,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: AppTheme.colors.titleBlack,
  },
  button: {
    backgroundColor: AppTheme.lightBlue,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 14 },
  found: { ...fontStyle('bold'), flex: 1, fontSize: 15, color: AppTheme.colors.titleBlack },
  link: { ...fontStyle('bold'), color: AppTheme.lightBlue, fontSize: 14 },
});
