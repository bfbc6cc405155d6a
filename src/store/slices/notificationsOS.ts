import type { UnknownAction } from 'redux';

import type { NotificationRecord } from '../models';
import { listOrRecordPayload } from './payload';
import {
  GOT_NOTIFICATIONS,
  NOTIFICATIONS_LOADING,
  NOTIFICATIONS_STOP_LOADING,
} from './notificationsOSActionTypes';

export interface NotificationsOSState {
  loading: boolean;
  /**
   * The last payload of "GOT_NOTIFICATIONS": the person's notification record, or a role's
   * notification list (the other notification sender uses the same type).
   */
  notifications: NotificationRecord[] | NotificationRecord;
}

export const notificationsOSInitialState: NotificationsOSState = {
  loading: false,
  notifications: [],
};

export function notificationsOSReducer(
  state: NotificationsOSState = notificationsOSInitialState,
  action: UnknownAction,
): NotificationsOSState {
  switch (action.type) {
    case NOTIFICATIONS_LOADING:
      return { ...state, loading: true };
    case NOTIFICATIONS_STOP_LOADING:
      return { ...state, loading: false };
    case GOT_NOTIFICATIONS:
      return {
        ...state,
        notifications: listOrRecordPayload<NotificationRecord>(action),
        loading: false,
      };
    default:
      return state;
  }
}
