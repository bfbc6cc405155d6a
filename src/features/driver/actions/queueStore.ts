/**
 * Writing the offline queues. Each change is computed on the queue as it is when it is
 * dispatched (never on a copy taken earlier) and awaited on the device before the caller moves
 * on, so that a kill right after it loses nothing.
 */
import { showAlert } from '../../../services/utils';
import type { AppThunk } from '../../../store';
import { flushPersistence } from '../../../store/persistence';
import { SET_DATA_TRAVEL } from '../../../store/slices/travelActionTypes';
import {
  queueOf,
  withoutIds,
  type QueueEntries,
  type QueueMeta,
  type QueueName,
} from '../rules/queueRules';

/** Shown when an entry queued without network could not be stored on the device. */
export const QUEUE_NOT_STORED =
  'El teléfono no pudo guardar los datos pendientes de envío; se volverá a intentar. No cierre la aplicación.';

/**
 * Waits until what was dispatched is on the device. False when the device refused the write: the
 * change stays in memory and due in the persistence layer, which writes it again by itself.
 */
export async function durable(): Promise<boolean> {
  try {
    await flushPersistence();
    return true;
  } catch (error) {
    console.warn('[offline queues] the device refused to store a queue change', error);
    return false;
  }
}

function setQueue(queue: QueueName, value: unknown[]) {
  return { type: SET_DATA_TRAVEL, payload: { prop: queue, value } };
}

/**
 * Appends entries at the end of their queue, durably. When the device refuses the write, the
 * driver is told that the entries are not safe from a kill yet; they stay queued in memory.
 */
export function appendQueued<Q extends QueueName>(
  queue: Q,
  entries: QueueEntries[Q][],
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (entries.length === 0) return;
    dispatch(setQueue(queue, [...queueOf(getState(), queue), ...entries]));
    if (!(await durable())) showAlert({ msg: QUEUE_NOT_STORED, type: 2 });
  };
}

/** Removes the entries of those ids from their queue, durably; others stay where they are. */
export function removeQueued(queue: QueueName, ids: Iterable<string>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const gone = new Set(ids);
    const current = queueOf(getState(), queue);
    const kept = withoutIds(current, gone);
    if (kept.length === current.length) return;
    dispatch(setQueue(queue, kept));
    await durable();
  };
}

/** Changes the queue's own fields of one entry, durably. */
export function patchQueued(
  queue: QueueName,
  id: string,
  patch: Partial<QueueMeta>,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const current = queueOf(getState(), queue);
    if (!current.some((entry) => entry.queueId === id)) return;
    dispatch(
      setQueue(
        queue,
        current.map((entry) => (entry.queueId === id ? { ...entry, ...patch } : entry)),
      ),
    );
    await durable();
  };
}

/** Replaces a whole queue, durably. */
export function replaceQueue(queue: QueueName, value: unknown[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setQueue(queue, value));
    await durable();
  };
}
