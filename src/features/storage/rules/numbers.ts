/** Readers of the numbers typed into the storage forms. */

/**
 * The whole number at the start of a text ("280", "7." gives 7, "-5" gives -5); null when the
 * text does not start with a number.
 */
export function leadingNumber(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : null;
  if (typeof text !== 'string') return null;
  const match = /^\s*(-?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** True for a text made of digits only, at least one. */
export function isDigits(text: string): boolean {
  return /^\d+$/.test(text);
}

/** True for a count of sacks as the forms accept it: digits only, worth 1 or more. */
export function isSackCount(text: string): boolean {
  return isDigits(text) && Number(text) >= 1;
}
