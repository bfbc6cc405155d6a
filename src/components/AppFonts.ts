// The app's two text families. Their font files are not shipped, so texts fall back to the
// system font; styles name a family only once expo-font reports it loaded, because iOS raises
// an error for an unknown `fontFamily`.
import { isLoaded } from 'expo-font';
import type { TextStyle } from 'react-native';

import { AppFonts } from './AppTheme';

export { AppFonts };

export type FontKind = keyof typeof AppFonts;

/** The family name when its font is loaded, otherwise `undefined` (the system font). */
export function fontFamily(kind: FontKind = 'regular'): string | undefined {
  const family = AppFonts[kind];
  try {
    return isLoaded(family) ? family : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Style fragment for a text of the given kind: the family when it is loaded; otherwise nothing
 * for regular text and the system bold weight for bold text, so titles stay bold.
 */
export function fontStyle(
  kind: FontKind = 'regular',
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const family = fontFamily(kind);
  if (family) return { fontFamily: family };
  return kind === 'bold' ? { fontWeight: 'bold' } : {};
}
