import type { StorageBatch, StorageEngine, StoredRead } from './storageService';

/** Bytes of a text once encoded as UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

export interface StorageCounters {
  /** Batches committed. */
  writes: number;
  /** UTF-8 bytes of the keys and values of the entries committed. */
  bytes: number;
  /** Entries set or removed by committed batches. */
  entries: number;
}

/**
 * Storage kept in memory, with the engine's interface: the stand-in for the device under jest
 * and a byte counter for the benchmark. It can also play the failures of a real device: a
 * process killed in the middle of a batch, a refused write, a damaged entry, a storage that
 * does not open, and a slow start.
 */
export class MemoryStorage implements StorageEngine {
  readonly description = 'memory';
  readonly counters: StorageCounters = { writes: 0, bytes: 0, entries: 0 };
  private entries = new Map<string, string>();
  private unreadable = new Set<string>();
  private crashAfter: number | null = null;
  private refusals: unknown[] = [];
  private broken: unknown = null;
  private heldReads: Promise<void> | null = null;
  private heldWrites: Promise<void> | null = null;

  constructor(initial?: Iterable<readonly [string, string]>) {
    if (initial) for (const [key, value] of initial) this.entries.set(key, value);
  }

  async read(keys: readonly string[]): Promise<StoredRead[]> {
    if (this.heldReads) await this.heldReads;
    this.checkOpen();
    return keys.map((key) =>
      this.unreadable.has(key)
        ? { ok: false, error: new Error(`Entry ${key} cannot be read`) }
        : { ok: true, value: this.entries.get(key) ?? null },
    );
  }

  async keys(prefix: string): Promise<string[]> {
    this.checkOpen();
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }

  write(batch: StorageBatch): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.heldWrites) void this.heldWrites.then(() => this.apply(batch, resolve, reject));
      else this.apply(batch, resolve, reject);
    });
  }

  private apply(batch: StorageBatch, resolve: () => void, reject: (error: unknown) => void): void {
    try {
      this.checkOpen();
    } catch (error) {
      reject(error);
      return;
    }
    if (this.refusals.length > 0) {
      reject(this.refusals.shift());
      return;
    }
    // Stage every change on a copy and swap it in at the end, as a journal would.
    const staged = new Map(this.entries);
    const touched: string[] = [];
    let applied = 0;
    let bytes = 0;
    const step = (): boolean => {
      applied += 1;
      if (this.crashAfter !== null && applied > this.crashAfter) {
        this.crashAfter = null;
        return false;
      }
      return true;
    };
    for (const [key, value] of batch.set) {
      if (!step()) return; // the process died here: the promise never settles
      staged.set(key, value);
      touched.push(key);
      bytes += utf8Length(key) + utf8Length(value);
    }
    for (const key of batch.remove) {
      if (!step()) return;
      staged.delete(key);
      touched.push(key);
      bytes += utf8Length(key);
    }
    if (batch.update) {
      if (!step()) return;
      const { key, apply } = batch.update;
      let value: string;
      try {
        value = apply(this.unreadable.has(key) ? null : (staged.get(key) ?? null));
      } catch (error) {
        reject(error);
        return;
      }
      staged.set(key, value);
      touched.push(key);
      bytes += utf8Length(key) + utf8Length(value);
    }
    this.entries = staged;
    for (const key of touched) this.unreadable.delete(key);
    this.counters.writes += 1;
    this.counters.bytes += bytes;
    this.counters.entries += touched.length;
    resolve();
  }

  /** Holds the commit of every batch until the returned function is called (a slow disk). */
  holdWrites(): () => void {
    let release = () => undefined as void;
    this.heldWrites = new Promise<void>((resolve) => {
      release = () => {
        this.heldWrites = null;
        resolve();
      };
    });
    return release;
  }

  /** The next batch dies after `entries` of its changes, as when the process is killed. */
  crashDuringNextWrite(entries = 1): void {
    this.crashAfter = entries;
  }

  /** The next `count` batches are refused (as with a full disk) and change nothing. */
  refuseWrites(count = 1, error: unknown = new Error('Storage refused the write')): void {
    for (let i = 0; i < count; i += 1) this.refusals.push(error);
  }

  /** Spoils a stored entry: its text stops being valid, or reading it fails. */
  damage(key: string, how: 'garbled' | 'unreadable'): void {
    if (how === 'garbled') this.entries.set(key, '{"broken');
    else this.unreadable.add(key);
  }

  /** A spoiled entry reads again (a storage that recovered, a transient fault gone). */
  heal(key: string): void {
    this.unreadable.delete(key);
  }

  /** From now on every operation fails as if the storage could not be opened. */
  breakOpening(error: unknown = new Error('Storage did not open')): void {
    this.broken = error;
  }

  /** Holds every read until the returned function is called. */
  holdReads(): () => void {
    let release = () => undefined as void;
    this.heldReads = new Promise<void>((resolve) => {
      release = () => {
        this.heldReads = null;
        resolve();
      };
    });
    return release;
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  storedKeys(): string[] {
    return [...this.entries.keys()].sort();
  }

  resetCounters(): void {
    this.counters.writes = 0;
    this.counters.bytes = 0;
    this.counters.entries = 0;
  }

  private checkOpen(): void {
    if (this.broken) throw this.broken;
  }
}
