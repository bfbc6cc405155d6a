// Action-type strings of the `listClient` slice.
const listClientActionTypes = {} as const;

export default listClientActionTypes;
