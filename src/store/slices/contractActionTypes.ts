// Action-type strings of the `contract` slice.
export const WAITING_CONTRACT = 'WAITING_CONTRACT';
/**
 * The one type here that clears the loading flag; both list types store their rows and leave it as
 * is.
 */
export const STOP_WAITING_CONTRACT = 'STOP_WAITING_CONTRACT';
export const GOT_LIST_CONTRACT = 'GOT_LIST_CONTRACT';
export const GOT_LOTE_CONTRACT = 'GOT_LOTE_CONTRACT';

const contractActionTypes = {
  WAITING_CONTRACT,
  STOP_WAITING_CONTRACT,
  GOT_LIST_CONTRACT,
  GOT_LOTE_CONTRACT,
} as const;

export default contractActionTypes;
