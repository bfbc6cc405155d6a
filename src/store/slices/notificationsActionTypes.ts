// Action-type strings of the `notifications` slice.
const notificationsActionTypes = {} as const;

export default notificationsActionTypes;
