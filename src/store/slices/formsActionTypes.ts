// Action-type strings of the `forms` slice.
const formsActionTypes = {} as const;

export default formsActionTypes;
