// The stops of the request summary: a column of pins beside the texts of the origin and of
// each destination.
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import type { RequestBaseRecord } from '../../api';
import { shown, type RequestSummary } from '../../rules/requestSummary';

/**
 * Draws the origin pin, then a line and a pin for each destination: 3 gives four pins joined by
 * three lines, and 0 leaves the origin alone. The first line is the short one and later ones are
 * longer. The count comes from the caller, who must keep it in step with the texts drawn beside
 * it.
 */
export function SummaryPins({ destinationPins }: { destinationPins: number }) {
  return (
    <View style={styles.pins} testID="summary-pins">
      <Image source={AppIcons.ic_recojo_pin} style={styles.pin} testID="summary-pin-origin" />
      {Array.from({ length: destinationPins }, (_, index) => (
        <Fragment key={index}>
          <View style={[styles.line, index > 0 && styles.longLine]} />
          <Image
            source={AppIcons.ic_destino_pin}
            style={styles.pin}
            testID="summary-pin-destination"
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * One stop as address, name and phone. The address is cut to one line, which keeps the height of
 * the block predictable next to the pins.
 */
function StopBlock({
  title,
  base,
  testID,
}: {
  title: string;
  /**
   * Undefined when no record is known for the stop; the block is still drawn, and shown() receives
   * undefined for each text.
   */
  base: RequestBaseRecord | undefined;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.address} numberOfLines={1}>
        {shown(base?.Address)}
      </Text>
      <Text style={styles.detail}>
        <Text style={styles.detailLabel}>Nombre </Text>
        {shown(base?.Name)}
      </Text>
      <Text style={styles.detail}>
        <Text style={styles.detailLabel}>Teléfono </Text>
        {shown(base?.Phone)}
      </Text>
    </View>
  );
}

/**
 * Follows the order of summary.destinations. The index in the key keeps stops with equal titles
 * apart. All destinations share one testID, so a test finds them as a list.
 */
export function StopTexts({ summary }: { summary: RequestSummary }) {
  return (
    <View style={styles.texts}>
      <StopBlock title="Origen" base={summary.origin} testID="summary-origin" />
      {summary.destinations.map((stop, index) => (
        <StopBlock
          key={`${index}-${stop.title}`}
          title={stop.title}
          base={stop.base}
          testID="summary-destination"
        />
      ))}
    </View>
  );
}

/**
 * The sizes are tied together. A first step in the pin column is 26 + 2 + 46 + 2 = 76, the same as
 * a block's 72 plus its margin of 4; a later step is 26 + 2 + 62 + 2 = 92. Change pin, line and
 * block heights together.
 */
const styles = StyleSheet.create({
  pins: { width: 28, alignItems: 'center', paddingTop: 2 },
  pin: { width: 20, height: 26, resizeMode: 'contain' },
  line: { width: 2, height: 46, backgroundColor: AppTheme.colors.darkGray2, marginVertical: 2 },
  longLine: { height: 62 },
  texts: { flex: 1, marginLeft: 8 },
  block: { minHeight: 72, marginBottom: 4 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  address: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  detail: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray3 },
  detailLabel: { ...fontStyle('bold') },
});
