/**
 * Lists kept one entry per item, run over each storage engine: what a change writes, and that
 * a restart gives the list back in its order.
 */
import type { StorageBatch, StorageEngine } from '../../../platform/storageService';
import { utf8Length } from '../../../platform/storageMemory';
import { BY_IDENTITY, byMember, type ItemKey, type StoredSchema } from '..';
import { APP_SCHEMA } from '../appSchema';
import { photo, setTravel, start, stopAll } from './support';

/**
 * Both queues get the same naming rule, so one schema serves a whole run with keys of their own or
 * with identity.
 */
const schemaWith = (itemKey: ItemKey): StoredSchema => ({
  version: 1,
  fields: {
    travel: {
      offlineLocation: { durable: true, itemKey },
      offlinePhotos: { durable: true, itemKey },
    },
  },
});
const schema = schemaWith(byMember('id'));
/** Every list stored whole, as a build before item lists stored them. */
const WHOLE_LISTS: StoredSchema = { version: 1 };

type Entry = { id: string; [member: string]: unknown };

/** A queued position of about 150 bytes. */
const position = (i: number): Entry => ({
  id: `pos-${i}`,
  latitude: String(-12.0464 - i * 1e-5),
  longitude: String(-77.0428 + i * 1e-5),
  speed: '12.5',
  date: '2024-05-02 10:15:00',
  RequestId: 5001,
});

/** What an engine is asked to write: batches, entries and bytes (keys and texts, UTF-8). */
function counting(engine: StorageEngine) {
  // `writes` counts calls, `entries` counts records set or removed, and `bytes` adds up keys and
  // texts. Together they show whether a change touched its own items or rewrote the list.
  const counters = { writes: 0, entries: 0, bytes: 0 };
  // Reading and listing pass straight through and are not counted, so a restart adds to the
  // counters only if it writes.
  const counted: StorageEngine = {
    description: engine.description,
    read: (keys) => engine.read(keys),
    keys: (prefix) => engine.keys(prefix),
    write(batch: StorageBatch) {
      counters.writes += 1;
      // An `update` counts as one entry, because it replaces the text under a single key.
      counters.entries += batch.set.length + batch.remove.length + (batch.update ? 1 : 0);
      for (const [key, value] of batch.set) counters.bytes += utf8Length(key) + utf8Length(value);
      for (const key of batch.remove) counters.bytes += utf8Length(key);
      const { update } = batch;
      return engine.write({
        ...batch,
        update: update && {
          key: update.key,
          // The text of an update exists only once the engine hands over the stored one, so its
          // size is added here, during the write, and not beforehand.
          apply(stored) {
            const text = update.apply(stored);
            counters.bytes += utf8Length(update.key) + utf8Length(text);
            return text;
          },
        },
      });
    },
  };
  // The values are reset inside the same object, because callers keep a reference to `counters`
  // and would otherwise go on reading the old one.
  const reset = () => Object.assign(counters, { writes: 0, entries: 0, bytes: 0 });
  return { engine: counted, counters, reset };
}

/**
 * `open` has to keep the data between calls, since a restart is played by opening again. `reset`
 * runs before each test, so no list leaks from one test into the next.
 */
export interface EngineUnderTest {
  /** A new engine over the device's storage (the same data as the engines opened before). */
  open(): StorageEngine;
  /** A fresh device. */
  reset(): void;
}

/**
 * Registers the same tests for whichever engine is passed in. The caller supplies only the opening
 * and the wiping of the device, so behaviour that differs between engines shows up as a failure
 * under that engine's name.
 */
