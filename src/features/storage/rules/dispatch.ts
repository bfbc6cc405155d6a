/** Dispatch lots: their code, the sack limits and the lot assignment to a plate. */
import type { SedeOption, SelectOption } from '../../../store/models';
import { isDigits } from './numbers';

export const MAX_DISPATCH_SACKS = 1000;
export const TOO_MANY_SACKS = 'La cantidad de sacos no puede ser mayor a 1000';
export const NOT_A_COUNT = 'Ingrese solo números en la cantidad de sacos';
export const LOT_NUMBER_LENGTH = 5;

/** The last two digits of the year of `now`. */
export function yearDigits(now: Date): string {
  return String(now.getFullYear()).slice(-2);
}

/** The code saved: alias, year digits and number with nothing between them. */
export function dispatchLotCode(alias: string, year: string, number: string): string {
  return `${alias}${year}${number}`;
}

/** The code as the confirmation shows it: one blank after the alias. */
export function dispatchLotLabel(alias: string, year: string, number: string): string {
  return `${alias} ${year}${number}`;
}

/** The aliases offered: every non-empty `Alias` of the site options, in their order. */
export function aliasOptions(origen: readonly (SelectOption | SedeOption)[]): string[] {
  return origen
    .map((option) => ('Alias' in option ? option.Alias : '') ?? '')
    .filter((alias) => alias !== '');
}

/** Whether the lot can be saved: a site, a number of exactly five characters and a count. */
export function canSaveDispatchLot(siteId: number, number: string, sacks: string): boolean {
  return siteId !== 0 && number.length === LOT_NUMBER_LENGTH && sacks !== '';
}

/**
 * The check of a sack count being typed: null when the text may stand (empty, or a number up to
 * 1000), else the warning to show; the field then keeps its previous text. A text that is not a
 * number at all ("." or "1,5") gets its own warning. Whole numbers ("0", "-5") pass, as the
 * service judges them.
 */
export function dispatchSacksProblem(text: string): string | null {
  if (text === '') return null;
  if (!/^-?\d+$/.test(text)) return NOT_A_COUNT;
  return Number(text) > MAX_DISPATCH_SACKS ? TOO_MANY_SACKS : null;
}

/**
 * The check of a count typed for an assigned lot: digits only, and the lot's sacks plus the
 * count at most 1000. Null when the text may stand.
 */
export function assignSacksProblem(text: string, lotSacks: unknown): string | null {
  if (text === '') return null;
  if (!isDigits(text)) return NOT_A_COUNT;
  const held = Number(lotSacks);
  const total = (Number.isFinite(held) ? held : 0) + Number(text);
  return total > MAX_DISPATCH_SACKS ? TOO_MANY_SACKS : null;
}

export interface AssignableLot {
  Id: number;
  Lote: string;
  NumSack: number | string;
  Plate?: string | null;
  selected: boolean;
  sack: string;
  [field: string]: unknown;
}

/** One `{id, sack}` per chosen row, in row order. */
export function chosenLots(rows: readonly AssignableLot[]): { id: number; sack: string }[] {
  return rows.filter((row) => row.selected).map((row) => ({ id: row.Id, sack: row.sack }));
}
