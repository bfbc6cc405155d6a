/**
 * The client list, the client form and the address picked on the map (`listClient` slice).
 *
 * Loading flags go through the plain dispatch, so that a reply arriving after a change of user
 * still lowers them; replies are stored only for the user who asked (`guardDispatch`).
 */
import { addressSearch } from '../../../platform/addressSearch';
import { createLatestOnly } from '../../../platform/mapsWebService';
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { AddressCandidate, PickedAddress, UserRecord } from '../../../store/models';
import {
  LIST_CLI_CHANGE_LOADING_ADD,
  LIST_CLI_CHANGE_LOADING_LIST,
  LIST_CLI_GET,
  LIST_CLI_GET_TYPE_DOCUMENT,
  SET_CLIENTS,
  SET_DIRECTION,
} from '../../../store/slices/listClientActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { listData, type ClientRecord, type SaveClientRecord } from '../api';
import { showFailure, showRefusal, showWarning } from './notices';

export const NO_ADDRESS_FOR_POINT = 'No se encontró una dirección para el punto elegido';
export const NO_ADDRESS_FOUND = 'No se encontraron direcciones para el texto buscado';

// Only the newest lookup and the newest search answer: a late reply to an earlier tap or text
// would pair an old address with the new point.
const latestLookup = createLatestOnly();
const latestSearch = createLatestOnly();

/**
 * Finds the address text of a point of the map and hands it to `onCallBack`. Only the newest
 * lookup answers; a failed one, or a point the service knows no address for, shows why.
 */
export function actionAddCoordinates({
  latitude,
  longitude,
  onCallBack,
}: {
  latitude: number;
  longitude: number;
  onCallBack: (address: string) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      const answer = await latestLookup.run((signal) =>
        addressSearch.reverse({ latitude, longitude }, { signal }),
      );
      if (!answer.latest) return;
      if (answer.value === null) showWarning(NO_ADDRESS_FOR_POINT);
      else onCallBack(answer.value);
    } catch (error) {
      showFailure(error);
    }
  };
}

/**
 * Searches addresses for the text and hands the results to `callback`, always, so that the
 * caller's spinner stops; an empty list after a failure, which is shown.
 */
export function actionSearchDirection({
  direction,
  callback,
}: {
  user?: UserRecord | null;
  direction: string;
  callback: (list: AddressCandidate[]) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    let list: AddressCandidate[] = [];
    try {
      const answer = await latestSearch.run((signal) =>
        addressSearch.search(direction, { signal }),
      );
      if (!answer.latest) return;
      list = answer.value.map((candidate) => ({ ...candidate }));
      if (list.length === 0) showWarning(NO_ADDRESS_FOUND);
    } catch (error) {
      showFailure(error);
    }
    callback(list);
  };
}

/** Stores the address chosen on the map for the client form. */
export function setDirectionAction({ address, longitude, latitude }: PickedAddress): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_DIRECTION, payload: { address, longitude, latitude } });
  };
}

/** Loads the user's clients into both the shown and the full list. */
export function getListClients({
  token,
  callback,
}: {
  token: string;
  callback?: () => void;
}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: LIST_CLI_CHANGE_LOADING_LIST, payload: true });
    try {
      const reply = await webServices.sw_listClients({}, token);
      if (!isAccepted(reply)) {
        showRefusal(reply);
        return false;
      }
      d({ type: LIST_CLI_GET, payload: listData<ClientRecord>(reply) });
      callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      dispatch({ type: LIST_CLI_CHANGE_LOADING_LIST, payload: false });
    }
  };
}

/** Shows the clients of the full list whose name or document holds the text (case aside). */
export function filterClients(search: string): AppThunk {
  return (dispatch, getState) => {
    const wanted = search.trim().toLowerCase();
    const all = getState().listClient.tmpClientList as ClientRecord[];
    const shown =
      wanted === ''
        ? all
        : all.filter((client) =>
            [client.Name, client.DocumentNum].some(
              (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
            ),
          );
    dispatch({ type: SET_CLIENTS, payload: shown });
  };
}

/** Loads the identity document types of the client form. */
export function getTypeDocumentClient({ token }: { token: string }): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    try {
      const reply = await webServices.sw_typeDoc({}, token);
      if (!isAccepted(reply)) return false;
      d({ type: LIST_CLI_GET_TYPE_DOCUMENT, payload: listData(reply) });
      return true;
    } catch {
      return false;
    }
  };
}

/** Registers a client; only an accepted reply calls back. */
export function saveClient({
  token,
  client,
  callback,
}: {
  token: string;
  client: SaveClientRecord;
  callback?: () => void;
}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: LIST_CLI_CHANGE_LOADING_ADD, payload: true });
    try {
      const reply = await webServices.sw_saveClient(client, token);
      if (!isAccepted(reply)) {
        showRefusal(reply);
        return false;
      }
      callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      dispatch({ type: LIST_CLI_CHANGE_LOADING_ADD, payload: false });
    }
  };
}
