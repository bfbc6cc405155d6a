/** The internal transfer: the lot search, the temperature slots and the new lot's code. */
import { leadingNumber } from './numbers';
import { slotsByBands } from './sackBands';

/** Above 1000 a count asks for the fields of 1000. */
const MAX_COUNTED = 1000;

/** The slots a sack count asks for, all empty. */
export function transferSlots(countText: string): string[] {
  const count = leadingNumber(countText);
  const fields = count === null ? 0 : slotsByBands(Math.min(count, MAX_COUNTED));
  return Array.from({ length: fields }, () => '');
}

/** The lots whose code holds the text, case aside; every lot for an empty text. */
export function searchLots<T extends { Lote?: unknown }>(lots: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  return lots.filter((lot) =>
    (typeof lot.Lote === 'string' ? lot.Lote : '').toUpperCase().includes(wanted),
  );
}
