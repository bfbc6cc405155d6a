import type { UnknownAction } from 'redux';

import { listOf, recordPayload } from './payload';
import type { AttributeTemperature, LotRecord } from './reception';
import { GOT_LIST_FOLLOW, STOP_WAITING_FOLLOW, WAITING_FOLLOW } from './seguimientoActionTypes';

/**
 * Payload of "GOT_LIST_FOLLOW": the reply's data, or two empty lists on a refusal. A reply whose
 * data lacks a list leaves that list empty rather than absent.
 */
export interface FollowListPayload {
  Lotes?: LotRecord[] | null;
  AttributeTemperature?: AttributeTemperature[] | null;
}

export interface SeguimientoState {
  loading: boolean;
  listFollow: LotRecord[];
  rangeFollow: AttributeTemperature[];
}

export const seguimientoInitialState: SeguimientoState = {
  loading: false,
  listFollow: [],
  rangeFollow: [],
};

export function seguimientoReducer(
  state: SeguimientoState = seguimientoInitialState,
  action: UnknownAction,
): SeguimientoState {
  switch (action.type) {
    case WAITING_FOLLOW:
      return { ...state, loading: true };
    case STOP_WAITING_FOLLOW:
      return { ...state, loading: false };
    case GOT_LIST_FOLLOW: {
      const payload = recordPayload<FollowListPayload>(action);
      return {
        ...state,
        listFollow: listOf<LotRecord>(payload.Lotes),
        rangeFollow: listOf<AttributeTemperature>(payload.AttributeTemperature),
      };
    }
    default:
      return state;
  }
}
