/**
 * A page of the browser journeys that runs the app's store over the app's own browser storage
 * (IndexedDB) with the driver's queue writes, and nothing else: the journey bundles it, opens it
 * at the app's address (so it shares the app's storage) and drives it through `window.harness`.
 */
import { appendQueued } from '../../src/features/driver/actions/queueStore';
import { queueMeta, queueOf, type QueueName } from '../../src/features/driver/rules/queueRules';
import { createAppStore } from '../../src/store';
import type { UserRecord } from '../../src/store/models';
import { SAVE_USER } from '../../src/store/slices/logInActionTypes';

export interface QueueHarness {
  /** Resolves once the stored state is restored. */
  restored(): Promise<void>;
  /** Queues one step confirmation of the signed-in demo driver; resolves when the write ends. */
  queueStep(mark: string): Promise<void>;
  /** The marks of a queue's entries, in order. */
  marks(queue: QueueName): string[];
}

const DRIVER = { Id: 41, token: 'demo-token', RoleId: 9, Username: 'conductor' } as UserRecord;

const { store, persistor } = createAppStore();

const harness: QueueHarness = {
  restored: () => persistor.restored,
  async queueStep(mark) {
    if (!store.getState().logIn.user) store.dispatch({ type: SAVE_USER, payload: DRIVER });
    await store.dispatch(
      appendQueued('offlineChecklist', [
        {
          RequestId: '25031',
          ActivityId: '880102',
          Latitude: '-12.05',
          Longitude: '-77.04',
          InInitialService: 2,
          CostTrips: '',
          kilometraje: '',
          isConected: false,
          motiveincumple: 0,
          DateCheck: '2026-12-28 10:00:00',
          mark,
          ...queueMeta(`id:${DRIVER.Id}`),
        } as never,
      ]),
    );
  },
  marks: (queue) => queueOf(store.getState(), queue).map((entry) => String(entry.mark ?? '')),
};

(globalThis as unknown as { harness: QueueHarness }).harness = harness;
