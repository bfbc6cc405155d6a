import type { UnknownAction } from 'redux';

import { flagPayload, idOf, isRecord, payloadOf, recordsOf, textPayload } from './payload';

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
  /**
   * Who signed in last on this device (`userKeyOf` of the user), kept across sign-out so that
   * a sign-in can tell the same user coming back from another one. Absent until a sign-in.
   */
  lastUserKey?: string;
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

// A short fingerprint of a token, so that a key never holds the token itself.
function fingerprint(text: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x9747b28c ^ text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 0x01000193);
    h2 = Math.imul(h2 ^ code, 0x5bd1e995);
  }
  return `${(h1 >>> 0).toString(36)}${(h2 >>> 0).toString(36)}`;
}

/**
 * The identity of a signed-in user: its `Id` when it has one (15 and "15" are the same user),
 * else a fingerprint of its token; null for anything that is not a user record.
 */
export function userKeyOf(user: unknown): string | null {
  if (!isRecord(user)) return null;
  const id = idOf(user.Id);
  if (id !== null) return `id:${String(id)}`;
  return typeof user.token === 'string' && user.token !== ''
    ? `token:${fingerprint(user.token)}`
    : null;
}

export interface SaveUserAction {
  type: typeof SAVE_USER;
  payload: UserRecord;
}

export interface SetLocationUserAction {
  type: typeof SET_LOCATION_USER;
  payload: Coordinates;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function logInReducer(
  state: LogInState = logInInitialState,
  action: UnknownAction,
): LogInState {
  switch (action.type) {
    case SAVE_USER: {
      // Only a user record signs in; anything else changes nothing.
      if (!isRecord(action.payload)) return state;
      const key = userKeyOf(action.payload);
      const { lastUserKey: _previous, ...rest } = state;
      return {
        ...rest,
        user: payloadOf<UserRecord>(action),
        ...(key === null ? {} : { lastUserKey: key }),
      };
    }
    case CLEAR_USER:
      return state.lastUserKey === undefined
        ? { ...logInInitialState }
        : { ...logInInitialState, lastUserKey: state.lastUserKey };
    case SET_CURRENT_PAGE:
      return { ...state, currentPage: textPayload(action, state.currentPage) };
    case SET_LOCATION_USER: {
      const { latitude, longitude } = isRecord(action.payload)
        ? (action.payload as Partial<Coordinates>)
        : {};
      return {
        ...state,
        latitude: isCoordinate(latitude) ? latitude : state.latitude,
        longitude: isCoordinate(longitude) ? longitude : state.longitude,
      };
    }
    case SET_CONNECTION_USER:
      return { ...state, hasConnection: flagPayload(action) };
    case GET_REGISTER_TYPE:
      return { ...state, registerTypes: recordsOf<RegisterTypeRecord>(action.payload) };
    case CHANGE_REGISTER_LOADING:
      return { ...state, loadingRegister: flagPayload(action) };
    case VALIDATE_CODE:
      return { ...state, infoCode: payloadOf<unknown>(action) };
    case SET_CREDITS_USER: {
      const credits = action.payload;
      return typeof credits === 'string' ||
        (typeof credits === 'number' && Number.isFinite(credits))
        ? { ...state, creditsUser: credits }
        : state;
    }
    default:
      return state;
  }
}
