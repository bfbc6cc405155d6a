/*
 * Exercises the services list: status tabs, product groups, the code filter, cards, the map icon,
 * reloads caused by pushes, and loads that fail or come back empty. renderList signs a user in and
 * mounts the list next to small probe screens, so that a navigation shows up as probe text. The
 * username matters, because the service called and what can be pressed differ between users.
 * Results are read from the screen, the store and the bodies recorded by the fake service.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useAppNavigation } from '../../../../navigation';
import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { BaseTravelsScreen } from '../BaseTravelsScreen';
import { renderStack } from './fleetSupport';

/**
 * Shared by the whole file. Tests count calls from one, so they rely on the call record being
 * empty when each begins.
 */
const service = withFakeService();

/**
 * Prints the route parameters it was opened with, so a test can check them as text. A parameter
 * that was not passed reads "none".
 */
function PendingProbe() {
  const navigation = useAppNavigation<'Pending'>();
  const id = navigation.getParam('RequestId', 'none');
  const tipo = navigation.getParam('tipo', 'none');
  const day = navigation.getParam('day', 'none');
  return <Text testID="pending-probe">{`RequestId=${String(id)} tipo=${tipo} day=${day}`}</Text>;
}

function MapProbe() {
  return <Text testID="map-probe">Resumen mapa</Text>;
}

/**
 * Waits until the busy mark is gone, then hands back the store for checks the screen cannot show.
 * With withRoutes false the list is the sole screen in the stack, which suits a test that never
 * navigates.
 */
async function renderList(username: string, withRoutes = true) {
  const { store } = await signedInStore(service, username);
  const screens: Record<string, ComponentType> = withRoutes
    ? { BaseTravels: BaseTravelsScreen, Pending: PendingProbe, ResumeMap: MapProbe }
    : { BaseTravels: BaseTravelsScreen };
  renderStack(store, screens);
  await waitFor(() => expect(screen.queryByTestId('services-busy')).toBeNull());
  return store;
}

/**
 * A function, so each call sees the cards as currently rendered. The end anchor matters: inner
 * elements such as service-card-0-map share the prefix and would be counted as cards without it.
 */
const cards = () => screen.queryAllByTestId(/^service-card-\d+$/);
const status = (name: string) => screen.getByRole('tab', { name });

