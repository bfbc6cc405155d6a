import type { UnknownAction } from 'redux';

export type FleetState = Record<string, unknown>;

export const fleetInitialState: FleetState = {};

export function fleetReducer(
  state: FleetState = fleetInitialState,
  action: UnknownAction,
): FleetState {
  void action;
  return state;
}
