// One lot of a contract with its lowest and highest temperature.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';

/**
 * Draws one lot as a row: its code takes the free width on the left, and two small inputs hold the
 * lowest and highest temperature. The row keeps no state of its own. Both texts come in as props
 * and each edit goes out through onMin or onMax, so the parent has to store the new text and pass
 * it back for the input to keep it.
 */
export interface ContractLotRowProps {
  index: number;
  code: string;
  min: string;
  max: string;
  onMin: (text: string) => void;
  onMax: (text: string) => void;
}

/**
 * The value stays text in both directions, so an empty input is an ordinary state and any
 * conversion to a number is left to the caller. The numeric keyboard doesn't filter what is
 * pasted; only the limit of two characters holds for every input.
 */
function Reading({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.reading}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        maxLength={2}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The index serves the test IDs alone: index 0 gives contract-lot-0, contract-min-0 and
 * contract-max-0, so it must differ between rows shown together.
 */
export function ContractLotRow({ index, code, min, max, onMin, onMax }: ContractLotRowProps) {
  return (
    <View testID={`contract-lot-${index}`} style={styles.row}>
      <Text style={styles.code}>{code}</Text>
      <Reading label="Mínima" value={min} onChange={onMin} testID={`contract-min-${index}`} />
      <Reading label="Maxima" value={max} onChange={onMax} testID={`contract-max-${index}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  code: { ...fontStyle('bold'), flex: 1, fontSize: 15, color: AppTheme.colors.titleBlack },
  reading: { alignItems: 'center', gap: 4 },
  label: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray },
  input: {
    ...fontStyle(),
    width: 56,
    height: 40,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
    textAlign: 'center',
  },
});
