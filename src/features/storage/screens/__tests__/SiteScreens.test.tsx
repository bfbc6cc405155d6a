/*
 * Checks how a storage user chooses a site, moves on from the menu and signs out. The store holds
 * the sites offered and the current choice, and `pick` changes that choice through a picker and
 * its confirm button. Entering from the selection screen registers the site with the service
 * before the menu opens, whereas a change in the menu's header stays in the store. Navigation is
 * read from the stub's mocks, which are cleared before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { MenuBaseScreen } from '../MenuBaseScreen';
import { SelectBaseScreen } from '../SelectBaseScreen';
import { navigationStub, resetNavigation } from './navigationStub';

jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('./navigationStub').handleModule(),
);

const service = withFakeService();

/**
 * Value 0 is the placeholder and does not count as a site. For a real entry, `value`, `label` and
 * `Alias` become `idSelectSede`, `sedeName` and `aliasSede`.
 */
const ORIGEN = [
  { value: 0, label: 'Seleccione Origen', Alias: '' },
  { value: 1, label: 'Planta Chimbote', Alias: 'CHB' },
  { value: 3, label: 'Planta Huacho', Alias: 'HCH' },
];

/**
 * Called without an argument, it starts with no site chosen.
 */
async function storageStore(sede: object = {}) {
  const { users } = await service.fake.control.getData();
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  return makeTestStore({ logIn: { user: user as UserRecord }, request: { origen: ORIGEN }, sede });
}

function pick(pickerId: string, label: string) {
  fireEvent.press(screen.getByTestId(pickerId));
  // Takes the last match in the tree, because `getByText` would throw if the label were shown more
  // than once.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  fireEvent.press(screen.getByTestId(`${pickerId}-confirm`));
}

beforeEach(() => resetNavigation());

describe('SelectBaseScreen', () => {
  it('enters nothing with the placeholder, then registers the picked site and opens the menu', async () => {
    const store = await storageStore();
    renderWithStore(<SelectBaseScreen />, { store });
    fireEvent.press(screen.getByTestId('select-base-enter'));
    expect(fakeDevice.notices.last()?.msg).toBe('Seleccione una sede para continuar');

    pick('site-picker', 'Planta Huacho');
    // The store already has the site once the pick is confirmed, before the enter button is
    // pressed.
    expect(store.getState().sede).toMatchObject({
      idSelectSede: 3,
      sedeName: 'Planta Huacho',
      aliasSede: 'HCH',
    });
    fireEvent.press(screen.getByTestId('select-base-enter'));
    await waitFor(() => expect(navigationStub.switchRoot).toHaveBeenCalledWith('MenuStorage'));
    const [refresh] = await service.fake.control.requests('refreshSede');
    expect(refresh.body).toEqual({ sede: 3 });
  });

  it('stays with the service text when the site is refused, without a cover', async () => {
    await service.fake.control.refuse('refreshSede', { Success: 0, Message: 'Sede inactiva' });
    const store = await storageStore({
      idSelectSede: 1,
      sedeName: 'Planta Chimbote',
      aliasSede: 'CHB',
    });
    renderWithStore(<SelectBaseScreen />, { store });
    fireEvent.press(screen.getByTestId('select-base-enter'));
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Sede inactiva'));
    // Checked only after the notice has appeared, when the refusal has been handled.
    expect(navigationStub.switchRoot).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('MenuBaseScreen', () => {
  it('opens the product stacks with their module and the other activities without one', async () => {
    renderWithStore(<MenuBaseScreen />, { store: await storageStore() });
    fireEvent.press(screen.getByTestId('menu-tile-productoDespacho'));
    fireEvent.press(screen.getByTestId('menu-tile-productoRecepcion'));
    fireEvent.press(screen.getByTestId('menu-tile-CargioTab'));
    // Compares the full call list, so order and arguments both count: the third call must have no
    // parameter object at all, not an empty one.
    expect(navigationStub.navigate.mock.calls).toEqual([
      ['productoDespacho', { module: 1 }],
      ['productoRecepcion', { module: 2 }],
      ['CargioTab'],
    ]);
  });

  it('changes the site in the header without telling the service', async () => {
    const store = await storageStore({
      idSelectSede: 1,
      sedeName: 'Planta Chimbote',
      aliasSede: 'CHB',
    });
    renderWithStore(<MenuBaseScreen />, { store });
    pick('menu-site-picker', 'Planta Huacho');
    expect(store.getState().sede.idSelectSede).toBe(3);
    // A request may leave a little after the pick. Without this pause the zero count could pass
    // too early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(await service.fake.control.requests('refreshSede')).toHaveLength(0);
  });

  it('signs out after "Si": the background service stops, the session ends, the sign-in opens', async () => {
    renderWithStore(<MenuBaseScreen />, { store: await storageStore() });
    fireEvent.press(screen.getByTestId('header-exit'));
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Alerta',
      message: '¿Está seguro de cerrar sesión?',
    });
    act(() => fakeDevice.dialogs.press('Si'));
    // The sign-in opens and the location service stops right after "Si", without waiting for the
    // service's answer; only the `logOut` request is awaited below.
    expect(navigationStub.switchRoot).toHaveBeenCalledWith('LogIn');
    expect(fakeDevice.location.calls()).toEqual(['stop']);
    await waitFor(async () =>
      expect(await service.fake.control.requests('logOut')).toHaveLength(1),
    );
  });
});
