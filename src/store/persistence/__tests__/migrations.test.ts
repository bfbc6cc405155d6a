/*
 * Checks how stored state of an earlier shape is brought to the version the schema declares. Each
 * test fills a `MemoryStorage` with `TODAY`, starts the store with either the app's own
 * declarations or a version 2 schema, and looks at both the state and the stored entries. The
 * index under `root` carries the version, and it may only rise once the migrated state is stored.
 * Until then the migration runs again at the next start, so its step has to accept state that is
 * already partly migrated.
 */
import { MemoryStorage } from '../../../platform/storageMemory';
import type { Migration, StoredSchema } from '..';
import { isRecord } from '../entries';
import { positionFix, restart, start } from './support';

/** State as today's build stores it: an index without a version (version 1). */
const TODAY = [
  [
    'root',
    JSON.stringify({
      format: 1,
      slices: { travel: ['offliObjects', 'isActiveLocation'], sede: ['sedeName', 'idSelectSede'] },
    }),
  ],
  ['root/travel/offliObjects', '[{"typebackend":1,"Id":7,"Observation":"Sin acceso"}]'],
  ['root/travel/isActiveLocation', 'true'],
  ['root/sede/sedeName', '"Planta Callao"'],
  ['root/sede/idSelectSede', '3'],
] as const;

/**
 * With no index stored, the text `null` is parsed and the result is null.
 */
const indexOf = (engine: MemoryStorage) => JSON.parse(engine.get('root') ?? 'null');

/**
 * A later shape, as the offline queues may need: each sub-activity edit carries an entry id,
 * and the site slice a `loading` flag. The step leaves state already in the new shape alone.
 */
const toVersion2: Migration = {
  version: 2,
  // Copies only the slices it changes and leaves the input as it was. For `TODAY` the one queued
  // edit gains `entryId: 'edit-0'`, and `sede` gains `loading: false`.
  migrate(slices) {
    const next = { ...slices };
    const queue = slices.travel?.offliObjects;
    // Once each record in the queue has an `entryId`, the slice is left alone, so running the step
    // again neither renames entries nor makes a changed list.
    if (Array.isArray(queue) && queue.some((entry) => isRecord(entry) && !('entryId' in entry))) {
      next.travel = {
        ...slices.travel,
        offliObjects: queue.map((entry, i) =>
          isRecord(entry) && !('entryId' in entry) ? { ...entry, entryId: `edit-${i}` } : entry,
        ),
      };
    }
    if (slices.sede && !('loading' in slices.sede)) next.sede = { ...slices.sede, loading: false };
    return next;
  },
};

function schemaV2() {
  // The mock runs the real step and counts its calls, which shows at which starts the migration
  // took place.
  const migrate = jest.fn(toVersion2.migrate);
  const schema: StoredSchema = { version: 2, migrations: [{ version: 2, migrate }] };
  return { schema, migrate };
}

const MIGRATED_QUEUE = [{ typebackend: 1, Id: 7, Observation: 'Sin acceso', entryId: 'edit-0' }];

test("today's stored state restores as it is with the app's declarations", async () => {
  const engine = new MemoryStorage(TODAY);
  const { store, persistor } = await start(engine);
  expect(store.getState().travel.offliObjects).toEqual([
    { typebackend: 1, Id: 7, Observation: 'Sin acceso' },
  ]);
  expect(store.getState().sede).toEqual({ sedeName: 'Planta Callao', idSelectSede: 3 });
  // The next index write stamps the version; nothing stored is lost.
  store.dispatch({ type: 'SET_INPUT_SEDE', payload: { prop: 'loading', value: true } });
  // `loading` is a new field of `sede`, so the index has to be written again, and that write adds
  // the version.
  await persistor.flush();
  expect(indexOf(engine)).toMatchObject({ version: 1, slices: { travel: expect.any(Array) } });
  // The text is compared exactly: the queue did not change and must not be rewritten in another
  // form.
  expect(engine.get('root/travel/offliObjects')).toBe(TODAY[1][1]);
});

test('a migration turns state of the earlier shape into the new one, written back once', async () => {
  const engine = new MemoryStorage(TODAY);
  const { schema, migrate } = schemaV2();
  const first = await start(engine, { schema });
  expect(first.store.getState().travel.offliObjects).toEqual(MIGRATED_QUEUE);
  expect(first.store.getState().sede).toEqual({
    sedeName: 'Planta Callao',
    idSelectSede: 3,
    loading: false,
  });
  // The step never mentions this field, so it has to come through untouched.
  expect(first.store.getState().travel.isActiveLocation).toBe(true);
  await first.persistor.flush();
  expect(indexOf(engine).version).toBe(2);
  expect(JSON.parse(engine.get('root/travel/offliObjects') ?? '')).toEqual(MIGRATED_QUEUE);
  expect(engine.get('root/sede/loading')).toBe('false');

  const second = await restart(engine, { schema });
  // One call over both starts: the second finds version 2 in the index and skips the step.
  expect(migrate).toHaveBeenCalledTimes(1);
  expect(second.store.getState().travel.offliObjects).toEqual(MIGRATED_QUEUE);
  expect(second.store.getState().sede.loading).toBe(false);
});

test('a kill before the migrated state is written migrates again from the earlier shape', async () => {
  const engine = new MemoryStorage(TODAY);
  const { schema } = schemaV2();
  const first = await start(engine, { schema });
  // The write stops after its first change, somewhere between the old shape and the new one.
  engine.crashDuringNextWrite(1);
  void first.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The index is still the old text without a version, which is what makes the next start migrate
  // again.
  expect(engine.get('root')).toBe(TODAY[0][1]);

  const second = await restart(engine, { schema });
  expect(second.store.getState().travel.offliObjects).toEqual(MIGRATED_QUEUE);
  await second.persistor.flush();
  expect(indexOf(engine).version).toBe(2);
});

test('an entry that cannot be read keeps the version back until it is read and migrated', async () => {
  const engine = new MemoryStorage(TODAY);
  engine.damage('root/travel/offliObjects', 'unreadable');
  const { schema } = schemaV2();
  const first = await start(engine, { schema });
  expect(first.store.getState().sede.loading).toBe(false);
  first.store.dispatch(positionFix(2));
  await first.persistor.flush();
  // The sound entries are migrated and stored, but the version stays at 1. At version 2 the queue,
  // once readable, would be taken as migrated and never get its entry ids.
  expect(indexOf(engine).version).toBe(1);
  expect(engine.get('root/sede/loading')).toBe('false');

  engine.heal('root/travel/offliObjects');
  // The step now meets mixed state: `sede` already has `loading` and is left alone, while the
  // queue is still in the earlier shape and is migrated.
  const second = await restart(engine, { schema });
  expect(second.store.getState().travel.offliObjects).toEqual(MIGRATED_QUEUE);
  expect(second.store.getState().sede.loading).toBe(false);
  await second.persistor.flush();
  expect(indexOf(engine).version).toBe(2);
});
