import type { UnknownAction } from 'redux';

import { applyFieldSetter, flagPayload, listPayload } from './payload';

import type { ServiceRecord } from '../models';
import {
  GOT_FLEET_DATA,
  SET_INPUT_FLEET,
  SET_LOADING_INVITATIONS,
  STOP_WAITING_FLEET_DATA,
  WAITING_FLEET_DATA,
} from './fleetActionTypes';

export interface FleetState {
  /** The fleet as the service returns it: one record per fleet tab (drivers, units, platforms). */
  arrayMiscellaneous: ServiceRecord[];
  loading: boolean;
  /** Identity document types. */
  typeDoc: ServiceRecord[];
  typeVehicule: ServiceRecord[];
  /** The kinds of fleet entry the user may create (`Id`, `Name`). */
  arrayCreateMiscellaneous: ServiceRecord[];
  /** The company's bases. */
  comBase: ServiceRecord[];
  /** Invitations are being sent; the credit screen shows its loader from it too. */
  loadingInvitations: boolean;
}

export const fleetInitialState: FleetState = {
  arrayMiscellaneous: [],
  loading: false,
  typeDoc: [],
  typeVehicule: [],
  arrayCreateMiscellaneous: [],
  comBase: [],
  loadingInvitations: false,
};

export interface SetInputFleetPayload {
  prop: string;
  value: unknown;
}

export interface SetInputFleetAction {
  type: typeof SET_INPUT_FLEET;
  payload: SetInputFleetPayload;
}

export function fleetReducer(
  state: FleetState = fleetInitialState,
  action: UnknownAction,
): FleetState {
  switch (action.type) {
    case WAITING_FLEET_DATA:
      return { ...state, loading: true };
    case GOT_FLEET_DATA:
      return { ...state, loading: false, arrayMiscellaneous: listPayload<ServiceRecord>(action) };
    case STOP_WAITING_FLEET_DATA:
      return { ...state, loading: false };
    case SET_INPUT_FLEET:
      return applyFieldSetter(state, action);
    case SET_LOADING_INVITATIONS:
      return { ...state, loadingInvitations: flagPayload(action) };
    default:
      return state;
  }
}
