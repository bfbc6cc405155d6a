// The top bar of the lots screens: a back arrow, the title and, at the right, the screen's own
// buttons.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';

export interface LotsHeaderProps {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
}

export function LotsHeader({ title, onBack, right }: LotsHeaderProps) {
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
      <Text testID="header-title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** A square icon button of the header. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  tint,
  testID,
}: {
  icon: keyof typeof AppIcons;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  tint: string;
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
        style={[styles.icon, { tintColor: disabled ? AppTheme.colors.darkGray2 : tint }]}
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
    backgroundColor: AppTheme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  back: { paddingRight: 12, paddingVertical: 8 },
  backIcon: { width: 22, height: 22, tintColor: AppTheme.colors.titleBlack },
  title: { ...fontStyle('bold'), flex: 1, fontSize: 18, color: AppTheme.colors.titleBlack },
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconButton: { padding: 4 },
  icon: { width: 26, height: 26 },
});
