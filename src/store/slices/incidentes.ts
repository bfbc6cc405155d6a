/*
 * Keeps the incident types and a busy flag. The getting action raises `loading`; the got action
 * stores the list and lowers the flag in the same update, while the error action just lowers it.
 */
import type { UnknownAction } from 'redux';

import type { SelectOption } from '../models';
import { listPayload } from './payload';
import { ERROR_GOT_INCIDENTES, GETTING_INCIDENTES, GOT_INCIDENTES } from './incidentesActionTypes';

export interface IncidentesState {
  /** Incident types are loading, or incidents are being sent. */
  loading: boolean;
  /** The incident types of the service, placeholder first. */
  listIncidentes: SelectOption[];
}

export const incidentesInitialState: IncidentesState = {
  loading: false,
  listIncidentes: [],
};

export function incidentesReducer(
  state: IncidentesState = incidentesInitialState,
  action: UnknownAction,
): IncidentesState {
  switch (action.type) {
    case GETTING_INCIDENTES:
      return { ...state, loading: true };
    case GOT_INCIDENTES:
      return {
        ...state,
        listIncidentes: listPayload<SelectOption>(action),
        loading: false,
      };
    // The list from the last successful load stays, so a failed reload does not empty it.
    case ERROR_GOT_INCIDENTES:
      return { ...state, loading: false };
    default:
      return state;
  }
}
