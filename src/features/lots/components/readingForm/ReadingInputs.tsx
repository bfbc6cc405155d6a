// The nine reading inputs: a card of two rows (readings 1 to 5, then 6 to 9 and the average),
// or nine labelled rows "CAÑON 1" to "CAÑON 9".
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { READING_LENGTH, type NineReadings } from './useNineReadings';

/**
 * Draws the inputs of a nine-point reading without state of its own: texts, focus and average live
 * in the `form` object. Typing goes to `form.onChangeText`, which stores the text and moves the
 * focus through the refs registered here, and leaving an input calls `form.onBlur` to recompute
 * the average. The layout changes only arrangement and labels, except that the average is
 * displayed in the card alone.
 */
export interface ReadingInputsProps {
  form: NineReadings;
  layout?: 'card' | 'cannons';
}

function ReadingInput({
  form,
  index,
  label,
  style,
}: {
  form: NineReadings;
  index: number;
  label: string;
  style: object;
}) {
  // `index` counts from 0 but ids count from 1, so index 0 is "reading-1". The ref must be
  // registered under the same index, because a completed reading focuses the input stored at
  // `index + 1`.
  return (
    <TextInput
      ref={form.inputRef(index)}
      testID={`reading-${index + 1}`}
      accessibilityLabel={label}
      value={form.texts[index]}
      onChangeText={(text) => form.onChangeText(index, text)}
      onBlur={form.onBlur}
      keyboardType="numeric"
      maxLength={READING_LENGTH}
      style={style}
    />
  );
}

export function ReadingInputs({ form, layout = 'card' }: ReadingInputsProps) {
  // Rows follow the length of `form.texts`, unlike the card, whose indexes are written out.
  if (layout === 'cannons') {
    return (
      <View style={styles.rows}>
        {form.texts.map((_, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.rowLabel}>{`CAÑON ${index + 1}`}</Text>
            <ReadingInput
              form={form}
              index={index}
              label={`CAÑON ${index + 1}`}
              style={[styles.input, styles.rowInput]}
            />
          </View>
        ))}
      </View>
    );
  }
  // `map` passes the array element as `index`, so the second row's 5 gives "reading-6" and
  // "Temperatura 6", not a position within the row.
  const input = (index: number) => (
    <ReadingInput
      key={index}
      form={form}
      index={index}
      label={`Temperatura ${index + 1}`}
      style={[styles.input, styles.cell]}
    />
  );
  // The average takes the fifth cell of the second row, so both rows have five equal columns. Its
  // text arrives already cut to four characters: a sum of 328 over nine shows as "36.4".
  return (
    <View testID="reading-card" style={styles.card}>
      <View style={styles.cardRow}>{[0, 1, 2, 3, 4].map(input)}</View>
      <View style={styles.cardRow}>
        {[5, 6, 7, 8].map(input)}
        <TextInput
          testID="reading-average"
          accessibilityLabel="Temperatura promedio"
          value={form.averageText}
          editable={false}
          maxLength={4}
          style={[styles.input, styles.cell, styles.average]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  cardRow: { flexDirection: 'row', gap: 8 },
  input: {
    ...fontStyle(),
    height: 44,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
  cell: { flex: 1, minWidth: 0 },
  average: { backgroundColor: AppTheme.lighterBlue, borderColor: AppTheme.lightBlue },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { ...fontStyle('bold'), flex: 1, fontSize: 15, color: AppTheme.colors.titleGray },
  rowInput: { width: 90 },
});
