// Action-type strings of the `monedero` slice.
const monederoActionTypes = {} as const;

export default monederoActionTypes;
