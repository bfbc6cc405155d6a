/* eslint-disable @typescript-eslint/no-require-imports */
// Jest stand-in for the device storage engine: SQLite has no native module under jest, so each
// store created without an engine of its own gets a fresh in-memory storage.
jest.mock('../src/platform/storage', () => {
  const { MemoryStorage } = require('../src/platform/storageMemory');
  return { deviceStorage: { open: () => new MemoryStorage() } };
});
export {};
