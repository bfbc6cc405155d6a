/**
 * Storage layout of the persisted state. Under a namespace (the app uses "root"):
 * - the namespace key itself holds the index: the slices stored and the fields of each;
 * - one entry per field of a slice, "<namespace>/<slice>/<field>", holding the field's JSON.
 * A slice listed in the index with no fields is stored as an empty record.
 */

export const INDEX_FORMAT = 1;

/** Stored slices and their field names. */
export type StoredIndex = Map<string, Set<string>>;

export function entryKey(namespace: string, slice: string, field: string): string {
  return `${namespace}/${encodeURIComponent(slice)}/${encodeURIComponent(field)}`;
}

/** The slice and field of an entry key of the namespace, or null for any other key. */
export function parseEntryKey(
  namespace: string,
  key: string,
): { slice: string; field: string } | null {
  if (!key.startsWith(namespace + '/')) return null;
  const parts = key.slice(namespace.length + 1).split('/');
  if (parts.length !== 2) return null;
  try {
    return { slice: decodeURIComponent(parts[0]), field: decodeURIComponent(parts[1]) };
  } catch {
    return null;
  }
}

export function encodeIndex(index: StoredIndex): string {
  const slices: Record<string, string[]> = {};
  for (const [slice, fields] of index) slices[slice] = [...fields];
  return JSON.stringify({ format: INDEX_FORMAT, slices });
}

/** The index stored under the namespace key, or null when its text is not a valid index. */
export function decodeIndex(text: string): StoredIndex | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== INDEX_FORMAT || !isRecord(parsed.slices)) {
    return null;
  }
  const index: StoredIndex = new Map();
  for (const [slice, fields] of Object.entries(parsed.slices)) {
    if (!Array.isArray(fields) || !fields.every((field) => typeof field === 'string')) {
      return null;
    }
    index.set(slice, new Set(fields as string[]));
  }
  return index;
}

/** Rebuilds the index from the entry keys found in storage (used when the index is damaged). */
export function indexFromKeys(namespace: string, keys: readonly string[]): StoredIndex {
  const index: StoredIndex = new Map();
  for (const key of keys) {
    const entry = parseEntryKey(namespace, key);
    if (!entry) continue;
    const fields = index.get(entry.slice) ?? new Set<string>();
    fields.add(entry.field);
    index.set(entry.slice, fields);
  }
  return index;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
