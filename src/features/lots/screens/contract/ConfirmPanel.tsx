// The bottom sheet that asks before the contract's temperatures are saved.
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { coverStyles } from '../../../../components/coverStyles';

/**
 * Holds no state: the parent decides when it is visible. Neither button closes it, they only call
 * back, so the parent has to set isVisible to false after either one.
 */
export function ConfirmPanel({
  isVisible,
  onConfirm,
  onCancel,
}: {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Nothing is mounted while hidden, so the cover cannot catch touches meant for the form.
  if (!isVisible) return null;
  // The cover claims touches that its children do not take, which keeps them from the form behind
  // it. A tap beside the sheet therefore does nothing, and only the buttons answer.
  // accessibilityViewIsModal makes VoiceOver on iOS skip the views next to the sheet.
  return (
    <View
      testID="confirm-panel-cover"
      style={coverStyles.bottom}
      onStartShouldSetResponder={() => true}
    >
      <View testID="confirm-panel" style={styles.sheet} accessibilityViewIsModal>
        <Text style={styles.heading}>¿Está usted seguro?</Text>
        <Text style={styles.text}>Esta usted seguro de guardar la información registrada</Text>
        <View style={styles.buttons}>
          <ActionButton
            testID="confirm-panel-confirm"
            title="Confirmar"
            handleAction={onConfirm}
            style={styles.button}
          />
          <ActionButton
            testID="confirm-panel-cancel"
            title="Cancelar"
            titleColor={AppTheme.lightBlue}
            custonColor={AppTheme.colors.white}
            customColorBorder={AppTheme.lightBlue}
            handleAction={onCancel}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the sheet rests on the bottom edge. Equal flex gives both
 * buttons the same width whatever their titles.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 24,
    gap: 12,
  },
  heading: {
    ...fontStyle('bold'),
    fontSize: 19,
    textAlign: 'center',
    color: AppTheme.colors.titleBlack,
  },
  text: { ...fontStyle(), fontSize: 15, textAlign: 'center', color: AppTheme.colors.titleGray },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
