// Action-type strings of the `logIn` slice.
const logInActionTypes = {} as const;

export default logInActionTypes;
