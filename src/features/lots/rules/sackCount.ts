// The sack count of the sacking form and the temperature slots it asks for.
import { wholeNumber } from './numbers';

export const MAX_SACKS = 1000;
/** One temperature reading per started block of this many sacks. */
export const SACKS_PER_SLOT = 200;

/** Slots for a count: none for 0 or less, then one per started block of 200. */
export function slotsForCount(count: number): number {
  return count <= 0 ? 0 : Math.ceil(count / SACKS_PER_SLOT);
}

export interface SackCountEntry {
  /** The count as the form keeps it: "" when there is none, else its digits. */
  text: string;
  slots: number;
}

/** A typed count as the sacking form keeps it: "1500" becomes "1000", "007" becomes "7". */
export function readSackCount(typed: string): SackCountEntry {
  const value = wholeNumber(typed);
  if (value === null) return { text: '', slots: 0 };
  const count = Math.min(value, MAX_SACKS);
  return { text: String(count), slots: slotsForCount(count) };
}

/** The slots resized: earlier readings keep their place, new slots start empty. */
export function resizeSlots(readings: readonly string[], slots: number): string[] {
  return Array.from({ length: slots }, (_, index) => readings[index] ?? '');
}
