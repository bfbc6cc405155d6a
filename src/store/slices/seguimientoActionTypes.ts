// Action-type strings of the `seguimiento` slice.
const seguimientoActionTypes = {} as const;

export default seguimientoActionTypes;
