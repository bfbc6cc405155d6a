import type { UnknownAction } from 'redux';

export type ListClientState = Record<string, unknown>;

export const listClientInitialState: ListClientState = {};

export function listClientReducer(
  state: ListClientState = listClientInitialState,
  action: UnknownAction,
): ListClientState {
  void action;
  return state;
}
