// A referred client of a transport company's wallet: who, how many trips, when and the commission.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import type { WalletClientRow } from '../../../../store/slices/monedero';
import { clientTrips, figureText, rowDay, rowTime, textOrMissing } from '../../rules/monederoRules';
import { rowStyles } from './MonederoTripItem';

export interface MonederoClientItemProps {
  item: WalletClientRow;
  testID?: string;
}

/**
 * Lays the row out with the trip item's `rowStyles`, so trips and clients look alike, and adds
 * only two text styles of its own. Day and time are both cut from the single `Date` field. Raw
 * fields pass through the wallet rules before display, so the handling of absent values belongs
 * there, not here.
 */
function MonederoClientItemView({ item, testID }: MonederoClientItemProps) {
  return (
    <View testID={testID} style={rowStyles.row}>
      <Image source={AppIcons.ic_store} style={rowStyles.kindIcon} resizeMode="contain" />
      <View style={rowStyles.middle}>
        <Text style={styles.client} numberOfLines={2}>
          {textOrMissing(item.ClientName)}
        </Text>
        <Text style={styles.trips}>{clientTrips(item)}</Text>
        <View style={rowStyles.when}>
          <Image source={AppIcons.ic_calendar2} style={rowStyles.smallIcon} resizeMode="contain" />
          <Text style={rowStyles.whenText}>{rowDay(item.Date)}</Text>
          <Image source={AppIcons.ic_clock_2} style={rowStyles.smallIcon} resizeMode="contain" />
          <Text style={rowStyles.whenText}>{rowTime(item.Date)}</Text>
        </View>
      </View>
      <View style={rowStyles.earned}>
        <Text style={rowStyles.amount}>{`S/${figureText(item.Commission)}`}</Text>
        <Text style={rowStyles.earnedLabel}>Ganaste</Text>
      </View>
    </View>
  );
}

/**
 * `memo` compares the props shallowly: a row is drawn again only for a new `item` object or
 * testID, so changing an item in place would not show.
 */
export const MonederoClientItem = memo(MonederoClientItemView);

export default MonederoClientItem;

/**
 * Declared below the component that reads it, which works because the styles are read at render
 * time, after the module has loaded.
 */
const styles = StyleSheet.create({
  client: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack },
  trips: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray, marginTop: 2 },
});
