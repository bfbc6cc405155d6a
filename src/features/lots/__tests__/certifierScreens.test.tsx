/*
 * Drives the lot screens as a signed-in 'certificador' user: presses and typed text go in, and the
 * checks read the screen, the current route, the store, the fake device's dialogs and notices, and
 * the bodies that reached the fake service. The store and the clock are set up again before each
 * test. A test that needs a current lot dispatches it before rendering, because the form reads it
 * from the store. Sheets and alerts are answered in the order a user meets them, so the steps
 * inside a test cannot be swapped freely.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { fakeDevice } from '../../../platform/testing';
import type { AppStore } from '../../../store';
import { SACK_SET_CURRENT_LOT } from '../../../store/slices/certifierActionTypes';
import { withFakeService } from '../../../testing/fakeService';
import { setClockForTesting } from '../rules/clock';
import { currentRoute, renderLots } from './screenSupport';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

let store: AppStore;
beforeEach(async () => {
  store = await signedInStore(service, 'certificador');
  // The year of this clock ends up in the expected prefixes: 2025 gives CHI25 and CAL25. With the
  // real date those checks would break at the turn of the year. A date-time without an offset is
  // read as local time, so it is 10 June in whatever zone the tests run.
  setClockForTesting(new Date('2025-06-10T12:00:00'));
});
afterEach(() => {
  setClockForTesting(null);
  // Puts back StatusBar.setBarStyle, which the menu test spies on.
  jest.restoreAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Writes straight to the store in place of a press in the list. Null opens the form for a new lot,
 * and a row opens it for that lot.
 */
function setCurrentLot(lot: Record<string, unknown> | null) {
  store.dispatch({ type: SACK_SET_CURRENT_LOT, payload: lot });
}

describe('CertifierMenuScreen', () => {
  it('opens each area, and sets the status bar light on the menu and dark on the lot list', async () => {
    // The spy has to exist before the render, or the first call made by the menu would go
    // unrecorded.
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    await renderLots(store, 'Menu');
    expect(bar).toHaveBeenLastCalledWith('light-content', true);

    fireEvent.press(screen.getByText('ENSAQUE'));
    expect(await screen.findByText('CHI2500121')).toBeOnTheScreen();
    expect(bar).toHaveBeenLastCalledWith('dark-content', true);
    await act(async () => press('header-back'));
    // Only the latest call is compared, so this passes only if coming back to the menu sets the
    // light style again after the list set the dark one.
    expect(bar).toHaveBeenLastCalledWith('light-content', true);

    fireEvent.press(screen.getByText('REMUESTREO'));
    await waitFor(() => expect(currentRoute()).toBe('ResamplingLotList'));
    await act(async () => press('header-back'));
    fireEvent.press(screen.getByText('EMBARQUE'));
    await waitFor(() => expect(currentRoute()).toBe('ListContracts'));
  });

  it('"Si" stops the background service, signs out and opens the sign-in; "No" stays', async () => {
    await renderLots(store, 'Menu');
    press('menu-exit');
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Alerta',
      message: '¿Está seguro de cerrar sesión?',
    });
    fakeDevice.dialogs.press('No');
    expect(store.getState().logIn.user).not.toBeNull();

    // The first dialog was used up by "No", so the exit has to be pressed again to get one that
    // can be answered with "Si".
    press('menu-exit');
    await act(async () => fakeDevice.dialogs.press('Si'));
    expect(await screen.findByTestId('sign-in-probe')).toBeOnTheScreen();
    expect(fakeDevice.location.calls()).toContain('stop');
    expect(store.getState().logIn.user).toBeFalsy();
    // Polled, because the sign-out request may reach the service later than the sign-in screen
    // appears.
    await waitFor(async () => expect(await bodiesOf(service, 'logOut')).toHaveLength(1));
  });
});

