/**
 * Restoring at start: reads the index (or rebuilds it from the entry keys), then every listed
 * entry and item, puts secrets back, migrates state of an earlier version, and tells what the
 * layout on disk is. An entry that cannot be used falls back to its field's initial value
 * alone; one that the storage fails to read is held: left as it is, and read again next start.
 */
import type { StoredRead } from '../../platform/storageService';
import { entryKey, isRecord, itemKey, itemPrefix, parseKey } from './entries';
import {
  isHeld,
  newField,
  StoredLayout,
  UNKNOWN,
  type FieldOnDisk,
  type LayerContext,
  type TouchedFields,
} from './layout';
import { BY_IDENTITY, itemIdOf, migrate, ruleOf, type StoredSlices } from './schema';
import type { SecretKeeper } from './secretKeeper';
import { joinSecrets, secretRefOf, splitSecrets } from './secrets';
import { decodeIndex, indexFromKeys, type FieldListing, type StoredIndex } from './storedIndex';

export interface ReadIndex {
  index: StoredIndex;
  /** `rebuilt`: the stored index was damaged or unreadable; `absent`: nothing is stored. */
  source: 'stored' | 'rebuilt' | 'absent';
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
    if (index) return { index, source: 'stored' };
    report('the stored index is damaged; rebuilding it from the entries', read.value);
  } else if (!read.ok) {
    report('the stored index cannot be read; rebuilding it from the entries', read.error);
  }
  const index = indexFromKeys(namespace, await engine.keys(namespace + '/'));
  const absent = read.ok && read.value === null && index.slices.size === 0;
  return { index, source: absent ? 'absent' : 'rebuilt' };
}

/** The ids of a field's stored items; throws when the keys cannot be listed. */
async function storedItemIds(context: LayerContext, slice: string, field: string) {
  const { engine, namespace } = context;
  const ids: string[] = [];
  for (const key of await engine.keys(itemPrefix(namespace, slice, field))) {
    const parsed = parseKey(namespace, key);
    if (parsed?.kind === 'item' && parsed.slice === slice && parsed.field === field) {
      ids.push(parsed.id);
    }
  }
  return ids;
}

export interface Restored {
  /** The slices found in storage, each with exactly its stored fields, migrated. */
  payload: StoredSlices;
  layout: StoredLayout;
}

interface FieldJob {
  slice: string;
  field: string;
  listing: FieldListing;
  /** Index in the batch of reads of the whole entry, when it has one. */
  whole: number | null;
  /** Its stored items: id and index in the batch of reads. */
  rows: { id: string; read: number }[];
}

const MISSING: unique symbol = Symbol('nothing restored');

/**
 * Reads the stored state. Null when it cannot be read as a whole (the layout on disk is then
 * unknown). `baseline` is the state before restoring: slices with nothing stored keep it.
 */
