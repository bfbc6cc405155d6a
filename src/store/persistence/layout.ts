/**
 * What this process knows of the stored layout: per slice and field, what its entries hold (by
 * reference), which of them could not be read and are held, and how the index lists it. The
 * planner compares the state with it; a committed batch updates it.
 */
import type { StorageEngine } from '../../platform/storageService';
import { isRecord } from './entries';
import type { StoredSchema } from './schema';
import {
  emptyChange,
  emptyIndex,
  isListed,
  type FieldListing,
  type IndexChange,
  type StoredIndex,
} from './storedIndex';

/** Stands for a value the disk may hold but this process does not know. */
export const UNKNOWN: unique symbol = Symbol('unknown stored value');
/** Stands for "no entry". */
export const NONE: unique symbol = Symbol('no stored entry');

/** What every part of the layer shares. */
export interface LayerContext {
  engine: StorageEngine;
  /** Key of the index and prefix of the entries. */
  namespace: string;
  sliceNames: readonly string[];
  /** Every slice's initial state. */
  initial: Record<string, unknown>;
  schema: StoredSchema;
  report(message: string, error: unknown): void;
}

/** One stored item of a field kept as an item list. */
export interface RowOnDisk {
  /** The item (by reference), or UNKNOWN when its entry is damaged. */
  value: unknown;
  rank: number;
}

export interface FieldOnDisk {
  /**
   * The value in memory that the disk is in step with: the same value means nothing to write.
   * UNKNOWN makes the next write of the slice write the field whatever its value.
   */
  seen: unknown;
  /** What the whole entry at the field's current key holds: a value, UNKNOWN or NONE. */
  whole: unknown;
  /**
   * The whole entry exists but could not be read at start: it is never written over nor
   * removed. A new value of the field goes to the next key number, this one is set aside.
   */
  wholeHeld: boolean;
  /** Number of the field's current key (0: its own key). */
  generation: number;
  /** The index lists the field as an item list. */
  items: boolean;
  /** Stored items this process knows, by id. */
  rows: Map<string, RowOnDisk>;
  /** Ids of stored items that are not in memory (unreadable at start): never touched. */
  heldRows: Set<string>;
}

export interface SliceOnDisk {
  /** The slice record last compared with the disk; the same record means nothing to write. */
  record: unknown;
  fields: Map<string, FieldOnDisk>;
  /** The index lists the slice. */
  listed: boolean;
}

/** What a write does to the secret of one entry that has secret fields. */
export interface SecretChange {
  /** The field's own entry key: it names the field's secret. */
  key: string;
  /** The reference the entry holds once written; null when it holds none or is removed. */
  ref: string | null;
  secrets: string | null;
  /** The secret is not in the secure store yet: it goes there before the entry is written. */
  fresh: boolean;
}

/** The entries one field's write sets and removes, and what the field is on disk afterwards. */
export interface FieldWrite {
  slice: string;
  field: string;
  set: [string, string][];
  remove: string[];
  next: FieldOnDisk;
  secret: SecretChange | null;
}

/** One batch. */
export interface WritePlan {
  fields: FieldWrite[];
  /** The slice records compared; `partial` when a changed field was held back. */
  slices: { name: string; record: unknown; partial: boolean }[];
}

export function newField(seen: unknown = undefined): FieldOnDisk {
  return {
    seen,
    whole: NONE,
    wholeHeld: false,
    generation: 0,
    items: false,
    rows: new Map(),
    heldRows: new Set(),
  };
}

export function listingOf(field: FieldOnDisk | undefined): FieldListing {
  return field
    ? { whole: field.whole !== NONE, items: field.items, generation: field.generation }
    : { whole: false, items: false, generation: 0 };
}

const sameListing = (a: FieldListing, b: FieldListing) =>
  a.whole === b.whole && a.items === b.items && a.generation === b.generation;

export function isHeld(field: FieldOnDisk): boolean {
  return field.wholeHeld || field.heldRows.size > 0;
}

export class StoredLayout {
  readonly slices = new Map<string, SliceOnDisk>();
  /** The version the stored index holds, and the one this process writes with the index. */
  storedVersion: number;
  writeVersion: number;
  /** The stored index is damaged or was rebuilt: the next write stores it whole. */
  indexNeedsWrite = false;
  /** Fields the stored index lists wrongly (absent entries): mended by the next index write. */
  private readonly repairs = new Map<string, Set<string>>();
  /** Index lists of slices this app does not have: kept when the index must be rebuilt. */
  private readonly foreign: StoredIndex;

  constructor(index: StoredIndex, sliceNames: readonly string[], version: number) {
    this.storedVersion = index.version;
    this.writeVersion = version;
    this.foreign = emptyIndex();
    for (const [name, fields] of index.slices) {
      if (!sliceNames.includes(name)) this.foreign.slices.set(name, fields);
    }
  }

