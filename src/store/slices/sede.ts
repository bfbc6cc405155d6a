import type { UnknownAction } from 'redux';

import { applyFieldSetter } from './payload';

import { SET_INPUT_SEDE, START_LOADING_SEDE, STOP_LOADING_SEDE } from './sedeActionTypes';

export interface SedeState {
  /** `label` of the chosen site. */
  sedeName: string;
  /** The site's three-letter `Alias`, used in lot codes. */
  aliasSede: string;
  /** `value` of the chosen site; sent as `sede` by the site-bound calls. */
  idSelectSede: number;
  /** Absent until the first site registration starts; absence reads as false. */
  loading?: boolean;
}

export const sedeInitialState: SedeState = {
  sedeName: '',
  aliasSede: '',
  idSelectSede: 0,
};

export interface SetInputSedePayload {
  prop: string;
  value: unknown;
}

export interface SetInputSedeAction {
  type: typeof SET_INPUT_SEDE;
  payload: SetInputSedePayload;
}

export function sedeReducer(state: SedeState = sedeInitialState, action: UnknownAction): SedeState {
  switch (action.type) {
    case SET_INPUT_SEDE:
      return applyFieldSetter(state, action);
    case START_LOADING_SEDE:
      return { ...state, loading: true };
    case STOP_LOADING_SEDE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
