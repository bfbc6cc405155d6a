/**
 * A fleet row on the device layer's sliding row: sliding it 150 points to the left uncovers
 * "Editar" and "Eliminar", 75 points each; the first row of a fresh list hints 40 points after
 * 300 ms.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { swipeRow } from '../../../../platform/swipeRow';

/**
 * Wraps the platform's sliding row with the look and the two buttons of a fleet row. The parent
 * owns isOpen, while onOpen and onClose report the slide, which lets a list keep just one row
 * open. Edit and delete are passed twice, as buttons behind the row and as named actions, and both
 * ways run the same callbacks. The width set here sizes the buttons as well as the opening
 * distance.
 */
export const SWIPE_BUTTON_WIDTH = 75;
/**
 * Two buttons of 75 give 150. The factor has to follow the number of buttons behind the row: with
 * a third one and the same factor, the row would open too little to uncover them all.
 */
export const SWIPE_OPEN_WIDTH = SWIPE_BUTTON_WIDTH * 2;

/**
 * Renamed on the way in, because the component exported below is also called SwipeRow.
 */
const { SwipeRow: DeviceSwipeRow } = swipeRow;

export interface FleetSwipeRowProps {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Off unless passed. Which row gives the hint is the caller's choice; nothing here checks the
   * row's position in the list.
   */
  hint?: boolean;
  label: string;
  testID: string;
  children: ReactNode;
}

/**
 * Passes the open state, the fixed widths and the delay to the device row, and draws the children
 * on an opaque front over the buttons.
 */
export function SwipeRow({
  isOpen,
  onOpen,
  onClose,
  onEdit,
  onDelete,
  hint = false,
  label,
  testID,
  children,
}: FleetSwipeRowProps) {
  return (
    <View style={styles.holder}>
      <DeviceSwipeRow
        testID={testID}
        isOpen={isOpen}
        onOpen={onOpen}
        onClose={onClose}
        openWidth={SWIPE_OPEN_WIDTH}
        hint={hint}
        hintWidth={40}
        hintDelayMs={300}
        label={label}
        actions={[
          { name: 'edit', label: 'Editar', run: onEdit },
          { name: 'delete', label: 'Eliminar', run: onDelete },
        ]}
        behind={
          <>
            <RoundButton
              label="Editar"
              icon={AppIcons.ic_edit}
              color={AppTheme.colors.green}
              onPress={onEdit}
              testID={`${testID}-edit`}
            />
            <RoundButton
              label="Eliminar"
              icon={AppIcons.ic_cancel}
              color={AppTheme.colors.red}
              onPress={onDelete}
              testID={`${testID}-delete`}
            />
          </>
        }
      >
        <View style={styles.front}>{children}</View>
      </DeviceSwipeRow>
    </View>
  );
}

/**
 * A coloured circle with an icon and a caption. Pressing it does not close the row by itself; the
 * parent does that through isOpen if it wants to.
 */
function RoundButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Image source={icon} style={styles.buttonIcon} resizeMode="contain" />
      </View>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The white front hides the buttons while the row is closed, and the holder clips the sliding part
 * to its rounded corners. The button width comes from the constant so that it cannot drift from
 * the opening distance.
 */
const styles = StyleSheet.create({
  holder: {
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.lightGray,
  },
  front: { minHeight: 60, justifyContent: 'center', backgroundColor: AppTheme.colors.white },
  button: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 18, height: 18, tintColor: AppTheme.colors.white },
  buttonText: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.titleGray, marginTop: 2 },
});
