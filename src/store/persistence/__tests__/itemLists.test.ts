/*
 * Runs the shared item-list tests on the in-memory engine and on the SQLite engine, each with its
 * own way to open and wipe the device.
 */
import { MemoryStorage } from '../../../platform/storageMemory';
import type { DeviceStorage } from '../../../platform/storageService';
import { sqliteDevice } from '../../../platform/storageSqliteDouble';
import { describeItemLists } from './itemListSuite';

// The phone's engine itself, on SQLite run in WebAssembly in place of the native module.
jest.mock(
  'expo-sqlite',
  () => jest.requireActual('../../../platform/storageSqliteDouble').expoSqliteDouble,
);
const { deviceStorage: sqliteStorage } = jest.requireActual<{ deviceStorage: DeviceStorage }>(
  '../../../platform/storage',
);

/**
 * `open` reads this variable at each call, so the engine put here by `reset` serves the next
 * start.
 */
let memory = new MemoryStorage();
describeItemLists('the in-memory engine', {
  open: () => memory,
  reset: () => {
    memory = new MemoryStorage();
  },
});

describeItemLists('SQLite', {
  open: () => sqliteStorage.open(),
  reset: () => sqliteDevice.reset(),
});
