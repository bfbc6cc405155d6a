// Action-type strings of the `baseTravel` slice.
export const WAITING_BASE_TRAVEL = 'WAITING_BASE_TRAVEL';
export const GOT_BASE_TRAVEL = 'GOT_BASE_TRAVEL';

const baseTravelActionTypes = {
  WAITING_BASE_TRAVEL,
  GOT_BASE_TRAVEL,
} as const;

export default baseTravelActionTypes;
