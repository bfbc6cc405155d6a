import type { UnknownAction } from 'redux';

export type TravelState = Record<string, unknown>;

export const travelInitialState: TravelState = {};

export function travelReducer(
  state: TravelState = travelInitialState,
  action: UnknownAction,
): TravelState {
  void action;
  return state;
}
