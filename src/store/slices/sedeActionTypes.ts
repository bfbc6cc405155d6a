// Action-type strings of the `sede` slice.
export const SET_INPUT_SEDE = 'SET_INPUT_SEDE';
/**
 * The reducer turns `loading` on for this type and off again for `STOP_LOADING_SEDE`.
 */
export const START_LOADING_SEDE = 'START_LOADING_SEDE';
export const STOP_LOADING_SEDE = 'STOP_LOADING_SEDE';

const sedeActionTypes = {
  SET_INPUT_SEDE,
  START_LOADING_SEDE,
  STOP_LOADING_SEDE,
} as const;

export default sedeActionTypes;
