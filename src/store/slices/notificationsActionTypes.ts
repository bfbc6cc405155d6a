// Action-type strings of the `notifications` slice.
export const CLEAR_STATE_NOTIFICACTIONS = 'CLEAR_STATE_NOTIFICACTIONS';
export const GETTING_NOTIFICATIONS = 'GETTING_NOTIFICATIONS';
/** Also handled by the persons' `notificationsOS` slice, which defines the same string. */
export const GOT_NOTIFICATIONS = 'GOT_NOTIFICATIONS';
export const ERROR_GETTING_NOTIFICATIONS = 'ERROR_GETTING_NOTIFICATIONS';
export const SHOW_BADGE = 'SHOW_BADGE';

const notificationsActionTypes = {
  CLEAR_STATE_NOTIFICACTIONS,
  GETTING_NOTIFICATIONS,
  GOT_NOTIFICATIONS,
  ERROR_GETTING_NOTIFICATIONS,
  SHOW_BADGE,
} as const;

export default notificationsActionTypes;
