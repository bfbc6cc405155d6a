// A titled block of a lots form.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';

/**
 * Supplies a titled group, a framed box for values that cannot be edited, and a style sheet for
 * the forms. The two components draw from the private `styles`, while `formStyles` is exported,
 * and FormButtons takes its row and button styles from it. No state is kept here.
 */
export function FormSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A read-only value in a framed box. */
export function ValueBox({ value, testID }: { value: string; testID?: string }) {
  return (
    <View style={styles.box}>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `input` repeats the minimum height, border, radius and horizontal padding of `box` below, so a
 * typed field and a ValueBox match in a form; change both together.
 */
export const formStyles = StyleSheet.create({
  input: {
    ...fontStyle(),
    minHeight: 44,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  scroll: { padding: 16, paddingBottom: 40 },
});

/**
 * The section's `gap` spaces the title and the children alike, so children need no top margin.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16, gap: 8 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.lightGray,
  },
  value: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
});
