// A top bar of a back arrow, a title (with an optional second line) and the screen's own buttons
// at the right; light or dark. The lots and storage areas draw their screens' bars with it.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from './AppFonts';
import { AppIcons } from './AppIcons';
import { AppTheme } from './AppTheme';

/**
 * The two colour sets of the bar. `BackTitleBar` treats any tone other than 'dark' as light.
 */
export type BarTone = 'light' | 'dark';

export interface BackTitleBarProps {
  title: string;
  /**
   * Second line under the title; an empty string leaves it out just as an absent one does.
   */
  subtitle?: string;
  /**
   * Without a handler no arrow is drawn, so the title starts at the bar's left padding.
   */
  onBack?: () => void;
  right?: ReactNode;
  tone: BarTone;
}

/**
 * Lays the bar out as a row of arrow, titles and right slot. The titles take the free width and
 * each is cut to one line, so a long title cannot push the right-hand buttons out. The tone
 * changes the background, title and arrow; the subtitle keeps one grey in both.
 */
export function BackTitleBar({ title, subtitle, onBack, right, tone }: BackTitleBarProps) {
  const dark = tone === 'dark';
  return (
    <View style={[styles.bar, dark ? styles.barDark : styles.barLight]}>
      {onBack ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
        >
          <Image
            source={AppIcons.ic_arrow_left}
            resizeMode="contain"
            style={[styles.backIcon, { tintColor: dark ? AppTheme.colors.white : TITLE }]}
          />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text
          testID="header-title"
          style={[styles.title, { color: dark ? AppTheme.colors.white : TITLE }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text testID="header-subtitle" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

export interface BarIconButtonProps {
  icon: keyof typeof AppIcons;
  /**
   * Spoken by screen readers only; the button draws nothing but its icon.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  tint: string;
  /** The icon's colour while disabled. */
  disabledTint: string;
  testID?: string;
}

/** A square icon button of the bar. */
export function BarIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  tint,
  disabledTint,
  testID,
}: BarIconButtonProps) {
  // The box measures 26 for the icon plus 4 of padding on each side, 34 in all, and `hitSlop` asks
  // for 10 more around it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Image
        source={AppIcons[icon]}
        resizeMode="contain"
        style={[styles.icon, { tintColor: disabled ? disabledTint : tint }]}
      />
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished evaluating.
 */
const TITLE = AppTheme.colors.titleBlack;

/**
 * `fontStyle` runs here once, as the module is evaluated, so the titles keep the family or
 * fallback chosen then.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12 },
  barLight: {
    backgroundColor: AppTheme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  barDark: { backgroundColor: AppTheme.spaceBlack },
  back: { paddingRight: 12, paddingVertical: 8 },
  backIcon: { width: 22, height: 22 },
  titles: { flex: 1 },
  title: { ...fontStyle('bold'), fontSize: 18 },
  subtitle: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconButton: { padding: 4 },
  icon: { width: 26, height: 26 },
});
