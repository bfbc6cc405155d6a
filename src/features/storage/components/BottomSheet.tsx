// A sheet at the bottom of the screen over a dimmed cover, with a dark title bar and a close mark.
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';

/**
 * The sheet keeps no state of its own: `isVisible` alone shows or hides it. The system's close
 * request (such as the Android back button), a press on the cover above the sheet and the close
 * mark all just call `onClose`, so the sheet stays open until the caller sets `isVisible` to
 * false.
 */
export function BottomSheet({
  isVisible,
  title,
  text,
  warning = false,
  onClose,
  children,
  testID = 'bottom-sheet',
}: {
  isVisible: boolean;
  title: string;
  /**
   * An undefined or empty text leaves out the second line of the title bar.
   */
  text?: string;
  warning?: boolean;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Also the stem of the close mark's id: the default gives `bottom-sheet-close`. Two sheets shown
   * on one screen need different values to be told apart.
   */
  testID?: string;
}) {
  // The pressable cover is a sibling of the sheet, not its parent, so a press inside the sheet
  // does not reach this `onClose`. Its `flex: 1` takes the height the sheet leaves over.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <View style={styles.cover}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Cerrar" />
        <View testID={testID} style={styles.sheet}>
          <View style={styles.header}>
            {warning ? (
              <Image
                source={AppIcons.ic_triangle_warning}
                resizeMode="contain"
                style={styles.warning}
              />
            ) : null}
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              {text ? <Text style={styles.text}>{text}</Text> : null}
            </View>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={10}
              onPress={onClose}
            >
              <Image source={AppIcons.ic_cancel_light} resizeMode="contain" style={styles.close} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header repeats the sheet's corner radius because its dark background would otherwise paint
 * square corners over the rounded ones. The body lays its children out in a row, so children that
 * should share the width need a flex of their own.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppTheme.spaceBlackTrans },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: AppTheme.spaceBlack,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  warning: { width: 28, height: 28, tintColor: AppTheme.red },
  texts: { flex: 1 },
  title: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.white },
  text: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.white, marginTop: 4 },
  close: { width: 18, height: 18, tintColor: AppTheme.colors.white },
  body: { flexDirection: 'row', gap: 12, padding: 16, paddingBottom: 28 },
});
