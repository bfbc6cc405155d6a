import type { UnknownAction } from 'redux';

import { recordOrNullPayload } from './payload';
import { RESAMPLING_SET_CURRENT_LOT, SACK_SET_CURRENT_LOT } from './certifierActionTypes';
import type { LotRecord } from './reception';

export interface CertifierState {
  /** The lot being sacked, edited or transferred; null while a new lot is being created. */
  currentSackLot: LotRecord | null;
  /** The lot being resampled. */
  currentResamplingLot: LotRecord | null;
}

export const certifierInitialState: CertifierState = {
  currentSackLot: null,
  currentResamplingLot: null,
};

export function certifierReducer(
  state: CertifierState = certifierInitialState,
  action: UnknownAction,
): CertifierState {
  switch (action.type) {
    case SACK_SET_CURRENT_LOT:
      return { ...state, currentSackLot: recordOrNullPayload<LotRecord>(action) };
    case RESAMPLING_SET_CURRENT_LOT:
      return { ...state, currentResamplingLot: recordOrNullPayload<LotRecord>(action) };
    default:
      return state;
  }
}
