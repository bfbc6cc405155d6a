/*
 * Checks that the role decides which list operation is called, and what happens to the list
 * already on show when the answer is good, odd or missing. Most tests start from a store holding
 * an old list, so that keeping, replacing and emptying it can be told apart. Checking a
 * notification is separate from loading: it tells the service and the caller but leaves the store
 * alone, so the list changes only with the next load. The badge and the clearing of the slice work
 * without the service.
 */
import { fakeDevice } from '../../../../platform/testing';
import type { AppStore } from '../../../../store';
import type { NotificationRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import {
  clearStateNotifications,
  goCheckNotification,
  initialDataNotifications,
  showBadge,
} from '../notificationsActions';

const service = withFakeService();

/**
 * Used to filter the recorded requests, so that a test can show one list operation was called and
 * none of the others.
 */
const LIST_OPERATIONS = [
  'notificationList',
  'listNotificationAlmacen',
  'qualityNotificationList',
  'certifierNotificationList',
];

/**
 * Lot 99 appears in none of the lists expected from the demo service, so finding it after a load
 * means the old list was kept.
 */
const OLD_LIST: NotificationRecord[] = [{ Id: 1, LoteId: 99, Title: 'Aviso anterior' }];

async function tokenOf(userName: string): Promise<string> {
  const { users } = await service.fake.control.getData();
  const user = users.find((item) => item.Username === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user.token;
}

async function listRequests() {
  const requests = await service.fake.control.requests();
  return requests.filter((request) => LIST_OPERATIONS.includes(request.path));
}

function storeWithOldList(): AppStore {
  return makeTestStore({ notifications: { notifications: OLD_LIST } });
}

const lotIds = (store: AppStore) =>
  (store.getState().notifications.notifications as NotificationRecord[]).map((n) => n.LoteId);

describe('initialDataNotifications', () => {
  // `RoleId` alone selects the operation, and roles 9 and 10 share one. `sede` is sent only for
  // storage: the quality row passes 7 and the certifier row '1', yet both bodies stay empty.
  it.each`
    role                  | user              | RoleId | sede   | path                           | body           | lots
    ${'driver'}           | ${'conductor'}    | ${9}   | ${0}   | ${'notificationList'}          | ${{}}          | ${[0]}
    ${'guard'}            | ${'vigilante'}    | ${10}  | ${0}   | ${'notificationList'}          | ${{}}          | ${[0]}
    ${'storage (site 2)'} | ${'almacen'}      | ${2}   | ${2}   | ${'listNotificationAlmacen'}   | ${{ sede: 2 }} | ${[3102]}
    ${'quality'}          | ${'calidad'}      | ${6}   | ${7}   | ${'qualityNotificationList'}   | ${{}}          | ${[3101]}
    ${'certifier'}        | ${'certificador'} | ${7}   | ${'1'} | ${'certifierNotificationList'} | ${{}}          | ${[3103]}
  `(
    '$role: calls $path once and stores its Data',
    async ({ user, RoleId, sede, path, body, lots }) => {
      const token = await tokenOf(user);
      const store = storeWithOldList();

      await store.dispatch(initialDataNotifications({ token, RoleId, sede }));

      const requests = await listRequests();
      // Comparing the whole array also proves the count: a second list call, or one to another
      // operation, would make it longer.
      expect(requests.map((request) => [request.path, request.body])).toEqual([[path, body]]);
      expect(requests[0].headers.authorization).toBe(token);
      expect(lotIds(store)).toEqual(lots);
      expect(store.getState().notifications.loading).toBe(false);
      // The persons' slice answers the same action type.
      expect(store.getState().notificationsOS.notifications).toEqual(
        store.getState().notifications.notifications,
      );
      expect(fakeDevice.notices.published()).toEqual([]);
    },
  );

  // These roles are known but have no list, so the old one is emptied. An unknown role, tested
  // next, keeps it and gets a warning.
  it.each([3, 4])('role %s: an empty list at once, no call, no notice', async (RoleId) => {
    const store = storeWithOldList();
    await store.dispatch(initialDataNotifications({ token: 't', RoleId, sede: 0 }));
    expect(store.getState().notifications).toMatchObject({ notifications: [], loading: false });
    expect(await service.fake.control.requests()).toEqual([]);
    expect(fakeDevice.notices.published()).toEqual([]);
  });

  // The role is compared without conversion, so the text '6' is unknown although the number 6
  // means quality. The load still has to end, or the loader would stay on.
  it.each`
    case                        | RoleId
    ${'a client (15)'}          | ${15}
    ${'the gatehouse (13)'}     | ${13}
    ${'role 6 given as a text'} | ${'6'}
  `('$case: warns "Perfil desconocido", keeps the list, ends the load', async ({ RoleId }) => {
    const store = storeWithOldList();
    await store.dispatch(initialDataNotifications({ token: 't', RoleId, sede: 0 }));
    expect(store.getState().notifications).toMatchObject({
      notifications: OLD_LIST,
      loading: false,
    });
    expect(await service.fake.control.requests()).toEqual([]);
    expect(fakeDevice.notices.published()).toEqual([{ msg: 'Perfil desconocido', type: 2 }]);
  });

  it('shows the loader while the call is under way', async () => {
    await service.fake.control.slow('qualityNotificationList', 150);
    const store = storeWithOldList();
    // The `await` in the argument finishes before the dispatch begins, so `load` is the pending
    // thunk and the state below is read while its slowed call is still open.
    const load = store.dispatch(
      initialDataNotifications({ token: await tokenOf('calidad'), RoleId: 6 }),
    );
    // The old list stays in place during loading and is replaced only once the reply is in.
    expect(store.getState().notifications).toMatchObject({
      loading: true,
      notifications: OLD_LIST,
    });
    await load;
    expect(store.getState().notifications.loading).toBe(false);
    expect(lotIds(store)).toEqual([3101]);
  });

  // The faults are functions, so they take effect when the test runs them and not while the table
  // is built. `Data` that is present but isn't a list counts as a failure here and leaves the old
  // list in place.
  it.each`
    case                         | breakService
    ${'no network'}              | ${() => service.fake.control.goOffline()}
    ${'a reply that is no JSON'} | ${() => service.fake.control.fail('qualityNotificationList')}
    ${'Data that is a record'}   | ${() => service.fake.control.refuse('qualityNotificationList', { Success: 1, Data: { LoteId: 5 } })}
    ${'Data that is a text'}     | ${() => service.fake.control.refuse('qualityNotificationList', { Success: 1, Data: 'sin datos' })}
  `('$case: the list stays, the loader ends, no notice', async ({ breakService }) => {
    const token = await tokenOf('calidad');
    await breakService();
    const store = storeWithOldList();
    await store.dispatch(initialDataNotifications({ token, RoleId: 6 }));
    expect(store.getState().notifications).toMatchObject({
      notifications: OLD_LIST,
      loading: false,
    });
    expect(fakeDevice.notices.published()).toEqual([]);
  });

  // Missing or null `Data` empties the list, unlike the record and the text above, which keep it.
  // A list is stored even when `Success` is 0.
  it.each`
    case                                 | reply                                                   | stored
    ${'a refusal without Data'}          | ${{ Success: 0, Message: 'Sin permiso' }}               | ${[]}
    ${'Data null'}                       | ${{ Success: 1, Data: null }}                           | ${[]}
    ${'a list with Success 0 all along'} | ${{ Success: 0, Data: [{ LoteId: 8, Title: 'Lote' }] }} | ${[{ LoteId: 8, Title: 'Lote' }]}
  `('$case: Success is not looked at, Data becomes the list', async ({ reply, stored }) => {
    await service.fake.control.refuse('certifierNotificationList', reply);
    const store = storeWithOldList();
    await store.dispatch(initialDataNotifications({ token: 't', RoleId: 7 }));
    expect(store.getState().notifications).toMatchObject({ notifications: stored, loading: false });
  });
});

describe('goCheckNotification', () => {
  it('sends the lot id with the token and calls back once; the lot leaves the list', async () => {
    const token = await tokenOf('calidad');
    const store = makeTestStore();
    const before = store.getState();
    const callback = jest.fn();

    await expect(
      store.dispatch(goCheckNotification({ token, LoteId: 3101, callback })),
    ).resolves.toBe(true);

    expect(callback).toHaveBeenCalledTimes(1);
    // The caller gets no arguments, so the callback can't tell an accepted check from a refused
    // one.
    expect(callback).toHaveBeenCalledWith();
    const [request] = await service.fake.control.requests('checkNotification');
    expect(request.body).toEqual({ LoteId: 3101 });
    expect(request.headers.authorization).toBe(token);
    // The very same state object remains: checking a lot doesn't remove it from a list held in the
    // store.
    expect(store.getState()).toBe(before);

    await store.dispatch(initialDataNotifications({ token, RoleId: 6 }));
    // Lot 3101 was the only entry in this user's list. The service now leaves it out, so a fresh
    // load comes back empty.
    expect(lotIds(store)).toEqual([]);
  });

  // No demo notification is expected under this lot id, so the service refuses it. The callback
  // means that an answer came, not that the check was accepted.
  it('calls back on a refusal as well', async () => {
    const callback = jest.fn();
    const store = makeTestStore();
    await store.dispatch(
      goCheckNotification({ token: await tokenOf('calidad'), LoteId: 424242, callback }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops a failed call: no callback, no notice, nothing dispatched', async () => {
    await service.fake.control.goOffline();
    const callback = jest.fn();
    const store = makeTestStore();
    const before = store.getState();
    await expect(
      store.dispatch(goCheckNotification({ token: 't', LoteId: 3101, callback })),
    ).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(fakeDevice.notices.published()).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('clearStateNotifications and showBadge', () => {
  it('sets and clears the badge; clearing empties the slice before calling back', () => {
    const store = storeWithOldList();
    store.dispatch(showBadge(true));
    expect(store.getState().notifications.showBadge).toBe(true);
    store.dispatch(showBadge(false));
    expect(store.getState().notifications.showBadge).toBe(false);

    // Raises the badge again so that clearing has something to reset besides the old list.
    store.dispatch(showBadge(true));
    let seen: unknown;
    store.dispatch(
      clearStateNotifications({ callback: () => (seen = store.getState().notifications) }),
    );
    expect(seen).toEqual({ notifications: [], loading: false, showBadge: false });
  });
});
