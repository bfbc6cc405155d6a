// Action-type strings of the `request` slice.
const requestActionTypes = {} as const;

export default requestActionTypes;
