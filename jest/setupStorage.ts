/* eslint-disable @typescript-eslint/no-require-imports */
// Jest stand-ins for the device storage engine and keystore: SQLite and the keystore have no
// native module under jest. Each store created without an engine of its own gets a fresh
// in-memory storage; the keystore is one in-memory double per test file.
jest.mock('../src/platform/storage', () => {
  const { MemoryStorage } = require('../src/platform/storageMemory');
  return { deviceStorage: { open: () => new MemoryStorage() } };
});
jest.mock('../src/platform/secretStore', () => {
  const { MemorySecretStore } = require('../src/platform/secretStoreMemory');
  const secretStore = new MemorySecretStore();
  return { __esModule: true, secretStore, default: secretStore };
});
export {};
