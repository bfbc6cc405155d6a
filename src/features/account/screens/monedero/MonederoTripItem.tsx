// A trip of the wallet's list: its route, when it ended and what it earned.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import type { WalletTripRow } from '../../../../store/slices/monedero';
import { rowDay, rowTime, textOrMissing, tripAmount } from '../../rules/monederoRules';

/**
 * `item` is the row as the wallet slice stores it; formatting is left to the component.
 */
export interface MonederoTripItemProps {
  item: WalletTripRow;
  testID?: string;
}

/**
 * Draws the route as two pins joined by a line, with the origin above the destination, then the
 * end of the service split into day and time, and the amount at the right. The amount is worked
 * out by `tripAmount` from the whole item rather than read from one field.
 */
function MonederoTripItemView({ item, testID }: MonederoTripItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Image source={AppIcons.ic_box_orange} style={styles.kindIcon} resizeMode="contain" />
      <View style={styles.middle}>
        <View style={styles.route}>
          <View style={styles.routeMark}>
            <Image source={AppIcons.ic_map_picker_2} style={styles.pin} resizeMode="contain" />
            <Image source={AppIcons.ic_line_short} style={styles.line} resizeMode="contain" />
            <Image source={AppIcons.ic_map_picker_2} style={styles.pin} resizeMode="contain" />
          </View>
          <View style={styles.addresses}>
            <Text style={styles.origin} numberOfLines={2}>
              {textOrMissing(item.BaseAddressOrigen)}
            </Text>
            <Text style={styles.final} numberOfLines={2}>
              {textOrMissing(item.BaseAddressFinal)}
            </Text>
          </View>
        </View>
        <View style={styles.when}>
          <Image source={AppIcons.ic_calendar2} style={styles.smallIcon} resizeMode="contain" />
          <Text style={styles.whenText}>{rowDay(item.EndServiceDate)}</Text>
          <Image source={AppIcons.ic_clock_2} style={styles.smallIcon} resizeMode="contain" />
          <Text style={styles.whenText}>{rowTime(item.EndServiceDate)}</Text>
        </View>
      </View>
      <View style={styles.earned}>
        <Text style={styles.amount}>{`S/${tripAmount(item)}`}</Text>
        <Text style={styles.earnedLabel}>Ganaste</Text>
      </View>
    </View>
  );
}

/**
 * Shallow comparison skips rows whose `item` is the same object, so an updated trip has to arrive
 * as a new object.
 */
export const MonederoTripItem = memo(MonederoTripItemView);

export default MonederoTripItem;

/**
 * Shared with the client row, so a change here alters both lists. `middle` takes the width left by
 * the icon and the amount, and its `minWidth` of 0 lets long addresses wrap instead of pushing the
 * amount out. Vertical margins add up between neighbours: 5 + 5 leaves 10 between two rows.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  kindIcon: { width: 34, height: 34, marginRight: 10 },
  middle: { flex: 1, minWidth: 0 },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  smallIcon: { width: 13, height: 13, marginRight: 4 },
  whenText: {
    ...fontStyle(),
    fontSize: 12,
    color: AppTheme.colors.titleGray,
    marginRight: 12,
  },
  earned: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { ...fontStyle('bold'), fontSize: 20, color: AppTheme.colors.orange },
  earnedLabel: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray },
});

/**
 * The spread runs while the module loads, so `rowStyles` must stay declared above. A key added
 * here under a shared name would override it for trips only. `route` stretches its children, which
 * gives the pin column the height of the addresses; the line then fills the space between the
 * pins, at least 12 + 8 + 12 = 32 in all.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  route: { flexDirection: 'row', alignItems: 'stretch' },
  routeMark: { alignItems: 'center', justifyContent: 'space-between', marginRight: 6 },
  pin: { width: 10, height: 12 },
  line: { width: 2, flex: 1, minHeight: 8 },
  addresses: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  origin: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleBlack },
  final: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleBlack, marginTop: 4 },
});
