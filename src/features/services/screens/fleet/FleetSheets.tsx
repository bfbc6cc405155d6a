/** The fleet list's two sheets: the delete confirmation and the choice of how to add a driver. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { BottomSheet } from '../../components/BottomSheet';
import { fleetDeleteQuestion, type FleetKind } from '../../rules/fleetRules';

/**
 * Provides two bottom sheets that hold no state and report the user's choice through callbacks.
 * The delete sheet is driven by a target: null means closed, and a value both opens the sheet and
 * supplies the name and the kind for its question. The add sheet is opened by a plain flag and
 * offers two ways to go on. Neither sheet closes itself or changes any data, so the parent does
 * the work and then resets the target or the flag.
 */
export interface DeleteTarget {
  name: string;
  kind: FleetKind;
}

/**
 * Names the target, asks the question that fleetDeleteQuestion gives for its kind, and leaves the
 * deletion itself to onConfirm.
 */
export function FleetDeleteSheet({
  target,
  onConfirm,
  onCancel,
}: {
  /**
   * Visibility and content share this one prop, so the sheet cannot be open without a target.
   */
  target: DeleteTarget | null;
  /**
   * Receives no argument: the parent has to keep the target until it has handled the confirmation,
   * as clearing it first would lose what to delete.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // The children are evaluated even while target is null, since JSX builds them before BottomSheet
  // can decide whether to show them. That is why the name is read with ?. and the question is
  // guarded; plain access would throw whenever the sheet is closed.
  return (
    <BottomSheet isVisible={target !== null} testID="fleet-delete-sheet">
      <View style={styles.band}>
        <Image source={AppIcons.ic_triangle_warning} style={styles.warning} resizeMode="contain" />
        <View style={styles.bandTexts}>
          <Text style={styles.bandLine}>Está por eliminar a:</Text>
          <Text style={styles.bandName}>{target?.name}</Text>
          <Text style={styles.bandLine}>{target ? fleetDeleteQuestion(target.kind) : ''}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <ActionButton
          title="Eliminar"
          custonColor={AppTheme.colors.red}
          customColorBorder={AppTheme.colors.red}
          handleAction={onConfirm}
          style={styles.button}
          testID="fleet-delete-confirm"
        />
        <ActionButton
          title="Cancelar"
          custonColor={AppTheme.colors.white}
          titleColor={AppTheme.colors.titleGray}
          customColorBorder={AppTheme.colors.borderGray}
          handleAction={onCancel}
          style={styles.button}
          testID="fleet-delete-cancel"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Offers the two ways as AddEntry rows under a title bar with a close button.
 */
export function FleetAddSheet({
  isVisible,
  onInvite,
  onRegister,
  onClose,
}: {
  isVisible: boolean;
  /**
   * Choosing an entry calls only its own callback and not onClose, so the parent has to hide the
   * sheet itself when it moves on.
   */
  onInvite: () => void;
  onRegister: () => void;
  onClose: () => void;
}) {
  // Within this component the round button in the title bar is the only thing that calls onClose;
  // BottomSheet is given no closing callback.
  return (
    <BottomSheet isVisible={isVisible} testID="fleet-add-sheet">
      <View style={styles.addHead}>
        <Text style={styles.addTitle}>Agregar nuevo conductor</Text>
        <Pressable
          testID="fleet-add-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={AppIcons.ic_cancel} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <AddEntry
        label="Por Invitación"
        icon={AppIcons.ic_envelope}
        onPress={onInvite}
        testID="fleet-add-invite"
      />
      <AddEntry
        label="Por Registro"
        icon={AppIcons.ic_document}
        onPress={onRegister}
        testID="fleet-add-register"
      />
    </BottomSheet>
  );
}

/**
 * One row of the add sheet, with the label used both as the visible text and as the accessibility
 * label.
 */
function AddEntry({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Borrowed from the ic_document entry, so the icon must be one of the same type as that entry.
   */
  icon: (typeof AppIcons)['ic_document'];
  onPress: () => void;
  testID: string;
}) {
  // The style is a function because Pressable passes it the pressed state. When not pressed the
  // second item is false, which React Native skips in a style array.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.entryIcon} resizeMode="contain" />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The growing title pushes the close button to the right edge, and a radius of 15 on a 30 point
 * square makes that button a circle.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppTheme.spaceBlack,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  warning: { width: 36, height: 36, tintColor: AppTheme.colors.yellow, marginRight: 14 },
  bandTexts: { flex: 1 },
  bandLine: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.white },
  bandName: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.white, marginVertical: 4 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  button: { flex: 1 },
  addHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray2,
  },
  addTitle: { ...fontStyle('bold'), flex: 1, fontSize: 16, color: AppTheme.colors.titleBlack },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppTheme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14, tintColor: AppTheme.colors.white },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  pressed: { backgroundColor: AppTheme.colors.lightGray },
  entryIcon: { width: 26, height: 26, tintColor: AppTheme.lightBlue, marginRight: 16 },
  entryText: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack },
});
