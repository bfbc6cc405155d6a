/**
 * The queue operations the replay of the driver's list calls, and the whole-queue setters. The
 * replay itself (`replayQueues`) drives them; they are also usable one by one.
 */
import type { ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { OffLineObject } from '../../../store/models';
import { isSuccessNotZero } from '../api';
import {
  ownerKeyOf,
  queueMeta,
  sendableOf,
  queueOf,
  reconcileQueue,
  type QueueEntries,
  type QueuedEdit,
  type QueuedEvidence,
  type QueuedPosition,
  type QueuedStep,
} from '../rules/queueRules';
import { appendQueued, removeQueued, replaceQueue } from './queueStore';
import {
  flightsOf,
  sendEditList,
  sendEvidenceList,
  sendQueuedPosition,
  sendQueuedStep,
  type Settlement,
} from './replay';

/**
 * What a replay goes on with after a send: the owner's entries left (not under way). A send
 * without a verdict hands back an empty list, which ends that replay; the entry stays queued.
 */
function remaining<Q extends 'offlineLocation' | 'offlineChecklist'>(
  queue: Q,
  settlement: Settlement,
): AppThunk<QueueEntries[Q][]> {
  return (_dispatch, getState) =>
    settlement.outcome === 'failed' || settlement.outcome === 'skipped'
      ? []
      : sendableOf(getState(), queue, flightsOf(getState).underWay);
}

type WithCallback<T, R> = T & { callback?: (result: R) => void };

/** Sends one queued position; the callback gets the queue left. */
export function sendLocationOffline(
  input: WithCallback<QueuedPosition, QueuedPosition[]>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const settlement = await dispatch(sendQueuedPosition(input.queueId));
    input.callback?.(dispatch(remaining('offlineLocation', settlement)) as QueuedPosition[]);
  };
}

/** Sends one queued step confirmation; the callback gets the queue left. */
export function sendActivityOffline(
  input: WithCallback<QueuedStep, QueuedStep[]>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const settlement = await dispatch(sendQueuedStep(input.queueId));
    input.callback?.(dispatch(remaining('offlineChecklist', settlement)) as QueuedStep[]);
  };
}

interface ListInput<T> {
  item: T[];
  token: string;
  callback?: (reply: ReplyRecord) => void;
}

/**
 * Sends the given queued evidence in one call. Accepted (a `Success` other than 0), exactly the
 * entries sent leave `offlinePhotos`, also when others were queued meanwhile; every failure
 * answers `Success` 0 and the queue stays.
 */
export function sendEvidencyOffiline({
  item,
  token,
  callback,
}: ListInput<QueuedEvidence>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await sendEvidenceList(item ?? [], token);
    if (isSuccessNotZero(reply)) {
      await dispatch(
        removeQueued(
          'offlinePhotos',
          (item ?? []).map((entry) => entry.queueId),
        ),
      );
    }
    callback?.(reply);
  };
}

/** The same for queued sub-activity edits and `offliObjects`. */
export function sendOffLineObject({
  item,
  token,
  callback,
}: ListInput<QueuedEdit>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await sendEditList(item ?? [], token);
    if (isSuccessNotZero(reply)) {
      await dispatch(
        removeQueued(
          'offliObjects',
          (item ?? []).map((entry) => entry.queueId),
        ),
      );
    }
    callback?.(reply);
  };
}

/** Stores the whole evidence queue (an empty list empties it), durably, then calls back. */
export function setCurrentPhotosOff({
  value,
  callback,
}: {
  value: QueuedEvidence[];
  callback?: () => void;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const owner = ownerKeyOf(getState());
    const current = queueOf(getState(), 'offlinePhotos');
    const list = owner === null ? (value ?? []) : reconcileQueue(value ?? [], current, owner);
    await dispatch(replaceQueue('offlinePhotos', list));
    callback?.();
  };
}

/**
 * Stores the whole queue of sub-activity edits, durably, then calls back. Edits written as
 * plain `OffLineObject` records (the trip screen appends to the list it read) get their id and
 * owner here; entries that a replay removed meanwhile are not brought back.
 */
export function setOffLineObject({
  value,
  callback,
}: {
  value: OffLineObject[];
  callback?: () => void;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const owner = ownerKeyOf(getState());
    const current = queueOf(getState(), 'offliObjects');
    const list = owner === null ? (value ?? []) : reconcileQueue(value ?? [], current, owner);
    await dispatch(replaceQueue('offliObjects', list));
    callback?.();
  };
}

/** Appends one sub-activity edit made without network, durably, then calls back. */
export function queueOffLineObject({
  value,
  callback,
}: {
  value: OffLineObject;
  callback?: () => void;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const owner = ownerKeyOf(getState());
    if (owner !== null) {
      const entry = { ...value, ...queueMeta(owner) } as QueuedEdit;
      await dispatch(appendQueued('offliObjects', [entry]));
    }
    callback?.();
  };
}
