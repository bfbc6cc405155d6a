// The bottom sheet that opens the phone's dialer, over the dimmed screen.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';

/**
 * Draws a prompt with an open button and, when the caller passes `onCancel`, a cancel button
 * beside it. It keeps no state and neither dials nor hides itself: each button just calls the
 * caller's handler. The caller therefore decides when the sheet is mounted and must remove it.
 */
interface CallSheetProps {
  onOpen: () => void;
  /** Without it the sheet offers only "Abrir". */
  onCancel?: () => void;
}

export function CallSheet({ onOpen, onCancel }: CallSheetProps) {
  // The dimmed area has no press handler, so touching outside the buttons does not dismiss the
  // sheet. The buttons share the row equally through `flex: 1`; when "Cancelar" is left out,
  // "Abrir" takes the full width.
  return (
    <View testID="call-sheet" style={styles.dim}>
      <View style={styles.sheet}>
        <Image source={AppIcons.ic_phone} resizeMode="contain" style={styles.icon} />
        <Text style={styles.text}>Abrir aplicación de llamadas</Text>
        <View style={styles.buttons}>
          {onCancel ? (
            <Pressable
              testID="call-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>Cancelar</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="call-open"
            accessibilityRole="button"
            onPress={onOpen}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Abrir</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `dim` fills its parent, not the window, so the sheet covers the screen only when its parent
 * does. `cancel` and `cancelText` are applied after the base styles and override their colours, so
 * that order in the style arrays matters.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.spaceBlackTrans,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 14,
  },
  icon: { width: 44, height: 44, tintColor: AppTheme.green },
  text: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.titleBlack },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    backgroundColor: AppTheme.green,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancel: { backgroundColor: AppTheme.colors.white, borderWidth: 1, borderColor: AppTheme.red },
  buttonText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
  cancelText: { color: AppTheme.red },
});
