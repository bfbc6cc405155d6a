import type { UnknownAction } from 'redux';

export type NotificationsState = Record<string, unknown>;

export const notificationsInitialState: NotificationsState = {};

export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  action: UnknownAction,
): NotificationsState {
  void action;
  return state;
}
