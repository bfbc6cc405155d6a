// Which temperature action range an average falls in.
import type { AttributeTemperature } from '../api';

/** The range id that needs no action. */
export const NO_ACTION_RANGE_ID = 1;

function holds(range: AttributeTemperature, average: number): boolean {
  return Number(range.Min) <= average && average <= Number(range.Max);
}

/**
 * The last range, in list order, whose bounds (both inclusive) hold the average; so where two
 * ranges share a bound and the average lies on it, the later one decides. None for an average
 * outside every range, an empty list or an average that is no number.
 */
export function matchRange(
  average: number,
  ranges: readonly AttributeTemperature[] | null | undefined,
): AttributeTemperature | undefined {
  let match: AttributeTemperature | undefined;
  for (const range of ranges ?? []) if (holds(range, average)) match = range;
  return match;
}

/** What "Guardar" of a follow-up form does with an average. */
export interface FollowSavePlan {
  /** The id sent as `ActionId`: that of the last matching range. */
  actionId: number;
  /** Some matching range needs no action: the save starts at once. */
  saveNow: boolean;
  /** The last matching range that needs an action: its sheet is shown. */
  sheet: AttributeTemperature | undefined;
}

/** The plan for an average, or none when no range holds it ("Guardar" then does nothing). */
export function planFollowSave(
  average: number,
  ranges: readonly AttributeTemperature[] | null | undefined,
): FollowSavePlan | undefined {
  const matches = (ranges ?? []).filter((range) => holds(range, average));
  if (matches.length === 0) return undefined;
  const needing = matches.filter((range) => Number(range.Id) !== NO_ACTION_RANGE_ID);
  return {
    actionId: Number(matches[matches.length - 1].Id),
    saveNow: needing.length < matches.length,
    sheet: needing[needing.length - 1],
  };
}
