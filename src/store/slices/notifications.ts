import type { UnknownAction } from 'redux';

import { flagPayload, listOrRecordPayload } from './payload';

import type { NotificationRecord } from '../models';
import {
  CLEAR_STATE_NOTIFICACTIONS,
  ERROR_GETTING_NOTIFICATIONS,
  GETTING_NOTIFICATIONS,
  GOT_NOTIFICATIONS,
  SHOW_BADGE,
} from './notificationsActionTypes';

/**
 * What "GOT_NOTIFICATIONS" carries: a role's list, or, when the persons' notification action
 * sends the same type, that person's single record. The slice stores either as it comes.
 */
export type NotificationsPayload = NotificationRecord[] | NotificationRecord;

export interface NotificationsState {
  notifications: NotificationsPayload;
  loading: boolean;
  /** A new item waits to be seen: red dot on the tab icon, tinted chat button. */
  showBadge: boolean;
}

export const notificationsInitialState: NotificationsState = {
  notifications: [],
  loading: false,
  showBadge: false,
};

export interface GotNotificationsAction {
  type: typeof GOT_NOTIFICATIONS;
  payload: NotificationsPayload;
}

export interface ShowBadgeAction {
  type: typeof SHOW_BADGE;
  payload: boolean;
}

export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  action: UnknownAction,
): NotificationsState {
  switch (action.type) {
    case CLEAR_STATE_NOTIFICACTIONS:
      return { ...notificationsInitialState };
    case GETTING_NOTIFICATIONS:
      return { ...state, loading: true };
    case GOT_NOTIFICATIONS:
      // A person's list that came back empty sends no record: keep a list, never undefined.
      return {
        ...state,
        notifications: listOrRecordPayload<NotificationRecord>(action),
        loading: false,
      };
    case ERROR_GETTING_NOTIFICATIONS:
      return { ...state, loading: false };
    case SHOW_BADGE:
      return { ...state, showBadge: flagPayload(action) };
    default:
      return state;
  }
}
