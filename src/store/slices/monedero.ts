import type { UnknownAction } from 'redux';

export type MonederoState = Record<string, unknown>;

export const monederoInitialState: MonederoState = {};

export function monederoReducer(
  state: MonederoState = monederoInitialState,
  action: UnknownAction,
): MonederoState {
  void action;
  return state;
}
