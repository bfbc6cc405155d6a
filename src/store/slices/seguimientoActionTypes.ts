// Action-type strings of the `seguimiento` slice.
export const WAITING_FOLLOW = 'WAITING_FOLLOW';
/**
 * Storing the lists does not clear `loading`; `STOP_WAITING_FOLLOW` has to be dispatched as well.
 */
export const GOT_LIST_FOLLOW = 'GOT_LIST_FOLLOW';
export const STOP_WAITING_FOLLOW = 'STOP_WAITING_FOLLOW';

const seguimientoActionTypes = {
  WAITING_FOLLOW,
  GOT_LIST_FOLLOW,
  STOP_WAITING_FOLLOW,
} as const;

export default seguimientoActionTypes;
