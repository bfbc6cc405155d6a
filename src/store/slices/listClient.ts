/*
 * Holds the client list, the document types of the client form and the picked address. A full load
 * fills two list fields and a filter then replaces the shown one, so the complete list remains to
 * filter from again. The two loading flags have their own actions: storing data does not lower
 * them, so a sender has to dispatch the flag with `false` as well.
 */
import type { UnknownAction } from 'redux';

import { flagPayload, listPayload, recordPayload } from './payload';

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
      return { ...state, loadingList: flagPayload(action) };
    case LIST_CLI_GET: {
      const clients = listPayload<ServiceRecord>(action);
      // Both fields share one array, so it must not be changed in place. With 10 clients loaded, a
      // SET_CLIENTS of 3 leaves `tmpClientList` at 10.
      return { ...state, clientList: clients, tmpClientList: clients };
    }
    case SET_CLIENTS:
      return { ...state, clientList: listPayload<ServiceRecord>(action) };
    case LIST_CLI_CHANGE_LOADING_ADD:
      return { ...state, loadingAdd: flagPayload(action) };
    case LIST_CLI_GET_TYPE_DOCUMENT:
      return { ...state, typeDoc: listPayload<ServiceRecord>(action) };
    case SET_DIRECTION:
      // A payload that is not a record stores `{}`, the initial value, so the previous address is
      // dropped.
      return { ...state, direction: recordPayload<PickedAddress>(action) as PickedAddress };
    default:
      return state;
  }
}
