// Action-type strings of the `precinto` slice.
const precintoActionTypes = {} as const;

export default precintoActionTypes;
