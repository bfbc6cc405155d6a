/**
 * Sending the offline queues. Per store, at most one replay of each queue runs at a time and
 * an entry is under way in one call at most, so nothing is sent twice while a send is out.
 * Each replay reads its queue afresh after every call, so entries queued meanwhile go out in the
 * same replay, and it removes exactly the entries a call carried, by id. See
 * docs/offline-queues.md for the rules (order, refusals, owners, crashes).
 */
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, AppThunk, RootState } from '../../../store';
import { failureText, isClosedServiceReply, isSuccessNotZero, replyMessage } from '../api';
import {
  EDITS_BATCH_SIZE,
  evidenceBatches,
  REFUSALS_BEFORE_DROP,
  sendableOf,
  tokenForOwner,
  queueOf,
  wireOf,
  type QueuedEdit,
  type QueuedEvidence,
  type QueuedPosition,
  type QueuedStep,
  type QueueName,
} from '../rules/queueRules';
import { endTripLocally } from './tripEnd';
import { durable, patchQueued, removeQueued } from './queueStore';

/** What became of one queued position or step. */
export type SendOutcome =
  /** The service took it; it left the queue. */
  | 'accepted'
  /** The service was closed on the web service (-90); it left the queue. */
  | 'closed'
  /** Refused; it stays and is tried again by a later replay. */
  | 'refused'
  /** Refused for the last time (or a fresh step refused); it left the queue. */
  | 'dropped'
  /** No verdict (no reply, time-out, a reply that is not JSON); it stays. */
  | 'failed'
  /** Not sent: gone from the queue, already under way, or its owner is not signed in. */
  | 'skipped';

export interface Settlement {
  outcome: SendOutcome;
  reply?: ReplyRecord;
}

interface Part {
  running: Promise<boolean> | null;
  again: boolean;
}

interface Flights {
  positions: Part;
  steps: Part;
  evidence: Part & { startedAt: number };
  edits: Part;
  /** Ids of the entries in a call that has not answered yet. */
  underWay: Set<string>;
  /** Steps confirmed just now, whose screen waits for their verdict. */
  freshSteps: Map<string, Settlement | null>;
}

/** An evidence replay does not start again within this time of the last start. */
export const EVIDENCE_REPLAY_GAP_MS = 5000;

const part = (): Part => ({ running: null, again: false });

// One set of flights per store: the state reader that redux hands to thunks is the store's own.
const flightsByStore = new WeakMap<() => RootState, Flights>();

export function flightsOf(getState: () => RootState): Flights {
  let flights = flightsByStore.get(getState);
  if (!flights) {
    flights = {
      positions: part(),
      steps: part(),
      evidence: { ...part(), startedAt: -Infinity },
      edits: part(),
      underWay: new Set(),
      freshSteps: new Map(),
    };
    flightsByStore.set(getState, flights);
  }
  return flights;
}

/**
 * Runs `run` unless it runs already; a call meanwhile asks for one more round once it ends, so
 * what was queued during a round is not left behind. Resolves true when a round ended for lack of
 * a verdict (the queue waits for the next replay).
 */
function single(state: Part, run: () => Promise<boolean>): Promise<boolean> {
  if (state.running) {
    state.again = true;
    return state.running;
  }
  const running = (async () => {
    let failed = false;
    do {
      state.again = false;
      failed = await run();
    } while (state.again && !failed);
    return failed;
  })().finally(() => {
    state.running = null;
  });
  state.running = running;
  return running;
}

/** Applies the service's verdict on a queued position or step. */
async function settle(
  dispatch: AppDispatch,
  queue: 'offlineLocation' | 'offlineChecklist',
  entry: QueuedPosition | QueuedStep,
  reply: ReplyRecord,
  final: boolean,
): Promise<SendOutcome> {
  if (isAccepted(reply)) {
    await dispatch(removeQueued(queue, [entry.queueId]));
    return 'accepted';
  }
  if (isClosedServiceReply(reply)) {
    await dispatch(removeQueued(queue, [entry.queueId]));
    return 'closed';
  }
  const refusals = (entry.refusals ?? 0) + 1;
  if (final || refusals >= REFUSALS_BEFORE_DROP) {
    await dispatch(removeQueued(queue, [entry.queueId]));
    return 'dropped';
  }
  await dispatch(patchQueued(queue, entry.queueId, { refusals, lastRefusal: replyMessage(reply) }));
  return 'refused';
}

