// Action-type strings of the `request` slice.
export const REQUEST_START_LOADING = 'REQUEST_START_LOADING';
export const REQUEST_STOP_LOADING = 'REQUEST_STOP_LOADING';
export const REQUEST_GOT_DATA = 'REQUEST_GOT_DATA';
export const SET_INPUT_REQUEST = 'SET_INPUT_REQUEST';
export const REQUEST_FILTER_PROVIDER = 'REQUEST_FILTER_PROVIDER';

/**
 * Groups the constants under their own names; `as const` keeps each value a literal type instead
 * of `string`. A new action type must be added here too.
 */
const requestActionTypes = {
  REQUEST_START_LOADING,
  REQUEST_STOP_LOADING,
  REQUEST_GOT_DATA,
  SET_INPUT_REQUEST,
  REQUEST_FILTER_PROVIDER,
} as const;

export default requestActionTypes;
