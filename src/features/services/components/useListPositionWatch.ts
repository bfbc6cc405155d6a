/**
 * The position watch of the list screens. On mount the watch left running by the screen shown
 * before (its id is `travel.watcherId`) is stopped; when the app may read the position a watch of
 * this screen starts (high accuracy, 1 m, 10 ms), every fix goes to `logIn` and the new id to
 * `travel.watcherId`. The watch is left running on unmount: the next screen that starts one
 * stops it through the stored id.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setLocationUser } from '../../account';
import { setWatcherId } from '../../driver';
import { position } from '../../../platform/position';
import type { PositionFix } from '../../../platform/positionService';
import { hasLocationPermission } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';

export const LIST_WATCH_OPTIONS = {
  highAccuracy: true,
  distanceFilter: 1,
  interval: 10,
  fastestInterval: 10,
} as const;

/** `onFix` also hears every fix of the watch (the screen keeps its own copy). */
export function useListPositionWatch(onFix?: (fix: PositionFix) => void): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const listener = useRef(onFix);
  useEffect(() => {
    listener.current = onFix;
  }, [onFix]);

  useEffect(() => {
    let active = true;
    const stored = store.getState().travel.watcherId;
    position.stop(typeof stored === 'number' ? stored : Number(stored) || null);
    void (async () => {
      const allowed = await hasLocationPermission();
      if (!active || !allowed) return;
      const id = position.watch(
        LIST_WATCH_OPTIONS,
        (fix) => {
          dispatch(setLocationUser({ latitude: fix.latitude, longitude: fix.longitude }));
          listener.current?.(fix);
        },
        () => undefined,
      );
      dispatch(setWatcherId(id));
    })();
    return () => {
      active = false;
    };
  }, [dispatch, store]);
}