/** Sends one queued entry of the owner's and settles it. */
function sendQueued<E extends QueuedPosition | QueuedStep>(
  queue: 'offlineLocation' | 'offlineChecklist',
  queueId: string,
  call: (entry: E, token: string) => Promise<ReplyRecord>,
): AppThunk<Promise<Settlement>> {
  return async (dispatch, getState) => {
    const flights = flightsOf(getState);
    const entry = queueOf(getState(), queue).find((item) => item.queueId === queueId) as
      E | undefined;
    if (!entry || flights.underWay.has(queueId)) return { outcome: 'skipped' };
    const token = tokenForOwner(getState(), entry.owner);
    if (!token) return { outcome: 'skipped' };
    flights.underWay.add(queueId);
    let reply: ReplyRecord;
    try {
      reply = await call(entry, token);
    } catch {
      return { outcome: 'failed' };
    } finally {
      flights.underWay.delete(queueId);
    }
    const fresh = flights.freshSteps.has(queueId);
    const outcome = await settle(dispatch, queue, entry, reply, fresh);
    const settlement = { outcome, reply };
    if (fresh) flights.freshSteps.set(queueId, settlement);
    else if (outcome === 'closed' && queue === 'offlineChecklist') {
      // A waiting step of the trip on the screen: the service was closed meanwhile.
      dispatch(endTripLocally(String((entry as QueuedStep).RequestId), replyMessage(reply)));
    }
    return settlement;
  };
}

export function sendQueuedPosition(queueId: string): AppThunk<Promise<Settlement>> {
  return sendQueued<QueuedPosition>('offlineLocation', queueId, (entry, token) =>
    webServices.sw_sendLocation({ ...wireOf(entry), token }, token),
  );
}

export function sendQueuedStep(queueId: string): AppThunk<Promise<Settlement>> {
  return sendQueued<QueuedStep>('offlineChecklist', queueId, (entry, token) =>
    webServices.sw_checkActivity(wireOf(entry), token),
  );
}

const DROPPED_TEXT: Record<'offlineLocation' | 'offlineChecklist', [string, string]> = {
  offlineLocation: [
    'Una posición guardada sin conexión fue rechazada por el servicio',
    'posiciones guardadas sin conexión fueron rechazadas por el servicio',
  ],
  offlineChecklist: [
    'Un paso guardado sin conexión fue rechazado por el servicio',
    'pasos guardados sin conexión fueron rechazados por el servicio',
  ],
};

/** Tells the driver of entries the service refused for good, once per replay. */
function reportDropped(
  queue: 'offlineLocation' | 'offlineChecklist',
  count: number,
  message: string | undefined,
): void {
  if (count === 0) return;
  const [one, many] = DROPPED_TEXT[queue];
  const text = count === 1 ? one : `${count} ${many}`;
  showAlert({ msg: message ? `${text}: ${message}` : text, type: 2 });
}

/** One round over a queue of positions or steps, one entry at a time. */
function oneByOne(
  queue: 'offlineLocation' | 'offlineChecklist',
  send: (queueId: string) => AppThunk<Promise<Settlement>>,
  lastFirst: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const flights = flightsOf(getState);
    const tried = new Set<string>();
    let dropped = 0;
    let message: string | undefined;
    const pick = (first: boolean) => {
      const list = sendableOf(getState(), queue, flights.underWay).filter(
        (entry) => !tried.has(entry.queueId) && !flights.freshSteps.get(entry.queueId),
      );
      return first && lastFirst ? list[list.length - 1] : list[0];
    };
    await durable();
    let next = pick(true);
    let failed = false;
    while (next) {
      tried.add(next.queueId);
      const { outcome, reply } = await dispatch(send(next.queueId));
      if (outcome === 'failed') {
        failed = true;
        break;
      }
      if (outcome === 'dropped' && !flights.freshSteps.has(next.queueId)) {
        dropped += 1;
        message = replyMessage(reply) ?? message;
      }
      next = pick(false);
    }
    reportDropped(queue, dropped, message);
    return failed;
  };
}

