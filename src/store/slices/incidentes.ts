import type { UnknownAction } from 'redux';

export type IncidentesState = Record<string, unknown>;

export const incidentesInitialState: IncidentesState = {};

export function incidentesReducer(
  state: IncidentesState = incidentesInitialState,
  action: UnknownAction,
): IncidentesState {
  void action;
  return state;
}
