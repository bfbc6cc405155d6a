/*
 * Checks listBaseTravel against a fake service: which operation a user's request goes to, when a
 * reply counts as accepted, and what the baseTravel state holds afterwards. Most cases go through
 * load, which signs a user in over a store that already has an old tree, dispatches the action and
 * hands back the store, the callback and the result. Cases that prepare the service differently or
 * act while the call is running do these steps themselves.
 */
import { CLEAR_USER } from '../../../store/slices/logInActionTypes';
import { withFakeService } from '../../../testing/fakeService';
import { listBaseTravel } from '../actions/baseTravelActions';
import { groupName, statusGroupsOf } from '../rules/serviceFilter';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

/**
 * Seeded before the call, so that an emptied or replaced tree can be told from one that was never
 * touched.
 */
const OLD_TREE = [{ Anteriores: [] }];

async function load(username: string, reply?: unknown) {
  const { store, user, token } = await signedInStore(service, username, {
    baseTravel: { arrayBaseTravel: OLD_TREE, proTab: 'Pendientes' },
  });
  const callback = jest.fn();
  // A planted reply has to sit on the operation the action will really call, so this choice must
  // match the action's own for the users tested here.
  const operation = ['transporte', 'admintransporte'].includes(username)
    ? 'ListBaseTravelTransport'
    : 'listBaseTravel';
  // Despite its name, refuse plants whatever reply it is given: a later row passes Success "1"
  // through it and expects acceptance. It has to come before the dispatch.
  if (reply !== undefined) await service.fake.control.refuse(operation, reply);
  const accepted = await store.dispatch(
    listBaseTravel({ token, sede: 0, module: undefined, RoleId: user.RoleId, callback }),
  );
  return { store, callback, accepted };
}

describe('listBaseTravel', () => {
  it.each`
    username             | operation                    | other
    ${'transporte'}      | ${'ListBaseTravelTransport'} | ${'listBaseTravel'}
    ${'admintransporte'} | ${'ListBaseTravelTransport'} | ${'listBaseTravel'}
    ${'almacen'}         | ${'listBaseTravel'}          | ${'ListBaseTravelTransport'}
    ${'cliente.rastreo'} | ${'listBaseTravel'}          | ${'ListBaseTravelTransport'}
    ${'monitor'}         | ${'listBaseTravel'}          | ${'ListBaseTravelTransport'}
  `(
    'lists $username through $operation and stores the tree',
    async ({ username, operation, other }) => {
      const { store, callback, accepted } = await load(username);
      expect(accepted).toBe(true);
      expect(callback).toHaveBeenCalledTimes(1);
      // `module` goes out without a value: it is not in the body at all.
      expect(await bodiesOf(service, operation)).toEqual([{ sede: 0 }]);
      // An empty log here shows that the action chooses one operation and doesn't try both.
      expect(await bodiesOf(service, other)).toEqual([]);
      const { baseTravel } = store.getState();
      // The store was seeded with proTab 'Pendientes', so 'Programados' can only come from the
      // action.
      expect(baseTravel).toMatchObject({ loading: false, proTab: 'Programados' });
      expect(statusGroupsOf(baseTravel.arrayBaseTravel).length).toBeGreaterThanOrEqual(4);
    },
  );

  // The two operations are judged by different rules. For transport Data decides: Success 0 with
  // Data passes, Success 1 without it fails. For storage Success decides, and the text "1" counts
  // like the number.
  it.each`
    case                                   | username        | reply                                     | accepted
    ${'Success 0 with Data, transport'}    | ${'transporte'} | ${{ Success: 0, Data: { viajes: [] } }}   | ${true}
    ${'Success 1 without Data, transport'} | ${'transporte'} | ${{ Success: 1, Message: 'Sin datos' }}   | ${false}
    ${'Success 0 with Data, storage'}      | ${'almacen'}    | ${{ Success: 0, Data: { viajes: [] } }}   | ${false}
    ${'Success "1", storage'}              | ${'almacen'}    | ${{ Success: '1', Data: { viajes: [] } }} | ${true}
  `('takes $case as accepted: $accepted', async ({ username, reply, accepted }) => {
    const result = await load(username, reply);
    expect(result.accepted).toBe(accepted);
    expect(result.callback).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(result.store.getState().baseTravel.loading).toBe(!accepted);
  });

  it('after a refusal or a failed call keeps the emptied tree and resolves false', async () => {
    for (const arrange of [
      () => service.fake.control.refuse('listBaseTravel'),
      () => service.fake.control.goOffline(),
      () => service.fake.control.garbage('listBaseTravel'),
    ]) {
      // The three arrangements share one test, so the fake is reset each time; otherwise the
      // offline state would carry over into the broken reply.
      await service.fake.control.reset();
      await arrange();
      const { store, user, token } = await signedInStore(service, 'certificador', {
        baseTravel: { arrayBaseTravel: OLD_TREE },
      });
      const callback = jest.fn();
      // A failed call resolves to false and doesn't reject, so callers must look at the result.
      await expect(
        store.dispatch(listBaseTravel({ token, sede: 1, RoleId: user.RoleId, callback })),
      ).resolves.toBe(false);
      expect(callback).not.toHaveBeenCalled();
      // The tree started as OLD_TREE, so the empty array shows that it is cleared for the request
      // and not put back on failure.
      expect(store.getState().baseTravel).toMatchObject({ arrayBaseTravel: [], loading: true });
    }
  });

  it('stores no tree once the user who asked has signed out', async () => {
    await service.fake.control.slow('listBaseTravel', 300);
    const { store, user, token } = await signedInStore(service, 'monitor');
    const callback = jest.fn();
    // Not awaited yet: the sign-out below has to happen while the slowed reply is still on its
    // way.
    const loading = store.dispatch(
      listBaseTravel({ token, sede: 0, RoleId: user.RoleId, callback }),
    );
    store.dispatch({ type: CLEAR_USER });
    await loading;
    expect(store.getState().baseTravel.arrayBaseTravel).toEqual([]);
    // Only the write to the store is dropped after the sign-out; the callback still runs.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('gives a follow-up client its own services as the first status group', async () => {
    const { store } = await load('cliente.rastreo');
    const [first, ...rest] = statusGroupsOf(store.getState().baseTravel.arrayBaseTravel);
    expect(groupName(first)).toBe('Mis servicios');
    expect(rest.map(groupName)).toEqual(['Programados', 'Asignados', 'Aceptados', 'En curso']);
  });
});
