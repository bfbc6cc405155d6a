// Action-type strings of the `credits` slice.
const creditsActionTypes = {} as const;

export default creditsActionTypes;
