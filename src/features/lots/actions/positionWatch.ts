/**
 * The position watch of the follow-up lists, handed over through `travel.watcherId`: the screen
 * that starts a watch stops the one stored there, and leaves its own running for the next
 * screen to stop. Every fix becomes the user's last known position.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { position } from '../../../platform/position';
import type { WatchOptions } from '../../../platform/positionService';
import { hasLocationPermission } from '../../../services/utils';
import type { AppDispatch, AppThunk } from '../../../store';
import type { WatchHandle } from '../../../store/models';
import { SET_WATCHER_ID } from '../../../store/slices/travelActionTypes';
import { setLocationUser } from '../../account';

export const FOLLOW_WATCH_OPTIONS: WatchOptions = {
  highAccuracy: true,
  distanceFilter: 1,
  interval: 10,
  fastestInterval: 10,
};

/** Stores the id of the watch the caller has just started (the travel slice's setter). */
export function setWatcherId(id: WatchHandle | null): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_WATCHER_ID, payload: id });
  };
}

/** Stops the watch whose id is stored in `travel.watcherId`. */
export function stopStoredWatch(): AppThunk {
  return (_dispatch, getState) => {
    const stored = getState().travel.watcherId;
    position.stop(typeof stored === 'number' ? stored : null);
  };
}

/**
 * Starts the list screens' watch when the app may read the position, and stores its id.
 * Resolves with the id, or null when no watch was started (no permission, or `cancelled` said
 * the screen had gone meanwhile).
 */
export function startPositionWatch(
  cancelled: () => boolean = () => false,
): AppThunk<Promise<WatchHandle | null>> {
  return async (dispatch) => {
    if (!(await hasLocationPermission(true)) || cancelled()) return null;
    const id = position.watch(
      FOLLOW_WATCH_OPTIONS,
      ({ latitude, longitude }) => dispatch(setLocationUser({ latitude, longitude })),
      () => undefined,
    );
    dispatch(setWatcherId(id));
    return id;
  };
}

/**
 * On mount: stops the stored watch, runs `onMounted` (the screen's first load), then starts
 * the screen's own watch. The watch is not stopped on unmount.
 */
export function usePositionWatchHandover(onMounted: () => void): void {
  const dispatch = useDispatch<AppDispatch>();
  const firstLoad = useRef(onMounted);
  useEffect(() => {
    let gone = false;
    dispatch(stopStoredWatch());
    firstLoad.current();
    void dispatch(startPositionWatch(() => gone));
    return () => {
      gone = true;
    };
  }, [dispatch]);
}
