/** The confirmation sheet of the member form and the panel that adds a platform by its plate. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { CenteredModal } from '../../../../components/CenteredModal';
import { FormField } from '../../../../components/FormField';
import { BottomSheet } from '../../components/BottomSheet';

/**
 * Asks for a last confirmation before the member form is saved. It keeps no state and neither
 * button hides it: the caller decides through `isVisible` and has to change it from the callbacks.
 */
export function SaveConfirmSheet({
  isVisible,
  firstName,
  onConfirm,
  onCancel,
}: {
  isVisible: boolean;
  /**
   * Placed in the greeting as it comes: "Ana" gives "¡Hola Ana!", and an empty name gives "¡Hola
   * !".
   */
  firstName: string;
  /**
   * Saving and closing are both left to the caller; the sheet only reports the press.
   */
  onConfirm: () => void;
  /**
   * Has to lower `isVisible` for the sheet to go away, as nothing here does so.
   */
  onCancel: () => void;
}) {
  return (
    <BottomSheet isVisible={isVisible} testID="fleet-confirm-sheet">
      <View style={styles.band}>
        <Image source={AppIcons.ic_user_white} style={styles.userIcon} resizeMode="contain" />
        <View style={styles.grow}>
          <Text style={styles.hello}>{`¡Hola ${firstName}!`}</Text>
          <Text style={styles.question}>¿Está seguro de guardar esta información?</Text>
        </View>
      </View>
      <View style={styles.warningRow}>
        <Image source={AppIcons.ic_triangle_warning} style={styles.warning} resizeMode="contain" />
        <Text style={styles.warningText}>Confirmar</Text>
      </View>
      <View style={styles.buttons}>
        <ActionButton
          title="Confirmar"
          handleAction={onConfirm}
          style={styles.grow}
          testID="fleet-confirm"
        />
        <ActionButton
          title="Cancelar"
          custonColor={AppTheme.colors.white}
          titleColor={AppTheme.colors.titleGray}
          customColorBorder={AppTheme.colors.borderGray}
          handleAction={onCancel}
          style={styles.grow}
          testID="fleet-confirm-cancel"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Edits a plate that the caller owns, in a modal of its own. Text goes up through `onChangePlate`
 * and comes back as `plate`, so both have to be wired to the same state or the typing is lost.
 */
export function AddPlatformPanel({
  isVisible,
  plate,
  onChangePlate,
  onConfirm,
  onCancel,
}: {
  isVisible: boolean;
  /**
   * The panel holds no copy, so a draft outlives closing until the caller clears it.
   */
  plate: string;
  /**
   * Receives the text as the field reports it; any trimming or change of case belongs to the
   * caller.
   */
  onChangePlate: (plate: string) => void;
  /**
   * Carries no plate: the caller reads its own draft, and decides there whether an empty one is
   * acceptable.
   */
  onConfirm: () => void;
  /**
   * Only reports the press; whether the draft is kept or dropped is up to the caller.
   */
  onCancel: () => void;
}) {
  return (
    <CenteredModal isVisible={isVisible} testID="fleet-add-platform-panel">
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>Agregar Plataforma</Text>
        <FormField
          type="textInput"
          labelText="Plataforma"
          placeholder="Placa"
          value={plate}
          onChangeValue={onChangePlate}
          testID="fleet-add-platform-plate"
        />
        <View style={styles.buttons}>
          <ActionButton
            title="Confirmar"
            handleAction={onConfirm}
            style={styles.grow}
            testID="fleet-add-platform-confirm"
          />
          <ActionButton
            title="Cancelar"
            custonColor={AppTheme.colors.white}
            titleColor={AppTheme.colors.titleGray}
            customColorBorder={AppTheme.colors.borderGray}
            handleAction={onCancel}
            style={styles.grow}
            testID="fleet-add-platform-cancel"
          />
        </View>
      </View>
    </CenteredModal>
  );
}

/**
 * Shared by the sheet and the panel: `buttons` and `grow` lay out both button rows, where `flex:
 * 1` gives the two buttons equal widths, so a change there shows in both. `fontStyle` is spread
 * first in each text style, so the sizes and colours after it win.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppTheme.spaceBlack,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  userIcon: { width: 36, height: 36, marginRight: 14 },
  grow: { flex: 1 },
  hello: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.white },
  question: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.white, marginTop: 4 },
  warningRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  warning: { width: 22, height: 22, tintColor: AppTheme.colors.yellow, marginRight: 8 },
  warningText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  panel: { flex: 1, padding: 16, justifyContent: 'center' },
  panelTitle: {
    ...fontStyle('bold'),
    fontSize: 18,
    color: AppTheme.colors.titleBlack,
    textAlign: 'center',
    marginBottom: 16,
  },
});
