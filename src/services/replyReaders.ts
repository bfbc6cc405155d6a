/**
 * Readers of loose replies. The web service sends fields of many shapes (a `Success` of 1 or
 * "1", a `Data` that is missing, a text that arrives as a number or as an object), and whatever
 * it sent may also come back from storage. Actions, reducers and screens read those values
 * through these helpers, so that a list stays a list, a record stays a record and only a text
 * is ever drawn as a text.
 */

export type LooseRecord = Record<string, unknown>;

/** A plain record: an object that is not a list (and not null). */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else null. */
export function recordOrNull<T extends object = LooseRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The value when it is a record, else an empty record. */
export function recordOf<T extends object = LooseRecord>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** The value when it is a list, else an empty list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a list that are records; an empty list for anything that is not a list. */
export function recordsOf<T extends object = LooseRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A value that can be shown as a text: a text as it is, a finite number written out; anything
 * else (objects, lists, flags, null) is left out as undefined.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Like `textOf`, but a blank text is left out as well. */
export function nonBlankTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** An identifier as the service sends it, a number or a non-empty text; else null. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value !== '' ? value : null;
  return null;
}

/** The `Data` of a reply, or undefined when the reply is not a record or carries none. */
export function replyData(reply: unknown): unknown {
  return isRecord(reply) ? reply.Data : undefined;
}

/** The reply's `Message` when it is a text worth showing, else the fallback. */
export function replyMessage(reply: unknown, fallback: string): string;
export function replyMessage(reply: unknown, fallback?: string): string | undefined;
export function replyMessage(reply: unknown, fallback?: string): string | undefined {
  return (isRecord(reply) ? nonBlankTextOf(reply.Message) : undefined) ?? fallback;
}
