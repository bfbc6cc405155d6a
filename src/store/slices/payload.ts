/**
 * How reducers read an action's payload. A reducer never throws on a missing or malformed
 * payload and never changes the kind of a field:
 * - a list payload that is not a list stores an empty list;
 * - a record payload that is not a record stores null (or, for a required record, `{}`);
 * - a flag is true only for the payload `true`;
 * - a text, number or id that is not of its kind leaves the field as it was;
 * - a generic `{prop, value}` setter whose payload is not such a record changes nothing, and
 *   it never puts a value of another kind into a field that holds a list or a record (so a
 *   setter can never empty a queue or turn a list into a text).
 */
import type { UnknownAction } from 'redux';

import { idOf, isRecord, listOf, recordOf, recordOrNull } from '../../services/replyReaders';

// Readers of a payload's members.
export {
  idOf,
  isRecord,
  listOf,
  recordOf,
  recordOrNull,
  recordsOf,
} from '../../services/replyReaders';

/** The payload of an action, as the type its slice gives it, unchecked. */
export function payloadOf<T>(action: UnknownAction): T {
  return action.payload as T;
}

/** The payload when it is a list, else an empty list. */
export function listPayload<T>(action: UnknownAction): T[] {
  return listOf<T>(action.payload);
}

/** The payload when it is a record, else an empty record: read its members with care. */
export function recordPayload<T extends object>(action: UnknownAction): Partial<T> {
  return recordOf<T>(action.payload);
}

/** The payload when it is a record, else null. */
export function recordOrNullPayload<T extends object>(action: UnknownAction): T | null {
  return recordOrNull<T>(action.payload);
}

/** A payload that is a list or a record, as it is; anything else gives an empty list. */
export function listOrRecordPayload<T>(action: UnknownAction): T[] | T {
  const value = action.payload;
  return Array.isArray(value) || isRecord(value) ? (value as T[] | T) : [];
}

/** A flag payload: only `true` turns the flag on. */
export function flagPayload(action: UnknownAction): boolean {
  return action.payload === true;
}

/** The payload when it is a text, else `fallback` (the field's current value). */
export function textPayload(action: UnknownAction, fallback: string): string {
  return typeof action.payload === 'string' ? action.payload : fallback;
}

/** The payload when it is a finite number, else `fallback` (the field's current value). */
export function numberPayload<F>(action: UnknownAction, fallback: F): number | F {
  const value = action.payload;
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The payload when it is an id (a number or a non-empty text), else null. */
export function idPayload(action: UnknownAction): number | string | null {
  return idOf(action.payload);
}

/** True when `value` may replace `current` without changing the field's kind. */
function keepsKind(current: unknown, value: unknown): boolean {
  if (Array.isArray(current)) return Array.isArray(value);
  if (isRecord(current)) return isRecord(value);
  return true;
}

/**
 * Applies a `{prop, value}` setter: the one field named `prop` takes `value`, whatever the
 * name, unless the field holds a list or a record and `value` is not of that kind. A payload
 * that is not such a record returns the very same state.
 */
export function applyFieldSetter<S extends object>(state: S, action: UnknownAction): S {
  const payload = action.payload;
  if (!isRecord(payload) || typeof payload.prop !== 'string' || !('value' in payload)) {
    return state;
  }
  const { prop, value } = payload;
  const current = Object.prototype.hasOwnProperty.call(state, prop)
    ? (state as Record<string, unknown>)[prop]
    : undefined;
  if (!keepsKind(current, value)) return state;
  return { ...state, [prop]: value };
}

/**
 * Merges the fields of a record payload into `state` by the setter's rule: each field takes
 * its value unless the field holds a list or a record and the value is not of that kind.
 */
export function mergeFields<S extends object>(state: S, action: UnknownAction): S {
  const payload = action.payload;
  if (!isRecord(payload)) return state;
  const next = { ...state } as Record<string, unknown>;
  for (const [prop, value] of Object.entries(payload)) {
    // Assigning "__proto__" would change the record's prototype, not add a field.
    if (prop !== '__proto__' && keepsKind(next[prop], value)) next[prop] = value;
  }
  return next as S;
}
