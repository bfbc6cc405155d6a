// The part of sql.js (SQLite compiled to WebAssembly) that the storage tests use.
declare module 'sql.js' {
  type SqlValue = string | number | null | Uint8Array;
  interface Statement {
    bind(values: SqlValue[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, SqlValue>;
    free(): boolean;
  }
  interface Database {
    exec(sql: string): unknown;
    run(sql: string, values?: SqlValue[]): Database;
    prepare(sql: string): Statement;
  }
  interface SqlJsStatic {
    Database: new () => Database;
  }
  export default function initSqlJs(): Promise<SqlJsStatic>;
}
