/*
 * Keeps the lists used for a pending service, and one busy flag. Two actions raise and lower
 * `loading` without their payload being read; the data arrives one field at a time through a
 * `{prop, value}` setter. Storing a list does not lower the flag, so the got action has to be
 * dispatched too.
 */
import type { UnknownAction } from 'redux';

import { applyFieldSetter } from './payload';

import type { ServiceRecord } from '../models';
import { GOT_PENDING_DATA, SET_PENDING_DATA, WAITING_PENDING_DATA } from './pendingActionTypes';

export interface PendingState {
  drivers: ServiceRecord[];
  vehicule: ServiceRecord[];
  /** The company's platforms (trailers). */
  platform: ServiceRecord[];
  /** Reasons for rejecting a pending service. */
  reject: ServiceRecord[];
  loading: boolean;
}

export const pendingInitialState: PendingState = {
  drivers: [],
  vehicule: [],
  platform: [],
  reject: [],
  loading: false,
};

export interface SetPendingDataPayload {
  prop: string;
  value: unknown;
}

export interface SetPendingDataAction {
  type: typeof SET_PENDING_DATA;
  payload: SetPendingDataPayload;
}

export function pendingReducer(
  state: PendingState = pendingInitialState,
  action: UnknownAction,
): PendingState {
  switch (action.type) {
    case WAITING_PENDING_DATA:
      return { ...state, loading: true };
    case GOT_PENDING_DATA:
      return { ...state, loading: false };
    case SET_PENDING_DATA:
      // `{prop: 'drivers', value: null}` returns the same state, because a list field accepts
      // nothing but a list.
      return applyFieldSetter(state, action);
    default:
      return state;
  }
}
