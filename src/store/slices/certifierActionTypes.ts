// Action-type strings of the `certifier` slice.
const certifierActionTypes = {} as const;

export default certifierActionTypes;