export async function restoreState(
  context: LayerContext,
  secrets: SecretKeeper,
  baseline: Record<string, unknown>,
): Promise<Restored | null> {
  const { engine, namespace, sliceNames, initial, schema, report } = context;
  let index: StoredIndex;
  let source: ReadIndex['source'];
  const keys: string[] = [];
  const jobs: FieldJob[] = [];
  try {
    ({ index, source } = await readIndex(context));
    for (const [slice, fields] of index.slices) {
      if (!sliceNames.includes(slice)) continue;
      for (const [field, listing] of fields) {
        const job: FieldJob = { slice, field, listing, whole: null, rows: [] };
        if (listing.whole) {
          job.whole = keys.length;
          keys.push(entryKey(namespace, slice, field, listing.generation));
        }
        jobs.push(job);
      }
    }
    for (const job of jobs) {
      if (!job.listing.items) continue;
      for (const id of await storedItemIds(context, job.slice, job.field)) {
        job.rows.push({ id, read: keys.length });
        keys.push(itemKey(namespace, job.slice, job.field, id));
      }
    }
  } catch (error) {
    report('the stored state cannot be read; starting from the initial state', error);
    return null;
  }
  let reads: StoredRead[];
  try {
    reads = keys.length > 0 ? await engine.read(keys) : [];
  } catch (error) {
    report('the stored state cannot be read; starting from the initial state', error);
    return null;
  }

  const layout = new StoredLayout(index, sliceNames, schema.version);
  layout.indexNeedsWrite = source === 'rebuilt';
  const payload: StoredSlices = {};
  for (const name of sliceNames) {
    const listed = index.slices.has(name);
    if (listed) payload[name] = {};
    layout.addSlice(name, listed ? payload[name] : baseline[name], listed);
  }
  const initialOf = (slice: string, field: string) =>
    (initial[slice] as Record<string, unknown> | undefined)?.[field];
  /** Entries that refer to a secret, resolved once every entry has been read. */
  const withSecret: { job: FieldJob; stored: Record<string, unknown>; ref: string }[] = [];

  for (const job of jobs) {
    const { slice, field, listing } = job;
    const stored: FieldOnDisk = {
      ...newField(),
      generation: listing.generation,
      items: listing.items,
    };
    layout.slices.get(slice)?.fields.set(field, stored);
    const key = entryKey(namespace, slice, field, listing.generation);
    let value: unknown = MISSING;
    /** The field is written by the next write of its slice, whatever its value. */
    let rewrite = false;

    if (job.whole !== null) {
      const read = reads[job.whole];
      if (read?.ok && read.value !== null) {
        try {
          const parsed: unknown = JSON.parse(read.value);
          const names = secrets.namesOf(slice, field);
          const ref = names ? secretRefOf(parsed) : null;
          if (ref && isRecord(parsed)) {
            withSecret.push({ job, stored: parsed, ref });
            stored.whole = UNKNOWN;
            continue;
          }
          // Stored in clear by a build without the secure store: moved there by the first write.
          if (names && secrets.store && splitSecrets(parsed, names)) rewrite = true;
          value = parsed;
          stored.whole = parsed;
        } catch (error) {
          // Damaged content: it falls back, and the next write of the slice replaces it.
          report(`entry ${key} is damaged; it keeps its initial value`, error);
          stored.whole = UNKNOWN;
          rewrite = true;
        }
      } else if (read?.ok) {
        // Listed but absent: the index is out of step and is mended by the next write.
        report(`entry ${key} is missing; it keeps its initial value`, null);
        layout.repair(slice, field);
        rewrite = true;
      } else {
        report(`entry ${key} cannot be read; it is kept, and read again next start`, read?.error);
        stored.whole = UNKNOWN;
        stored.wholeHeld = true;
      }
    }

    if (listing.items) {
      const items = restoreItems(context, job, reads, stored);
      if (value === MISSING) value = items;
      else if (Array.isArray(value)) value = joinItems(context, slice, field, value, stored);
      else {
        // A whole value that is not a list: the items stay stored as they are.
        for (const id of stored.rows.keys()) stored.heldRows.add(id);
        stored.rows.clear();
      }
    }

    if (value === MISSING) {
      const fallback = initialOf(slice, field);
      if (fallback !== undefined) payload[slice][field] = fallback;
      stored.seen = rewrite ? UNKNOWN : fallback;
    } else {
      payload[slice][field] = value;
      stored.seen = rewrite ? UNKNOWN : value;
    }
    if (rewrite) layout.forget(slice, field);
  }

  await Promise.all(
    withSecret.map(async ({ job, stored: record, ref }) => {
      const { slice, field } = job;
      const key = entryKey(namespace, slice, field);
      const onDisk = layout.slices.get(slice)?.fields.get(field);
      if (!onDisk) return;
      const fallBack = () => {
        const fallback = initialOf(slice, field);
        if (fallback !== undefined) payload[slice][field] = fallback;
        onDisk.seen = fallback;
      };
      let text: string | null = null;
      if (secrets.store) {
        try {
          text = await secrets.readAtStart(key, ref);
        } catch (error) {
          // Perhaps only for now (a locked keystore): the entry and its secret stay as they are.
          report(`the secret of entry ${key} cannot be read; it keeps its initial value`, error);
          fallBack();
          onDisk.wholeHeld = true;
          return;
        }
      }
      const value = text === null ? null : joinSecrets(record, text);
      if (value === null || text === null) {
        // Without its secret the record is of no use (a user without a token cannot call the
        // service): the field keeps its initial value and the entry goes with the next write.
        report(
          `the secret of entry ${key} is ${text === null ? 'missing' : 'damaged'}; ` +
            'it keeps its initial value',
          ref,
        );
        fallBack();
        layout.forget(slice, field);
        return;
      }
      secrets.adopt(key, ref, text);
      payload[slice][field] = value;
      onDisk.whole = value;
      onDisk.seen = value;
    }),
  );

  let migrated = payload;
  const held = [...layout.slices.values()].some((slice) => [...slice.fields.values()].some(isHeld));
  if (index.version < schema.version) {
    const result = migrate(payload, index.version, schema, report);
    migrated = result.slices;
    // What could not be read is not migrated yet: the steps run again next start.
    if (held || result.version < schema.version) layout.writeVersion = index.version;
  }
  return { payload: migrated, layout };
}

