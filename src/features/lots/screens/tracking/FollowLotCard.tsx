// A lot under follow-up: its code, its place in the store and its next check.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import type { FollowLotRecord } from '../../api';
import { nicheLine } from '../../rules/followOrder';

/**
 * Draws a pressable card with the lot's code and location on the left and its next check as badges
 * on the right. The zone, sector and next-check fields pass through shown, which turns strings and
 * numbers into text and anything else into an empty string, so a null field leaves a blank while 0
 * still reads "0". The card keeps no state and leaves the press to its parent.
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A lot without a next check gets no empty badge. */
function Badge({ text }: { text: string }) {
  // Trimming matters because the day badge joins two fields with a space: with both missing the
  // text is " ", not "". With only the number 12 it is " 12" and the badge stays.
  if (text.trim() === '') return null;
  return <Text style={styles.badge}>{text}</Text>;
}

/**
 * onPress is typed without arguments, so the parent has to bind the lot in its own closure.
 */
export function FollowLotCard({ lot, onPress }: { lot: FollowLotRecord; onPress: () => void }) {
  return (
    <Pressable
      testID={`follow-lot-${lot.Id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        <Text style={styles.label}>Lote</Text>
        <Text style={styles.code}>{lot.Lote}</Text>
        <Text style={[styles.label, styles.spaced]}>Ubicación</Text>
        <Text style={styles.line}>{shown(lot.ZoneName)}</Text>
        <Text style={styles.line}>{shown(lot.SectorName)}</Text>
        <Text style={styles.line}>{nicheLine(lot)}</Text>
      </View>
      <View style={styles.next}>
        <Text style={styles.label}>Próxima medición</Text>
        <Badge text={`${shown(lot.DayLetterCheckPrev)} ${shown(lot.DayNumberrCheckPrev)}`} />
        <Badge text={shown(lot.HoursCheckPrev)} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a Text with a background, and on iOS its rounded corners clip that background only
 * with overflow hidden.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 14,
    gap: 12,
    borderRadius: 10,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  pressed: { opacity: 0.7 },
  column: { flex: 1, gap: 2 },
  label: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleGray },
  spaced: { marginTop: 8 },
  code: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.colors.titleBlack },
  line: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  next: { alignItems: 'center', gap: 6, minWidth: 120 },
  badge: {
    ...fontStyle('bold'),
    minWidth: 90,
    textAlign: 'center',
    overflow: 'hidden',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 14,
    fontSize: 14,
    color: AppTheme.colors.white,
    backgroundColor: AppTheme.lightBlue,
  },
});
