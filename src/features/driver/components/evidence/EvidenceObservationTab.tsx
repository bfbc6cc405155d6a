// A written observation, kept in the travel slice as it is typed, sent as the task's evidence.
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import type { AppDispatch, RootState } from '../../../../store';
import { checkEvidence } from '../../actions/evidenceActions';
import { actionSetObservationEvidence } from '../../actions/setters';
import { EMPTY_EVIDENCE, type EvidenceTarget } from '../../rules/evidenceRules';

/**
 * Each keystroke is dispatched to the travel slice, so the text survives a change of tab and a
 * refused sending. Saving passes only the target, since the text is already in the slice. Without
 * a target, a fresh copy of `EMPTY_EVIDENCE` is passed, so the shared constant itself is not
 * handed on. The button is disabled only for an empty text; spaces alone enable it.
 */
export function EvidenceObservationTab({ data }: { data?: EvidenceTarget | null }) {
  const dispatch = useDispatch<AppDispatch>();
  const observation = useSelector((state: RootState) => state.travel.observation);
  return (
    <View style={styles.tab}>
      <Text style={styles.title}>Observaciones</Text>
      <FormField
        type="textArea"
        testID="observation-input"
        heightInput={150}
        placeholder="Escribir observación"
        value={observation}
        onChangeValue={(text) => dispatch(actionSetObservationEvidence(text))}
        onKeyPress={(event) => {
          // Enter closes the keyboard, as a multi-line field does not do so by itself.
          if (event.nativeEvent.key === 'Enter') Keyboard.dismiss();
        }}
      />
      <ActionButton
        title="Guardar"
        testID="observation-save"
        custonColor={AppTheme.colors.darkGreen}
        customColorBorder={AppTheme.colors.darkGreen}
        disabled={observation === ''}
        handleAction={() => void dispatch(checkEvidence(data ?? { ...EMPTY_EVIDENCE }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, gap: 12 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.spaceBlack },
});
