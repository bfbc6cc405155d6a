// What the other areas and the app use of the account area: the sign-in actions that every role
// relies on (sign-out, current page, connection flag, last position, push handling), the version
// check of start-up and the notification badge. The screens reach the route tree through
// `screens/index.ts`.
export {
  logOut,
  setConnectionUser,
  setCurrentPage,
  setLocationUser,
  studyPushNotifications,
  validateAppVersion,
  type MessageCallback,
  type PushNavigation,
  type VersionVerdict,
} from './actions/logInActions';
export { showBadge } from './actions/notificationsActions';
export { usePushHandling, type PushKind, type PushMessageHandler } from './actions/usePushHandling';
