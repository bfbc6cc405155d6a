/**
 * The position cycle of the earlier trip screen: a watch while the screen is shown (started
 * again on each return of focus, one at a time), the last fix in `currentPosition`, and one
 * record per cycle: 10 ms after the first fix since opening, then `IntervalLocation` seconds.
 * A send that waits when the screen closes still goes out. The background location service is
 * held meanwhile (started while the app is in front, which Android requires) and its fixes feed
 * the same cycle, so positions go on while the app is behind other apps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useFocusListener } from '../../../../navigation';
import { Location } from '../../../../platform/backgroundLocation';
import { backgroundTimer } from '../../../../platform/backgroundTimer';
import { position } from '../../../../platform/position';
import type { PositionFix, WatchId } from '../../../../platform/positionService';
import { hasLocationPermission } from '../../../../services/utils';
import type { AppDispatch, RootState } from '../../../../store';
import type { PositionRecord } from '../../../../store/models';
import { holdBackgroundLocation } from '../../duties/backgroundService';
import { createSendCycle } from '../../duties/sendCycle';
import { sendLocation } from '../../actions/positionActions';
import { setCurrentPosition, setWatcherId } from '../../actions/setters';
import { buildPositionRecord } from '../../rules/positionRules';
import { sendWaitMs, tripIdText } from '../../rules/earlierTripRules';

export function useEarlierTripPositions(onWatchError: () => void): void {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const watchRef = useRef<WatchId | null>(null);
  const firstFix = useRef(true);
  const closed = useRef(false);
  const onError = useRef(onWatchError);
  useEffect(() => {
    onError.current = onWatchError;
  });
  const [cycle] = useState(() =>
    createSendCycle<PositionRecord>(
      (record) => void dispatch(sendLocation(record)),
      backgroundTimer,
    ),
  );

  const onFix = useCallback(
    (fix: PositionFix) => {
      const state = store.getState();
      dispatch(setCurrentPosition({ latitude: fix.latitude, longitude: fix.longitude }));
      const record = buildPositionRecord(
        fix,
        state.logIn.user?.token ?? '',
        tripIdText(state.travel.currentTravel),
      );
      const wait = sendWaitMs(firstFix.current, state.logIn.user?.IntervalLocation);
      if (cycle.offer(record, wait)) firstFix.current = false;
    },
    [dispatch, store, cycle],
  );

  const start = useCallback(async () => {
    if (!(await hasLocationPermission(false)) || closed.current) return;
    position.stop(watchRef.current);
    const id = position.watch(
      { highAccuracy: true, distanceFilter: 0, interval: 0, fastestInterval: 0 },
      onFix,
      () => onError.current(),
    );
    watchRef.current = id;
    dispatch(setWatcherId(id));
  }, [dispatch, onFix]);

  useEffect(() => {
    closed.current = false;
    void start();
    const stopFixes = Location.onFix(onFix);
    const seconds = Number(store.getState().logIn.user?.IntervalLocation);
    const release = holdBackgroundLocation(Number.isFinite(seconds) ? seconds * 1000 : 0);
    return () => {
      closed.current = true;
      stopFixes();
      release();
      // The screen's own watch, also when a reset already cleared the stored handle.
      position.stop(watchRef.current);
      watchRef.current = null;
    };
  }, [start, onFix, store]);

  useFocusListener('focus', () => void start());
}
