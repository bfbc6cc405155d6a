import type { UnknownAction } from 'redux';

export type PrecintoState = Record<string, unknown>;

export const precintoInitialState: PrecintoState = {};

export function precintoReducer(
  state: PrecintoState = precintoInitialState,
  action: UnknownAction,
): PrecintoState {
  void action;
  return state;
}
