// The dark top bar of the storage screens: a back arrow, the title and the screen's own buttons.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';

export interface StorageHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
}

export function StorageHeader({ title, subtitle, onBack, right }: StorageHeaderProps) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
        >
          <Image source={AppIcons.ic_arrow_left} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text testID="header-title" style={styles.title} numberOfLines={1}>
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

/** A square icon button of the header. */
export function HeaderIcon({
  icon,
  label,
  onPress,
  disabled = false,
  tint = AppTheme.colors.white,
  testID,
}: {
  icon: keyof typeof AppIcons;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  tint?: string;
  testID?: string;
}) {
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
        style={[styles.icon, { tintColor: disabled ? AppTheme.colors.darkGray3 : tint }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.spaceBlack,
  },
  back: { paddingRight: 12, paddingVertical: 8 },
  backIcon: { width: 22, height: 22, tintColor: AppTheme.colors.white },
  titles: { flex: 1 },
  title: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.white },
  subtitle: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconButton: { padding: 4 },
  icon: { width: 26, height: 26 },
});
