/**
 * What the app declares about its stored state: the version of the stored shapes with the
 * migrations from each earlier one, and per field whether a change is written at once
 * (durable) and whether a list is kept one entry per item.
 */
import { isRecord } from './entries';

/** The stored slices, each with its stored fields. */
export type StoredSlices = Record<string, Record<string, unknown>>;

export interface Migration {
  /** The version this step brings the stored state to; it runs on state of an earlier one. */
  version: number;
  /**
   * Returns the slices in this version's shape, without changing the ones given (a changed
   * slice or field is a new record). It must leave a value already in the new shape as it is:
   * a step can run again on state it has migrated (after a crash before the migrated state was
   * written, or when an entry could only be read at a later start).
   */
  migrate(slices: StoredSlices): StoredSlices;
}

/** Items named by the layer, by the item's identity: the items need no id of their own. */
export const BY_IDENTITY = 'identity';

export type ItemKey = ((item: unknown) => unknown) | typeof BY_IDENTITY;

export interface FieldRule {
  /**
   * A change is written at once instead of after the coalescing window, and
   * `flushPersistence()` resolves once it is on disk. For what must survive a kill at any
   * moment: a sign-in, queued work.
   */
  durable?: boolean;
  /**
   * The field is a list kept one entry per item, so that adding or removing an item writes that
   * item only. Each item's entry is named either by the key this function returns for it (a
   * non-empty text or a number, unique in the list and stable for the item's life; a list whose
   * keys are not all valid and unique is stored whole until they are), or, with `BY_IDENTITY`,
   * by an id the layer gives the item and keeps while the list holds that very item (the same
   * record, or an equal text or number). A changed item is then a new one: its old entry goes
   * and a new one is written.
   */
  itemKey?: ItemKey;
}

/** Per slice and field, its rule. */
export type FieldRules = Readonly<Record<string, Readonly<Record<string, FieldRule>>>>;

export interface StoredSchema {
  /** The version of the stored shapes this build writes (the first is 1). */
  version: number;
  /** Ascending by version; each step turns the shape of the version before into its own. */
  migrations?: readonly Migration[];
  fields?: FieldRules;
}

export const DEFAULT_SCHEMA: StoredSchema = { version: 1 };

const hasOwn = Object.prototype.hasOwnProperty;

export function ruleOf(rules: FieldRules | undefined, slice: string, field: string): FieldRule {
  const fields = rules && hasOwn.call(rules, slice) ? rules[slice] : undefined;
  return (fields && hasOwn.call(fields, field) ? fields[field] : undefined) ?? {};
}

/** An item key read from the member `name` of each item (for example `byMember('id')`). */
export function byMember(name: string): (item: unknown) => unknown {
  return (item) => (isRecord(item) ? item[name] : undefined);
}

/** The text id of an item key, or null when the key is not valid. */
export function itemIdOf(key: unknown): string | null {
  if (typeof key === 'string') return key === '' ? null : key;
  if (typeof key === 'number' && Number.isFinite(key)) return String(key);
  return null;
}

export interface Migrated {
  slices: StoredSlices;
  /** The version reached; lower than the schema's when a step failed. */
  version: number;
}

/** Runs the steps above `from`, in order; a step that throws stops the run where it is. */
export function migrate(
  slices: StoredSlices,
  from: number,
  schema: StoredSchema,
  report: (message: string, error: unknown) => void,
): Migrated {
  let current = slices;
  let version = from;
  const steps = [...(schema.migrations ?? [])]
    .filter((step) => step.version > from && step.version <= schema.version)
    .sort((a, b) => a.version - b.version);
  for (const step of steps) {
    try {
      current = step.migrate(current);
      version = step.version;
    } catch (error) {
      report(
        `the migration to version ${step.version} failed; it is tried again next start`,
        error,
      );
      return { slices: current, version };
    }
  }
  return { slices: current, version: Math.max(version, schema.version) };
}
