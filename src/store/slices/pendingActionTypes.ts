// Action-type strings of the `pending` slice.
export const WAITING_PENDING_DATA = 'WAITING_PENDING_DATA';
/**
 * Lowers `loading` and nothing else; the data itself travels in SET_PENDING_DATA.
 */
export const GOT_PENDING_DATA = 'GOT_PENDING_DATA';
export const SET_PENDING_DATA = 'SET_PENDING_DATA';

const pendingActionTypes = {
  WAITING_PENDING_DATA,
  GOT_PENDING_DATA,
  SET_PENDING_DATA,
} as const;

export default pendingActionTypes;
