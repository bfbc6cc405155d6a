// Action-type strings of the `notificationsOS` slice. "GOT_NOTIFICATIONS" is the same text as
// the one of the `notifications` slice: both slices take every dispatch of it.
export const NOTIFICATIONS_LOADING = 'NOTIFICATIONS_LOADING';
export const NOTIFICATIONS_STOP_LOADING = 'NOTIFICATIONS_STOP_LOADING';
export const GOT_NOTIFICATIONS = 'GOT_NOTIFICATIONS';

const notificationsOSActionTypes = {
  NOTIFICATIONS_LOADING,
  NOTIFICATIONS_STOP_LOADING,
  GOT_NOTIFICATIONS,
} as const;

export default notificationsOSActionTypes;