/** Replays the owner's queued positions: the newest first, then the others in order. */
export function replayPositions(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    single(flightsOf(getState).positions, () =>
      dispatch(oneByOne('offlineLocation', sendQueuedPosition, true)),
    );
}

/** Replays the owner's queued steps in the order they were made. */
export function replaySteps(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    single(flightsOf(getState).steps, () =>
      dispatch(oneByOne('offlineChecklist', sendQueuedStep, false)),
    );
}

/** A call that carries a whole list; every failure answers a reply whose `Success` is 0. */
async function sendList(call: () => Promise<ReplyRecord>): Promise<ReplyRecord> {
  try {
    return await call();
  } catch (error) {
    return { Success: 0, Message: failureText(error) };
  }
}

export function sendEvidenceList(items: QueuedEvidence[], token: string): Promise<ReplyRecord> {
  return sendList(() => webServices.sw_sendEvidenceList({ items: items.map(wireOf) }, token));
}

export function sendEditList(items: QueuedEdit[], token: string): Promise<ReplyRecord> {
  return sendList(() => webServices.sw_sendOffLineObjects({ items: items.map(wireOf) }, token));
}

/** One round over a queue sent in lists: each accepted call removes the entries it carried. */
function inLists<Q extends 'offlinePhotos' | 'offliObjects'>(
  queue: Q,
  batchOf: (entries: (Q extends 'offlinePhotos' ? QueuedEvidence : QueuedEdit)[]) => typeof entries,
  send: (items: never[], token: string) => Promise<ReplyRecord>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const flights = flightsOf(getState);
    const tried = new Set<string>();
    await durable();
    for (;;) {
      const entries = sendableOf(getState(), queue, flights.underWay).filter(
        (entry) => !tried.has(entry.queueId),
      ) as (Q extends 'offlinePhotos' ? QueuedEvidence : QueuedEdit)[];
      if (entries.length === 0) return false;
      const token = tokenForOwner(getState(), entries[0].owner);
      if (!token) return false;
      const batch = batchOf(entries);
      const ids = batch.map((entry) => entry.queueId);
      for (const id of ids) {
        tried.add(id);
        flights.underWay.add(id);
      }
      let reply: ReplyRecord;
      try {
        reply = await send(batch as never[], token);
      } finally {
        for (const id of ids) flights.underWay.delete(id);
      }
      if (!isSuccessNotZero(reply)) return true;
      await dispatch(removeQueued(queue, ids));
    }
  };
}

/** Replays the owner's queued evidence in calls of a bounded size. */
export function replayEvidence(now = Date.now()): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const evidence = flightsOf(getState).evidence;
    if (!evidence.running) {
      if (sendableOf(getState(), 'offlinePhotos').length === 0) return Promise.resolve(false);
      if (now - evidence.startedAt < EVIDENCE_REPLAY_GAP_MS) return Promise.resolve(false);
      evidence.startedAt = now;
    }
    return single(evidence, () =>
      dispatch(
        inLists('offlinePhotos', (entries) => evidenceBatches(entries)[0], sendEvidenceList),
      ),
    );
  };
}

/** Replays the owner's queued sub-activity edits, in order. */
export function replayEdits(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    single(flightsOf(getState).edits, () =>
      dispatch(
        inLists('offliObjects', (entries) => entries.slice(0, EDITS_BATCH_SIZE), sendEditList),
      ),
    );
}

/**
 * Starts the four replays at once. Resolves when all have ended: true when one of them ended
 * for lack of a verdict, so the caller arms the next replay.
 */
export function replayQueues(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const failed = await Promise.all([
      dispatch(replayPositions()),
      dispatch(replaySteps()),
      dispatch(replayEvidence()),
      dispatch(replayEdits()),
    ]);
    return failed.some(Boolean);
  };
}

/** Whether the entry of that id is still queued. */
export function isQueued(state: RootState, queue: QueueName, queueId: string): boolean {
  return queueOf(state, queue).some((entry) => entry.queueId === queueId);
}
