// Action-type strings of the `fleet` slice.
const fleetActionTypes = {} as const;

export default fleetActionTypes;
