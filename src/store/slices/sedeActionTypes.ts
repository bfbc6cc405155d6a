// Action-type strings of the `sede` slice.
const sedeActionTypes = {} as const;

export default sedeActionTypes;
