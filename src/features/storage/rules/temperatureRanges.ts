/** Which temperature action range a lot's temperature falls in. */
import type { AttributeTemperature } from '../../../store/slices/reception';

/**
 * The range that holds `value`: both bounds included, ranges taken in list order, the last one
 * that holds it wins; null when none does (or the value is not a number).
 */
export function rangeFor(
  ranges: readonly AttributeTemperature[],
  value: number | null,
): AttributeTemperature | null {
  if (value === null || !Number.isFinite(value)) return null;
  let found: AttributeTemperature | null = null;
  for (const range of ranges) {
    if (Number(range.Min) <= value && value <= Number(range.Max)) found = range;
  }
  return found;
}
