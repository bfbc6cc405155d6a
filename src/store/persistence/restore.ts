/**
 * Restoring at start: reads the index (or rebuilds it from the entry keys), then every listed
 * entry, puts secrets back, and tells what the layout on disk is. An entry that cannot be used
 * falls back to its field's initial value alone.
 */
import type { StoredRead } from '../../platform/storageService';
import { decodeIndex, entryKey, indexFromKeys, isRecord, type StoredIndex } from './entries';
import { StoredLayout, type LayerContext } from './layout';
import type { SecretKeeper } from './secretKeeper';
import { joinSecrets, secretRefOf, splitSecrets } from './secrets';

export interface ReadIndex {
  index: StoredIndex;
  /** The stored index is missing, damaged or unreadable: the next write stores a sound one. */
  needsWrite: boolean;
}

/** Reads the index, or rebuilds it from the entry keys; throws when the keys cannot be listed. */
export async function readIndex(context: LayerContext): Promise<ReadIndex> {
  const { engine, namespace, report } = context;
  let read: StoredRead;
  try {
    [read] = await engine.read([namespace]);
  } catch (error) {
    read = { ok: false, error };
  }
  if (read.ok && read.value !== null) {
    const index = decodeIndex(read.value);
    if (index) return { index, needsWrite: false };
    report('the stored index is damaged; rebuilding it from the entries', read.value);
  } else if (!read.ok) {
    report('the stored index cannot be read; rebuilding it from the entries', read.error);
  }
  const index = indexFromKeys(namespace, await engine.keys(namespace + '/'));
  // A damaged index is replaced by the rebuilt one with the next write.
  return { index, needsWrite: read.ok ? read.value !== null || index.size > 0 : true };
}

export interface Restored {
  /** The slices found in storage, each with exactly its stored fields. */
  payload: Record<string, Record<string, unknown>>;
  layout: StoredLayout;
}

/**
 * Reads the stored state. Null when it cannot be read as a whole (the layout on disk is then
 * unknown). `baseline` is the state before restoring: slices with nothing stored keep it.
 */
export async function restoreState(
  context: LayerContext,
  secrets: SecretKeeper,
  baseline: Record<string, unknown>,
): Promise<Restored | null> {
  const { engine, namespace, sliceNames, initial, report } = context;
  let read: ReadIndex;
  try {
    read = await readIndex(context);
  } catch (error) {
    report('the stored state cannot be read; starting from the initial state', error);
    return null;
  }
  const { index } = read;
  let indexNeedsWrite = read.needsWrite;
  const wanted: { slice: string; field: string; key: string }[] = [];
  for (const [slice, fields] of index) {
    if (!sliceNames.includes(slice)) continue;
    for (const field of fields)
      wanted.push({ slice, field, key: entryKey(namespace, slice, field) });
  }
  let reads: StoredRead[];
  try {
    reads = wanted.length > 0 ? await engine.read(wanted.map((entry) => entry.key)) : [];
  } catch (error) {
    report('the stored state cannot be read; starting from the initial state', error);
    return null;
  }

  const payload: Record<string, Record<string, unknown>> = {};
  for (const [slice] of index) if (sliceNames.includes(slice)) payload[slice] = {};
  /** Fields whose entry could not be read: their value in memory is not the stored one. */
  const unreadable = new Map<string, Set<string>>();
  /** Entries that refer to a secret, resolved once every entry has been read. */
  const withSecret: {
    slice: string;
    field: string;
    key: string;
    stored: Record<string, unknown>;
    ref: string;
  }[] = [];
  /** Fields whose entry is rewritten by the first write (dropped, or holding a secret in clear). */
  const rewrite: { slice: string; field: string }[] = [];

  const fallBack = (slice: string, field: string) => {
    const fallback = (initial[slice] as Record<string, unknown> | undefined)?.[field];
    if (fallback !== undefined) payload[slice][field] = fallback;
    else delete payload[slice][field];
  };
  const markUnreadable = (slice: string, field: string) => {
    const fields = unreadable.get(slice) ?? new Set<string>();
    fields.add(field);
    unreadable.set(slice, fields);
  };

  wanted.forEach(({ slice, field, key }, i) => {
    const read = reads[i];
    let failure: unknown = null;
    if (read?.ok && read.value !== null) {
      try {
        const value: unknown = JSON.parse(read.value);
        const names = secrets.namesOf(slice, field);
        const ref = names ? secretRefOf(value) : null;
        if (ref && isRecord(value)) {
          withSecret.push({ slice, field, key, stored: value, ref });
          return;
        }
        // Stored in clear by a build without the secure store: moved there by the first write.
        if (names && secrets.store && splitSecrets(value, names)) rewrite.push({ slice, field });
        payload[slice][field] = value;
        return;
      } catch (error) {
        failure = error;
      }
    } else {
      failure = read && !read.ok ? read.error : new Error('missing entry');
    }
    report(`entry ${key} cannot be read; it keeps its initial value`, failure);
    fallBack(slice, field);
    markUnreadable(slice, field);
    if (read?.ok) {
      // Listed but absent: the index is out of step and is rewritten with the next write.
      index.get(slice)?.delete(field);
      indexNeedsWrite = true;
    }
  });

  await Promise.all(
    withSecret.map(async ({ slice, field, key, stored, ref }) => {
      let text: string | null = null;
      if (secrets.store) {
        try {
          text = await secrets.readAtStart(key, ref);
        } catch (error) {
          // Perhaps only for now (a locked keystore): the entry and its secret stay as they are.
          report(`the secret of entry ${key} cannot be read; it keeps its initial value`, error);
          fallBack(slice, field);
          markUnreadable(slice, field);
          return;
        }
      }
      const value = text === null ? null : joinSecrets(stored, text);
      if (value === null || text === null) {
        // Without its secret the record is of no use (a user without a token cannot call the
        // service): the field keeps its initial value and the entry goes with the next write.
        report(
          `the secret of entry ${key} is ${text === null ? 'missing' : 'damaged'}; ` +
            'it keeps its initial value',
          ref,
        );
        fallBack(slice, field);
        rewrite.push({ slice, field });
        return;
      }
      secrets.adopt(key, ref, text);
      payload[slice][field] = value;
    }),
  );

  const layout = new StoredLayout(
    index,
    sliceNames,
    { ...baseline, ...payload },
    unreadable,
    indexNeedsWrite,
  );
  for (const { slice, field } of rewrite) layout.forget(slice, field);
  return { payload, layout };
}
