import type { UnknownAction } from 'redux';

export type NotificationsOSState = Record<string, unknown>;

export const notificationsOSInitialState: NotificationsOSState = {};

export function notificationsOSReducer(
  state: NotificationsOSState = notificationsOSInitialState,
  action: UnknownAction,
): NotificationsOSState {
  void action;
  return state;
}
