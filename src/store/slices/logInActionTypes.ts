// Action-type strings of the `logIn` slice.
export const SAVE_USER = 'AUTH/SAVE_USER';
/**
 * Resets the slice to its initial state but keeps `lastUserKey`.
 */
export const CLEAR_USER = 'AUTH/CLEAR_USER';
export const SET_CURRENT_PAGE = 'AUTH/SET_CURRENT_PAGE';
/**
 * Each axis is checked on its own: latitude 4.5 with longitude NaN updates the latitude and keeps
 * the old longitude.
 */
export const SET_LOCATION_USER = 'SET_LOCATION_USER';
export const SET_CONNECTION_USER = 'SET_CONNECTION_USER';
export const GET_REGISTER_TYPE = 'GET_REGISTER_TYPE';
export const CHANGE_REGISTER_LOADING = 'CHANGE_REGISTER_LOADING';
export const VALIDATE_CODE = 'VALIDATE_CODE';
/**
 * Takes a text or a finite number; NaN or null leaves the balance as it was.
 */
export const SET_CREDITS_USER = 'SET_CREDITS_USER';
/** Sent by the sign-up flow; no slice handles it. */
export const REGISTER_USER = 'REGISTER_USER';

const logInActionTypes = {
  SAVE_USER,
  CLEAR_USER,
  SET_CURRENT_PAGE,
  SET_LOCATION_USER,
  SET_CONNECTION_USER,
  GET_REGISTER_TYPE,
  CHANGE_REGISTER_LOADING,
  VALIDATE_CODE,
  SET_CREDITS_USER,
  REGISTER_USER,
} as const;

export default logInActionTypes;
