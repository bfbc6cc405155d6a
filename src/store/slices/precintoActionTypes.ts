// Action-type strings of the `precinto` slice.
export const INIT_PRECINTO = 'INIT_PRECINTO';
export const SET_LIST_PRECINTO = 'SET_LIST_PRECINTO';
export const SET_SCAN_PRECINTO_CODE = 'SET_SCAN_PRECINTO_CODE';
/**
 * A payload that is not a finite number stores null, so no slot waits.
 */
export const SET_SCAN_PRECINTO_POSITION = 'SET_SCAN_PRECINTO_POSITION';
/**
 * Empties the code and sets the position to null, not -1; the seal list and plate stay.
 */
export const SET_INIT_SCAN = 'SET_INIT_SCAN';
export const SET_PRECINTO_PLATE = 'SET_PRECINTO_PLATE';

const precintoActionTypes = {
  INIT_PRECINTO,
  SET_LIST_PRECINTO,
  SET_SCAN_PRECINTO_CODE,
  SET_SCAN_PRECINTO_POSITION,
  SET_INIT_SCAN,
  SET_PRECINTO_PLATE,
} as const;

export default precintoActionTypes;
