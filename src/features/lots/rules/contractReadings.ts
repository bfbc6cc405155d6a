// The lowest and highest temperatures typed per lot on the contract screen.

/** A typed reading: an empty text reads 0; a text that is no number ("-") reads NaN. */
export function contractReading(text: string): number {
  return Number(text);
}

/** The list with `value` at `index`; earlier untyped positions stay without a value. */
export function withReading(
  list: readonly (number | undefined)[],
  index: number,
  value: number,
): (number | undefined)[] {
  const next = [...list];
  while (next.length < index) next.push(undefined);
  next[index] = value;
  return next;
}

function complete(list: readonly (number | undefined)[], lots: number): boolean {
  if (list.length !== lots) return false;
  return list.every((value) => value !== undefined && !Number.isNaN(value));
}

/**
 * Both lists hold one reading per lot: a number at every position and none past the last lot.
 * A position never typed, or one that reads as no number, is missing.
 */
export function readingsComplete(
  lotIds: readonly unknown[],
  minimums: readonly (number | undefined)[],
  maximums: readonly (number | undefined)[],
): boolean {
  return complete(minimums, lotIds.length) && complete(maximums, lotIds.length);
}
