import type { UnknownAction } from 'redux';

import { payloadOf } from './payload';

import type { PickedAddress, ServiceRecord } from '../models';
import {
  LIST_CLI_CHANGE_LOADING_ADD,
  LIST_CLI_CHANGE_LOADING_LIST,
  LIST_CLI_GET,
  LIST_CLI_GET_TYPE_DOCUMENT,
  SET_CLIENTS,
  SET_DIRECTION,
} from './listClientActionTypes';

export interface ListClientState {
  loadingList: boolean;
  /** The clients shown (possibly filtered). */
  clientList: ServiceRecord[];
  /** The last complete client list. */
  tmpClientList: ServiceRecord[];
  loadingAdd: boolean;
  /** Identity document types for the client form. */
  typeDoc: ServiceRecord[];
  /** The address picked on the map. */
  direction: PickedAddress;
}

export const listClientInitialState: ListClientState = {
  loadingList: false,
  clientList: [],
  tmpClientList: [],
  loadingAdd: false,
  typeDoc: [],
  direction: {},
};

export interface SetDirectionAction {
  type: typeof SET_DIRECTION;
  payload: PickedAddress;
}

export function listClientReducer(
  state: ListClientState = listClientInitialState,
  action: UnknownAction,
): ListClientState {
  switch (action.type) {
    case LIST_CLI_CHANGE_LOADING_LIST:
      return { ...state, loadingList: payloadOf<boolean>(action) };
    case LIST_CLI_GET: {
      const clients = payloadOf<ServiceRecord[]>(action);
      return { ...state, clientList: clients, tmpClientList: clients };
    }
    case SET_CLIENTS:
      return { ...state, clientList: payloadOf<ServiceRecord[]>(action) };
    case LIST_CLI_CHANGE_LOADING_ADD:
      return { ...state, loadingAdd: payloadOf<boolean>(action) };
    case LIST_CLI_GET_TYPE_DOCUMENT:
      return { ...state, typeDoc: payloadOf<ServiceRecord[]>(action) };
    case SET_DIRECTION:
      return { ...state, direction: payloadOf<PickedAddress>(action) };
    default:
      return state;
  }
}
