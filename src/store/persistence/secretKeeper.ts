/**
 * The secure-store side of the entries that have secret fields: which reference each entry
 * holds, new secrets written before the batch that names them, and secrets no entry uses any
 * more removed after it.
 */
import type { SecretStore } from '../../platform/secretStoreService';
import type { StoredRead } from '../../platform/storageService';
import { entryKey } from './entries';
import {
  NONE,
  type FieldWrite,
  type LayerContext,
  type SecretChange,
  type StoredLayout,
  type WritePlan,
} from './layout';
import { newSecretRef, secretRefOf, type SecretFields } from './secrets';

/** A secret kept in the secure store under a reference, with the JSON of the secret fields. */
interface StoredSecret {
  ref: string;
  /** Null when this process does not know what the secure store holds under the reference. */
  secrets: string | null;
}

/** The secure-store side of an entry that has secret fields. */
interface EntrySecrets {
  /** What the entry on disk refers to. */
  committed: StoredSecret | null;
  /** Written to the secure store for a batch that was refused; reused if the secrets are equal. */
  pending: StoredSecret | null;
}

const hasOwn = Object.prototype.hasOwnProperty;

export class SecretKeeper {
  /** Per entry key of a field with secret fields: its references in the secure store. */
  private readonly entries = new Map<string, EntrySecrets>();
  /** References no entry uses any more whose removal failed; tried again after each write. */
  private readonly orphans = new Set<string>();

  constructor(
    private readonly context: LayerContext,
    /** Null where no secure store is available: secret fields then stay in their entries. */
    readonly store: SecretStore | null,
    private readonly fields: SecretFields,
  ) {}

  /** The secret fields of a slice field's record, when it has any. */
  namesOf(slice: string, field: string): readonly string[] | undefined {
    const fields = hasOwn.call(this.fields, slice) ? this.fields[slice] : undefined;
    return fields && hasOwn.call(fields, field) ? fields[field] : undefined;
  }

  /** The secret fields to split off a field's value, when a secure store is available. */
  splitNamesOf(slice: string, field: string): readonly string[] | undefined {
    return this.store ? this.namesOf(slice, field) : undefined;
  }

  /**
   * Reads the secret an entry refers to at start; null when it is missing. Throws when the
   * secure store cannot be read (perhaps only for now: a locked keystore).
   */
  async readAtStart(key: string, ref: string): Promise<string | null> {
    if (!this.store) return null;
    this.entries.set(key, { committed: { ref, secrets: null }, pending: null });
    return this.store.get(ref);
  }

  /** The entry of `key` holds `ref`, whose secrets were read and are sound. */
  adopt(key: string, ref: string, secrets: string): void {
    this.entries.set(key, { committed: { ref, secrets }, pending: null });
  }

  /**
   * Learns which secret each stored entry with secret fields refers to, when the stored state
   * could not be read at start: a write that replaces the entry then removes the old secret.
   */
  async learnRefs(layout: StoredLayout): Promise<void> {
    if (!this.store) return;
    const { engine, namespace } = this.context;
    const wanted: { key: string; at: string }[] = [];
    for (const [slice, fields] of Object.entries(this.fields)) {
      for (const field of Object.keys(fields)) {
        const key = entryKey(namespace, slice, field);
        const stored = layout.slices.get(slice)?.fields.get(field);
        if (!stored || stored.whole === NONE || this.entries.has(key)) continue;
        wanted.push({ key, at: entryKey(namespace, slice, field, stored.generation) });
      }
    }
    if (wanted.length === 0) return;
    let reads: StoredRead[];
    try {
      reads = await engine.read(wanted.map((entry) => entry.at));
    } catch {
      return; // the old secrets are left behind at worst
    }
    wanted.forEach(({ key }, i) => {
      const read = reads[i];
      if (!read?.ok || read.value === null) return;
      try {
        const ref = secretRefOf(JSON.parse(read.value));
        if (ref) this.entries.set(key, { committed: { ref, secrets: null }, pending: null });
      } catch {
        // a damaged entry refers to nothing known
      }
    });
  }

  /** The reference an entry gets for `secrets`: the one already stored with them, or a new one. */
  change(key: string, secrets: string | null): SecretChange {
    if (secrets === null) return { key, ref: null, secrets, fresh: false };
    const known = this.entries.get(key);
    for (const stored of [known?.committed, known?.pending]) {
      if (stored && stored.secrets === secrets) {
        return { key, ref: stored.ref, secrets, fresh: false };
      }
    }
    return { key, ref: newSecretRef(), secrets, fresh: true };
  }

  /**
   * Writes the plan's new secrets. A field whose secret is refused is held back from the batch
   * (its old entry and secret stay) while the rest goes out; returns the first refusal.
   */
  async storeFresh(plan: WritePlan): Promise<unknown> {
    let failure: unknown = null;
    const held = new Set<FieldWrite>();
    for (const write of plan.fields) {
      const change = write.secret;
      if (!change?.fresh || !this.store || change.ref === null || change.secrets === null) continue;
      try {
        await this.store.set(change.ref, change.secrets);
      } catch (error) {
        failure ??= new Error(`the secret of entry ${change.key} could not be stored`, {
          cause: error,
        });
        held.add(write);
      }
    }
    if (held.size === 0) return null;
    plan.fields = plan.fields.filter((write) => !held.has(write));
    for (const write of held) {
      const slice = plan.slices.find((item) => item.name === write.slice);
      if (slice) slice.partial = true;
    }
    return failure;
  }

  /** After a refused batch: its new secrets are kept for the retry, which reuses them. */
  async keepPending(plan: WritePlan): Promise<void> {
    for (const { secret: change } of plan.fields) {
      if (!change?.fresh || change.ref === null || change.secrets === null) continue;
      const known = this.entries.get(change.key) ?? { committed: null, pending: null };
      // The refused batch wrote nothing, so no entry refers to the earlier pending secret.
      if (known.pending && known.pending.ref !== change.ref) this.orphans.add(known.pending.ref);
      known.pending = { ref: change.ref, secrets: change.secrets };
      this.entries.set(change.key, known);
    }
    await this.removeOrphans();
  }

  /** After a committed batch: secrets no entry refers to any more are removed. */
  async settle(plan: WritePlan): Promise<void> {
    for (const { secret: change } of plan.fields) {
      if (!change) continue;
      const known = this.entries.get(change.key);
      for (const old of [known?.committed?.ref, known?.pending?.ref]) {
        if (old && old !== change.ref) this.orphans.add(old);
      }
      if (change.ref === null || change.secrets === null) this.entries.delete(change.key);
      else {
        this.entries.set(change.key, {
          committed: { ref: change.ref, secrets: change.secrets },
          pending: null,
        });
      }
    }
    await this.removeOrphans();
  }

  private async removeOrphans(): Promise<void> {
    if (!this.store) return;
    for (const ref of [...this.orphans]) {
      try {
        await this.store.remove(ref);
        this.orphans.delete(ref);
      } catch (error) {
        this.context.report(
          `an unused secret could not be removed; it is tried again later`,
          error,
        );
      }
    }
  }
}