/** The readable stored items of a field, in their order; fills the field's rows. */
function restoreItems(
  context: LayerContext,
  job: FieldJob,
  reads: StoredRead[],
  stored: FieldOnDisk,
): unknown[] {
  const { namespace, report } = context;
  const found: { id: string; rank: number; value: unknown }[] = [];
  for (const { id, read: at } of job.rows) {
    const read = reads[at];
    const key = itemKey(namespace, job.slice, job.field, id);
    if (!read || !read.ok) {
      report(`item ${key} cannot be read; it is kept, and read again next start`, read?.error);
      stored.heldRows.add(id);
      continue;
    }
    if (read.value === null) continue; // removed since the keys were listed
    let row: unknown;
    try {
      row = JSON.parse(read.value);
    } catch {
      row = null;
    }
    if (!Array.isArray(row) || row.length !== 2 || typeof row[0] !== 'number') {
      // Damaged: dropped from the list; its entry goes with the next write of the field.
      report(`item ${key} is damaged; it is left out`, read.value);
      stored.rows.set(id, { value: UNKNOWN, rank: Number.NaN });
      continue;
    }
    stored.rows.set(id, { value: row[1], rank: row[0] });
    found.push({ id, rank: row[0], value: row[1] });
  }
  found.sort((a, b) => a.rank - b.rank || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return found.map((item) => item.value);
}

/**
 * A whole list stored beside stored items (the items of a list whose whole entry could not be
 * read at an earlier start): the list, then the items it lacks, in their order.
 */
function joinItems(
  context: LayerContext,
  slice: string,
  field: string,
  list: unknown[],
  stored: FieldOnDisk,
): unknown[] {
  const { itemKey: keyOf } = ruleOf(context.schema.fields, slice, field);
  const inList = new Set<string>();
  // Items named by identity are never in a whole list read from disk (a new record each).
  if (keyOf && keyOf !== BY_IDENTITY) {
    for (const item of list) {
      try {
        const id = itemIdOf(keyOf(item));
        if (id !== null) inList.add(id);
      } catch {
        // an item without a key matches no stored item
      }
    }
  }
  const extra = [...stored.rows]
    .filter(([id, row]) => row.value !== UNKNOWN && !inList.has(id))
    .sort(([, a], [, b]) => a.rank - b.rank)
    .map(([, row]) => row.value);
  return extra.length > 0 ? [...list, ...extra] : list;
}

/**
 * The layout on disk, learnt at the first write after a start that could not read the stored
 * state. Every stored entry is held (this process never read it): the fields this session
 * changed are written beside them, and what it never changed keeps its entries.
 */
export async function learnLayout(
  context: LayerContext,
  baseline: Record<string, unknown>,
  touched: TouchedFields,
): Promise<StoredLayout> {
  const { sliceNames, schema } = context;
  const { index, source } = await readIndex(context);
  const layout = new StoredLayout(index, sliceNames, schema.version);
  layout.indexNeedsWrite = source === 'rebuilt';
  if (source !== 'absent') layout.writeVersion = Math.min(index.version, schema.version);
  for (const name of sliceNames) {
    const fields = index.slices.get(name);
    const record = baseline[name];
    const changed = touched.fields.has(name);
    const slice = layout.addSlice(name, changed ? UNKNOWN : record, fields !== undefined);
    if (!fields) continue;
    const seenOf = (field: string) =>
      touched.has(name, field) ? UNKNOWN : isRecord(record) ? record[field] : undefined;
    if (isRecord(record)) {
      for (const field of Object.keys(record)) slice.fields.set(field, newField(seenOf(field)));
    }
    for (const [field, listing] of fields) {
      const stored = slice.fields.get(field) ?? newField(seenOf(field));
      stored.generation = listing.generation;
      stored.items = listing.items;
      if (listing.whole) {
        stored.whole = UNKNOWN;
        stored.wholeHeld = true;
      }
      if (listing.items) {
        for (const id of await storedItemIds(context, name, field)) stored.heldRows.add(id);
      }
      slice.fields.set(field, stored);
    }
  }
  return layout;
}
