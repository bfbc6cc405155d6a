// Action-type strings of the `fleet` slice.
export const WAITING_FLEET_DATA = 'WAITING_FLEET_DATA';
export const GOT_FLEET_DATA = 'GOT_FLEET_DATA';
/**
 * Ends loading and keeps the fleet list, whereas GOT_FLEET_DATA also replaces it; one of them must
 * follow WAITING_FLEET_DATA.
 */
export const STOP_WAITING_FLEET_DATA = 'STOP_WAITING_FLEET_DATA';
export const SET_INPUT_FLEET = 'SET_INPUT_FLEET';
export const SET_LOADING_INVITATIONS = 'SET_LOADING_INVITATIONS';

const fleetActionTypes = {
  WAITING_FLEET_DATA,
  GOT_FLEET_DATA,
  STOP_WAITING_FLEET_DATA,
  SET_INPUT_FLEET,
  SET_LOADING_INVITATIONS,
} as const;

export default fleetActionTypes;
