/*
 * Tests the fleet list of drivers, units and platforms: searching, adding, editing, deleting, and
 * the position watch the screen keeps while it is open. renderFleet mounts the list with one probe
 * behind both the form and the invitation routes, so each navigation is checked by the parameters
 * the probe prints. Deletions are checked in the recorded bodies. The watch is checked in the fake
 * device and in the store, where travel.watcherId carries its id from one screen to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { position } from '../../../../platform/position';
import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { useAppNavigation } from '../../../../navigation';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { FleetScreen } from '../FleetScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

/** Stands in for the form and invitation screens: shows the parameters it was opened with. */
function ParamsProbe() {
  // Pressing the text goes back, which gives tests a way to return to the list. Parameters that
  // were not passed print as "none", and a missing truck as "-".
  const navigation = useAppNavigation<'AddFleet' | 'InviteFleet'>();
  const id = navigation.getParam('idPantalla', 'none');
  const type = navigation.getParam('typeInvitation', 'none');
  const truck = navigation.getParam('truck', undefined);
  return (
    <Text
      testID="probe"
      onPress={() => navigation.goBack()}
    >{`idPantalla=${id} typeInvitation=${type} truck=${truck?.Id ?? '-'}`}</Text>
  );
}

/**
 * The travel argument presets that part of the store, for instance with the id of a running watch.
 * The wait is for a driver's row, so this helper suits only tests in which the first load
 * succeeds.
 */
async function renderFleet(username = 'transporte', travel = {}) {
  const { store } = await signedInStore(service, username, { travel });
  const result = renderStack(store, {
    Fleet: FleetScreen,
    AddFleet: ParamsProbe,
    InviteFleet: ParamsProbe,
  });
  await screen.findByText('Juan  Perez Salinas');
  return result;
}

const pressTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('FleetScreen', () => {
  it('lists the first tab, searches only on the button and counts what it shows', async () => {
    await renderFleet();
    expect(screen.getByRole('tab', { name: 'Conductores' })).toBeSelected();
    expect(screen.getByTestId('fleet-count')).toHaveTextContent('Resultados ( 3 )');

    fireEvent.changeText(screen.getByTestId('fleet-search'), 'luis');
    // Typing alone changes nothing: all 3 drivers stay until the button is pressed, and then 1 is
    // left.
    expect(screen.getByTestId('fleet-count')).toHaveTextContent('Resultados ( 3 )');
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    expect(screen.getByTestId('fleet-count')).toHaveTextContent('Resultados ( 1 )');
    expect(screen.getByText('Luis Alberto  Vargas Ruiz')).toBeOnTheScreen();

    // A plate is not a unit's name: nothing found, and the list says so.
    pressTab('Unidades');
    // The search text stays in the field when the tab changes but is not applied to the new tab:
    // the units are listed although the field still reads "luis".
    expect(screen.getByText('C4M-219')).toBeOnTheScreen();
    expect(screen.getByTestId('fleet-search')).toHaveDisplayValue('luis');
    fireEvent.changeText(screen.getByTestId('fleet-search'), 'C4M');
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    expect(screen.getByTestId('fleet-count')).toHaveTextContent('Resultados ( 0 )');
    expect(screen.getByText('No existe ningún viaje')).toBeOnTheScreen();
  });

  // These two tabs have no invitation to offer, so the form opens without a sheet, and each tab
  // passes its own idPantalla.
  it.each([
    ['Unidades', 'idPantalla=2 typeInvitation=none'],
    ['Plataformas', 'idPantalla=4 typeInvitation=none'],
  ])('the add button on %s opens the form at once; coming back reloads', async (tab, params) => {
    await renderFleet();
    pressTab(tab);
    fireEvent.press(screen.getByTestId('fleet-add'));
    // A partial match is enough, as the probe's text goes on with the truck.
    expect(await screen.findByTestId('probe')).toHaveTextContent(params, { exact: false });
    fireEvent.press(screen.getByTestId('probe'));
    // One request comes from opening the list and the second from returning to it. The reload also
    // puts the selection back on the drivers tab, whichever tab was left.
    await waitFor(async () => expect(await bodiesOf(service, 'ListMiscellaneous')).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Conductores' })).toBeSelected();
  });

  it('the add button on the drivers tab offers invitation or registration', async () => {
    await renderFleet();
    fireEvent.press(screen.getByTestId('fleet-add'));
    const sheet = screen.getByTestId('fleet-add-sheet');
    expect(within(sheet).getByText('Agregar nuevo conductor')).toBeOnTheScreen();
    // Choosing the invitation passes typeInvitation, which tells this route apart from the plain
    // form, where the probe prints "none".
    fireEvent.press(within(sheet).getByText('Por Invitación'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('typeInvitation=9', {
      exact: false,
    });
  });

  it('before any load the add button opens the driver form without the sheet', async () => {
    // Refused before the screen mounts, so the list never holds a tab. The add button must then
    // fall back on the driver form, idPantalla 1, and skip the sheet.
    await service.fake.control.refuse('ListMiscellaneous');
    const { store } = await signedInStore(service, 'transporte');
    renderStack(store, { Fleet: FleetScreen, AddFleet: ParamsProbe });
    // The notice marks the end of the refused load. Pressing add earlier would test a load still
    // under way.
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain('Operación rechazada por el servicio local'),
    );
    expect(screen.queryByTestId('fleet-search')).toBeNull();
    fireEvent.press(screen.getByTestId('fleet-add'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('idPantalla=1', {
      exact: false,
    });
  });

  it('edits a unit with its record and deletes one, then shows the drivers tab again', async () => {
    await renderFleet();
    pressTab('Unidades');
    // Rows are numbered from 0 within the current tab, so row 1 is the unit D2X-774, whose id 3102
    // is expected in the request.
    fireEvent.press(screen.getByTestId('fleet-row-1-delete'));
    const sheet = screen.getByTestId('fleet-delete-sheet');
    expect(within(sheet).getByText('D2X-774')).toBeOnTheScreen();
    expect(within(sheet).getByText('¿Desea eliminar al Camión?')).toBeOnTheScreen();

    fireEvent.press(within(sheet).getByText('Eliminar'));
    await waitFor(() => expect(screen.queryByTestId('fleet-delete-sheet')).toBeNull());
    expect(await bodiesOf(service, 'delete_vehicule')).toEqual([{ VehicleId: 3102 }]);
    expect(screen.getByRole('tab', { name: 'Conductores' })).toBeSelected();

    // The deletion has switched back to the drivers tab, so the units have to be selected again
    // before looking for the missing row. Row 0 is then the unit 3101, whose record travels to the
    // form.
    pressTab('Unidades');
    expect(screen.queryByText('D2X-774')).toBeNull();
    fireEvent.press(screen.getByTestId('fleet-row-0-edit'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      'idPantalla=2 typeInvitation=none truck=3101',
    );
  });

  it('keeps the delete sheet open and says why when the service refuses', async () => {
    await renderFleet();
    // The second argument is the answer given, and its Message is what the user must see in the
    // notice.
    await service.fake.control.refuse('delete_driver', {
      Success: 0,
      Message: 'Conductor en ruta',
    });
    fireEvent.press(screen.getByTestId('fleet-row-0-delete'));
    const sheet = screen.getByTestId('fleet-delete-sheet');
    expect(within(sheet).getByText('Juan Perez Salinas')).toBeOnTheScreen();
    expect(within(sheet).getByText('¿Desea eliminar al Conductor?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fleet-delete-confirm'));
    await waitFor(() => expect(fakeDevice.notices.messages()).toContain('Conductor en ruta'));
    expect(screen.getByTestId('fleet-delete-sheet')).toBeOnTheScreen();
    // The driver's id is sent as a string, while a unit's id goes out as a number.
    expect(await bodiesOf(service, 'delete_driver')).toEqual([{ OperatorId: '2101' }]);
  });

  it('stops the watch left by the screen before and keeps its own running', async () => {
    // Starts a watch outside the screen, as an earlier screen would have left it, and hands its id
    // over through the store.
    const before = position.watch({}, () => undefined);
    const { store } = await renderFleet('transporte', { watcherId: before });
    // Comparing the full list of watches needs this wait first: once the store holds a new id, the
    // old watch must be gone and the screen's own must be the only one left.
    await waitFor(() => expect(store.getState().travel.watcherId).not.toBe(before));
    expect(fakeDevice.position.watches()).toEqual([
      {
        id: store.getState().travel.watcherId,
        options: { highAccuracy: true, distanceFilter: 1, interval: 10, fastestInterval: 10 },
      },
    ]);
    act(() => {
      // A fix reaching the new watch is written to logIn, so the rest of the app can read the last
      // known position from the store.
      fakeDevice.position.send({ latitude: -11.1, longitude: -77.6 });
    });
    expect(store.getState().logIn).toMatchObject({ latitude: -11.1, longitude: -77.6 });
  });

  it('starts no watch without permission, but still stops the one left running', async () => {
    const before = position.watch({}, () => undefined);
    // Denied only after the old watch has been started, so there is one to stop. It has to come
    // before rendering, because the screen asks while it opens.
    fakeDevice.position.denyPermission();
    const { store } = await renderFleet('transporte', { watcherId: before });
    // An empty list shows both halves at once: the old watch was stopped and no new one took its
    // place. With no new id to store, watcherId keeps its earlier value, so that field alone does
    // not tell whether a watch is running.
    expect(fakeDevice.position.watches()).toEqual([]);
    expect(store.getState().travel.watcherId).toBe(before);
  });
});
