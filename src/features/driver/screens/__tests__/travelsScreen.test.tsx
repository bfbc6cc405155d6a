/*
 * Drives the driver's service list through its main paths: opening the running service, accepting
 * offers, tabs and filter, work without a connection, signing out and push messages. The screen is
 * rendered without a navigator, so moves to other screens are read from a navigation double, while
 * data goes through the fake service and the store. The demo data contains a running service that
 * the list opens by itself, so most tests remove it before rendering. The last test counts renders
 * while positions arrive.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { AppStore } from '../../../../store';
import type { TravelRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { DEMO_SERVICE, demoUser, signedInStore } from '../../__tests__/support';
import { TravelsScreen } from '../TravelsScreen';

jest.mock('../../../../navigation/handle', () => ({
  ...jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
  // There is no navigator to report focus in these tests, so the focus hook does nothing and the
  // loading seen here does not depend on it.
  useFocusListener: () => undefined,
}));
/**
 * Fetched with requireActual like the factory above, so the assertions look at the same double
 * that the screen calls.
 */
const { navigationDouble } = jest.requireActual('../../../../testing/navigation');

const service = withFakeService();
beforeEach(() => jest.clearAllMocks());
/**
 * Synchronous, unlike findBy: the element must already be on screen, so tests wait for a card
 * before the first press.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The overrides take the type of the second parameter of signedInStore, so the two cannot drift
 * apart.
 */
async function driverStore(overrides: Parameters<typeof signedInStore>[1] = {}): Promise<AppStore> {
  return signedInStore(await demoUser(service.fake.control, 'conductor'), overrides);
}

/**
 * Must run before the screen renders. With the running service in place the list goes to CheckList
 * on its own, and that call would mix with the navigation a test wants to check.
 */
async function withoutRunningService(): Promise<void> {
  const { services } = await service.fake.control.getData();
  await service.fake.control.seed({
    services: services.filter((item) => item.Id !== DEMO_SERVICE),
  });
}

