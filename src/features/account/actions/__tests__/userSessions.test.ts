// Each user sees only their own: late replies of a user who signed out, and what the next user
// finds on the device.
import { DEMO_PASSWORD } from '../../../../../fake-server/src/fixture';
import { fakeDevice } from '../../../../platform/testing';
import type { AppStore } from '../../../../store';
import { initialRootState } from '../../../../store/rootReducer';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import { actionPostSuscription, actionSetPlan } from '../creditsActions';
import { logIn, logOut } from '../logInActions';
import { actionInitMonederoData } from '../monederoActions';
import { initialDataNotifications } from '../notificationsActions';

const service = withFakeService();
/**
 * A function, so the current `service.fake` is read at each use.
 */
const control = () => service.fake.control;

/**
 * Must outlast the sign-out and sign-in of `switchUsers`. With a shorter delay the reply would
 * land while the first user is still signed in, and the late case would not be tested.
 */
const SLOW_MS = 400;

async function signIn(store: AppStore, Login: string): Promise<void> {
  const messages: (string | undefined)[] = [];
  await store.dispatch(
    logIn({ Login, Password: DEMO_PASSWORD, callback: (message) => messages.push(message) }),
  );
  // `logIn` calls back with nothing on success, so one undefined entry means one successful
  // sign-in. A refusal would put its text here and stop the test at its setup.
  expect(messages).toEqual([undefined]);
}

async function signOut(store: AppStore): Promise<void> {
  // The token is read before the dispatch, since `logOut` clears the user straight away.
  await store.dispatch(logOut({ token: store.getState().logIn.user?.token ?? '' }));
}

/** Signs the first user out and the second in while the first one's reply is on its way. */
async function switchUsers(store: AppStore, to: string): Promise<void> {
  // The first user has to be gone before the second signs in; the request already under way then
  // finds another session in the store.
  await signOut(store);
  await signIn(store, to);
}

describe("a reply that arrives after its user signed out stays out of the next user's session", () => {
  it("the wallet: A's month does not land in B's wallet", async () => {
    const store = makeTestStore();
    await signIn(store, 'transporte');
    await control().slow('wallet', SLOW_MS, { times: 1 });
    // Not awaited: the request has to stay open while the users change.
    const late = store.dispatch(actionInitMonederoData(3));

    await switchUsers(store, 'conductor');
    // The late reply must have been handled before the store is checked, or the test would pass
    // simply by looking too early.
    await late;

    expect(store.getState().monedero).toEqual(initialRootState().monedero);
  });

  it("the notifications: A's list does not land in B's slices", async () => {
    const store = makeTestStore();
    await signIn(store, 'calidad');
    await control().slow('qualityNotificationList', SLOW_MS, { times: 1 });
    // Taken while the first user is signed in; after the switch the store holds the other user's
    // token.
    const token = store.getState().logIn.user?.token ?? '';
    const late = store.dispatch(initialDataNotifications({ token, RoleId: 6 }));

    await switchUsers(store, 'conductor');
    await late;

    expect(store.getState().notifications).toEqual(initialRootState().notifications);
    expect(store.getState().notificationsOS).toEqual(initialRootState().notificationsOS);
  });

  it("the subscription: B's balance stays, and B is neither told nor moved", async () => {
    const store = makeTestStore();
    await signIn(store, 'transporte');
    // Without a chosen plan `actionPostSuscription` shows a notice and returns false before
    // sending anything.
    store.dispatch(actionSetPlan(2));
    await control().slow('suscription', SLOW_MS, { times: 1 });
    const navigation = { navigate: jest.fn() };
    const late = store.dispatch(actionPostSuscription(navigation));

    await switchUsers(store, 'cliente');
    // True because the service accepted the plan. The action finds a different session key and
    // returns that outcome before it stores a balance, shows a notice or navigates.
    await expect(late).resolves.toBe(true);

    // 3 is the second user's own balance from sign-in; the late reply would have made it 50.
    expect(store.getState().logIn.creditsUser).toBe(3);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeDevice.notices.messages()).toEqual([]);
    // A did subscribe: the service holds A's new balance.
    const { users } = await control().getData();
    expect(users.find((user) => user.Username === 'transporte')?.Credit).toBe(50);
  });

  it('the same user signing in again still gets the reply', async () => {
    const store = makeTestStore();
    await signIn(store, 'transporte');
    await control().slow('wallet', SLOW_MS, { times: 1 });
    const late = store.dispatch(actionInitMonederoData(3));

    // Signing out and in again as the same user must give the same session key, so the guard lets
    // the reply through.
    await switchUsers(store, 'transporte');
    await late;

    // Searching the serialised slice keeps the test independent of where the wallet stores the
    // name.
    expect(JSON.stringify(store.getState().monedero)).toContain('Pesquera Santa Rosa S.A.C.');
  });
});

describe('signing in on a device that another user used', () => {
  /** A transport company that loaded its wallet and its (empty) notifications, then left. */
  async function leftByTransport(): Promise<AppStore> {
    const store = makeTestStore();
    await signIn(store, 'transporte');
    await store.dispatch(actionInitMonederoData(3));
    // Put in the store directly, because the loaded list is empty and an empty list could not show
    // a leak.
    store.dispatch({ type: 'GOT_NOTIFICATIONS', payload: [{ Id: 1, Title: 'Aviso de A' }] });
    // Proves there is wallet data to leave behind; otherwise the tests that follow could pass with
    // nothing to hide.
    expect(JSON.stringify(store.getState().monedero)).toContain('Pesquera Santa Rosa S.A.C.');
    await signOut(store);
    return store;
  }

  it("another user whose wallet load fails sees none of A's wallet or notifications", async () => {
    const store = await leftByTransport();
    const plans = store.getState().credits;
    await signIn(store, 'conductor');
    // The load has to fail, since a successful one would overwrite any leftovers and hide them.
    await control().fail('wallet', 'drop');
    await store.dispatch(actionInitMonederoData(9));

    const state = store.getState();
    expect(state.monedero).toEqual(initialRootState().monedero);
    expect(state.notifications.notifications).toEqual([]);
    expect(state.notificationsOS.notifications).toEqual([]);
    // Compared by identity: changing users leaves the plans slice untouched, unlike the wallet and
    // the notifications.
    expect(state.credits).toBe(plans);
  });

  it('the same user signing in again finds its wallet and notifications as it left them', async () => {
    const store = await leftByTransport();
    // Captured after the sign-out, so it also shows that signing out keeps these slices.
    const { monedero, notifications } = store.getState();
    await signIn(store, 'transporte');
    await control().fail('wallet', 'drop');
    await store.dispatch(actionInitMonederoData(3));

    // The failed load may rebuild the wallet slice, so it is compared by value with loading off.
    // The notifications are not touched at all and must be the same object.
    expect(store.getState().monedero).toEqual({ ...monedero, isLoading: false });
    expect(store.getState().notifications).toBe(notifications);
  });
});
