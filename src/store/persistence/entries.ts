/**
 * Keys of the persisted state. Under a namespace (the app uses "root"):
 * - the namespace key itself holds the index (`storedIndex.ts`);
 * - "<namespace>/<slice>/<field>" holds a field's JSON (its whole entry);
 * - "<namespace>/<slice>/<field>#<n>" holds it instead once the entry at the field's own key
 *   (and those of earlier numbers) could not be read at a start and were set aside;
 * - "<namespace>/<slice>/<field>/<id>" holds one item of a field kept as an item list.
 * Slice, field and id are URI-encoded, so "/" and "#" in a key are always separators.
 */

export function entryKey(namespace: string, slice: string, field: string, generation = 0): string {
  const key = `${namespace}/${encodeURIComponent(slice)}/${encodeURIComponent(field)}`;
  return generation > 0 ? `${key}#${generation}` : key;
}

/** The prefix of every item key of a field. */
export function itemPrefix(namespace: string, slice: string, field: string): string {
  return `${entryKey(namespace, slice, field)}/`;
}

export function itemKey(namespace: string, slice: string, field: string, id: string): string {
  return itemPrefix(namespace, slice, field) + encodeURIComponent(id);
}

export type ParsedKey =
  | { kind: 'field'; slice: string; field: string; generation: number }
  | { kind: 'item'; slice: string; field: string; id: string };

/** What a key of the namespace names, or null for any other key. */
export function parseKey(namespace: string, key: string): ParsedKey | null {
  if (!key.startsWith(namespace + '/')) return null;
  const parts = key.slice(namespace.length + 1).split('/');
  if (parts.length !== 2 && parts.length !== 3) return null;
  try {
    const slice = decodeURIComponent(parts[0]);
    if (parts.length === 3) {
      if (parts[1].includes('#')) return null;
      const id = decodeURIComponent(parts[2]);
      return { kind: 'item', slice, field: decodeURIComponent(parts[1]), id };
    }
    const match = /^([^#]*)(?:#([1-9][0-9]{0,8}))?$/.exec(parts[1]);
    if (!match) return null;
    return {
      kind: 'field',
      slice,
      field: decodeURIComponent(match[1]),
      generation: match[2] ? Number(match[2]) : 0,
    };
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
