// Action-type strings of the `contract` slice.
const contractActionTypes = {} as const;

export default contractActionTypes;
