/**
 * Confirming a step of the running service. Every step goes through the queue
 * `offlineChecklist`: it is stored on the device first and then sent behind the steps already
 * waiting, so steps reach the service in the order they were made and none is lost to a kill.
 */
import type { AppThunk } from '../../../store';
import { CHECK_TASK } from '../../../store/slices/travelActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { CLOSED_SERVICE, replyMessage, type StepRecord } from '../api';
import { localDateTime } from '../rules/positionRules';
import { ownerKeyOf, queueMeta, type QueuedStep } from '../rules/queueRules';
import { appendQueued, durable } from './queueStore';
import { flightsOf, replaySteps, type Settlement } from './replay';

export const STEP_REFUSED = 'No se pudo registrar el paso';
export const SIGNED_OUT = 'Sesión no válida, vuelva a iniciar sesión';

export interface CheckActivityInput {
  RequestId: string;
  /** The task's `Id` as text. */
  ActivityId: string;
  /** `currentPosition` as texts, "0" when there is none. */
  Latitude: string;
  Longitude: string;
  token: string;
  /** The task's; 5 is the final task. */
  InInitialService: number | string;
  CostTrips?: string;
  kilometraje?: string;
  /** False when there was no network as the confirmation started; absent when unknown. */
  isConected?: boolean;
  /** The non-compliance motive, 0 when none. */
  motiveincumple?: number | string;
  /**
   * Null when the step was done or queued; -90 and the service's text when the web service has
   * closed the service; otherwise the text to show (the step stays unconfirmed).
   */
  callback?: (error: null | typeof CLOSED_SERVICE | string, message?: string) => void;
}

/**
 * Sends the arrival or exit of a task. Done or queued, the task is marked done in
 * `currentTasks` with the time of the check.
 */
export function checkActivity(input: CheckActivityInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { callback } = input;
    const owner = ownerKeyOf(getState());
    if (owner === null) {
      callback?.(SIGNED_OUT);
      return;
    }
    const d = guardDispatch(dispatch, getState);
    const now = new Date();
    const step: StepRecord = {
      RequestId: String(input.RequestId ?? ''),
      ActivityId: String(input.ActivityId ?? ''),
      Latitude: String(input.Latitude ?? '0'),
      Longitude: String(input.Longitude ?? '0'),
      InInitialService: input.InInitialService,
      CostTrips: input.CostTrips ?? '',
      kilometraje: input.kilometraje ?? '',
      isConected: input.isConected,
      motiveincumple: input.motiveincumple ?? 0,
      DateCheck: localDateTime(now),
    };
    const entry: QueuedStep = { ...step, ...queueMeta(owner, now) };
    // The mark is on the device before the screen moves on: a step marked in memory only comes
    // back unconfirmed after a restart without network, and would be confirmed and sent again.
    const mark = () =>
      d({ type: CHECK_TASK, payload: { ActivityId: step.ActivityId, DateCheck: step.DateCheck } });
    const markDone = async () => {
      mark();
      await durable();
    };

    const flights = flightsOf(getState);
    const online = input.isConected !== false;
    if (!online) {
      // Marked in the same write as the entry: after a kill both are on the device, or neither.
      mark();
      await dispatch(appendQueued('offlineChecklist', [entry]));
      callback?.(null);
      return;
    }
    flights.freshSteps.set(entry.queueId, null);
    await dispatch(appendQueued('offlineChecklist', [entry]));

    let settlement: Settlement | null = null;
    try {
      await dispatch(replaySteps());
    } finally {
      settlement = flights.freshSteps.get(entry.queueId) ?? null;
      flights.freshSteps.delete(entry.queueId);
    }
    const message = replyMessage(settlement?.reply);
    switch (settlement?.outcome) {
      case 'accepted':
        await markDone();
        callback?.(null, message);
        return;
      case 'closed':
        callback?.(CLOSED_SERVICE, message ?? '');
        return;
      case 'dropped':
      case 'refused':
        callback?.(message ?? STEP_REFUSED);
        return;
      default:
        // No verdict yet (no network, or steps before it wait): it stays queued.
        await markDone();
        callback?.(null);
    }
  };
}
