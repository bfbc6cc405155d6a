/** The map's top bar: the device count, the refresh period select and "Salir". */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { periodLabel, POLL_PERIODS } from '../../rules/monitorRules';

export interface TopBarProps {
  /**
   * Shown as it comes in the badge, and spoken with the word "unidades" after it.
   */
  count: number;
  /**
   * The period in force, held by the caller. It sets both the text of the select and which option
   * is marked as checked, so a choice shows only after the caller passes the new value back.
   */
  periodMs: number;
  /**
   * Receives an entry of `POLL_PERIODS`. It is also called when the user taps the option that is
   * already chosen, so the caller must accept an unchanged value.
   */
  onPeriod: (periodMs: number) => void;
  /**
   * Called directly on the tap; this bar asks for no confirmation itself.
   */
  onExit: () => void;
}

/**
 * Lays out the badge, the period select and the exit button in a row. The select is built from
 * plain pressables: the first toggles the option list, and each option closes it again and reports
 * its period.
 */
export function TopBar({ count, periodMs, onPeriod, onExit }: TopBarProps) {
  // The only state kept here. It starts closed, and a tap outside the select does not change it;
  // only the select itself or an option does.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.bar}>
      <View testID="monitor-count" style={styles.badge} accessibilityLabel={`${count} unidades`}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
      <View style={styles.middle}>
        <Pressable
          testID="monitor-period"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={styles.select}
          onPress={() => setOpen(!open)}
        >
          <Text style={styles.selectText}>{periodLabel(periodMs)}</Text>
          <Image source={AppIcons.ic_arrow_dropdown} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        {open ? (
          <View testID="monitor-period-options" style={styles.options}>
            {POLL_PERIODS.map((option) => (
              <Pressable
                key={option}
                testID={`monitor-period-${option}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: option === periodMs }}
                style={[styles.option, option === periodMs && styles.chosen]}
                onPress={() => {
                  // Closes the list whatever the caller then does with the period. The select's
                  // text does not change here; it follows `periodMs`.
                  setOpen(false);
                  onPeriod(option);
                }}
              >
                <Text style={styles.optionText}>{periodLabel(option)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <Pressable
        testID="monitor-exit"
        accessibilityRole="button"
        accessibilityLabel="Salir"
        style={styles.exit}
        onPress={onExit}
      >
        <Image source={AppIcons.ic_get_out} style={styles.exitIcon} resizeMode="contain" />
        <Text style={styles.exitText}>Salir</Text>
      </Pressable>
    </View>
  );
}

/**
 * The option list is positioned absolutely so that opening it does not make the bar taller. Its
 * top of 40 clears the 36-high select by 4. Because it hangs below the bar, the bar's `zIndex` and
 * `elevation` matter: they lift it over the content that follows. The badge is round because its
 * radius of 18 is half its side of 36, so the two must change together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 36,
    paddingBottom: 8,
    backgroundColor: AppTheme.colors.white,
    zIndex: 10,
    elevation: 4,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppTheme.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 15 },
  middle: { flex: 1, marginHorizontal: 10 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  selectText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  arrow: { width: 12, height: 12 },
  options: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    overflow: 'hidden',
    elevation: 6,
  },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  chosen: { backgroundColor: AppTheme.lighterBlue },
  optionText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  exit: { alignItems: 'center' },
  exitIcon: { width: 22, height: 22 },
  exitText: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.titleGray },
});
