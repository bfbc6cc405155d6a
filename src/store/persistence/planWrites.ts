/**
 * Planning of writes: the fields of every slice whose value changed by reference since the disk
 * was last in step with them, as one batch of entries to set and remove. A field declared as an
 * item list writes only the items that changed; an entry that could not be read at start is
 * never written over nor removed.
 */
import { entryKey, isRecord, itemKey } from './entries';
import { assignRanks } from './itemRanks';
import {
  newField,
  NONE,
  type FieldOnDisk,
  type FieldWrite,
  type LayerContext,
  type SecretChange,
  type StoredLayout,
  type WritePlan,
} from './layout';
import { BY_IDENTITY, itemIdOf, ruleOf } from './schema';
import type { SecretKeeper } from './secretKeeper';
import { splitSecrets } from './secrets';

/** What planning needs besides the state and the layout. */
export interface Planner {
  context: LayerContext;
  secrets: SecretKeeper;
  /** Fields whose bad item keys were reported already (reported once per process). */
  warned: Set<string>;
}

const hasOwn = Object.prototype.hasOwnProperty;

export function planWrites(
  planner: Planner,
  current: Record<string, unknown>,
  layout: StoredLayout,
): WritePlan {
  const { context } = planner;
  const plan: WritePlan = { fields: [], slices: [] };
  for (const name of context.sliceNames) {
    const slice = layout.slices.get(name);
    const record = current[name];
    if (!slice || record === slice.record) continue;
    if (!isRecord(record)) {
      context.report(`slice ${name} is not a record and is not stored`, record);
      continue;
    }
    const names = new Set([...Object.keys(record), ...slice.fields.keys()]);
    for (const field of names) {
      const value = hasOwn.call(record, field) ? record[field] : undefined;
      const stored = slice.fields.get(field) ?? newField();
      if (value === stored.seen) continue;
      const write = planField(planner, name, field, value, stored);
      if (write) plan.fields.push(write);
    }
    plan.slices.push({ name, record, partial: false });
  }
  return plan;
}

function planField(
  planner: Planner,
  slice: string,
  field: string,
  value: unknown,
  stored: FieldOnDisk,
): FieldWrite | null {
  const { context, secrets } = planner;
  const { namespace } = context;
  const ownKey = entryKey(namespace, slice, field);
  const write: FieldWrite = {
    slice,
    field,
    set: [],
    remove: [],
    next: { ...newField(value), generation: stored.generation, heldRows: stored.heldRows },
    secret: null,
  };
  const { next } = write;
  // A credential held unread is replaced all the same: it is no work of the user's, and a
  // signed-out user's record must not outlive the sign-out.
  const credential = secrets.namesOf(slice, field) !== undefined;
  const setAside = stored.wholeHeld && !credential;
  const dropRows = () => {
    for (const id of stored.rows.keys()) write.remove.push(itemKey(namespace, slice, field, id));
  };
  next.items = stored.heldRows.size > 0;

  if (value === undefined) {
    if (stored.whole !== NONE) {
      if (setAside) next.generation = stored.generation + 1;
      else {
        write.remove.push(entryKey(namespace, slice, field, stored.generation));
        if (secrets.splitNamesOf(slice, field)) {
          write.secret = secrets.change(ownKey, null);
        }
      }
    }
    dropRows();
    return write;
  }

  const ids = credential ? null : itemIds(planner, slice, field, value, stored);
  if (ids) {
    planItems(planner, write, value as unknown[], ids, stored);
    if (stored.whole !== NONE) {
      // The whole form is replaced by the items (unless it is held unread: it stays).
      if (stored.wholeHeld) next.whole = stored.whole;
      else write.remove.push(entryKey(namespace, slice, field, stored.generation));
      next.wholeHeld = stored.wholeHeld;
    }
    next.items = true;
    return write;
  }

  const names = secrets.splitNamesOf(slice, field);
  let toStore = value;
  let secret: SecretChange | null = null;
  if (names) {
    const split = splitSecrets(value, names);
    secret = secrets.change(ownKey, split?.secrets ?? null);
    if (split && secret.ref) toStore = split.stored(secret.ref);
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(toStore);
  } catch (error) {
    context.report(`field ${slice}.${field} cannot be stored`, error);
    return null;
  }
  if (text === undefined) return null; // functions and the like have no stored form
  if (setAside) next.generation = stored.generation + 1;
  write.set.push([entryKey(namespace, slice, field, next.generation), text]);
  write.secret = secret;
  next.whole = value;
  dropRows();
  return write;
}

/** The ids of a list declared as an item list, or null to store the field whole. */
function itemIds(
  planner: Planner,
  slice: string,
  field: string,
  value: unknown,
  stored: FieldOnDisk,
): string[] | null {
  const { itemKey: keyOf } = ruleOf(planner.context.schema.fields, slice, field);
  if (!keyOf || !Array.isArray(value)) return null;
  if (keyOf === BY_IDENTITY) return identityIds(value, stored);
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const item of value) {
    let id: string | null = null;
    try {
      id = itemIdOf(keyOf(item));
    } catch {
      id = null;
    }
    if (id === null || seen.has(id)) {
      const name = `${slice}.${field}`;
      if (!planner.warned.has(name)) {
        planner.warned.add(name);
        planner.context.report(
          `the items of ${name} lack unique keys; the list is stored whole until they have them`,
          item,
        );
      }
      return null;
    }
    seen.add(id);
    ids.push(id);
  }
  return ids;
}

/** Tag of this process's item ids: ids made by two tabs or two runs never meet. */
const PROCESS_TAG = Array.from({ length: 8 }, () =>
  Math.floor(Math.random() * 36).toString(36),
).join('');
let lastItem = 0;

/**
 * Ids by identity: an item the disk holds (the same record, or an equal text or number) keeps
 * its id; any other gets a new one. An item that is in the list twice takes two ids.
 */
function identityIds(items: readonly unknown[], stored: FieldOnDisk): string[] {
  const known = new Map<unknown, string[]>();
  for (const [id, row] of stored.rows) {
    const ids = known.get(row.value);
    if (ids) ids.push(id);
    else known.set(row.value, [id]);
  }
  return items.map((item) => {
    const id = known.get(item)?.shift();
    if (id !== undefined) return id;
    let fresh: string;
    do {
      lastItem += 1;
      fresh = PROCESS_TAG + lastItem.toString(36);
    } while (stored.rows.has(fresh) || stored.heldRows.has(fresh));
    return fresh;
  });
}

function planItems(
  planner: Planner,
  write: FieldWrite,
  items: unknown[],
  ids: string[],
  stored: FieldOnDisk,
): void {
  const { namespace, report } = planner.context;
  const { slice, field, next } = write;
  const ranks = assignRanks(ids, stored.rows);
  ids.forEach((id, i) => {
    const key = itemKey(namespace, slice, field, id);
    if (stored.heldRows.has(id)) {
      // An entry under this id could not be read at start: it is not written over.
      report(`item ${key} is held unread; the item in memory is not stored`, id);
      return;
    }
    const row = stored.rows.get(id);
    if (row && row.value === items[i] && row.rank === ranks[i]) {
      next.rows.set(id, row);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify([ranks[i], items[i]]);
    } catch (error) {
      report(`item ${key} cannot be stored`, error);
      if (row) next.rows.set(id, row); // its earlier entry stays, and is known
      return;
    }
    write.set.push([key, text]);
    next.rows.set(id, { value: items[i], rank: ranks[i] });
  });
  const listed = new Set(ids);
  for (const id of stored.rows.keys()) {
    if (!listed.has(id)) write.remove.push(itemKey(namespace, slice, field, id));
  }
}
