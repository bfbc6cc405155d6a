import type { UnknownAction } from 'redux';

import { listOf, recordPayload } from './payload';

import type { BaseTravelTabGroup } from '../models';
import { GOT_BASE_TRAVEL, WAITING_BASE_TRAVEL } from './baseTravelActionTypes';

export interface BaseTravelState {
  /** Status tabs, each holding product groups, each holding that tab's services. */
  arrayBaseTravel: BaseTravelTabGroup[];
  loading: boolean;
  /** Title of the status tab that holds the pending services, as the last reply named it. */
  proTab: string;
}

export const baseTravelInitialState: BaseTravelState = {
  arrayBaseTravel: [],
  loading: false,
  proTab: 'Programados',
};

/** The reply's `Data` of the service-list load. */
export interface BaseTravelData {
  viajes: BaseTravelTabGroup[];
  tab: string;
}

export interface GotBaseTravelAction {
  type: typeof GOT_BASE_TRAVEL;
  payload: BaseTravelData;
}

export function baseTravelReducer(
  state: BaseTravelState = baseTravelInitialState,
  action: UnknownAction,
): BaseTravelState {
  switch (action.type) {
    case WAITING_BASE_TRAVEL:
      return { ...state, loading: true, arrayBaseTravel: [] };
    case GOT_BASE_TRAVEL: {
      const { viajes, tab } = recordPayload<BaseTravelData>(action);
      return {
        ...state,
        loading: false,
        arrayBaseTravel: listOf<BaseTravelTabGroup>(viajes),
        proTab: typeof tab === 'string' ? tab : state.proTab,
      };
    }
    default:
      return state;
  }
}
