/** Seals: the list read for a plate, the fifteen slots of a register screen and the finish. */
import { isEmpty } from '../../../services/utils';

export const SLOT_COUNT = 15;
export const ALL_SLOTS_FULL = 'Están todos los campos completos';

export const SEAL_REASONS = [
  { id: 1, title: 'Sin inventario de precintos' },
  { id: 2, title: 'Otro Motivo' },
] as const;

/** The list with `code` added at its end when no entry equals it (compared as texts). */
export function withSealCode(list: readonly string[], code: string): string[] {
  return list.some((entry) => String(entry) === String(code)) ? [...list] : [...list, code];
}

/** The slots a register screen starts with: the handed-in texts, or fifteen empty ones. */
export function initialSlots(handed: unknown): string[] {
  const slots = Array.from({ length: SLOT_COUNT }, () => '');
  if (!Array.isArray(handed)) return slots;
  return slots.map((_, index) => {
    const value = handed[index];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  });
}

/** The first slot without a text, from slot 1 on; slot 1 for an empty list; -1 when all hold one. */
export function firstEmptySlot(slots: readonly (string | null | undefined)[]): number {
  if (slots.length === 0) return 0;
  return slots.findIndex((slot) => isEmpty(slot));
}

/** The slots with `code` put in at `position`; unchanged for a position outside them. */
export function fillSlot(slots: readonly string[], position: number, code: string): string[] {
  if (position < 0 || position >= slots.length) return [...slots];
  return slots.map((slot, index) => (index === position ? code : slot));
}

/** The expected number of seals as a number (a text "5" counts as 5); 0 when it is not one. */
export function expectedSeals(cantidad: unknown): number {
  const value = Number(cantidad);
  return Number.isFinite(value) ? value : 0;
}

/** Whether finishing with `read` of `expected` codes needs a reason first. */
export function needsReason(read: number, expected: number): boolean {
  return read < expected;
}

export function startScanText(expected: number): string {
  return `Comenzar escaneo\n de ${expected} códigos`;
}

export function finishButtonText(read: number, expected: number): string {
  return `Finalizar ${read}/${expected} `;
}

export function reasonSheetTitle(read: number, expected: number): string {
  return `Escaneo de ${read} de ${expected} precintos`;
}

export function loadedText(read: number, expected: number): string {
  return `se han cargado ${read}/${expected}  precintos`;
}
