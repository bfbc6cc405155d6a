import type { DeviceStorage, StorageBatch, StorageEngine, StoredRead } from './storageService';

const DATABASE_NAME = 'pelmora';
const STORE_NAME = 'kv';

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => undefined; // the abort that follows reports it
  });
}

/**
 * Browser storage on IndexedDB (one object store of texts by key). Every batch is one readwrite
 * transaction: IndexedDB commits it whole or, when it aborts, not at all.
 */
class IndexedDBStorage implements StorageEngine {
  readonly description = `IndexedDB (${DATABASE_NAME}/${STORE_NAME})`;
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      this.database = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = indexedDB.open(DATABASE_NAME, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE_NAME)) {
            request.result.createObjectStore(STORE_NAME);
          }
        };
        let blocked = false;
        request.onsuccess = () => {
          const db = request.result;
          if (blocked) {
            // Given up on already; the next operation opens again.
            db.close();
            return;
          }
          const forget = () => {
            this.database = null;
          };
          // Another tab upgrading the database, or the browser closing it: open again next time.
          db.onversionchange = () => {
            db.close();
            forget();
          };
          db.onclose = forget;
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
        request.onblocked = () => {
          blocked = true;
          reject(new Error('IndexedDB is blocked by another tab'));
        };
      });
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }

  async read(keys: readonly string[]): Promise<StoredRead[]> {
    const db = await this.open();
    const transaction = db.transaction(STORE_NAME, 'readonly');
    const store = transaction.objectStore(STORE_NAME);
    const results = keys.map((key) =>
      requestDone(store.get(key)).then(
        (value): StoredRead =>
          value === undefined || typeof value === 'string'
            ? { ok: true, value: value ?? null }
            : { ok: false, error: new Error(`Entry ${key} is not a text`) },
        (error: unknown): StoredRead => ({ ok: false, error }),
      ),
    );
    return Promise.all(results);
  }

  async keys(prefix: string): Promise<string[]> {
    const db = await this.open();
    const store = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const found = await requestDone(store.getAllKeys(range));
    return found.filter((key): key is string => typeof key === 'string');
  }

  async write(batch: StorageBatch): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    const done = transactionDone(transaction);
    try {
      const store = transaction.objectStore(STORE_NAME);
      for (const [key, value] of batch.set) store.put(value, key);
      for (const key of batch.remove) store.delete(key);
      const { update } = batch;
      if (update) {
        // Read and written in this transaction: another tab's write cannot come in between.
        const read = store.get(update.key);
        const put = (stored: string | null) => {
          try {
            store.put(update.apply(stored), update.key);
          } catch {
            transaction.abort();
          }
        };
        read.onsuccess = () => put(typeof read.result === 'string' ? read.result : null);
        read.onerror = (event) => {
          // An unreadable text is replaced; the rest of the batch goes on.
          event.preventDefault();
          put(null);
        };
      }
    } catch (error) {
      // A request refused synchronously (for example a closing database): drop the whole batch.
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }
}

export const deviceStorage = {
  open: (): StorageEngine => new IndexedDBStorage(),
} satisfies DeviceStorage;
