// Action-type strings of the `pending` slice.
const pendingActionTypes = {} as const;

export default pendingActionTypes;