describe('the driver service list', () => {
  it('opens the service in progress on its own and lists the scheduled services and offers', async () => {
    const store = await driverStore();
    renderWithStore(<TravelsScreen />, { store });

    // Nothing is pressed here: the navigation follows from the loaded list alone.
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('CheckList'));
    expect(store.getState().travel.currentTravel?.Id).toBe(DEMO_SERVICE);
    expect(store.getState().travel.currentTasks.length).toBeGreaterThan(2);
    expect(store.getState().logIn.currentPage).toBe('travels');
    await screen.findByText('Nº 25044 - BRV-25044');
    expect(screen.getByTestId('travel-offer-25060')).toBeTruthy();
    // Service 25017 sits on another tab, the one opened by travels-tab-F in a later test, so it
    // must not appear on the first view.
    expect(screen.queryByText('Nº 25017 - BRV-25017')).toBeNull();
  });

  it('stays on the list without a running service; an unassigned offer does not open', async () => {
    await withoutRunningService();
    const store = await driverStore();
    renderWithStore(<TravelsScreen />, { store });
    await screen.findByTestId('travel-card-25060');
    press('travel-card-25060');
    press('travel-map-25060');
    // Comparing the complete call list proves that the card press navigated nowhere: the single
    // call comes from the map button, which also leaves the request id in the store.
    expect(navigationDouble.navigate.mock.calls).toEqual([['ResumeMap']]);
    expect(store.getState().travel.requestId).toBe(25060);

    press('travel-card-25044');
    // An assigned service opens with isToConfirm false and no travel in the parameters; the detail
    // screen finds it as currentTravel in the store, checked below.
    expect(navigationDouble.navigate).toHaveBeenLastCalledWith('DetailTravel', {
      isToConfirm: false,
      travel: undefined,
      startservice: undefined,
    });
    expect(store.getState().travel.currentTravel?.Id).toBe(25044);
  });

  it('accepts an offer with the shared delay: question, request, notice, delay back to 10', async () => {
    await withoutRunningService();
    renderWithStore(<TravelsScreen />, { store: await driverStore() });
    await screen.findByTestId('travel-accept-25060');

    press('travel-accept-25060');
    // The question names the delay and the resulting time, 10 minutes and 09:40. The same time
    // must reach the service as ProbableTime, so what the driver confirms is what is sent.
    expect(fakeDevice.dialogs.last()?.message).toBe(
      '¿Está seguro que desea aceptar la solicitud BRV-25060 para iniciar en 10 minutos (09:40)?',
    );
    // The request starts with the confirmation, not with the press on accept; act covers the
    // updates it sets off.
    await act(async () => fakeDevice.dialogs.press('Confirmar'));
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain(
        'Solicitud aceptada, pendiente por asignación',
      ),
    );
    const { driving } = await service.fake.control.getData();
    expect(driving.received.offers).toMatchObject([
      { RequestId: 25060, ProbableTime: '2025-03-20 09:40' },
    ]);
    // The reload shows the accepted offer waiting for its assignment.
    await screen.findByText('Pendiente por Asignación');
  });

  it('switches tabs and sub-tabs, filters both lists by code and clears the filter', async () => {
    await withoutRunningService();
    const store = await driverStore();
    renderWithStore(<TravelsScreen />, { store });
    await screen.findByTestId('travel-card-25044');

    press('travels-tab-F');
    await screen.findByTestId('travel-card-25017');
    expect(screen.queryByTestId('travel-card-25044')).toBeNull();
    // The second sub-tab holds no finished service, so 25017 disappears; the next press returns to
    // the first sub-tab before the filter is tried.
    press('travels-type-1');
    expect(screen.queryByTestId('travel-card-25017')).toBeNull();
    press('travels-type-0');

    press('travels-tab-T');
    expect(store.getState().requestV2.ui.modal).toBe(true);
    // With no code typed there is nothing to filter by, so the apply button is disabled.
    expect(screen.getByTestId('travels-filter-apply').props.accessibilityState.disabled).toBe(true);
    // The code matches by part: 2504 is contained in 25044 but not in 25017 or 25052. One filter
    // therefore empties the F tab and leaves a single one of these services on the P tab.
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese código de viaje'), '2504');
    press('travels-filter-apply');
    expect(store.getState().requestV2.ui.modal).toBe(false);
    expect(screen.queryByTestId('travel-card-25017')).toBeNull();
    press('travels-tab-P');
    expect(screen.getByTestId('travel-card-25044')).toBeTruthy();
    expect(screen.queryByTestId('travel-card-25052')).toBeNull();

    press('travels-tab-T');
    press('travels-filter-clear');
    // Clearing takes effect at once, with 25052 back in the list, yet the filter dialog stays
    // open.
    expect(store.getState().requestV2.ui.modal).toBe(true);
    expect(screen.getByTestId('travel-card-25052')).toBeTruthy();
  });

  it('without a connection shows the stored services and asks for nothing', async () => {
    // The cast lets a record with three fields pass as a full one; the card text needs no more
    // than the id and the code.
    const local = [{ Id: 777, TripCode: 'LOCAL-777', StatusId: 4 }] as TravelRecord[];
    fakeDevice.connectivity.goOffline();
    renderWithStore(<TravelsScreen />, {
      store: await driverStore({ travel: { ServicesLocal: local } }),
    });
    await screen.findByText('Nº 777 - LOCAL-777');
    // Checked after the stored card has appeared, so the screen has already chosen its source by
    // then.
    expect(await service.fake.control.requests('myServices')).toEqual([]);
  });

  it('signs out: the background service stops, then the sign-out call and the sign-in', async () => {
    await withoutRunningService();
    const store = await driverStore();
    renderWithStore(<TravelsScreen />, { store });
    await screen.findByTestId('travel-card-25044');
    press('header-exit');
    expect(fakeDevice.dialogs.last()?.message).toBe('¿Está seguro de cerrar sesión?');
    await act(async () => fakeDevice.dialogs.press('Si'));
    // The sign-in screen is expected right after the confirmation, while the logOut request gets
    // its own waitFor because it may reach the service later.
    expect(navigationDouble.navigate).toHaveBeenLastCalledWith('LogIn');
    await waitFor(async () =>
      expect(await service.fake.control.requests('logOut')).toHaveLength(1),
    );
    expect(fakeDevice.location.running()).toBe(false);
  });

  it('handles push messages: a chat message lights the badge, "closeauto" returns to the list', async () => {
    await withoutRunningService();
    const store = await driverStore();
    renderWithStore(<TravelsScreen />, { store });
    await screen.findByTestId('travel-card-25044');

    act(() =>
      fakeDevice.push.deliver({ title: 'Central', body: 'Hola', data: { body: 'message' } }),
    );
    expect(store.getState().notifications.showBadge).toBe(true);
    expect(fakeDevice.notices.messages()).toContain('Hola');
    press('travels-chat');
    // Opening the chat counts as reading, so the badge goes out with this press and not when the
    // chat closes.
    expect(store.getState().notifications.showBadge).toBe(false);
    await screen.findByTestId('chat-view');
    press('chat-close');
    expect(screen.queryByTestId('chat-view')).toBeNull();

    act(() =>
      fakeDevice.push.deliver({ title: 'Central', body: 'Fin', data: { body: 'closeauto' } }),
    );
    expect(navigationDouble.navigate).toHaveBeenLastCalledWith('Travels');
  });

  it('re-renders nothing on a position fix while "Activo" is on', async () => {
    await withoutRunningService();
    // The Profiler calls back whenever something below it commits an update, so a child that
    // re-renders alone would be counted too.
    let renders = 0;
    renderWithStore(
      <Profiler id="list" onRender={() => (renders += 1)}>
        <TravelsScreen />
      </Profiler>,
      { store: await driverStore({ travel: { isActiveLocation: true } }) },
    );
    await screen.findByTestId('travel-card-25044');
    // Lets loads that are still running finish first; a late reply would otherwise add a render
    // and be blamed on the positions.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    const before = renders;
    for (let fix = 0; fix < 100; fix += 1) {
      // One act for each fix keeps React from merging the hundred updates into one, so a re-render
      // per position would show up in the count.
      act(() => {
        fakeDevice.position.send({ latitude: -12 - fix / 1000, longitude: -77 });
      });
    }
    expect(renders).toBe(before);
  });
});
