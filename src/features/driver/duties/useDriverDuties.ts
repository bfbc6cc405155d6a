/**
 * The background duties of the driver's service list, headless: free-driving positions while
 * "Activo" is on and the list is in front, the connectivity handler with the replay of the
 * offline queues 10 s after the connection returns, the resume of the running service from the
 * stored tasks without connection, and the background location service while "Activo" is on.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigateFromOutside } from '../../../navigation';
import { backgroundTimer } from '../../../platform/backgroundTimer';
import type { TimerHandle } from '../../../platform/backgroundTimerService';
import { Location } from '../../../platform/backgroundLocation';
import { connectivity } from '../../../platform/connectivity';
import { isOnline, type ConnectivityState } from '../../../platform/connectivityService';
import { position } from '../../../platform/position';
import type { PositionFix, WatchId } from '../../../platform/positionService';
import { systemInfo } from '../../../platform/systemInfo';
import { hasLocationPermission } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { PositionRecord, TravelRecord } from '../../../store/models';
import { SET_CONNECTION_USER } from '../../../store/slices/logInActionTypes';
import { sendLocationDriver } from '../actions/positionActions';
import { replayQueues } from '../actions/replay';
import { startService } from '../actions/serviceActions';
import { setWatcherId } from '../actions/setters';
import { serviceIdText } from '../api';
import { buildPositionRecord, freeDrivingDelayMs } from '../rules/positionRules';
import { canResumeStoredTrip } from '../rules/resumeRules';
import { holdBackgroundLocation } from './backgroundService';
import { createSendCycle } from './sendCycle';

/** The replay starts this long after a report once armed. */
export const REPLAY_DELAY_MS = 10000;

export interface DriverDutiesHandlers {
  /** A report says connected: the list's own loading (focus handler, scheduled services). */
  onConnected?: (report: ConnectivityState) => void;
  /** Without connection: the stored scheduled services, for tab "P". */
  onLocalServices?: (services: TravelRecord[]) => void;
  /** The running service was resumed from stored tasks; by default `CheckList` opens. */
  onResumed?: () => void;
}

export interface DriverDuties {
  /** Resumes the running service from the stored tasks (the list found none in progress). */
  resumeFromStoredTasks(): void;
}

/** Mount it in the driver's service list. It re-renders only when "Activo" changes. */
export function useDriverDuties(handlers: DriverDutiesHandlers = {}): DriverDuties {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const active = useSelector((state: RootState) => state.travel.isActiveLocation);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const [duties] = useState<DriverDuties & { onFix: (fix: PositionFix) => void }>(() => {
    const cycle = createSendCycle<PositionRecord>((record) => {
      void dispatch(sendLocationDriver(record));
    }, backgroundTimer);
    return {
      onFix(fix) {
        const state = store.getState();
        if (state.logIn.currentPage !== 'travels' || !state.travel.isActiveLocation) return;
        const user = state.logIn.user;
        const record = buildPositionRecord(fix, user?.token ?? '', null);
        cycle.offer(record, freeDrivingDelayMs(systemInfo.get(), user?.IntervalLocationAvailable));
      },
      resumeFromStoredTasks() {
        const state = store.getState();
        const { currentTasks, currentTravel, ServicesLocal } = state.travel;
        const travelId = serviceIdText(currentTravel?.Id);
        if (canResumeStoredTrip(currentTasks, state.logIn.user?.Id, travelId)) {
          void dispatch(
            startService({
              RequestId: travelId,
              token: -1,
              data: currentTasks,
              callback: () => {
                if (latest.current.onResumed) latest.current.onResumed();
                else navigateFromOutside('CheckList');
              },
            }),
          );
        }
        if (Array.isArray(ServicesLocal) && ServicesLocal.length > 0) {
          latest.current.onLocalServices?.(ServicesLocal);
        }
      },
    };
  });

  // The position watch, from the opening of the list until it closes.
  useEffect(() => {
    let closed = false;
    let watchId: WatchId | null = null;
    void (async () => {
      if (!(await hasLocationPermission(false)) || closed) return;
      watchId = position.watch(
        { highAccuracy: true, distanceFilter: 0, interval: 0, fastestInterval: 0 },
        (fix) => duties.onFix(fix),
        () => {
          // Position errors are ignored.
        },
      );
      dispatch(setWatcherId(watchId));
    })();
    return () => {
      closed = true;
      position.stop(watchId);
    };
  }, [dispatch, duties]);

  // The connectivity handler and the replay.
  useEffect(() => {
    const flags = { sendData: true, lastOnline: true, replay: null as TimerHandle | null };
    let closed = false;

    const runReplay = async () => {
      flags.replay = null;
      flags.sendData = false;
      const failed = await dispatch(replayQueues());
      // Run while the network was gone again: the next report must schedule another.
      if (failed || !flags.lastOnline) flags.sendData = true;
    };

    const stop = connectivity.subscribe((report) => {
      if (closed) return;
      const online = isOnline(report);
      flags.lastOnline = online;
      dispatch({ type: SET_CONNECTION_USER, payload: online });
      // One replay scheduled at a time.
      if (flags.sendData && flags.replay === null) {
        flags.replay = backgroundTimer.setTimeout(() => void runReplay(), REPLAY_DELAY_MS);
      }
      if (!online) flags.sendData = true;
      if (report.isConnected === true) latest.current.onConnected?.(report);
      else if (report.isConnected === false) duties.resumeFromStoredTasks();
    });
    return () => {
      closed = true;
      stop();
      backgroundTimer.clearTimeout(flags.replay);
    };
  }, [dispatch, duties]);

  // The background location service while "Activo" is on.
  useEffect(() => {
    if (!active) return undefined;
    const stopFixes = Location.onFix((fix) => duties.onFix(fix));
    const user = store.getState().logIn.user;
    const release = holdBackgroundLocation(
      freeDrivingDelayMs(systemInfo.get(), user?.IntervalLocationAvailable),
    );
    return () => {
      stopFixes();
      release();
    };
  }, [active, duties, store]);

  return duties;
}

/** The duties as a component that draws nothing, for the list's layout. */
export function DriverDutiesController(props: DriverDutiesHandlers): null {
  useDriverDuties(props);
  return null;
}
