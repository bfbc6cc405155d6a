import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import { deviceStorage } from '../../../platform/storage';
import { describeItemLists } from './itemListSuite';

// jsdom lacks the structured clone that IndexedDB stores values with.
globalThis.structuredClone ??= (value: unknown) => deserialize(serialize(value));

describeItemLists('IndexedDB', {
  open: () => deviceStorage.open(),
  reset: () => {
    globalThis.indexedDB = new IDBFactory();
  },
});
