// Action-type strings of the `requestV2` slice.
const requestV2ActionTypes = {} as const;

export default requestV2ActionTypes;
