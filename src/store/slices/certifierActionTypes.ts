// Action-type strings of the `certifier` slice.
export const SACK_SET_CURRENT_LOT = 'CERTIFIER/SACK/SET_CURRENT_LOT';
export const RESAMPLING_SET_CURRENT_LOT = 'CERTIFIER/ESAMPLING/SET_CURRENT_LOT';

/**
 * `as const` keeps each value's literal type, where a plain object would widen it to string.
 */
const certifierActionTypes = {
  SACK_SET_CURRENT_LOT,
  RESAMPLING_SET_CURRENT_LOT,
} as const;

export default certifierActionTypes;
