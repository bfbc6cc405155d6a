import { combineReducers, type UnknownAction } from 'redux';

import { logInReducer } from './slices/logIn';
import { travelReducer } from './slices/travel';
import { notificationsReducer } from './slices/notifications';
import { receptionReducer } from './slices/reception';
import { certifierReducer } from './slices/certifier';
import { baseTravelReducer } from './slices/baseTravel';
import { seguimientoReducer } from './slices/seguimiento';
import { contractReducer } from './slices/contract';
import { requestReducer } from './slices/request';
import { requestV2Reducer } from './slices/requestV2';
import { creditsReducer } from './slices/credits';
import { pendingReducer } from './slices/pending';
import { fleetReducer } from './slices/fleet';
import { sedeReducer } from './slices/sede';
import { precintoReducer } from './slices/precinto';
import { checklistReducer } from './slices/checklist';
import { formsReducer } from './slices/forms';
import { questionsReducer } from './slices/questions';
import { notificationsOSReducer } from './slices/notificationsOS';
import { incidentesReducer } from './slices/incidentes';
import { listClientReducer } from './slices/listClient';
import { monederoReducer } from './slices/monedero';

/** The 22 slices, in the order the state is combined. */
export const sliceReducers = {
  logIn: logInReducer,
  travel: travelReducer,
  notifications: notificationsReducer,
  reception: receptionReducer,
  certifier: certifierReducer,
  baseTravel: baseTravelReducer,
  seguimiento: seguimientoReducer,
  contract: contractReducer,
  request: requestReducer,
  requestV2: requestV2Reducer,
  credits: creditsReducer,
  pending: pendingReducer,
  fleet: fleetReducer,
  sede: sedeReducer,
  precinto: precintoReducer,
  checklist: checklistReducer,
  forms: formsReducer,
  questions: questionsReducer,
  notificationsOS: notificationsOSReducer,
  incidentes: incidentesReducer,
  listClient: listClientReducer,
  monedero: monederoReducer,
};

export type SliceName = keyof typeof sliceReducers;

export const SLICE_NAMES = Object.keys(sliceReducers) as SliceName[];

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/**
 * Internal action of the persistence layer: the slices restored from device storage replace
 * the in-memory ones whole. No slice reducer handles it.
 */
export const RESTORE_STATE = '@@pelmora/RESTORE_STATE';

export interface RestoreStateAction {
  type: typeof RESTORE_STATE;
  payload: Partial<RootState>;
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESTORE_STATE) {
    const restored = (action as unknown as RestoreStateAction).payload;
    const current = state ?? combined(undefined, action);
    return { ...current, ...restored };
  }
  return combined(state, action);
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@pelmora/INIT' });
}
