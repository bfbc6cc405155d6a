// Action-type strings of the `incidentes` slice.
const incidentesActionTypes = {} as const;

export default incidentesActionTypes;
