// Action-type strings of the `monedero` slice.
export const INIT_REQ_MONEDERO = 'INIT_REQ_MONEDERO';
export const SUCCESSFULL_REQ_MONEDERO = 'SUCCESSFULL_REQ_MONEDERO';
/**
 * Has the same payload shape as the type above, but the reducer fills the `...Date` fields,
 * leaving the month figures in place.
 */
export const SUCCESSFULL_REQ_MONEDERO_DATE = 'SUCCESSFULL_REQ_MONEDERO_DATE';
export const ERROR_MONEDERO = 'ERROR_MONEDERO';

const monederoActionTypes = {
  INIT_REQ_MONEDERO,
  SUCCESSFULL_REQ_MONEDERO,
  SUCCESSFULL_REQ_MONEDERO_DATE,
  ERROR_MONEDERO,
} as const;

export default monederoActionTypes;
