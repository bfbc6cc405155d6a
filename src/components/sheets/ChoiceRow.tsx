/*
 * Draws a pressable row that keeps no state of its own: the parent passes `chosen` and must change
 * it in answer to `onPress`, or the mark stays as it was.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppIcons } from '../AppIcons';
import { AppTheme } from '../AppTheme';
import { fontStyle } from '../AppFonts';

export interface ChoiceRowProps {
  /**
   * Also the accessibility label, so a screen reader gets the full text even when the drawing is
   * cut at two lines.
   */
  title: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Changes only what accessibility services announce; whether one or several rows can be chosen
   * is up to the parent.
   */
  role: 'radio' | 'checkbox';
  testID?: string;
}

/** One row of a choice sheet: the title at the left, the check mark at the right. */
export function ChoiceRow({ title, chosen, onPress, role, testID }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Image
        testID={testID ? `${testID}-check` : undefined}
        source={AppIcons.ic_green_check}
        style={[styles.check, !chosen && styles.unchecked]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * An unchosen row keeps the same check image, tinted with this grey, so the title's width does not
 * change with the choice.
 */
export const UNCHOSEN_TINT = '#CCC';

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  title: {
    ...fontStyle(),
    flex: 1,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    marginRight: 12,
  },
  check: { width: 22, height: 22 },
  unchecked: { tintColor: UNCHOSEN_TINT },
});
