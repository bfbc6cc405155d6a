/**
 * Planning of writes: the fields of every slice whose value changed by reference since it was
 * last written, as one batch of entries to set and remove.
 */
import { entryKey, isRecord } from './entries';
import type { LayerContext, SecretChange, StoredLayout, WritePlan } from './layout';
import type { SecretKeeper } from './secretKeeper';
import { splitSecrets } from './secrets';

export function planWrites(
  context: LayerContext,
  secrets: SecretKeeper,
  current: Record<string, unknown>,
  layout: StoredLayout,
): WritePlan {
  const { namespace, sliceNames, report } = context;
  const plan: WritePlan = {
    set: [],
    remove: [],
    slices: [],
    writesIndex: layout.indexNeedsWrite,
    secrets: [],
  };
  for (const name of sliceNames) {
    const slice = layout.slices.get(name);
    const record = current[name];
    if (!slice || record === slice.record) continue;
    if (!isRecord(record)) {
      report(`slice ${name} is not a record and is not stored`, record);
      continue;
    }
    const set = new Map<string, unknown>();
    const removed: string[] = [];
    for (const [field, value] of Object.entries(record)) {
      if (value === undefined || (slice.values.has(field) && slice.values.get(field) === value)) {
        continue;
      }
      const key = entryKey(namespace, name, field);
      const names = secrets.splitNamesOf(name, field);
      let stored = value;
      let secret: SecretChange | null = null;
      if (names) {
        const split = splitSecrets(value, names);
        secret = secrets.change(key, name, field, split?.secrets ?? null);
        if (split && secret.ref) stored = split.stored(secret.ref);
      }
      let text: string | undefined;
      try {
        text = JSON.stringify(stored);
      } catch (error) {
        report(`field ${name}.${field} cannot be stored`, error);
        continue;
      }
      if (text === undefined) continue; // functions and the like have no stored form
      plan.set.push([key, text]);
      if (secret) plan.secrets.push(secret);
      set.set(field, value);
      if (!slice.fields.has(field)) plan.writesIndex = true;
    }
    for (const field of slice.fields) {
      // A field gone from memory loses its entry. An entry this process never held in memory
      // (unreadable at start, or stored by an earlier run it could not read) stays.
      if (record[field] === undefined && slice.values.has(field)) {
        const key = entryKey(namespace, name, field);
        plan.remove.push(key);
        removed.push(field);
        plan.writesIndex = true;
        if (secrets.splitNamesOf(name, field))
          plan.secrets.push(secrets.change(key, name, field, null));
      }
    }
    if (!slice.listed) plan.writesIndex = true;
    plan.slices.push({ name, record, set, removed });
  }
  return plan;
}
