/** The evidence view's record, code types and list edits. */
import type { SelectOption } from '../../../store/models';

/** The record the trip screen hands to the evidence view. */
export interface EvidenceTarget {
  RequestId: string;
  ActivityId: string;
  InInitialService: number | string;
  kilometraje: string;
  typecode?: number | string;
}

export const EMPTY_EVIDENCE: EvidenceTarget = {
  RequestId: '',
  ActivityId: '',
  InInitialService: '',
  kilometraje: '',
};

/** The code types in the picker's order; 0 is "nothing chosen". */
export const CODE_TYPES: SelectOption[] = [
  { value: 0, label: 'Seleccionar tipo' },
  { value: 3, label: 'General' },
  { value: 1, label: 'Producto' },
  { value: 2, label: 'Documento' },
];

export const CODE_MAX_LENGTH = 30;

/** The list without the entry at `index` (equal codes elsewhere stay). */
export function withoutIndex<T>(list: readonly T[], index: number): T[] {
  return list.filter((_item, at) => at !== index);
}

/** What the codes tab sends: the record with the chosen type, or the empty record without one. */
export function codesEvidence(
  data: EvidenceTarget | null | undefined,
  type: number,
): EvidenceTarget {
  return data ? { ...data, typecode: type } : { ...EMPTY_EVIDENCE };
}
