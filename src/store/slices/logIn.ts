import type { UnknownAction } from 'redux';

import { payloadOf } from './payload';

import type { Coordinates, RegisterTypeRecord, UserRecord } from '../models';
import {
  CHANGE_REGISTER_LOADING,
  CLEAR_USER,
  GET_REGISTER_TYPE,
  SAVE_USER,
  SET_CONNECTION_USER,
  SET_CREDITS_USER,
  SET_CURRENT_PAGE,
  SET_LOCATION_USER,
  VALIDATE_CODE,
} from './logInActionTypes';

/** Which driver screen is in front: "travels" (service list) or "checklist" (live trip). */
export type CurrentPage = '' | 'travels' | 'checklist' | (string & {});

export interface LogInState {
  /** The signed-in user; absent while nobody is signed in. */
  user?: UserRecord;
  currentPage: CurrentPage;
  /** Last known position of the device. */
  latitude: number;
  longitude: number;
  /** Whether the internet is reachable, as the driver's service list last reported it. */
  hasConnection: boolean;
  registerTypes: RegisterTypeRecord[];
  loadingRegister: boolean;
  /** Written only by "VALIDATE_CODE"; absent until then. */
  infoCode?: unknown;
  /** Trip credit balance: a number, or a text such as "00". */
  creditsUser: number | string;
}

export const logInInitialState: LogInState = {
  currentPage: '',
  latitude: 0,
  longitude: 0,
  hasConnection: true,
  registerTypes: [],
  loadingRegister: false,
  creditsUser: 0,
};

export interface SaveUserAction {
  type: typeof SAVE_USER;
  payload: UserRecord;
}

export interface SetLocationUserAction {
  type: typeof SET_LOCATION_USER;
  payload: Coordinates;
}

export function logInReducer(
  state: LogInState = logInInitialState,
  action: UnknownAction,
): LogInState {
  switch (action.type) {
    case SAVE_USER:
      return { ...state, user: payloadOf<UserRecord>(action) };
    case CLEAR_USER:
      return { ...logInInitialState };
    case SET_CURRENT_PAGE:
      return { ...state, currentPage: payloadOf<CurrentPage>(action) };
    case SET_LOCATION_USER: {
      const { latitude, longitude } = payloadOf<Coordinates>(action);
      return { ...state, latitude, longitude };
    }
    case SET_CONNECTION_USER:
      return { ...state, hasConnection: payloadOf<boolean>(action) };
    case GET_REGISTER_TYPE:
      return { ...state, registerTypes: payloadOf<RegisterTypeRecord[]>(action) };
    case CHANGE_REGISTER_LOADING:
      return { ...state, loadingRegister: payloadOf<boolean>(action) };
    case VALIDATE_CODE:
      return { ...state, infoCode: payloadOf<unknown>(action) };
    case SET_CREDITS_USER:
      return { ...state, creditsUser: payloadOf<number | string>(action) };
    default:
      return state;
  }
}
