import type { UnknownAction } from 'redux';

import { listPayload, numberPayload, textPayload } from './payload';
import {
  INIT_PRECINTO,
  SET_INIT_SCAN,
  SET_LIST_PRECINTO,
  SET_SCAN_PRECINTO_CODE,
  SET_SCAN_PRECINTO_POSITION,
  SET_PRECINTO_PLATE,
} from './precintoActionTypes';

export interface PrecintoState {
  /** Seal codes read so far for the plate in hand, without repeats. */
  listPrecinto: string[];
  /** Kept for the persisted shape; no action changes it. */
  loading: boolean;
  /** The last code read by the scanner, waiting to be put into a seal slot. */
  code: string;
  /** Index of the seal slot waiting for `code`; -1 (or null after a scan reset) when none waits. */
  position: number | null;
  /** The service (`RequestId`) whose plate the seal list was read for; absent before the first. */
  plate?: string;
}

export const precintoInitialState: PrecintoState = {
  listPrecinto: [],
  loading: false,
  code: '',
  position: -1,
};

export function precintoReducer(
  state: PrecintoState = precintoInitialState,
  action: UnknownAction,
): PrecintoState {
  switch (action.type) {
    case INIT_PRECINTO:
      return { ...state, listPrecinto: [] };
    case SET_LIST_PRECINTO:
      return { ...state, listPrecinto: listPayload<string>(action) };
    case SET_SCAN_PRECINTO_CODE:
      return { ...state, code: textPayload(action, state.code) };
    case SET_SCAN_PRECINTO_POSITION:
      return { ...state, position: numberPayload(action, null) };
    case SET_PRECINTO_PLATE:
      return { ...state, plate: textPayload(action, state.plate ?? '') };
    case SET_INIT_SCAN:
      return { ...state, code: '', position: null };
    default:
      return state;
  }
}
