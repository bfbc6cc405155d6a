// The average temperatures of the lot forms.
import { readingValue, wholeNumber } from './numbers';

/** The number of readings of a follow-up check. */
export const FOLLOW_READINGS = 9;

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** Sacking: the mean of the whole-number values of all readings (unreadable ones count 0). */
export function meanOfReadings(readings: readonly string[]): number {
  return sum(readings.map((text) => wholeNumber(text) ?? 0)) / readings.length;
}

/** Internal transfer: the mean of the non-empty slots, or null when every slot is empty. */
export function meanOfFilledSlots(slots: readonly string[]): number | null {
  const filled = slots.filter((text) => text !== '');
  if (filled.length === 0) return null;
  return meanOfReadings(filled);
}

/** Quality follow-up: the sum of the readings' values divided by nine, not rounded. */
export function followAverage(readings: readonly string[]): number {
  return sum(readings.map(readingValue)) / FOLLOW_READINGS;
}

/** Storage follow-up: the whole part of the quality average. */
export function wholeFollowAverage(readings: readonly string[]): number {
  return Math.trunc(followAverage(readings));
}

/** The largest reading above 0, or `previous` when no reading is above 0. */
export function highestReading<T>(readings: readonly string[], previous: T): number | T {
  const above = readings.map(readingValue).filter((value) => value > 0);
  return above.length > 0 ? Math.max(...above) : previous;
}
