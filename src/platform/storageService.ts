/**
 * A key whose new text is computed from the text stored under it, read inside the batch's own
 * transaction: another writer (a second tab) cannot slip in between the read and the write.
 */
export interface StorageUpdate {
  readonly key: string;
  /** Gets the stored text (null when there is none or it cannot be read); returns the new one. */
  apply(stored: string | null): string;
}

/** Changes written in one step: either every entry of the batch lands or none does. */
export interface StorageBatch {
  readonly set: readonly (readonly [key: string, value: string])[];
  readonly remove: readonly string[];
  /** Applied after `set` and `remove`, in the same transaction. */
  readonly update?: StorageUpdate;
}

/** The outcome of reading one key: its text (null when there is no entry) or why it failed. */
export type StoredRead =
  | { readonly ok: true; readonly value: string | null }
  | { readonly ok: false; readonly error: unknown };

/** A key-value store of texts on the device, able to hold entries of many megabytes. */
export interface StorageEngine {
  /** Says where the data goes, for logs and the benchmark. */
  readonly description: string;
  /**
   * Reads the keys, one result per key in the same order. A key that cannot be read gives a
   * failed result without spoiling the others; the promise rejects only when the storage itself
   * cannot be reached.
   */
  read(keys: readonly string[]): Promise<StoredRead[]>;
  /** Every stored key that starts with `prefix`. */
  keys(prefix: string): Promise<string[]>;
  /** Applies the batch atomically: after a crash or a refusal the previous values stand. */
  write(batch: StorageBatch): Promise<void>;
}

/** The device's storage engine. */
export interface DeviceStorage {
  open(): StorageEngine;
}

/** Tells when the app leaves the foreground, so that pending writes go out at once. */
export interface ForegroundLifecycle {
  /** Calls `listener` each time the app goes to the background; returns the unsubscribe. */
  onLeaveForeground(listener: () => void): () => void;
}
