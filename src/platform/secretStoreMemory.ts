import { checkSecretKey, type SecretStore } from './secretStoreService';

type Operation = 'get' | 'set' | 'remove';

/**
 * Keystore kept in memory: the stand-in for the device's under jest. It checks keys as the real
 * one does, counts what it is asked to do, and can fail an operation or lose a stored value.
 */
export class MemorySecretStore implements SecretStore {
  readonly available = true;
  readonly description = 'memory keystore';
  /** Completed operations of each kind. */
  readonly counters: Record<Operation, number> = { get: 0, set: 0, remove: 0 };
  private values = new Map<string, string>();
  private failures: { operation: Operation; error: unknown }[] = [];
  private killed = new Set<Operation>();

  async get(key: string): Promise<string | null> {
    await this.begin('get', key);
    this.counters.get += 1;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.begin('set', key);
    this.values.set(key, value);
    this.counters.set += 1;
  }

  async remove(key: string): Promise<void> {
    await this.begin('remove', key);
    this.values.delete(key);
    this.counters.remove += 1;
  }

  /** The next `count` calls of `operation` reject and change nothing. */
  fail(
    operation: Operation,
    count = 1,
    error: unknown = new Error(`Keystore ${operation} failed`),
  ) {
    for (let i = 0; i < count; i += 1) this.failures.push({ operation, error });
  }

  /** The next call of `operation` never settles and changes nothing, as when the app is killed. */
  killDuringNext(operation: Operation): void {
    this.killed.add(operation);
  }

  /** Drops a stored value, as a keystore wiped by the system or a restored backup would. */
  lose(key: string): void {
    this.values.delete(key);
  }

  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  storedKeys(): string[] {
    return [...this.values.keys()].sort();
  }

  resetCounters(): void {
    this.counters.get = 0;
    this.counters.set = 0;
    this.counters.remove = 0;
  }

  private begin(operation: Operation, key: string): Promise<void> {
    checkSecretKey(key);
    if (this.killed.delete(operation)) return new Promise<void>(() => undefined);
    const index = this.failures.findIndex((failure) => failure.operation === operation);
    if (index >= 0) throw this.failures.splice(index, 1)[0].error;
    return Promise.resolve();
  }
}
