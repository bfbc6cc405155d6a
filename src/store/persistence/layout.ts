/**
 * What this process knows of the stored layout: per slice, which fields have an entry and the
 * value each entry holds (by reference), and the index text that describes it. The planner
 * compares the state with it; a committed batch updates it.
 */
import type { StorageEngine } from '../../platform/storageService';
import { encodeIndex, isRecord, type StoredIndex } from './entries';

/** Stands for a value the disk may hold but this process does not know. */
export const UNKNOWN: unique symbol = Symbol('unknown stored value');

/** What every part of the layer shares. */
export interface LayerContext {
  engine: StorageEngine;
  /** Key of the index and prefix of the entries. */
  namespace: string;
  sliceNames: readonly string[];
  /** Every slice's initial state. */
  initial: Record<string, unknown>;
  report(message: string, error: unknown): void;
}

/** What one slice's entries on disk hold, as far as this process knows. */
export interface SliceOnDisk {
  /** The slice record last compared with the disk; the same record means nothing to write. */
  record: unknown;
  /** Per field, the value its entry holds (compared by reference). */
  values: Map<string, unknown>;
  /** Fields that have an entry on disk (the index's list for the slice). */
  fields: Set<string>;
  /** The index lists the slice. */
  listed: boolean;
}

/** What a write does to the secret of one entry that has secret fields. */
export interface SecretChange {
  key: string;
  slice: string;
  field: string;
  /** The reference the entry holds once written; null when it holds none or is removed. */
  ref: string | null;
  secrets: string | null;
  /** The secret is not in the secure store yet: it goes there before the entry is written. */
  fresh: boolean;
}

/** One batch: the entries to set and remove, and what the layout becomes once it commits. */
export interface WritePlan {
  set: [string, string][];
  remove: string[];
  /** Per slice: the record written and the field values now on disk. */
  slices: {
    name: string;
    record: unknown;
    set: Map<string, unknown>;
    removed: string[];
    /** Some changed field was held back: the slice must be compared again next time. */
    partial?: boolean;
  }[];
  writesIndex: boolean;
  secrets: SecretChange[];
}

export function isEmptyPlan(plan: WritePlan): boolean {
  return plan.set.length === 0 && plan.remove.length === 0 && !plan.writesIndex;
}

export class StoredLayout {
  readonly slices = new Map<string, SliceOnDisk>();
  /** Index lists of slices this app does not have; kept as they are. */
  private readonly foreign: StoredIndex;

  /**
   * `records` are the slices in memory that match what is stored; `unreadable` the fields whose
   * entry could not be read (their value in memory is not the stored one).
   */
  constructor(
    index: StoredIndex,
    sliceNames: readonly string[],
    records: Record<string, unknown>,
    unreadable: Map<string, Set<string>>,
    /** The stored index is out of step (damaged, rebuilt or listing absent entries). */
    public indexNeedsWrite: boolean,
  ) {
    for (const name of sliceNames) {
      const stored = index.get(name);
      const record = records[name];
      const values = new Map<string, unknown>();
      if (stored && isRecord(record)) {
        const skipped = unreadable.get(name);
        for (const [field, value] of Object.entries(record)) {
          if (value !== undefined && !skipped?.has(field)) values.set(field, value);
        }
      }
      this.slices.set(name, {
        record,
        values,
        fields: new Set(stored ?? []),
        listed: stored !== undefined,
      });
    }
    this.foreign = new Map([...index].filter(([name]) => !sliceNames.includes(name)));
  }

  /** The entry of a field holds something this process does not know: the next write replaces it. */
  forget(slice: string, field: string): void {
    const onDisk = this.slices.get(slice);
    if (!onDisk) return;
    onDisk.values.set(field, UNKNOWN);
    onDisk.record = UNKNOWN;
  }

  /**
   * After a start that could not read the storage: the fields this session changed are written
   * by the next batch even if they are back at their initial value, since the disk may hold an
   * older value of them; the fields it never changed keep their entries.
   */
  forgetTouched(touched: Map<string, Set<string>>): void {
    for (const [name, fields] of touched) {
      const slice = this.slices.get(name);
      if (!slice) continue;
      slice.record = UNKNOWN;
      for (const field of fields) {
        if (slice.fields.has(field)) slice.values.set(field, UNKNOWN);
        else slice.values.delete(field);
      }
    }
  }

  /** The index text once `plan` is written. */
  indexText(plan: WritePlan): string {
    const index: StoredIndex = new Map(this.foreign);
    const bySlice = new Map(plan.slices.map((change) => [change.name, change]));
    for (const [name, slice] of this.slices) {
      const change = bySlice.get(name);
      if (!slice.listed && !change) continue;
      const fields = new Set(slice.fields);
      if (change) {
        for (const field of change.set.keys()) fields.add(field);
        for (const field of change.removed) fields.delete(field);
      }
      index.set(name, fields);
    }
    return encodeIndex(index);
  }

  /** `plan` is on disk. */
  commit(plan: WritePlan): void {
    for (const change of plan.slices) {
      const slice = this.slices.get(change.name);
      if (!slice) continue;
      slice.record = change.partial ? UNKNOWN : change.record;
      slice.listed = true;
      for (const [field, value] of change.set) {
        slice.values.set(field, value);
        slice.fields.add(field);
      }
      for (const field of change.removed) {
        slice.values.delete(field);
        slice.fields.delete(field);
      }
    }
    if (plan.writesIndex) this.indexNeedsWrite = false;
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

  clear(): void {
    this.fields.clear();
  }
}
