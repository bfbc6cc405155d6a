import { combineReducers, type UnknownAction } from 'redux';

import { isRecord } from '../services/replyReaders';
import { logInReducer, userKeyOf } from './slices/logIn';
import { SAVE_USER } from './slices/logInActionTypes';
import { travelReducer } from './slices/travel';
import { notificationsInitialState, notificationsReducer } from './slices/notifications';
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
import { notificationsOSInitialState, notificationsOSReducer } from './slices/notificationsOS';
import { incidentesReducer } from './slices/incidentes';
import { listClientReducer } from './slices/listClient';
import { monederoInitialState, monederoReducer } from './slices/monedero';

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

/**
 * Whether a sign-in brings another user than the one who signed in last on this device (an
 * unknown last user counts as another). The same user signing in again finds its data as it
 * left it.
 */
function isAnotherUser(state: RootState | undefined, action: UnknownAction): boolean {
  if (action.type !== SAVE_USER || !isRecord(action.payload)) return false;
  const previous = state?.logIn?.lastUserKey;
  return previous === undefined || previous !== userKeyOf(action.payload);
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESTORE_STATE) {
    const restored = (action as unknown as RestoreStateAction).payload;
    const current = state ?? combined(undefined, action);
    const next = { ...current, ...restored };
    // A busy flag is never carried over a restart: no call of the last run is still under way.
    if (next.reception?.loading) next.reception = { ...next.reception, loading: false };
    return next;
  }
  const next = combined(state, action);
  if (isAnotherUser(state, action)) {
    // The wallet and the notifications belong to one user: another user starts without them,
    // before any of its own data loads. Every other slice keeps its content.
    return {
      ...next,
      monedero: { ...monederoInitialState },
      notifications: { ...notificationsInitialState },
      notificationsOS: { ...notificationsOSInitialState },
    };
  }
  return next;
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@pelmora/INIT' });
}
