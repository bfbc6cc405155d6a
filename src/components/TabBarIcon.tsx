// The icon and label of a tab in the standard tab sets.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppIcons } from './AppIcons';
import { fontStyle } from './AppFonts';
import { AppTheme } from './AppTheme';
import { showsTabBadge, tabIconType } from './tabBarRules';
import type { RootState } from '../store';

export interface TabBarIconProps {
  /** Icon type number of the tab icon table. */
  type: number;
  /**
   * Changes the icon's tint only; the label stays white in both states.
   */
  focused: boolean;
  /** Written under the icon; an empty line when absent. */
  label?: string;
}

function TabBarIconView({ type, focused, label }: TabBarIconProps) {
  // Read from the store here, so a badge change redraws the icon even though `memo` sees the same
  // props.
  const showBadge = useSelector((state: RootState) => state.notifications.showBadge);
  // A type with no entry draws the label alone, without an icon or badge.
  const entry = tabIconType(type);
  const tint = focused ? AppTheme.lightBlue : AppTheme.colors.white;

  return (
    <View style={styles.container}>
      {entry ? (
        <View style={styles.iconArea}>
          <Image
            testID="tab-icon-image"
            source={AppIcons[entry.icon]}
            resizeMode="contain"
            style={[styles.icon, { tintColor: tint }]}
          />
          {showsTabBadge(type, showBadge) ? (
            <View testID="tab-icon-badge" style={styles.badge} />
          ) : null}
        </View>
      ) : null}
      <Text testID="tab-icon-label" numberOfLines={1} style={styles.label}>
        {label ?? ''}
      </Text>
    </View>
  );
}

/** Redraws only when its arguments or the notification badge change. */
export const TabBarIcon = memo(TabBarIconView);

export default TabBarIcon;

/**
 * Shared by the image and the box around it, so the badge, placed against the box, stays at the
 * icon's corner.
 */
const ICON_SIZE = 24;
/**
 * Used as both line height and minimum height, so an empty label takes the same room as a written
 * one: 24 + 2 + 14 = 40 in total.
 */
const LABEL_LINE = 14;

/**
 * The badge's `right: -3` lets the 8-wide dot hang 3 past the icon, covering 5 of it.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconArea: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppTheme.red,
  },
  label: {
    marginTop: 2,
    minHeight: LABEL_LINE,
    lineHeight: LABEL_LINE,
    fontSize: 11,
    color: AppTheme.colors.white,
    ...fontStyle('regular'),
  },
});
