/*
 * Keeps the contract rows, the lots of one contract and a loading flag, changed through a pure
 * reducer. Storing rows does not touch the flag, so a load has to be closed with
 * STOP_WAITING_CONTRACT, or `loading` stays true. Unrecognised types return the same record.
 */
import type { UnknownAction } from 'redux';

import type { ServiceRecord } from '../models';
import { listPayload } from './payload';
import {
  GOT_LIST_CONTRACT,
  GOT_LOTE_CONTRACT,
  STOP_WAITING_CONTRACT,
  WAITING_CONTRACT,
} from './contractActionTypes';
import type { LotRecord } from './reception';

/** A shipment contract row, as the contract service sends it. */
export type ContractRecord = ServiceRecord;

export interface ContractState {
  listContracts: ContractRecord[];
  /** The lots (`Id`, `Lote`) of the chosen contract. */
  lotesContract: LotRecord[];
  loading: boolean;
}

export const contractInitialState: ContractState = {
  listContracts: [],
  lotesContract: [],
  loading: false,
};

export function contractReducer(
  state: ContractState = contractInitialState,
  action: UnknownAction,
): ContractState {
  switch (action.type) {
    case WAITING_CONTRACT:
      return { ...state, loading: true };
    case STOP_WAITING_CONTRACT:
      return { ...state, loading: false };
    // Leaves `lotesContract` alone, so earlier lots remain until the next GOT_LOTE_CONTRACT.
    case GOT_LIST_CONTRACT:
      return { ...state, listContracts: listPayload<ContractRecord>(action) };
    case GOT_LOTE_CONTRACT:
      return { ...state, lotesContract: listPayload<LotRecord>(action) };
    default:
      return state;
  }
}