describe('SackLotListScreen', () => {
  it('deletes a lot after the sheet and the alert, without asking for the list again', async () => {
    await renderLots(store, 'Menu', { name: 'SackLotList' });
    await screen.findByText('CHI2500122');
    press('lot-delete-3202');
    expect(screen.getByTestId('delete-sheet-detail')).toHaveTextContent('CHI2500122');
    expect(screen.getByText('¿Desea eliminar el lote?')).toBeOnTheScreen();
    // Cancelling must send nothing. The single deleteLot body expected at the end covers this,
    // since a request sent here would make it two.
    press('delete-sheet-cancel');
    expect(screen.queryByTestId('delete-sheet')).toBeNull();

    press('lot-delete-3202');
    await act(async () => press('delete-sheet-confirm'));
    await waitFor(() =>
      expect(fakeDevice.dialogs.last()).toMatchObject({
        title: 'Lote',
        message: 'Se eliminó correctamente',
      }),
    );
    // The row is still listed while the success alert is open; pressing OK is what takes it away.
    expect(screen.getByText('CHI2500122')).toBeOnTheScreen();
    await act(async () => fakeDevice.dialogs.press('OK'));
    expect(screen.queryByText('CHI2500122')).toBeNull();
    expect(await bodiesOf(service, 'deleteLot')).toEqual([{ LoteId: 3202 }]);
    // One request means the row was removed from the list already held, not by loading it again.
    expect(await bodiesOf(service, 'sackLots')).toHaveLength(1);
  });

  it('a refused delete or a failed list shows the text as a notice', async () => {
    await service.fake.control.refuse('deleteLot', { Success: 0, Message: 'El lote tiene sacos' });
    await renderLots(store, 'Menu', { name: 'SackLotList' });
    await screen.findByText('CHI2500121');
    press('lot-delete-3201');
    await act(async () => press('delete-sheet-confirm'));
    // The whole list of notices is compared, so a second notice for the same refusal would fail
    // too.
    await waitFor(() => expect(fakeDevice.notices.messages()).toEqual(['El lote tiene sacos']));
    expect(screen.getByText('CHI2500121')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The list is already loaded at this point, so the test leaves it and enters again to cause a
    // new request that meets the refusal.
    await service.fake.control.refuse('sackLots', { Success: 0, Message: 'Sin acceso' });
    await act(async () => press('header-back'));
    fireEvent.press(screen.getByText('ENSAQUE'));
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Sin acceso'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the add icon and the pencil hand the lot form no lot or the row', async () => {
    await renderLots(store, 'Menu', { name: 'SackLotList' });
    await screen.findByText('CAL2400318');
    press('lot-edit-3203');
    await waitFor(() => expect(currentRoute()).toBe('SackLotInfo'));
    expect(store.getState().certifier.currentSackLot).toMatchObject({ Id: 3203 });
    await act(async () => press('header-back'));
    await screen.findByText('CAL2400318');
    // Adding comes after editing on purpose: lot 3203 is still the current lot from the first
    // half, and the add icon has to replace it with null.
    press('lots-add');
    await waitFor(() => expect(currentRoute()).toBe('SackLotInfo'));
    expect(store.getState().certifier.currentSackLot).toBeNull();
  });
});

describe('SackLotInfoScreen', () => {
  it('a new lot saves once a plant is chosen and five digits are typed', async () => {
    setCurrentLot(null);
    await renderLots(store, 'SackLotList', { name: 'SackLotInfo' });
    // The overlay goes away once loading ends; only then does the picker have plants to offer.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('lot-save')).toBeDisabled();
    expect(screen.getByTestId('lot-prefix')).toHaveTextContent('');

    press('plant-field');
    fireEvent.press(screen.getByText('Planta Chimbote'));
    expect(screen.queryByTestId('plant-picker')).toBeNull();
    expect(screen.getByTestId('lot-prefix')).toHaveTextContent('CHI25');
    // Four digits are one short, so saving stays disabled. The fifth completes the code: CHI25 and
    // 00457 make CHI2500457. The sheet shows it with a space after CHI, but the body sent has
    // none.
    fireEvent.changeText(screen.getByTestId('lot-number'), '0045');
    expect(screen.getByTestId('lot-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('lot-number'), '00457');
    press('lot-save');
    expect(screen.getByTestId('save-sheet-detail')).toHaveTextContent('CHI 2500457');

    await act(async () => press('save-sheet-confirm'));
    await waitFor(() => expect(fakeDevice.dialogs.last()?.message).toBe('Registro exitoso'));
    await act(async () => fakeDevice.dialogs.press('OK'));
    await waitFor(() => expect(currentRoute()).toBe('SackLotList'));
    expect(await bodiesOf(service, 'saveLot')).toEqual([{ Base: 1, Lote: 'CHI2500457' }]);
  });

  it('a refused save keeps the sheet and the form', async () => {
    setCurrentLot(null);
    await renderLots(store, 'SackLotList', { name: 'SackLotInfo' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    press('plant-field');
    fireEvent.press(screen.getByText('Planta Chimbote'));
    // With the prefix CHI25 this makes CHI2500121, a code the fake service already holds, so the
    // refusal comes from its own data and no refusal is set up here.
    fireEvent.changeText(screen.getByTestId('lot-number'), '00121');
    press('lot-save');
    await act(async () => press('save-sheet-confirm'));
    await waitFor(() =>
      expect(fakeDevice.notices.last()?.msg).toBe('El lote CHI2500121 ya existe'),
    );
    expect(screen.getByTestId('save-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('lot-number')).toHaveDisplayValue('00121');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a lot of an earlier year keeps its prefix until a plant is picked, and renames by its id', async () => {
    // The stored code is split for editing: CAL24 becomes the prefix and 00318 the digits. The 24
    // must survive opening the form, although the clock says 2025.
    setCurrentLot({ Id: 3203, Lote: 'CAL2400318', CompanyBaseId: 2 });
    await renderLots(store, 'SackLotList', { name: 'SackLotInfo' });
    expect(await screen.findByText('Planta Callao')).toBeOnTheScreen();
    expect(screen.getByTestId('lot-prefix')).toHaveTextContent('CAL24');
    expect(screen.getByTestId('lot-number')).toHaveDisplayValue('00318');
    expect(screen.getByTestId('lot-save')).toBeEnabled();

    press('plant-field');
    // The name now appears twice, in the field and in the open picker; index 1 is the picker's
    // entry. Choosing the same plant still rebuilds the prefix with the clock's year, so CAL24
    // becomes CAL25 while the digits stay.
    fireEvent.press(screen.getAllByText('Planta Callao')[1]);
    expect(screen.getByTestId('lot-prefix')).toHaveTextContent('CAL25');
    press('lot-save');
    await act(async () => press('save-sheet-confirm'));
    await waitFor(async () =>
      expect(await bodiesOf(service, 'updateLot')).toEqual([
        { Base: 2, Lote: 'CAL2500318', LoteId: 3203 },
      ]),
    );
  });

  it('after the plants failed to load, the empty picker can be closed', async () => {
    setCurrentLot(null);
    // Set before the render, because the form asks for the plants as it opens.
    await service.fake.control.refuse('plants', { Success: 0, Message: 'Sin plantas' });
    await renderLots(store, 'SackLotList', { name: 'SackLotInfo' });
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Sin plantas'));
    press('plant-field');
    press('plant-picker-close');
    expect(screen.queryByTestId('plant-picker')).toBeNull();
  });
});

describe('SackScreen', () => {
  // Runs after the outer beforeEach, so the store it dispatches to already exists.
  beforeEach(() => setCurrentLot({ Id: 3201, Lote: 'CHI2500121', CompanyBaseId: 1 }));

  // The query form returns an empty array when no slot is shown, where a get query would throw, so
  // a count without slots can be compared with [].
  const slotValues = () =>
    screen.queryAllByTestId(/^sack-temp-/).map((input) => input.props.value as string);

  it('follows the count with one slot per 200 sacks, keeping readings by position', async () => {
    await renderLots(store, 'SackLotList', { name: 'Sack' });
    expect(screen.getByTestId('sack-lot-code')).toHaveTextContent('CHI2500121');
    // A started group of 200 gets its own slot: 450 / 200 = 2.25, which rounds up to 3.
    fireEvent.changeText(screen.getByTestId('sack-count'), '450');
    expect(slotValues()).toEqual(['', '', '']);
    ['30', '31', '32'].forEach((text, index) =>
      fireEvent.changeText(screen.getByTestId(`sack-temp-${index + 1}`), text),
    );
    // 250 sacks need two slots, so the third reading, 32, is dropped. Going back to 450 brings an
    // empty third slot, not the old value.
    fireEvent.changeText(screen.getByTestId('sack-count'), '250');
    expect(slotValues()).toEqual(['30', '31']);
    fireEvent.changeText(screen.getByTestId('sack-count'), '450');
    expect(slotValues()).toEqual(['30', '31', '']);
    // The count is capped at 1000, and 1000 / 200 gives the five slots. Text without digits clears
    // the count and leaves no slots.
    fireEvent.changeText(screen.getByTestId('sack-count'), '1500');
    expect(screen.getByTestId('sack-count')).toHaveDisplayValue('1000');
    expect(slotValues()).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('sack-count'), 'x');
    expect(screen.getByTestId('sack-count')).toHaveDisplayValue('');
    expect(slotValues()).toEqual([]);
  });

  it('checks before sending, then saves with the truck and goes back through the alert', async () => {
    await renderLots(store, 'SackLotList', { name: 'Sack' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // 350 sacks need two readings and only one is typed, so the truck and a temperature are both
    // missing. The truck is reported first; the temperature message appears only once a truck is
    // chosen.
    fireEvent.changeText(screen.getByTestId('sack-count'), '350');
    fireEvent.changeText(screen.getByTestId('sack-temp-1'), '25');
    await act(async () => press('form-save'));
    expect(fakeDevice.notices.last()?.msg).toBe('Debe seleccionar el camión');

    press('truck-field');
    fireEvent.press(screen.getByText('C4M-207'));
    expect(screen.getByTestId('platform-plate')).toHaveTextContent('A2P-330');
    expect(screen.getByTestId('truck-field')).toHaveTextContent('C4M-207');
    await act(async () => press('form-save'));
    expect(fakeDevice.notices.last()?.msg).toBe('Debe ingresar todas las temperaturas');
    // Neither of the two stopped saves may have reached the service.
    expect(await bodiesOf(service, 'saveSack')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('sack-temp-2'), '26');
    fireEvent.changeText(screen.getByTestId('sack-note'), 'Sin novedad');
    // The counter shows the length of the note: "Sin novedad" has 11 characters, the space
    // included.
    expect(screen.getByText('11/100')).toBeOnTheScreen();
    await act(async () => press('form-save'));
    await waitFor(() =>
      expect(fakeDevice.dialogs.last()).toMatchObject({
        title: 'Ensaque',
        message: '¡Registro Exitoso!\nLote CHI2500121',
      }),
    );
    await act(async () => fakeDevice.dialogs.press('OK'));
    await waitFor(() => expect(currentRoute()).toBe('SackLotList'));
    // The readings go out as the typed strings, while the average is a number: (25 + 26) / 2 =
    // 25.5.
    expect(await bodiesOf(service, 'saveSack')).toEqual([
      expect.objectContaining({
        LoteId: 3201,
        RequestId: 25044,
        NumSack: '350',
        Temp1: '25',
        Temp2: '26',
        AvgTemp: 25.5,
        Note: 'Sin novedad',
      }),
    ]);
  });

  it('after the trucks failed to load, the empty picker closes and the save asks for a truck', async () => {
    // Success is 1 here and the text is still expected as a notice, so for this call the flag
    // alone does not mark a good reply.
    await service.fake.control.refuse('unitInWay', { Success: 1, Message: 'Sin unidades' });
    await renderLots(store, 'SackLotList', { name: 'Sack' });
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Sin unidades'));
    press('truck-field');
    fireEvent.press(screen.getByTestId('truck-picker-backdrop'));
    expect(screen.queryByTestId('truck-picker')).toBeNull();
    // Twenty sacks need a single slot, which is filled next, so the truck is the only thing left
    // to ask for.
    fireEvent.changeText(screen.getByTestId('sack-count'), '20');
    fireEvent.changeText(screen.getByTestId('sack-temp-1'), '25');
    await act(async () => press('form-save'));
    expect(fakeDevice.notices.last()?.msg).toBe('Debe seleccionar el camión');
  });
});
