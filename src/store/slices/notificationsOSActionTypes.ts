// Action-type strings of the `notificationsOS` slice.
const notificationsOSActionTypes = {} as const;

export default notificationsOSActionTypes;
