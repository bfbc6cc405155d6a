// Browsers without an emoji font draw a flag as two empty boxes: the country's two letters take
// its place, in a small frame of the flag's size.
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../AppFonts';
import { AppTheme } from '../AppTheme';
import type { CountryFlagProps } from './countryFlagProps';

export type { CountryFlagProps } from './countryFlagProps';

export function CountryFlag({ code, size, testID }: CountryFlagProps) {
  return (
    <View testID={testID} style={[styles.frame, { minWidth: size * 1.4, height: size * 1.1 }]}>
      <Text style={[styles.letters, { fontSize: size * 0.55 }]}>{code ?? '--'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.lightGray,
    paddingHorizontal: 2,
  },
  letters: { ...fontStyle('bold'), color: AppTheme.colors.titleGray, letterSpacing: 0.5 },
});
