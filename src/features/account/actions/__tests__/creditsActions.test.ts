/*
 * Runs the plan and subscription actions against a fake service and checks four effects: the
 * store, the requests received, the notices shown and the navigation. Each test builds a store
 * with a signed-in user, sets up any fault on the service, and only then dispatches. The same
 * service backs every store, so its request log also shows when an action sent nothing.
 */
import { FAKE_PLANS } from '../../../../../fake-server/src/ops/credits';
import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import type { PlanRecord } from '../../../../store/slices/credits';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import { actionGetPlans, actionPostSuscription, actionSetPlan } from '../creditsActions';

const service = withFakeService();

async function transportUser(): Promise<UserRecord> {
  const { users } = await service.fake.control.getData();
  // Takes the password out of the service's record, so the store holds a user without it. A
  // missing "transporte" user makes the destructuring throw, which fails the test at its setup.
  const { Password: _password, ...user } = users.find((item) => item.Username === 'transporte')!;
  return user as UserRecord;
}

/**
 * The balance starts at 25 in every test; the later figures of 50, 35 and an unchanged 25 are all
 * counted from it.
 */
async function signedInStore(fields: { planSelected?: number | null; plans?: PlanRecord[] } = {}) {
  const user = await transportUser();
  return makeTestStore({ logIn: { user, creditsUser: 25 }, credits: fields });
}

/**
 * Put in the store before a failing load, so the test can tell a kept list from an emptied one.
 */
const OLD_PLANS: PlanRecord[] = [{ Id: 9, Description: 'Plan anterior', Cost: 20, Active: 1 }];

describe('actionGetPlans', () => {
  it('stores the delivered list, with the user token sent as authorization', async () => {
    const store = await signedInStore();
    const types: string[] = [];
    // The listener runs after a dispatch, so the expected pair means one change that starts the
    // spinner and one that stores the result and ends it together.
    store.subscribe(() => types.push(store.getState().credits.loading ? 'loading' : 'done'));
    await store.dispatch(actionGetPlans());
    expect(types).toEqual(['loading', 'done']);
    expect(store.getState().credits.plans.map((plan) => plan.Id)).toEqual(
      FAKE_PLANS.map((plan) => plan.Id),
    );
    const [request] = await service.fake.control.requests('plans');
    expect(request.method).toBe('GET');
    expect(request.body).toBeUndefined();
    expect(request.headers.authorization).toBe(store.getState().logIn.user?.token);
  });

  // Each `arrange` is a function, so the fault is set inside its own test and not while the table
  // is being built.
  it.each`
    case                      | arrange
    ${'a refusal'}            | ${() => service.fake.control.refuse('plans', { Success: 0, Message: 'Sin planes' })}
    ${'a reply without list'} | ${() => service.fake.control.refuse('plans', { Success: 1, Data: null })}
    ${'no network'}           | ${() => service.fake.control.goOffline()}
    ${'a broken reply'}       | ${() => service.fake.control.garbage('plans')}
  `('ends the spinner and keeps the last list after $case', async ({ arrange }) => {
    const store = await signedInStore({ plans: OLD_PLANS });
    await arrange();
    await store.dispatch(actionGetPlans());
    expect(store.getState().credits).toMatchObject({ loading: false, plans: OLD_PLANS });
    // Only the presence of a notice is checked here, since its type may differ between the four
    // failures.
    expect(fakeDevice.notices.last()?.type).toEqual(expect.any(Number));
  });
});

describe('actionPostSuscription', () => {
  // A new mock for each call keeps one test's navigation from counting in another.
  const navigation = () => ({ navigate: jest.fn() });

  it('subscribes to the chosen plan, stores the new balance and returns to Credits', async () => {
    const store = await signedInStore();
    // Chooses the plan through the action, while the tests below preset `planSelected`; this
    // covers the path from choice to request body.
    store.dispatch(actionSetPlan(2));
    const nav = navigation();
    await expect(store.dispatch(actionPostSuscription(nav))).resolves.toBe(true);

    const [request] = await service.fake.control.requests('suscription');
    expect(request.body).toEqual({ PlanId: 2 });
    // 25 held plus the 25 trips of plan 2.
    expect(store.getState().logIn.creditsUser).toBe(50);
    expect(nav.navigate).toHaveBeenCalledWith('Credits');
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 1,
      msg: 'Suscripción al Plan Emprendedor - 25 viajes realizada con éxito',
    });
    // The service keeps the new balance.
    const stored = (await service.fake.control.getData()).users.find(
      (user) => user.Username === 'transporte',
    );
    expect(stored).toMatchObject({ Credit: 50 });
  });

  it.each`
    case                  | plan  | message
    ${'an unknown plan'}  | ${77} | ${'El plan seleccionado no existe'}
    ${'a withdrawn plan'} | ${4}  | ${'El plan seleccionado ya no está disponible'}
  `('reports $case as refused and changes nothing', async ({ plan, message }) => {
    // Presetting the id lets the test send a plan that the service will refuse.
    const store = await signedInStore({ planSelected: plan });
    const nav = navigation();
    await expect(store.dispatch(actionPostSuscription(nav))).resolves.toBe(false);
    expect(fakeDevice.notices.last()).toMatchObject({ type: 2, msg: message });
    expect(store.getState().logIn.creditsUser).toBe(25);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('uses its own text for a refusal without a message', async () => {
    const store = await signedInStore({ planSelected: 1 });
    await service.fake.control.refuse('suscription', { Success: 0 });
    await store.dispatch(actionPostSuscription(navigation()));
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'No se pudo completar la suscripción',
    });
  });

  it('reports a failed call as an error, never as done', async () => {
    const store = await signedInStore({ planSelected: 1 });
    await service.fake.control.fail('suscription', 'drop');
    const nav = navigation();
    await expect(store.dispatch(actionPostSuscription(nav))).resolves.toBe(false);
    // Comparing the whole list of messages also proves that no success notice came before or after
    // the error.
    expect(fakeDevice.notices.messages()).toEqual(['No se pudo conectar con el servidor']);
    expect(fakeDevice.notices.last()?.type).toBe(3);
    expect(store.getState().logIn.creditsUser).toBe(25);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('takes a plan once when pressed twice, and asks for a plan when none is chosen', async () => {
    const store = await signedInStore({ planSelected: 1 });
    // The slow reply keeps the first subscription in flight while the second press is dispatched;
    // without the delay the overlap would not be certain.
    await service.fake.control.slow('suscription', 50);
    const nav = navigation();
    const results = await Promise.all([
      store.dispatch(actionPostSuscription(nav)),
      store.dispatch(actionPostSuscription(nav)),
    ]);
    // `Promise.all` keeps the order of the calls: the first press subscribes, and the second
    // resolves to false without a request of its own.
    expect(results).toEqual([true, false]);
    expect(await service.fake.control.requests('suscription')).toHaveLength(1);
    // Plan 1 adds 10 once, 25 to 35; a second subscription would have given 45.
    expect(store.getState().logIn.creditsUser).toBe(35);

    const empty = await signedInStore();
    await empty.dispatch(actionPostSuscription(nav));
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'Seleccione un plan para suscribirse',
    });
    // Still the single request of the double press, so the store without a plan was stopped before
    // calling the service.
    expect(await service.fake.control.requests('suscription')).toHaveLength(1);
  });
});
