// Action-type strings of the `reception` slice.
const receptionActionTypes = {} as const;

export default receptionActionTypes;
