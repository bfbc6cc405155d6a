// Action-type strings of the `travel` slice.
const travelActionTypes = {} as const;

export default travelActionTypes;
