/*
 * Keeps the state of a request form: option lists, the ids chosen from them, date, hour and free
 * text. A load runs between the start and stop actions, which change only `loading`; storing the
 * loaded data does not clear that flag, so the stop action is needed as well. Loaded data replaces
 * the option lists and resets the choices, while single fields are set by name through
 * `SET_INPUT_REQUEST`. The filtered provider options arrive in their own action and leave the full
 * `proveedor` list alone.
 */
import type { UnknownAction } from 'redux';

import { applyFieldSetter, listOf, listPayload, recordPayload } from './payload';

import type { ProviderRecord, SedeOption, SelectOption } from '../models';
import {
  REQUEST_FILTER_PROVIDER,
  REQUEST_GOT_DATA,
  REQUEST_START_LOADING,
  REQUEST_STOP_LOADING,
  SET_INPUT_REQUEST,
} from './requestActionTypes';

export interface RequestState {
  /** Origin options; the storage site list when loaded as sites (with `Alias`). */
  origen: (SelectOption | SedeOption)[];
  destino: SelectOption[];
  producto: SelectOption[];
  tipo: SelectOption[];
  /** Providers as the web service returns them. */
  proveedor: ProviderRecord[];
  /** Provider options after filtering, "Sel. Proveedor" (value 0) first. */
  proveedorFilter: SelectOption[];
  loading: boolean;
  idSelectOrigen: number;
  idSelectDestino: number;
  idSelectProduct: number;
  idSelectType: number;
  idSelectProvider: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm". */
  hour: string;
  unit: string;
  observation: string;
  /** The service being edited; 0 = a new request. */
  RegisterId: number;
  /**
   * No reducer case names this field or `DestinoName`, so loading new data keeps both; they change
   * through the by-name setter.
   */
  OrigenName: string;
  DestinoName: string;
}

export const requestInitialState: RequestState = {
  origen: [],
  destino: [],
  producto: [],
  tipo: [],
  proveedor: [],
  proveedorFilter: [],
  loading: false,
  idSelectOrigen: 0,
  idSelectDestino: 0,
  idSelectProduct: 0,
  idSelectType: 0,
  idSelectProvider: 0,
  date: '2019-11-24',
  hour: '20:00',
  unit: '',
  observation: '',
  RegisterId: 0,
  OrigenName: '',
  DestinoName: '',
};

export interface RequestData {
  origen: (SelectOption | SedeOption)[];
  destino: SelectOption[];
  producto: SelectOption[];
  tipo: SelectOption[];
  proveedor: ProviderRecord[];
  date: string;
  hour: string;
}

export interface SetInputRequestPayload {
  /**
   * Name of the state field to set. It is a plain string, so the compiler checks neither that the
   * field exists nor that `value` fits its type.
   */
  prop: string;
  value: unknown;
}

export interface RequestGotDataAction {
  type: typeof REQUEST_GOT_DATA;
  payload: RequestData;
}

export interface SetInputRequestAction {
  type: typeof SET_INPUT_REQUEST;
  payload: SetInputRequestPayload;
}

export function requestReducer(
  state: RequestState = requestInitialState,
  action: UnknownAction,
): RequestState {
  switch (action.type) {
    case REQUEST_START_LOADING:
      return { ...state, loading: true };
    case REQUEST_STOP_LOADING:
      return { ...state, loading: false };
    case REQUEST_GOT_DATA: {
      const { origen, destino, producto, tipo, proveedor, date, hour } =
        recordPayload<RequestData>(action);
      // The choices return to 0 together with the lists, because an id picked from the old lists
      // may be absent from the new ones. `date` and `hour` are replaced only by strings: a payload
      // with `date` "2024-05-01" and no `hour` changes the date and keeps the hour already in
      // state.
      return {
        ...state,
        origen: listOf(origen),
        destino: listOf(destino),
        producto: listOf(producto),
        tipo: listOf(tipo),
        proveedor: listOf(proveedor),
        date: typeof date === 'string' ? date : state.date,
        hour: typeof hour === 'string' ? hour : state.hour,
        idSelectOrigen: 0,
        idSelectDestino: 0,
        idSelectProduct: 0,
        idSelectType: 0,
        idSelectProvider: 0,
        RegisterId: 0,
        observation: '',
        unit: '',
      };
    }
    case SET_INPUT_REQUEST:
      return applyFieldSetter(state, action);
    case REQUEST_FILTER_PROVIDER:
      return { ...state, proveedorFilter: listPayload<SelectOption>(action) };
    default:
      return state;
  }
}
