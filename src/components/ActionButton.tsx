import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from './AppTheme';
import { fontStyle } from './AppFonts';

export interface ActionButtonProps {
  title?: string;
  titleColor?: ColorValue;
  /** The fill; `orange` of the theme's colours when empty or absent. */
  custonColor?: ColorValue | null;
  /** The frame; `orange` of the theme's colours when absent. */
  customColorBorder?: ColorValue | null;
  handleAction?: () => void;
  disabled?: boolean;
  /** Placement of the button in the caller's layout (margins, width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's standard filled button; grey and unresponsive while disabled. */
export function ActionButton({
  title,
  titleColor = AppTheme.colors.white,
  custonColor,
  customColorBorder,
  handleAction,
  disabled = false,
  style,
  testID,
}: ActionButtonProps) {
  const fill = disabled
    ? AppTheme.colors.darkGray2
    : custonColor === undefined || custonColor === null || custonColor === ''
      ? AppTheme.colors.orange
      : custonColor;
  const frame = disabled
    ? AppTheme.colors.darkGray2
    : (customColorBorder ?? AppTheme.colors.orange);
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : handleAction}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: fill, borderColor: frame },
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 45,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  title: { ...fontStyle('bold'), fontSize: 15, textAlign: 'center' },
});

export default ActionButton;
