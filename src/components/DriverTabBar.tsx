// The bottom bar of the driver's tab set, drawn from its own item table.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppIcons } from './AppIcons';
import { fontStyle } from './AppFonts';
import { AppTheme } from './AppTheme';
import { DRIVER_TAB_ITEMS, isDriverTabShown } from './tabBarRules';
import { styleBottomNavBar } from '../services/utils';
import type { RootState } from '../store';

/**
 * Draws one button per visible route and takes over what the stock tab bar would do: marking the
 * focused tab, emitting `tabPress` and navigating. The user in the store decides which tabs show,
 * so a change of user redraws the bar.
 */
export function DriverTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const user = useSelector((root: RootState) => root.logIn.user);
  // Tabs are compared by key, not by position, so skipping hidden ones below cannot shift the
  // selection.
  const selectedKey = state.routes[state.index]?.key;
  // The tab set hides the bar through the focused tab's `tabBarStyle` (display "none").
  const focusedStyle = selectedKey ? descriptors[selectedKey]?.options.tabBarStyle : undefined;

  // `focusedStyle` comes last so that it wins over the bar's own style, including the inset
  // padding.
  return (
    <Animated.View
      testID="driver-tab-bar"
      style={[styles.bar, { paddingBottom: insets.bottom }, focusedStyle]}
    >
      {state.routes.map((route) => {
        // Only the button is left out; the route stays in the navigator's state.
        if (!isDriverTabShown(route.name, user)) return null;
        const selected = route.key === selectedKey;
        const item = DRIVER_TAB_ITEMS[route.name];
        // A route missing from the item table still gets a button: no icon, and its title option
        // or else its name as text.
        const title = item?.title ?? descriptors[route.key]?.options.title ?? route.name;
        const tint = selected ? AppTheme.lightBlue : AppTheme.colors.white;

        // Pressing the focused tab returns before the event is emitted, so `tabPress` listeners
        // hear only presses on other tabs.
        const onPress = () => {
          if (selected) return;
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A listener that calls `preventDefault` keeps the current tab open.
          if (!event.defaultPrevented) navigation.navigate(route.name);
        };

        return (
          <Pressable
            key={route.key}
            testID={`driver-tab-${route.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={title}
            onPress={onPress}
            style={[styles.item, styleBottomNavBar()]}
          >
            <View
              testID={`driver-tab-indicator-${route.name}`}
              style={[
                styles.indicator,
                { backgroundColor: selected ? AppTheme.lightBlue : 'transparent' },
              ]}
            />
            {item ? (
              <Image
                source={AppIcons[item.icon]}
                resizeMode="contain"
                style={[styles.icon, { tintColor: tint }]}
              />
            ) : null}
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

export default DriverTabBar;

/**
 * The indicator is drawn for unselected tabs too, only transparent, so its 3 of height and 6 of
 * margin stay reserved and items do not jump when the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppTheme.spaceBlack,
  },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  indicator: {
    alignSelf: 'stretch',
    minWidth: 48,
    height: 3,
    borderRadius: 2,
    marginBottom: 6,
  },
  icon: {
    width: 24,
    height: 24,
  },
  title: {
    marginTop: 2,
    fontSize: 11,
    color: AppTheme.colors.white,
    ...fontStyle('regular'),
  },
});
