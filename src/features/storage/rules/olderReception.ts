/**
 * The older reception form: the counted sacks compared with the reported count, and the mean of
 * the readings over the fields shown.
 */
import type { AttributeTemperature } from '../../../store/slices/reception';
import { leadingNumber } from './numbers';
import { rangeFor } from './temperatureRanges';

/** Reason sent when more sacks were counted than reported and the user reports it. */
export const REPORT_PROBLEM_REASON_ID = 3;

/** Colour of the difference badge by reason id. */
export function badgeColor(reasonId: number): string {
  if (reasonId === 1) return '#DA5F5B';
  if (reasonId === 2) return '#E89461';
  return '#54B87E';
}

export type CountComparison =
  | { kind: 'missing'; missing: number; title: string }
  | { kind: 'equal' }
  | { kind: 'more' }
  | { kind: 'none' };

/** How the counted sacks compare with the reported ones; `none` for an empty, 0 or bad count. */
export function compareCounts(countedText: string, reported: unknown): CountComparison {
  const counted = leadingNumber(countedText);
  const expected = Number(reported);
  if (counted === null || counted < 1 || !Number.isFinite(expected)) return { kind: 'none' };
  if (counted < expected) {
    const missing = expected - counted;
    return { kind: 'missing', missing, title: `Faltan ${missing} sacos` };
  }
  return counted === expected ? { kind: 'equal' } : { kind: 'more' };
}

/** The sum of the readings divided by the number of fields shown (not by the readings). */
export function fieldAverage(readings: readonly (number | undefined)[], fields: number): number {
  if (fields < 1) return 0;
  let sum = 0;
  for (let index = 0; index < fields; index += 1) sum += readings[index] ?? 0;
  return sum / fields;
}

/**
 * The range of the average, once every field shown holds a reading above 0; null before that,
 * so a gap in the middle never matches on a partial mean.
 */
export function olderRange(
  readings: readonly (number | undefined)[],
  fields: number,
  ranges: readonly AttributeTemperature[],
): AttributeTemperature | null {
  if (fields < 1) return null;
  for (let index = 0; index < fields; index += 1) {
    const reading = readings[index];
    if (reading === undefined || reading <= 0) return null;
  }
  return rangeFor(ranges, fieldAverage(readings, fields));
}

/** Two decimals for the shown average. */
export function averageText(average: number): string {
  return Number.isFinite(average) ? average.toFixed(2) : '0.00';
}
