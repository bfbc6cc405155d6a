import type { UnknownAction } from 'redux';

export type LogInState = Record<string, unknown>;

export const logInInitialState: LogInState = {};

export function logInReducer(
  state: LogInState = logInInitialState,
  action: UnknownAction,
): LogInState {
  void action;
  return state;
}
