/**
 * The entries of the four offline queues of the `travel` slice and the pure rules on them:
 * identity, owner, the wire form, what a replay may send now, and the batches of evidence.
 * docs/offline-queues.md tells the whole mechanism.
 */
import type { RootState } from '../../../store';
import type { OffLineObject, PositionRecord } from '../../../store/models';
import { sessionKeyOf } from '../../../store/userGuard';
import type { EvidenceRecord, StepRecord } from '../api';

export type QueueName = 'offlineLocation' | 'offlineChecklist' | 'offlinePhotos' | 'offliObjects';

/** What every queued entry carries besides what it sends. */
export interface QueueMeta {
  /** Unique and stable: removal is by this id, never by position. */
  queueId: string;
  /** Whose entry it is (`ownerKeyOf`); it goes out only with that user's token. */
  owner: string;
  /** ISO time at which it was queued. */
  queuedAt: string;
  /** Refusals by the service so far (not counting a closed service). */
  refusals?: number;
  /** The service's text of the last refusal. */
  lastRefusal?: string;
}

/** A position; the token is not stored with it: it is the owner's when it is sent. */
export type QueuedPosition = Omit<PositionRecord, 'token'> & QueueMeta;
export type QueuedStep = StepRecord & QueueMeta;
export type QueuedEvidence = EvidenceRecord & QueueMeta;
export type QueuedEdit = OffLineObject & QueueMeta;

export interface QueueEntries {
  offlineLocation: QueuedPosition;
  offlineChecklist: QueuedStep;
  offlinePhotos: QueuedEvidence;
  offliObjects: QueuedEdit;
}

export type AnyQueued = QueueEntries[QueueName];

/** A queued position or step refused this many times leaves its queue (see the design note). */
export const REFUSALS_BEFORE_DROP = 3;

/** Largest evidence call of a replay, in characters of photo data (a call holds at least one). */
export const EVIDENCE_BATCH_CHARS = 4_000_000;

/** Most sub-activity edits in one call of a replay. */
export const EDITS_BATCH_SIZE = 200;

let counter = 0;

/** A new entry id: time, a counter and randomness, unique across runs of the app. */
export function newQueueId(now = Date.now()): string {
  counter = (counter + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `q${now.toString(36)}-${counter.toString(36)}-${random}`;
}

/** FNV-1a, to name an owner without keeping its token in the clear. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The owner of the entries made now: the signed-in user's identity, null when signed out. A
 * user without an `Id` is named by a digest of its token, so no token is stored in a queue.
 */
export function ownerKeyOf(state: RootState): string | null {
  const key = sessionKeyOf(state);
  if (key === null) return null;
  const id = state.logIn.user?.Id;
  return id === undefined || id === null ? `user:${digest(key)}` : key;
}

/** The token an owner's entries go out with: the signed-in user's, when that user is the owner. */
export function tokenForOwner(state: RootState, owner: string): string | null {
  const token = state.logIn.user?.token;
  return token && ownerKeyOf(state) === owner ? token : null;
}

export function queueMeta(owner: string, now = new Date()): QueueMeta {
  return { queueId: newQueueId(now.getTime()), owner, queuedAt: now.toISOString() };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasQueueMeta(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.queueId === 'string' &&
    value.queueId !== '' &&
    typeof value.owner === 'string'
  );
}

/** The queue as stored, with anything that is not a record left out. */
export function queueOf<Q extends QueueName>(state: RootState, queue: Q): QueueEntries[Q][] {
  const list: unknown = state.travel[queue];
  return Array.isArray(list) ? (list.filter(isRecord) as QueueEntries[Q][]) : [];
}

/**
 * Entries of the earlier shape (no id, no owner: an edit stored by the trip screen as a plain
 * `OffLineObject`, a position with its token) get an id and the given owner; a stored token is
 * dropped. Returns the same list when nothing changes.
 */
export function withQueueMeta<T extends object>(list: readonly T[], owner: string): T[] {
  if (list.every(hasQueueMeta)) return list as T[];
  const now = new Date();
  return list.map((entry) => {
    if (hasQueueMeta(entry)) return entry;
    const { token: _token, ...fields } = entry as Record<string, unknown>;
    return { ...fields, ...queueMeta(owner, now) } as T;
  });
}

/**
 * A whole list a screen stores over a queue it read earlier: new entries (without an id) get one
 * and the owner; entries with an id are kept only while the queue still holds them, so an entry
 * that a replay sent meanwhile is not brought back.
 */
export function reconcileQueue<T extends object>(
  value: readonly T[],
  current: readonly object[],
  owner: string,
): T[] {
  const held = new Set(current.filter(hasQueueMeta).map((entry) => (entry as QueueMeta).queueId));
  const kept = value.filter(
    (entry) =>
      isRecord(entry) &&
      (!hasQueueMeta(entry) || held.has((entry as unknown as QueueMeta).queueId)),
  );
  return withQueueMeta(kept, owner);
}

/** The entries of a queue that the signed-in user may send now: theirs, not under way. */
export function sendableOf<Q extends QueueName>(
  state: RootState,
  queue: Q,
  underWay: ReadonlySet<string> = new Set(),
): QueueEntries[Q][] {
  const owner = ownerKeyOf(state);
  if (owner === null) return [];
  return queueOf(state, queue).filter(
    (entry) => entry.owner === owner && !underWay.has(entry.queueId),
  );
}

/** The list without the entries of those ids. */
export function withoutIds<T extends QueueMeta>(list: readonly T[], ids: ReadonlySet<string>): T[] {
  return list.filter((entry) => !ids.has(entry.queueId));
}

/** What goes on the wire for an entry: its fields without the queue's own, plus its id. */
export function wireOf<T extends QueueMeta>(
  entry: T,
): Omit<T, keyof QueueMeta> & { QueueId: string } {
  const { queueId, owner: _o, queuedAt: _q, refusals: _r, lastRefusal: _l, ...fields } = entry;
  return { ...fields, QueueId: queueId };
}

/** Splits evidence into calls of at most `EVIDENCE_BATCH_CHARS` of photo data each. */
export function evidenceBatches<T extends { photos?: unknown; photos_extend?: unknown }>(
  entries: readonly T[],
  budget = EVIDENCE_BATCH_CHARS,
): T[][] {
  const size = (entry: T) =>
    [entry.photos, entry.photos_extend]
      .flatMap((list) => (Array.isArray(list) ? list : []))
      .reduce<number>((sum, photo) => sum + (typeof photo === 'string' ? photo.length : 0), 1000);
  const batches: T[][] = [];
  let batch: T[] = [];
  let used = 0;
  for (const entry of entries) {
    const chars = size(entry);
    if (batch.length > 0 && used + chars > budget) {
      batches.push(batch);
      batch = [];
      used = 0;
    }
    batch.push(entry);
    used += chars;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}
