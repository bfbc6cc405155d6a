/**
 * The index, stored under the namespace key: the version of the stored shapes, the slices
 * stored and how each field is kept.
 *
 *   {"format": 1, "version": 1,
 *    "slices": {"travel": ["currentPosition", "offlinePhotos"], "sede": []},
 *    "items": {"travel": ["offlineLocation"]},
 *    "moved": {"travel": {"currentTasks": 1}}}
 *
 * `slices` lists, per slice, the fields with a whole entry (a listed slice with none is stored
 * as an empty record); `items` the fields kept one entry per item; `moved` the fields whose
 * entry was set aside at a start that could not read it, with the number of their current key.
 * An index without `version` was written before versions existed: version 1.
 *
 * Writers never store an index built from their own view alone: each batch carries the change
 * it makes (`IndexChange`), merged into the stored index inside the batch's transaction, so two
 * tabs writing at once keep each other's entries.
 */
import { isRecord, parseKey } from './entries';

export const INDEX_FORMAT = 1;
/** The version of an index that carries none. */
export const FIRST_VERSION = 1;

/** How one field is stored. */
export interface FieldListing {
  /** It has a whole entry, at the key of `generation`. */
  whole: boolean;
  /** It is kept as an item list (possibly of no items). */
  items: boolean;
  /** Number of its current key; the keys of lower numbers hold entries set aside. */
  generation: number;
}

export interface StoredIndex {
  version: number;
  /** Per listed slice, its stored fields. */
  slices: Map<string, Map<string, FieldListing>>;
  /** Members of the stored index that this build does not know, kept as they are. */
  extra: Record<string, unknown>;
}

/** What one batch changes in the index. */
export interface IndexChange {
  /** The version to store, or null to keep the stored one. */
  version: number | null;
  /** Slices that become listed. */
  slices: Set<string>;
  /** Per slice, the fields whose listing becomes this one. */
  fields: Map<string, Map<string, FieldListing>>;
}

const KNOWN_MEMBERS = new Set(['format', 'version', 'slices', 'items', 'moved']);

export function emptyIndex(version = FIRST_VERSION): StoredIndex {
  return { version, slices: new Map(), extra: {} };
}

export function emptyChange(): IndexChange {
  return { version: null, slices: new Set(), fields: new Map() };
}

export function isEmptyChange(change: IndexChange): boolean {
  return change.version === null && change.slices.size === 0 && change.fields.size === 0;
}

export function isListed(listing: FieldListing | undefined): boolean {
  return !!listing && (listing.whole || listing.items || listing.generation > 0);
}

function fieldsOf(index: StoredIndex, slice: string): Map<string, FieldListing> {
  let fields = index.slices.get(slice);
  if (!fields) {
    fields = new Map();
    index.slices.set(slice, fields);
  }
  return fields;
}

function listingOf(index: StoredIndex, slice: string, field: string): FieldListing {
  const fields = fieldsOf(index, slice);
  let listing = fields.get(field);
  if (!listing) {
    listing = { whole: false, items: false, generation: 0 };
    fields.set(field, listing);
  }
  return listing;
}

const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The index a text holds, or null when it is not a valid index. */
export function decodeIndex(text: string): StoredIndex | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== INDEX_FORMAT || !isRecord(parsed.slices)) return null;
  const { version = FIRST_VERSION, items = {}, moved = {} } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return null;
  if (!isRecord(items) || !isRecord(moved)) return null;
  const index = emptyIndex(version);
  for (const [slice, fields] of Object.entries(parsed.slices)) {
    if (!isNameList(fields)) return null;
    fieldsOf(index, slice);
    for (const field of fields) listingOf(index, slice, field).whole = true;
  }
  for (const [slice, fields] of Object.entries(items)) {
    if (!isNameList(fields)) return null;
    for (const field of fields) listingOf(index, slice, field).items = true;
  }
  for (const [slice, fields] of Object.entries(moved)) {
    if (!isRecord(fields)) return null;
    for (const [field, generation] of Object.entries(fields)) {
      if (typeof generation !== 'number' || !Number.isInteger(generation) || generation < 1) {
        return null;
      }
      listingOf(index, slice, field).generation = generation;
    }
  }
  for (const [member, value] of Object.entries(parsed)) {
    if (!KNOWN_MEMBERS.has(member)) index.extra[member] = value;
  }
  return index;
}

export function encodeIndex(index: StoredIndex): string {
  const slices: Record<string, string[]> = {};
  const items: Record<string, string[]> = {};
  const moved: Record<string, Record<string, number>> = {};
  for (const [slice, fields] of index.slices) {
    slices[slice] = [];
    for (const [field, listing] of fields) {
      if (listing.whole) slices[slice].push(field);
      if (listing.items) (items[slice] ??= []).push(field);
      if (listing.generation > 0) (moved[slice] ??= {})[field] = listing.generation;
    }
  }
  return JSON.stringify({
    ...index.extra,
    format: INDEX_FORMAT,
    version: index.version,
    slices,
    ...(Object.keys(items).length > 0 ? { items } : {}),
    ...(Object.keys(moved).length > 0 ? { moved } : {}),
  });
}

/**
 * Rebuilds the index from the keys found in storage (used when the index is damaged). The
 * version is unknown, so it is taken as the first: migrations run again, which they allow.
 */
export function indexFromKeys(namespace: string, keys: readonly string[]): StoredIndex {
  const index = emptyIndex();
  for (const key of keys) {
    const parsed = parseKey(namespace, key);
    if (!parsed) continue;
    const listing = listingOf(index, parsed.slice, parsed.field);
    if (parsed.kind === 'item') listing.items = true;
    else if (parsed.generation >= listing.generation) {
      listing.generation = parsed.generation;
      listing.whole = true;
    }
  }
  return index;
}

/** The index once `change` is applied to it (a new record; `index` is left as it is). */
export function applyChange(index: StoredIndex, change: IndexChange): StoredIndex {
  const next: StoredIndex = {
    version: change.version ?? index.version,
    slices: new Map([...index.slices].map(([slice, fields]) => [slice, new Map(fields)])),
    extra: index.extra,
  };
  for (const slice of change.slices) fieldsOf(next, slice);
  for (const [slice, fields] of change.fields) {
    const stored = fieldsOf(next, slice);
    for (const [field, listing] of fields) {
      if (isListed(listing)) stored.set(field, { ...listing });
      else stored.delete(field);
    }
  }
  return next;
}

/**
 * The text to store for the index: `change` merged into the stored text, or into `fallback`
 * (what this process knows) when the stored text is missing or not a valid index.
 */
export function mergeIndexText(
  stored: string | null,
  fallback: () => StoredIndex,
  change: IndexChange,
): string {
  const base = (stored !== null ? decodeIndex(stored) : null) ?? fallback();
  return encodeIndex(applyChange(base, change));
}
