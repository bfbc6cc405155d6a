/** "Motivo de cancelación": the motive typed to cancel a service. */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { FormField } from '../../../../components/FormField';

/**
 * Asks for a text in a fading, transparent modal and offers to save it or go back. The component
 * is fully controlled: the parent holds both the visibility and the text, and the two buttons only
 * call back. Nothing closes or clears itself here, so the parent does both after saving or
 * leaving.
 */
export function MotiveModal({
  isVisible,
  motive,
  onChangeMotive,
  onSave,
  onBack,
}: {
  isVisible: boolean;
  /**
   * The text shown in the field. It survives closing the modal unless the parent resets it, so a
   * reopened modal shows the former text.
   */
  motive: string;
  onChangeMotive: (text: string) => void;
  /**
   * Gets no argument and is called for an empty motive too; the parent reads its own copy of the
   * text and decides whether it will do.
   */
  onSave: () => void;
  onBack: () => void;
}) {
  // onRequestClose answers the Android back button, which thus takes the same way out as "Volver"
  // and saves nothing.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onBack}>
      <View style={styles.cover}>
        <View style={styles.card} testID="motive-modal">
          <Text style={styles.title}>Motivo de cancelación</Text>
          <FormField
            type="textArea"
            labelText="Motivo"
            placeholder="Escribe un motivo"
            heightInput={180}
            value={motive}
            onChangeValue={onChangeMotive}
            testID="motive-text"
          />
          <View style={styles.buttons}>
            <ActionButton
              title="Guardar"
              custonColor={AppTheme.green}
              customColorBorder={AppTheme.green}
              handleAction={onSave}
              style={styles.button}
              testID="motive-save"
            />
            <ActionButton
              title="Volver"
              custonColor={AppTheme.colors.red}
              customColorBorder={AppTheme.colors.red}
              handleAction={onBack}
              style={styles.button}
              testID="motive-back"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover fills the screen to dim what lies behind the card, and its padding keeps the card off
 * the edges. The equal flex gives both buttons the same width.
 */
const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: AppTheme.blackTransparent,
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 12, padding: 16 },
  title: {
    ...fontStyle('bold'),
    fontSize: 17,
    color: AppTheme.colors.titleBlack,
    marginBottom: 10,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: { flex: 1 },
});
