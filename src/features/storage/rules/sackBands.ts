/**
 * How many temperature fields a sack count asks for. The reception and the transfer forms read
 * one temperature per band of sacks; the older reception form uses bands of 200.
 */
import { leadingNumber } from './numbers';

/** Upper bounds of the bands: 1-120 one field, 121-240 two, ..., 601 or more six. */
const BANDS = [120, 240, 380, 500, 600] as const;
const OLDER_BANDS = [200, 400, 600, 800] as const;

function fieldsFor(count: number | null, bands: readonly number[]): number {
  if (count === null || count < 1) return 0;
  const index = bands.findIndex((limit) => count <= limit);
  return index === -1 ? bands.length + 1 : index + 1;
}

/** Temperature fields for a counted-sacks text; none for a text that is not a count of 1 or more. */
export function slotsByBands(countText: string | number): number {
  return fieldsFor(leadingNumber(countText), BANDS);
}

/** The same for the older reception form: bands of 200, up to five fields. */
export function slotsByOlderBands(countText: string | number): number {
  return fieldsFor(leadingNumber(countText), OLDER_BANDS);
}
