// The service's places in order, each with its appointment, arrival and exit times.
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import type { JourneyRow } from './detailRules';

/**
 * Draws the rows in the order given and changes none of their texts, so order and fallback marks
 * must be settled beforehand, as journeyRows does. withTimes only adds "Llegada" and "Salida";
 * "Cita" is drawn either way.
 */
export function JourneyList({ rows, withTimes }: { rows: JourneyRow[]; withTimes: boolean }) {
  if (rows.length === 0) {
    return <Text style={styles.empty}>El servicio no tiene paradas registradas.</Text>;
  }
  // The connecting line is left out under the last row: with three rows, indexes 0 and 1 draw it
  // and index 2 does not. "Inicio" and "Destino" get the green dot, "Parada" keeps the blue one.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row} testID={`journey-row-${index}`}>
          <View style={styles.marker}>
            <View style={[styles.dot, row.kind === 'Parada' ? null : styles.dotEnd]} />
            {index < rows.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.body}>
            <Text style={styles.kind}>{row.kind}</Text>
            <Text style={styles.place}>{row.place}</Text>
            <Text style={styles.text}>{row.client}</Text>
            <Text style={styles.text}>{row.address}</Text>
            <View style={styles.times}>
              <Time label="Cita" value={row.appointment} />
              {withTimes ? (
                <>
                  <Time label="Llegada" value={row.arrival} />
                  <Time label="Salida" value={row.exit} />
                </>
              ) : null}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the value as it comes. clockTime already turns an unreadable date into "—", so a missing
 * time keeps its column instead of leaving a label with nothing under it.
 */
function Time({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.time}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue}>{value}</Text>
    </View>
  );
}

/**
 * The line grows with flex inside a marker that stretches to the row's height. The space between
 * places is the body's bottom padding, which counts in that height; as a margin between rows it
 * would cut the line.
 */
const styles = StyleSheet.create({
  empty: { ...fontStyle('regular'), color: AppTheme.spaceBlack, padding: 12 },
  row: { flexDirection: 'row', gap: 10 },
  marker: { width: 16, alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginTop: 4,
    backgroundColor: AppTheme.lightBlue,
  },
  dotEnd: { backgroundColor: AppTheme.green },
  line: { flex: 1, width: 2, backgroundColor: '#ccc' },
  body: { flex: 1, paddingBottom: 14, gap: 2 },
  kind: { ...fontStyle('regular'), fontSize: 12, color: '#777777' },
  place: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.spaceBlack },
  text: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.spaceBlack },
  times: { flexDirection: 'row', gap: 16, marginTop: 4 },
  time: { alignItems: 'flex-start' },
  timeLabel: { ...fontStyle('regular'), fontSize: 11, color: '#777777' },
  timeValue: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.spaceBlack },
});
