/** The travel operations that only store (no web call). */
import { position } from '../../../platform/position';
import type { AppThunk } from '../../../store';
import type { Coordinates, ServiceId, TravelRecord, WatchHandle } from '../../../store/models';
import {
  SET_ACTIVE_LOCATION,
  SET_CODES,
  SET_CURRENT_POSITION,
  SET_CURRENT_TRAVEL,
  SET_IN_INITIAL_SERVICE,
  SET_OBSERVATION,
  SET_PHOTOS,
  SET_PHOTOS_EXTEND,
  SET_REFRESH_TRAVEL,
  SET_RELOAD_EVIDENCES,
  SET_REQUEST_ID,
  SET_TRAVEL_RESET,
  SET_WATCHER_ID,
} from '../../../store/slices/travelActionTypes';
import { SET_MODAL } from '../../../store/slices/requestV2ActionTypes';

type Action = { type: string; payload?: unknown };

/** A creator that dispatches one action. */
function storing<A extends unknown[]>(build: (...args: A) => Action): (...args: A) => AppThunk {
  return (...args) =>
    (dispatch) => {
      dispatch(build(...args));
    };
}

export function setCurrentTravel({
  travel,
  callback,
}: {
  travel: TravelRecord | null;
  callback?: () => void;
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_CURRENT_TRAVEL, payload: travel });
    callback?.();
  };
}

export const resetInitialService = storing((value: number) => ({
  type: SET_IN_INITIAL_SERVICE,
  payload: value,
}));

export const refreshTavel = storing((flag: boolean) => ({
  type: SET_REFRESH_TRAVEL,
  payload: flag,
}));

export const resetTravels = storing(() => ({ type: SET_TRAVEL_RESET }));

export const setWatcherId = storing((id: WatchHandle | null) => ({
  type: SET_WATCHER_ID,
  payload: id,
}));

export const setCurrentPosition = storing(({ latitude, longitude }: Coordinates) => ({
  type: SET_CURRENT_POSITION,
  payload: { latitude, longitude },
}));

export const actionSetLocation = storing((flag: boolean) => ({
  type: SET_ACTIVE_LOCATION,
  payload: flag,
}));

export const actionSetRequestId = storing((id: ServiceId | null) => ({
  type: SET_REQUEST_ID,
  payload: id,
}));

export const actionSetCodeEvidence = storing((codes: string[]) => ({
  type: SET_CODES,
  payload: codes,
}));

export const actionSetObservationEvidence = storing((text: string) => ({
  type: SET_OBSERVATION,
  payload: text,
}));

/** The photos of the evidence being collected (the photo tab of the evidence view). */
export const actionSetPhotosEvidence = storing((photos: string[]) => ({
  type: SET_PHOTOS,
  payload: photos,
}));

/** The second list of photos of the evidence being collected. */
export const actionSetPhotosExtendEvidence = storing((photos: unknown[]) => ({
  type: SET_PHOTOS_EXTEND,
  payload: photos,
}));

/** Empties the evidence being collected. */
export const actionReloadEvidences = storing(() => ({ type: SET_RELOAD_EVIDENCES }));

/** Opens (true) or closes the filter panel of the driver's list; the request flow shares it. */
export const actionSetModal = storing((flag: boolean) => ({ type: SET_MODAL, payload: flag }));

/** Stops the position watch whose handle is stored (push "closeauto", a closed service). */
export function stopStoredWatch(): AppThunk {
  return (_dispatch, getState) => {
    position.stop(numericWatch(getState().travel.watcherId));
  };
}

function numericWatch(handle: WatchHandle | null): number | null {
  if (handle === null) return null;
  const id = Number(handle);
  return Number.isFinite(id) ? id : null;
}
