import type { UnknownAction } from 'redux';

import type { ServiceRecord } from '../models';
import { listOf, listPayload, recordPayload } from './payload';
import {
  ERROR_GET_LOTS,
  ERROR_GET_PLATES,
  GETTING_DIFFERENCE,
  GETTING_LOTS,
  GETTING_NICHOS,
  GETTING_PLATES,
  GOT_DIFFERENCE,
  GOT_LOTS,
  GOT_NEW_LOTS,
  GOT_NICHOS,
  GOT_PLATES,
  GOT_PLATES_LIST,
  SAVED_RECEPTION,
  SAVING_RECEPTION,
  STOP_LOADING_RECEPTION,
} from './receptionActionTypes';

/**
 * A lot row of the lot services (`Id`, `Lote` and, depending on the list, sack counts, plate,
 * zone, sector, niches, the last check...). Rows are kept exactly as the service sends them.
 */
export interface LotRecord {
  Id: number;
  Lote: string;
  [field: string]: unknown;
}

/** A temperature action range; the one that holds a lot's average decides what to do with it. */
export interface AttributeTemperature {
  Id: number;
  Min: number;
  Max: number;
  Description: string;
  Interval: number;
}

/** A truck (plate) row of the site's lists, as the service sends it. */
export type PlateRecord = ServiceRecord;

/** A zone, sector or niche row of the site, as the service sends it. */
export type NicheRecord = ServiceRecord;

/** A reason for a difference in the sack count. */
export interface DifferenceReason {
  Id: number;
  Description: string;
}

/** Payload of "GOT_LOTS" and "GOT_NEW_LOTS"; a refused list comes without either field. */
export interface LotsPayload {
  Lotes?: LotRecord[] | null;
  AttributeTemperature?: AttributeTemperature[] | null;
}

export interface ReceptionState {
  plates: PlateRecord[];
  loading: boolean;
  lots: LotRecord[];
  range: AttributeTemperature[];
  nichos: NicheRecord[];
  difference: DifferenceReason[];
  platesList: PlateRecord[];
}

export const receptionInitialState: ReceptionState = {
  plates: [],
  loading: false,
  lots: [],
  range: [],
  nichos: [],
  difference: [],
  platesList: [],
};

export function receptionReducer(
  state: ReceptionState = receptionInitialState,
  action: UnknownAction,
): ReceptionState {
  switch (action.type) {
    case GETTING_PLATES:
    case GETTING_LOTS:
    case GETTING_NICHOS:
    case GETTING_DIFFERENCE:
    case SAVING_RECEPTION:
      return { ...state, loading: true };
    case ERROR_GET_PLATES:
    case ERROR_GET_LOTS:
    case SAVED_RECEPTION:
    case STOP_LOADING_RECEPTION:
      return { ...state, loading: false };
    case GOT_PLATES:
      return {
        ...state,
        plates: listPayload<PlateRecord>(action),
        lots: [],
        loading: false,
      };
    case GOT_LOTS:
    case GOT_NEW_LOTS: {
      const payload = recordPayload<LotsPayload>(action);
      return {
        ...state,
        lots: listOf<LotRecord>(payload.Lotes),
        range: listOf<AttributeTemperature>(payload.AttributeTemperature),
        loading: false,
      };
    }
    case GOT_PLATES_LIST:
      return { ...state, platesList: listPayload<PlateRecord>(action) };
    case GOT_NICHOS:
      return { ...state, nichos: listPayload<NicheRecord>(action), loading: false };
    case GOT_DIFFERENCE:
      return { ...state, difference: listPayload<DifferenceReason>(action), loading: false };
    default:
      return state;
  }
}
