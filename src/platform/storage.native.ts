import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { DeviceStorage, StorageBatch, StorageEngine, StoredRead } from './storageService';

const DATABASE_NAME = 'pelmora-state.db';
/** Bound parameters per statement; SQLite allows 999 in its oldest builds. */
const KEYS_PER_QUERY = 500;

/**
 * Device storage on SQLite (its own table of key and text). Every batch runs in one
 * transaction, so a crash in the middle of it leaves the previous values in place.
 */
class SQLiteStorage implements StorageEngine {
  readonly description = `SQLite (${DATABASE_NAME})`;
  private database: Promise<SQLiteDatabase> | null = null;
  /** Operations run one after another: a transaction must not interleave with another query. */
  private queue: Promise<unknown> = Promise.resolve();

  private open(): Promise<SQLiteDatabase> {
    if (!this.database) {
      this.database = (async () => {
        const db = await openDatabaseAsync(DATABASE_NAME);
        await db.execAsync(
          'PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL; ' +
            'CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);',
        );
        return db;
      })();
      // A failed opening is tried again by the next operation.
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }

  private serial<T>(task: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => task(await this.open()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  read(keys: readonly string[]): Promise<StoredRead[]> {
    return this.serial(async (db) => {
      const results: StoredRead[] = [];
      for (let start = 0; start < keys.length; start += KEYS_PER_QUERY) {
        const chunk = keys.slice(start, start + KEYS_PER_QUERY);
        results.push(...(await readChunk(db, chunk)));
      }
      return results;
    });
  }

  keys(prefix: string): Promise<string[]> {
    return this.serial(async (db) => {
      const rows = await db.getAllAsync<{ key: string }>(
        'SELECT key FROM kv WHERE substr(key, 1, ?) = ?',
        prefix.length,
        prefix,
      );
      return rows.map((row) => row.key);
    });
  }

  write(batch: StorageBatch): Promise<void> {
    return this.serial((db) =>
      db.withTransactionAsync(async () => {
        for (const [key, value] of batch.set) {
          await db.runAsync('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', key, value);
        }
        for (const key of batch.remove) {
          await db.runAsync('DELETE FROM kv WHERE key = ?', key);
        }
        const { update } = batch;
        if (update) {
          let stored: string | null = null;
          try {
            const row = await db.getFirstAsync<{ value: string }>(
              'SELECT value FROM kv WHERE key = ?',
              update.key,
            );
            stored = row ? row.value : null;
          } catch {
            // an unreadable text is replaced
          }
          await db.runAsync(
            'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)',
            update.key,
            update.apply(stored),
          );
        }
      }),
    );
  }
}

/** Reads a group of keys in one query, or key by key when that fails, so one bad row stays alone. */
async function readChunk(db: SQLiteDatabase, keys: readonly string[]): Promise<StoredRead[]> {
  try {
    const rows = await db.getAllAsync<{ key: string; value: string }>(
      `SELECT key, value FROM kv WHERE key IN (${keys.map(() => '?').join(', ')})`,
      ...keys,
    );
    const found = new Map(rows.map((row) => [row.key, row.value]));
    return keys.map((key) => ({ ok: true, value: found.get(key) ?? null }));
  } catch {
    const results: StoredRead[] = [];
    for (const key of keys) {
      try {
        const row = await db.getFirstAsync<{ value: string }>(
          'SELECT value FROM kv WHERE key = ?',
          key,
        );
        results.push({ ok: true, value: row ? row.value : null });
      } catch (error) {
        results.push({ ok: false, error });
      }
    }
    return results;
  }
}

export const deviceStorage = {
  open: (): StorageEngine => new SQLiteStorage(),
} satisfies DeviceStorage;
