import type { SecretStore } from './secretStoreService';

const unavailable = (key: string): Promise<never> =>
  Promise.reject(new Error(`The browser has no secure store (key ${key})`));

/**
 * The browser has no secure store: a page's script can read whatever the origin stores, and no
 * place is out of its reach. So the user's token stays with the rest of the state in IndexedDB,
 * where the persistence layer puts it when no secure store is available.
 */
export const secretStore = {
  available: false,
  description: 'none (browser)',
  get: unavailable,
  set: (key: string, _value: string) => unavailable(key),
  remove: unavailable,
} satisfies SecretStore;

export default secretStore;