export function describeItemLists(name: string, device: EngineUnderTest): void {
  describe(`item lists on ${name}`, () => {
    beforeEach(() => device.reset());

    /** A process on the device; a restart is a new one on a newly opened engine. */
    const launch = async (withSchema = schema) => {
      // The counting wrapper goes between the store and the engine, so it sees exactly the batches
      // that persistence asks for.
      const { engine, counters, reset } = counting(device.open());
      const app = await start(engine, { schema: withSchema, secretStore: null });
      return { ...app, counters, resetCounters: reset };
    };
    // The old processes are stopped before the device is opened again, so tests flush first
    // whatever they expect to find after the restart.
    const relaunch = async (withSchema = schema) => {
      stopAll();
      return launch(withSchema);
    };
    // The cast lets one helper read either queue with the test's own entry type; `field` must name
    // a list of the `travel` slice.
    const queueOf = (app: Awaited<ReturnType<typeof launch>>, field = 'offlineLocation') =>
      app.store.getState().travel[field as 'offlineLocation'] as unknown as Entry[];

    // Entries written: [items with keys of their own, items named by identity]. A changed
    // item named by identity is a new item: its old entry is removed.
    const changes: [string, (list: Entry[]) => Entry[], [number, number]][] = [
      ['one entry appended', (list) => [...list, position(999)], [1, 1]],
      ['the first 50 sent and removed', (list) => list.slice(50), [50, 50]],
      [
        'one entry put in the middle',
        (list) => [...list.slice(0, 100), position(999), ...list.slice(100)],
        [1, 1],
      ],
      [
        'one entry changed',
        (list) => list.map((e, i) => (i === 7 ? { ...e, tries: 2 } : e)),
        [1, 2],
      ],
      [
        'the last entry moved first',
        (list) => [list[list.length - 1], ...list.slice(0, -1)],
        [1, 1],
      ],
    ];
    // The last number of each row picks the expected count from the pair in `changes`. For 'one
    // entry changed' it gives 1 with keys of their own and 2 by identity, where the new item is
    // set and the old entry removed.
    describe.each<[string, ItemKey, 0 | 1]>([
      ['keys of their own', byMember('id'), 0],
      ['identity', BY_IDENTITY, 1],
    ])('items named by %s', (_kind, itemKey, column) => {
      test.each(changes)(
        '%s writes that entry only, and a restart gives the list back in order',
        async (_name, change, entries) => {
          const first = await launch(schemaWith(itemKey));
          const list = Array.from({ length: 200 }, (_, i) => position(i));
          first.store.dispatch(setTravel('offlineLocation', list));
          await first.persistor.flush();
          // The 200 entries of the first write are left out of the count, so the figures below
          // belong to the change alone.
          first.resetCounters();

          // The change starts from the list held in the state, so untouched items remain the same
          // objects. With items named by identity, equal copies would count as new items and be
          // written again.
          const changed = change(queueOf(first));
          first.store.dispatch(setTravel('offlineLocation', changed));
          await first.persistor.flush();
          expect(first.counters.writes).toBe(1);
          expect(first.counters.entries).toBe(entries[column]);
          // Allows 250 bytes an entry for a text of about 150 plus its key. Even the largest case,
          // 50 entries, may cost less than 12,500 bytes, while writing the 200 positions again
          // would take about 30,000.
          expect(first.counters.bytes).toBeLessThan(entries[column] * 250);

          const second = await relaunch(schemaWith(itemKey));
          expect(queueOf(second)).toEqual(changed);
          // What was restored is known to be on disk: the next append writes one entry.
          second.resetCounters();
          // The restored items are spread into the new list unchanged, so only `pos-1000` should
          // be set.
          second.store.dispatch(setTravel('offlineLocation', [...queueOf(second), position(1000)]));
          await second.persistor.flush();
          expect(second.counters.entries).toBe(1);
        },
      );
    });

    test("with 20 MB of photos in the app's queue, one more costs its own bytes and sent ones a few bytes each", async () => {
      const first = await launch(APP_SCHEMA);
      // Fifty photos of 400,000 bytes make the 20 MB.
      const photos = Array.from({ length: 50 }, (_, i) => ({
        id: `ev-${i}`,
        photo: photo(i, 4e5),
      }));
      first.store.dispatch(setTravel('offlinePhotos', photos));
      await first.persistor.flush();

      first.resetCounters();
      const added = { id: 'ev-50', photo: photo(50, 4e5) };
      first.store.dispatch(setTravel('offlinePhotos', [...photos, added]));
      await first.persistor.flush();
      expect(first.counters.bytes).toBeGreaterThan(4e5);
      // The 500 bytes above the photo leave room for its key, its `id` and the JSON around them,
      // but not for a second photo.
      expect(first.counters.bytes).toBeLessThan(4e5 + 500);

      first.resetCounters();
      const kept = queueOf(first, 'offlinePhotos').slice(10);
      first.store.dispatch(setTravel('offlinePhotos', kept));
      await first.persistor.flush();
      // Ten removed photos may cost 60 bytes each, which is room for a key but for none of the
      // photo text.
      expect(first.counters.bytes).toBeLessThan(10 * 60);

      const second = await relaunch(APP_SCHEMA);
      const restored = queueOf(second, 'offlinePhotos');
      expect(restored.map((entry) => entry.id)).toEqual(kept.map((entry) => entry.id));
      // Of 51 photos the first ten are gone, so index 40 holds `ev-50`. Comparing to a boolean
      // keeps a failure from printing two texts of 400,000 characters.
      expect(restored[40].photo === added.photo).toBe(true);
    });

    test('a list whose keys repeat is stored whole, and item by item again once they are unique', async () => {
      const first = await launch();
      // `pos-1` appears twice, so one entry per key could not hold the three items.
      const twice = [position(1), position(2), position(1)];
      first.store.dispatch(setTravel('offlineLocation', twice));
      await first.persistor.flush();
      // The repeated key is reported, yet the list is still stored: the restart below returns all
      // three items, the repeated one included.
      expect(first.onPersistenceError).toHaveBeenCalledTimes(1);
      const second = await relaunch();
      expect(queueOf(second)).toEqual(twice);

      // This change makes the keys unique again and moves the list back to single entries. The
      // append after it is the one measured, and it must write one entry.
      second.store.dispatch(setTravel('offlineLocation', [position(1), position(2)]));
      await second.persistor.flush();
      second.resetCounters();
      second.store.dispatch(setTravel('offlineLocation', [...queueOf(second), position(3)]));
      await second.persistor.flush();
      expect(second.counters.entries).toBe(1);
      expect(queueOf(await relaunch())).toEqual([position(1), position(2), position(3)]);
    });

    test('a list stored whole by an earlier build is kept item by item from its next change', async () => {
      // `WHOLE_LISTS` declares no fields, so neither queue has an item key and the list goes under
      // a single key.
      const earlier = await launch(WHOLE_LISTS);
      earlier.store.dispatch(setTravel('offlineLocation', [position(1), position(2)]));
      await earlier.persistor.flush();

      const first = await relaunch();
      expect(queueOf(first)).toEqual([position(1), position(2)]);
      // The first change under the item schema drops `pos-1`, keeps `pos-2` and adds `pos-3`. The
      // next start must not bring `pos-1` back from the text stored whole.
      first.store.dispatch(setTravel('offlineLocation', [position(2), position(3)]));
      await first.persistor.flush();
      const second = await relaunch();
      expect(queueOf(second)).toEqual([position(2), position(3)]);
      second.resetCounters();
      // Dropping `pos-2` has to cost one removed entry, which shows that the list is no longer a
      // single text.
      second.store.dispatch(setTravel('offlineLocation', queueOf(second).slice(1)));
      await second.persistor.flush();
      expect(second.counters.entries).toBe(1);
    });

    test('emptied lists come back empty', async () => {
      const first = await launch();
      first.store.dispatch(setTravel('offlineLocation', [position(1)]));
      first.store.dispatch(setTravel('offlinePhotos', [{ id: 'ev-1', photo: 'x' }]));
      await first.persistor.flush();
      first.store.dispatch(setTravel('offlineLocation', []));
      first.store.dispatch(setTravel('offlinePhotos', []));
      await first.persistor.flush();

      const { travel } = (await relaunch()).store.getState();
      expect(travel.offlineLocation).toEqual([]);
      expect(travel.offlinePhotos).toEqual([]);
    });

    test('two tabs appending and sending their own entries keep each other’s', async () => {
      const tabA = await launch();
      // Both tabs start before anything is stored, so neither has the other's entries in its
      // state.
      const tabB = await launch();
      tabA.store.dispatch(setTravel('offlineLocation', [position(1), position(2)]));
      await tabA.persistor.flush();
      // Tab B's list holds only `pos-10`. Writing it must not be taken as a removal of `pos-1` and
      // `pos-2`, which B never had.
      tabB.store.dispatch(setTravel('offlineLocation', [position(10)]));
      await tabB.persistor.flush();
      tabA.store.dispatch(setTravel('offlineLocation', [position(2)]));
      await tabA.persistor.flush();

      const ids = queueOf(await relaunch()).map((entry) => entry.id);
      // Sorting leaves the order between tabs open; as texts, `pos-10` comes before `pos-2`.
      expect(ids.sort()).toEqual(['pos-10', 'pos-2']);
    });
  });
}
