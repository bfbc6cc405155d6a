// How the lot forms read the numbers typed into texts.

/**
 * The base-10 integer at the start of a text, read up to the first character that is not a
 * digit; a leading sign counts ("7." gives 7, "-3" gives -3). Null for a text that does not
 * start with a number ("", "-", ".", "abc").
 */
export function wholeNumber(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const match = /^\s*([+-]?\d+)/.exec(String(text));
  if (!match) return null;
  const value = parseInt(match[1], 10);
  // "-0" is plain zero.
  return value === 0 ? 0 : value;
}

/** A sack count as the certifier's sacking takes it: digits only, at least 1. */
export function isPositiveCount(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) >= 1;
}

/**
 * The value of a follow-up reading: the text read as a number, where an empty text (or blanks)
 * reads 0 and a text that is no number ("-", ".") reads NaN.
 */
export function readingValue(text: string): number {
  return Number(text);
}

/** A follow-up reading that cannot be a temperature: its text reads as no number at all. */
export function isUnreadable(text: string): boolean {
  return Number.isNaN(readingValue(text));
}
