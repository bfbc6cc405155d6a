// Action-type strings of the `baseTravel` slice.
const baseTravelActionTypes = {} as const;

export default baseTravelActionTypes;