  /** Adds a slice as found on disk. */
  addSlice(name: string, record: unknown, listed: boolean): SliceOnDisk {
    const slice: SliceOnDisk = { record, fields: new Map(), listed };
    this.slices.set(name, slice);
    return slice;
  }

  /** The index lists the field wrongly: the next index write gives its true listing. */
  repair(slice: string, field: string): void {
    const fields = this.repairs.get(slice) ?? new Set<string>();
    fields.add(field);
    this.repairs.set(slice, fields);
  }

  /** The entry of a field holds something this process does not know: the next write replaces it. */
  forget(slice: string, field: string): void {
    const onDisk = this.slices.get(slice);
    const stored = onDisk?.fields.get(field);
    if (!onDisk || !stored) return;
    stored.seen = UNKNOWN;
    if (stored.whole !== NONE) stored.whole = UNKNOWN;
    onDisk.record = UNKNOWN;
  }

  /** What this process knows the index to be, for when the stored one is damaged. */
  view(): StoredIndex {
    const index = emptyIndex(this.storedVersion);
    for (const [name, fields] of this.foreign.slices) index.slices.set(name, fields);
    for (const [name, slice] of this.slices) {
      if (!slice.listed) continue;
      const fields = new Map<string, FieldListing>();
      for (const [field, onDisk] of slice.fields) {
        const listing = listingOf(onDisk);
        if (isListed(listing)) fields.set(field, listing);
      }
      index.slices.set(name, fields);
    }
    return index;
  }

  /**
   * The change `plan` makes to the index, or null when it makes none. Every index write also
   * stores this process's version.
   */
  indexChange(plan: WritePlan): IndexChange | null {
    const change = emptyChange();
    for (const [slice, fields] of this.repairs) {
      const listings = new Map<string, FieldListing>();
      for (const field of fields) {
        listings.set(field, listingOf(this.slices.get(slice)?.fields.get(field)));
      }
      change.fields.set(slice, listings);
    }
    for (const { name } of plan.slices) {
      if (!this.slices.get(name)?.listed) change.slices.add(name);
    }
    for (const write of plan.fields) {
      const before = this.slices.get(write.slice)?.fields.get(write.field);
      const after = listingOf(write.next);
      if (before && sameListing(listingOf(before), after)) continue;
      if (!before && !isListed(after)) continue;
      let fields = change.fields.get(write.slice);
      if (!fields) {
        fields = new Map();
        change.fields.set(write.slice, fields);
      }
      fields.set(write.field, after);
    }
    const needed =
      this.indexNeedsWrite ||
      this.repairs.size > 0 ||
      this.storedVersion !== this.writeVersion ||
      change.slices.size > 0 ||
      change.fields.size > 0;
    if (!needed) return null;
    change.version = this.writeVersion;
    return change;
  }

  /** `plan` is on disk; `wroteIndex` when its batch carried the index. */
  commit(plan: WritePlan, wroteIndex: boolean): void {
    for (const change of plan.slices) {
      const slice = this.slices.get(change.name);
      if (!slice) continue;
      slice.record = change.partial ? UNKNOWN : change.record;
      slice.listed = true;
    }
    for (const write of plan.fields) {
      const slice = this.slices.get(write.slice);
      if (slice) slice.fields.set(write.field, write.next);
    }
    if (wroteIndex) {
      this.indexNeedsWrite = false;
      this.repairs.clear();
      this.storedVersion = this.writeVersion;
    }
  }
}

/**
 * While the stored layout is unknown (the stored state could not be read at start): the fields
 * this session has changed, found by comparing each new state with the one seen before.
 */
export class TouchedFields {
  readonly fields = new Map<string, Set<string>>();

  constructor(
    private readonly sliceNames: readonly string[],
    private lastSeen: Record<string, unknown>,
  ) {}

  note(current: Record<string, unknown>): void {
    if (current === this.lastSeen) return;
    for (const name of this.sliceNames) {
      const before = this.lastSeen[name];
      const after = current[name];
      if (before === after || !isRecord(after)) continue;
      const previous = isRecord(before) ? before : {};
      const fields = this.fields.get(name) ?? new Set<string>();
      for (const field of new Set([...Object.keys(previous), ...Object.keys(after)])) {
        if (previous[field] !== after[field]) fields.add(field);
      }
      this.fields.set(name, fields);
    }
    this.lastSeen = current;
  }

  has(slice: string, field: string): boolean {
    return this.fields.get(slice)?.has(field) ?? false;
  }

  clear(): void {
    this.fields.clear();
  }
}