describe('BaseTravelsScreen', () => {
  it('lists the first status and product groups; a pending card opens Pending', async () => {
    await renderList('transporte');
    expect(await bodiesOf(service, 'ListBaseTravelTransport')).toEqual([{ sede: 0 }]);
    expect(status('Programados')).toBeSelected();
    expect(screen.getByTestId('product-tab-0')).toHaveTextContent('Resultados  ( 2 )');
    // The pending group shows no operator line.
    expect(screen.queryByText(/Sin asignar/)).toBeNull();

    fireEvent.press(cards()[0]);
    // The day is only required to begin with a capital letter. That still catches a missing
    // parameter, since the probe would print "none".
    expect(await screen.findByTestId('pending-probe')).toHaveTextContent(
      /RequestId=12 tipo=Harina de pescado day=[A-Z]/,
    );
  });

  it('filters by code against Id, and "BORRAR" shows the whole product again', async () => {
    await renderList('transporte');
    fireEvent.press(screen.getByTestId('status-filter'));
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    // Applying the filter closes the panel and leaves one of the two cards, and the count on the
    // product tab follows it from 2 to 1.
    fireEvent.changeText(screen.getByTestId('filter-code'), '112');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('product-tab-0')).toHaveTextContent('Resultados  ( 1 )');

    fireEvent.press(screen.getByTestId('status-filter'));
    // Clearing acts at once and leaves the panel open. With the code gone, the apply button is
    // disabled again and both cards are back.
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(screen.getByTestId('filter-panel')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    expect(cards()).toHaveLength(2);
  });

  it('opens the route history from the fourth group where the stack holds it', async () => {
    const store = await renderList('transporte');
    fireEvent.press(status('En curso'));
    expect(screen.queryByTestId('service-card-0-map')).toBeOnTheScreen();
    const card = cards()[0];
    fireEvent.press(within(card).getByLabelText('Ver recorrido en el mapa'));
    expect(await screen.findByTestId('map-probe')).toBeOnTheScreen();
    // Pressing the icon also records the chosen request in the store, which the client case below
    // must not do.
    expect(store.getState().travel.requestId).toBeDefined();
  });

  it('in the client root the map icon opens nothing, not the request map of another tab', async () => {
    const store = await renderList('cliente');
    fireEvent.press(status('En curso'));
    // The map route is registered in this stack too, so the missing probe shows the screen's own
    // decision and not an unknown route. The request id staying null confirms that nothing was
    // prepared for a map.
    fireEvent.press(within(cards()[0]).getByLabelText('Ver recorrido en el mapa'));
    expect(screen.queryByTestId('map-probe')).toBeNull();
    expect(store.getState().travel.requestId).toBeNull();
  });

  it('reloads on a received push with its banner, and on an opened one only with an action', async () => {
    await renderList('transporte');
    // Counts the list requests so far. The first load is already included, so one reload makes it
    // 2.
    const loads = async () => (await bodiesOf(service, 'ListBaseTravelTransport')).length;
    act(() => {
      fakeDevice.push.deliver({ title: 'Nuevo servicio', body: 'BRV-00130 pendiente', data: {} });
    });
    await waitFor(async () => expect(await loads()).toBe(2));
    expect(fakeDevice.notices.messages()).toContain('BRV-00130 pendiente');

    act(() => {
      // An opened push without an action must not reload. That is settled by the last count: had
      // this one loaded as well, the total would end at 4 and not 3.
      fakeDevice.push.open({ data: { body: 'message' } });
    });
    act(() => {
      fakeDevice.push.open({ data: { action: 'Refresh Trips' } });
    });
    await waitFor(async () => expect(await loads()).toBe(3));
    // Reaching 3 is not proof enough, as another load could still be on its way. The count is read
    // once more after the busy state has ended.
    await waitFor(() => expect(screen.queryByTestId('services-busy')).toBeNull());
    expect(await loads()).toBe(3);
  });

  it('storage users cannot press the cards of the first group', async () => {
    await renderList('almacen');
    expect(status('Programados')).toBeSelected();
    expect(cards().length).toBeGreaterThan(0);
    fireEvent.press(cards()[0]);
    expect(screen.queryByTestId('pending-probe')).toBeNull();
    // The card also loses its button role, so assistive technology does not announce it as
    // something to press.
    expect(cards()[0]).not.toHaveProp('accessibilityRole', 'button');
  });

  it('ends its busy state after a refused load and keeps the product row it had', async () => {
    const store = await renderList('transporte');
    // Set after the first load, so the screen already holds groups when the refresh is refused.
    await service.fake.control.refuse('ListBaseTravelTransport', { Success: 0 });
    fireEvent.press(screen.getByTestId('header-refresh'));
    await waitFor(() => expect(screen.queryByTestId('services-busy')).toBeNull());
    // The refusal empties the list in the store and removes the status row and its filter, while
    // the product groups kept by the screen survive.
    expect(store.getState().baseTravel.arrayBaseTravel).toEqual([]);
    expect(screen.queryByRole('tab', { name: 'Programados' })).toBeNull();
    expect(screen.queryByTestId('status-filter')).toBeNull();

    // The product buttons still answer from the groups the screen holds.
    fireEvent.press(screen.getByTestId('product-tab-1'));
    expect(screen.getByTestId('product-tab-1')).toBeSelected();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('an empty tree shows no groups and no "No existe ningún viaje"', async () => {
    // Here refuse only supplies a prepared answer: Success is 1 and the list is empty, so the load
    // succeeds with nothing in it. It has to be set before rendering, because the first load must
    // receive it.
    await service.fake.control.refuse('listBaseTravel', { Success: 1, Data: { viajes: [] } });
    await renderList('certificador', false);
    expect(screen.queryByTestId('status-filter')).toBeNull();
    expect(screen.queryByText('No existe ningún viaje')).toBeNull();
    expect(cards()).toHaveLength(0);
  });
});
