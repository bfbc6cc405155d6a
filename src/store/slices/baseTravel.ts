import type { UnknownAction } from 'redux';

export type BaseTravelState = Record<string, unknown>;

export const baseTravelInitialState: BaseTravelState = {};

export function baseTravelReducer(
  state: BaseTravelState = baseTravelInitialState,
  action: UnknownAction,
): BaseTravelState {
  void action;
  return state;
}
