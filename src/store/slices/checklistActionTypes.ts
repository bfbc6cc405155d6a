// Action-type strings of the `checklist` slice.
const checklistActionTypes = {} as const;

export default checklistActionTypes;
