// Lot codes: three characters of alias, two of year, five of number ("CHI2500457").

export const LOT_NUMBER_LENGTH = 5;
const PREFIX_LENGTH = 5;

export interface LotCodeParts {
  /** Alias and year, "CHI25". */
  prefix: string;
  /** The five characters typed by the user, "00457". */
  number: string;
}

/** The prefix of a new code: the alias followed by the year's last two digits. */
export function lotPrefix(alias: string, year: string): string {
  return `${alias}${year}`;
}

/** A stored code read back: its first five characters, then the next five. */
export function splitLotCode(code: string | null | undefined): LotCodeParts {
  const text = typeof code === 'string' ? code : '';
  return {
    prefix: text.slice(0, PREFIX_LENGTH),
    number: text.slice(PREFIX_LENGTH, PREFIX_LENGTH + LOT_NUMBER_LENGTH),
  };
}

/** The whole code, as it is saved. */
export function joinLotCode({ prefix, number }: LotCodeParts): string {
  return `${prefix}${number}`;
}

/** The code as the confirmation shows it: "CHI 2500457". */
export function confirmationForm({ prefix, number }: LotCodeParts): string {
  return `${prefix.slice(0, 3)} ${prefix.slice(3, PREFIX_LENGTH)}${number}`;
}

/** The lot form can save once a plant is chosen and the number has all five characters. */
export function canSaveLot(plantId: unknown, number: string): boolean {
  const chosen = plantId !== 0 && plantId !== '0' && plantId !== null && plantId !== undefined;
  return chosen && number.length === LOT_NUMBER_LENGTH;
}
