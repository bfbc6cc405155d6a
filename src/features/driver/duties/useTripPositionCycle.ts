/**
 * The trip screens' position cycle: while the screen is shown it watches the position, keeps the
 * last one in `currentPosition`, and sends one record of the running service per cycle. The
 * background location service runs meanwhile and feeds the same cycle, so positions go on
 * while the app is behind other apps and none is sent twice. The record of the latest fix is
 * handed to the screen's panels (the alert, an added destination) without re-rendering it.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { backgroundTimer } from '../../../platform/backgroundTimer';
import { Location } from '../../../platform/backgroundLocation';
import { position } from '../../../platform/position';
import type { PositionFix, WatchId } from '../../../platform/positionService';
import { systemInfo } from '../../../platform/systemInfo';
import { hasLocationPermission } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { PositionRecord } from '../../../store/models';
import { sendLocation } from '../actions/positionActions';
import { setCurrentPosition, setWatcherId } from '../actions/setters';
import { serviceIdText } from '../api';
import { buildPositionRecord, tripCycleTiming } from '../rules/positionRules';
import { holdBackgroundLocation } from './backgroundService';
import { createSendCycle } from './sendCycle';

/** The position record of the latest fix of a trip screen's watch; none before the first fix. */
export interface LatestPosition {
  current(): PositionRecord | null;
  /** Called after each new record; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createLatestPosition(): LatestPosition & { set(record: PositionRecord): void } {
  let latest: PositionRecord | null = null;
  const listeners = new Set<() => void>();
  return {
    current: () => latest,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(record) {
      latest = record;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * Mount it in a trip screen; it renders nothing and re-renders nothing. Returns the screen's
 * latest position record, read on demand or followed by a panel that shows it.
 */
export function useTripPositionCycle(): LatestPosition {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [latest] = useState(createLatestPosition);

  useEffect(() => {
    let closed = false;
    let watchId: WatchId | null = null;
    let stopFixes: (() => void) | null = null;
    let release: (() => void) | null = null;
    // A wait that runs when the screen closes still sends its record when it ends.
    const cycle = createSendCycle<PositionRecord>((record) => {
      void dispatch(sendLocation(record));
    }, backgroundTimer);

    void (async () => {
      if (!(await hasLocationPermission(false)) || closed) return;
      const { cycleMs, waitMs } = tripCycleTiming(
        systemInfo.get(),
        store.getState().logIn.user?.IntervalLocation,
      );
      const onFix = (fix: PositionFix) => {
        const state = store.getState();
        dispatch(setCurrentPosition({ latitude: fix.latitude, longitude: fix.longitude }));
        const record = buildPositionRecord(
          fix,
          state.logIn.user?.token ?? '',
          serviceIdText(state.travel.currentTravel?.Id),
        );
        latest.set(record);
        cycle.offer(record, waitMs);
      };
      watchId = position.watch(
        { highAccuracy: true, distanceFilter: 0, interval: 0 },
        onFix,
        () => {
          // A position error changes nothing; the watch goes on.
        },
      );
      dispatch(setWatcherId(watchId));
      stopFixes = Location.onFix(onFix);
      release = holdBackgroundLocation(cycleMs);
    })();

    return () => {
      closed = true;
      position.stop(watchId);
      stopFixes?.();
      release?.();
    };
  }, [dispatch, store, latest]);

  return latest;
}
