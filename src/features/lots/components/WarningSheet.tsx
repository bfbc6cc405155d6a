// The lots side's confirmation sheet: a dark top with a red warning triangle, its heading and a
// detail line, then a white part with the question and two buttons, over a dimmed screen.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { coverStyles } from '../../../components/coverStyles';

/**
 * Draws a two-part confirmation sheet inside a cover view and reports the user's choice through
 * two callbacks. Visibility belongs to the caller: neither button closes the sheet, so it stays
 * until `isVisible` is passed as false. It is a plain View and not a native Modal, so its place in
 * the caller's tree and `coverStyles.bottom` decide what it covers.
 */
export interface WarningSheetProps {
  isVisible: boolean;
  title: string;
  /** The line under the title, in the dark part. */
  detail?: string;
  /** What the white part asks or says. */
  children?: ReactNode;
  confirmText: string;
  /**
   * The default "Cancelar" applies only when this is left undefined.
   */
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Base for the ids of the parts: "action-sheet" also yields "action-sheet-cover",
   * "action-sheet-detail", "action-sheet-confirm" and "action-sheet-cancel".
   */
  testID?: string;
}

/**
 * A plain string child is wrapped in a Text, because React Native cannot render a bare string
 * inside a View. Anything else is rendered as given, so a caller passing elements brings its own
 * Text and styles.
 */
export function WarningSheet({
  isVisible,
  title,
  detail,
  children,
  confirmText,
  cancelText = 'Cancelar',
  onConfirm,
  onCancel,
  testID = 'warning-sheet',
}: WarningSheetProps) {
  // Hiding unmounts the whole sheet, so state held inside `children` is lost between openings.
  if (!isVisible) return null;
  // The cover claims touches that start on it, which keeps them from reaching handlers of its
  // ancestors. It has no press action, so tapping the dimmed area does not cancel; the buttons lie
  // deeper and are asked first, so they still respond.
  return (
    <View
      testID={`${testID}-cover`}
      style={coverStyles.bottom}
      onStartShouldSetResponder={() => true}
    >
      <View testID={testID} style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.top}>
          <Image
            source={AppIcons.ic_triangle_warning}
            style={styles.warning}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {detail ? (
              <Text testID={`${testID}-detail`} style={styles.detail}>
                {detail}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.body}>
          {typeof children === 'string' ? (
            <Text style={styles.question}>{children}</Text>
          ) : (
            children
          )}
          <View style={styles.buttons}>
            <ActionButton
              testID={`${testID}-confirm`}
              title={confirmText}
              handleAction={onConfirm}
              style={styles.button}
            />
            <ActionButton
              testID={`${testID}-cancel`}
              title={cancelText}
              titleColor={AppTheme.lightBlue}
              custonColor={AppTheme.colors.white}
              customColorBorder={AppTheme.lightBlue}
              handleAction={onCancel}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is needed for the rounded corners: without it the dark top would paint
 * square corners over them.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  top: {
    backgroundColor: AppTheme.spaceBlack,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  warning: { width: 36, height: 36, tintColor: AppTheme.red, marginRight: 14 },
  texts: { flex: 1 },
  title: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.colors.white },
  detail: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.white, marginTop: 4 },
  body: { backgroundColor: AppTheme.colors.white, padding: 20, gap: 16 },
  question: {
    ...fontStyle(),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
