/** The product dispatch and reception forms: their titles and the record they send. */
import type { SendProductParams } from '../api';
import { parseCodeList } from './codeList';

export const WEIGHT_INVALID = 'Ingrese un peso válido en kilogramos';
export const PHOTO_FAILED = 'No se pudo agregar la foto, intente de nuevo';

export function productTitle(module: number): string {
  return module === 2 ? 'Recepción de producto' : 'Despacho de producto';
}

/** A weight as typed: empty, or a number of kilograms with a point or a comma for decimals. */
export function isWeight(text: string): boolean {
  return text === '' || /^\d+([.,]\d+)?$/.test(text.trim());
}

export interface ProductForm {
  observation: string;
  codesText: string;
  weight: string;
  finalized: boolean;
  /** Photo texts as the image picker gives them. */
  photos: readonly string[];
}

/** The record sent for the form; the weight goes with a point for decimals. */
export function productRecord(
  form: ProductForm,
  context: { sede: number; RequestId: unknown; module: number },
): SendProductParams {
  return {
    sede: context.sede,
    RequestId: context.RequestId,
    module: context.module,
    observation: form.observation.trim(),
    photos: form.photos.map((base64) => ({ base64 })),
    codes: parseCodeList(form.codesText).filter((code) => code.trim() !== ''),
    finalized: form.finalized ? 1 : 0,
    peso: form.weight.trim().replace(',', '.'),
  };
}
