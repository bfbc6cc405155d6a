import type { UnknownAction } from 'redux';

export type RequestState = Record<string, unknown>;

export const requestInitialState: RequestState = {};

export function requestReducer(
  state: RequestState = requestInitialState,
  action: UnknownAction,
): RequestState {
  void action;
  return state;
}
