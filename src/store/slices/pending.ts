import type { UnknownAction } from 'redux';

export type PendingState = Record<string, unknown>;

export const pendingInitialState: PendingState = {};

export function pendingReducer(
  state: PendingState = pendingInitialState,
  action: UnknownAction,
): PendingState {
  void action;
  return state;
}
