/** Checks of the costs form and the support call. */

export const COST_AMOUNT_REQUIRED = 'Es necesario ingresar un costo mayor a 0';
export const NO_SUPPORT_PHONE = 'No hay un número de soporte registrado';

/** A plain decimal number, as the numeric keyboard types it: "12", "12.50", ".5". */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** Whether the typed amount is a number greater than 0; it is sent exactly as typed. */
export function isCostAmount(text: string): boolean {
  return DECIMAL.test(text) && Number(text) > 0;
}

/**
 * The number the dialer gets for the support phone: without blanks, and with one "+" in front
 * (added only when the stored number lacks it). Null when there is no number.
 */
export function supportDialNumber(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const digits = String(phone).replace(/\s+/g, '');
  if (digits === '' || digits === '+') return null;
  return digits.startsWith('+') ? digits : `+${digits}`;
}
