// A country's flag as the device's emoji font draws it.
import { StyleSheet, Text } from 'react-native';

import type { CountryFlagProps } from './countryFlagProps';

export type { CountryFlagProps } from './countryFlagProps';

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
