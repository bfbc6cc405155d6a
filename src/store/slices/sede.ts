import type { UnknownAction } from 'redux';

export type SedeState = Record<string, unknown>;

export const sedeInitialState: SedeState = {};

export function sedeReducer(state: SedeState = sedeInitialState, action: UnknownAction): SedeState {
  void action;
  return state;
}
