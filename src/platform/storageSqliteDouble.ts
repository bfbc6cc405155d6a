/**
 * A stand-in for `expo-sqlite` under jest: the calls the phone's storage engine makes, run by
 * SQLite itself (compiled to WebAssembly), so the engine's SQL and transactions are exercised
 * for real. Databases outlive the engine that opened them, as on a phone, until `reset()`.
 */
import initSqlJs, { type Database } from 'sql.js';

type Param = string | number | null;

let engine: ReturnType<typeof initSqlJs> | null = null;
const databases = new Map<string, Database>();
/** Keys whose reading fails, as a damaged page of the database file would. */
const unreadable = new Set<string>();

function guard(params: readonly Param[]): void {
  for (const param of params) {
    if (typeof param === 'string' && unreadable.has(param)) {
      throw new Error(`database disk image is malformed (reading ${param})`);
    }
  }
}

function rows<T>(db: Database, sql: string, params: readonly Param[]): T[] {
  guard(params);
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const found: T[] = [];
    while (statement.step()) found.push(statement.getAsObject() as T);
    return found;
  } finally {
    statement.free();
  }
}

class DatabaseDouble {
  constructor(private readonly db: Database) {}

  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async getAllAsync<T>(sql: string, ...params: Param[]): Promise<T[]> {
    return rows<T>(this.db, sql, params);
  }

  async getFirstAsync<T>(sql: string, ...params: Param[]): Promise<T | null> {
    return rows<T>(this.db, sql, params)[0] ?? null;
  }

  async runAsync(sql: string, ...params: Param[]): Promise<void> {
    this.db.run(sql, [...params]);
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
}

/** The module `expo-sqlite` as the engine uses it. */
export const expoSqliteDouble = {
  async openDatabaseAsync(name: string): Promise<DatabaseDouble> {
    engine ??= initSqlJs();
    const SQL = await engine;
    let db = databases.get(name);
    if (!db) {
      db = new SQL.Database();
      databases.set(name, db);
    }
    return new DatabaseDouble(db);
  },
};

export const sqliteDevice = {
  /** Reading `key` fails from now on (a query that names it throws). */
  failReading(key: string): void {
    unreadable.add(key);
  },
  heal(key: string): void {
    unreadable.delete(key);
  },
  /** Forgets every database: a new phone. */
  reset(): void {
    databases.clear();
    unreadable.clear();
  },
};
