// A country's flag as the device's emoji font draws it.
import { StyleSheet, Text } from 'react-native';

export interface CountryFlagProps {
  /** The country's two-letter code ("PE"); absent for a calling code of no country. */
  code?: string;
  /** The country's flag emoji. */
  flag?: string;
  size: number;
  testID?: string;
}

export function CountryFlag({ flag, size, testID }: CountryFlagProps) {
  return (
    <Text testID={testID} style={[styles.flag, { fontSize: size }]}>
      {flag ?? '🌐'}
    </Text>
  );
}

const styles = StyleSheet.create({
  flag: { textAlign: 'center' },
});
