/*
 * Tests two certifier flows from list to saved request: resampling a lot, and recording
 * temperatures for the lots of a contract before shipment. The target list is pushed over the
 * menu, a row opens the form, and the form returns to the list once the save succeeds. The fake
 * service supplies the replies and keeps the request bodies, while the fake device keeps notices
 * and dialogs. A dialog stays open until a test presses its button, so the order of presses
 * matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDevice } from '../../../platform/testing';
import type { AppStore } from '../../../store';
import { withFakeService } from '../../../testing/fakeService';
import { currentRoute, renderLots } from './screenSupport';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

let store: AppStore;
beforeEach(async () => {
  store = await signedInStore(service, 'certificador');
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('resampling', () => {
  it('lists the lots with their place and saves a lot by whole-number temperatures', async () => {
    await renderLots(store, 'Menu', { name: 'ResamplingLotList' });
    const row = within(await screen.findByTestId('resampling-row-3101'));
    expect(row.getByText('CHB2500123')).toBeOnTheScreen();
    expect(row.getByText('Zona A')).toBeOnTheScreen();
    expect(row.getByText('N-04, N-05')).toBeOnTheScreen();
    // A lot without niches shows the label with nothing after it.
    expect(within(screen.getByTestId('resampling-row-3103')).getByText('Nicho:')).toBeOnTheScreen();

    press('resampling-row-3101');
    await waitFor(() => expect(currentRoute()).toBe('ResamplingLot'));
    expect(screen.getByTestId('resampling-lot-code')).toHaveTextContent('CHB2500123');
    expect(screen.getByText('Nichos: N-04, N-05')).toBeOnTheScreen();

    // Nothing has been typed yet, and the notice names the sack count, so that check runs before
    // the one on temperatures.
    await act(async () => press('form-save'));
    expect(fakeDevice.notices.last()?.msg).toBe('Debe ingresar el número de sacos');
    type('resampling-count', '320');
    type('resampling-min', '31');
    type('resampling-max', '30');
    await act(async () => press('form-save'));
    expect(fakeDevice.notices.last()?.msg).toBe(
      'La temperatura mínima debe ser menor o igual a la temperatura máxima',
    );
    // As texts, "9" sorts after "12", so this pair gets through only if the two are compared as
    // numbers.
    type('resampling-min', '9');
    type('resampling-max', '12');
    await act(async () => press('form-save'));
    await waitFor(() =>
      expect(fakeDevice.dialogs.last()).toMatchObject({
        title: 'Remuestreo',
        message: '¡Registro Exitoso!\nLote CHB2500123',
      }),
    );
    // Leaving the form hangs on the answer to the dialog: the route changes after "OK" is pressed.
    await act(async () => fakeDevice.dialogs.press('OK'));
    await waitFor(() => expect(currentRoute()).toBe('ResamplingLotList'));
    const { latitude, longitude } = store.getState().logIn;
    // The numbers are sent as the texts typed, and a note left blank goes out as an empty string.
    expect(await bodiesOf(service, 'saveResampling')).toEqual([
      {
        LoteId: 3101,
        Min: '9',
        Max: '12',
        NumSack: '320',
        Note: '',
        Latitude: latitude,
        Longitude: longitude,
      },
    ]);
    // The list is not asked for again.
    expect(await bodiesOf(service, 'getResampling')).toHaveLength(1);
  });

  // Both replies carry no lots. With a success and an empty message the user sees no notice; with
  // a failure the service's own message is shown.
  it.each`
    reply                                   | notice
    ${{ Success: 1, Message: '' }}          | ${undefined}
    ${{ Success: 0, Message: 'Sin lotes' }} | ${'Sin lotes'}
  `('a list reply $reply shows no rows', async ({ reply, notice }) => {
    // Despite its name, the control simply sets the reply, so it serves the successful row too.
    await service.fake.control.refuse('getResampling', reply);
    await renderLots(store, 'Menu', { name: 'ResamplingLotList' });
    // Rows are counted after the overlay has gone, so that the absence is that of a finished load.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId(/^resampling-row-/)).toEqual([]);
    expect(fakeDevice.notices.last()?.msg).toBe(notice);
  });
});

describe('shipment by contract', () => {
  async function openContract(id: number) {
    await renderLots(store, 'Menu', { name: 'ListContracts' });
    fireEvent.press(await screen.findByTestId(`contract-row-${id}`));
    await waitFor(() => expect(currentRoute()).toBe('Contract'));
  }

  it('asks for every reading, confirms, and sends the lots in order', async () => {
    await renderLots(store, 'Menu', { name: 'ListContracts' });
    expect(await screen.findByText('EMB-2025-015')).toBeOnTheScreen();
    press('contract-row-41');
    await waitFor(() => expect(currentRoute()).toBe('Contract'));
    expect(screen.getByTestId('contract-code')).toHaveTextContent('EMB-2025-014');
    // Waits for the lots, because the temperature fields exist per lot and are addressed by
    // position, starting at 0.
    expect(await screen.findByText('CAL2500087')).toBeOnTheScreen();

    // Fills the first and third lots and skips the second, leaving a gap in the middle that a
    // check on the last position alone would miss.
    type('contract-min-0', '30');
    type('contract-max-0', '34');
    type('contract-min-2', '31');
    type('contract-max-2', '33');
    press('form-save');
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Cuidado!',
      message: 'Debe ingresar todos las temperaturas',
    });
    // Closes this dialog so that the count of open dialogs further down refers to the next one.
    fakeDevice.dialogs.press('OK');

    // The second lot now has text in both fields, but a lone minus holds no number and is refused
    // like a missing reading.
    type('contract-min-1', '-');
    type('contract-max-1', '36');
    press('form-save');
    expect(fakeDevice.dialogs.open()).toHaveLength(1);
    fakeDevice.dialogs.press('OK');

    // An emptied field counts as 0.
    type('contract-min-1', '3');
    type('contract-min-1', '');
    press('form-save');
    expect(screen.getByText('¿Está usted seguro?')).toBeOnTheScreen();
    await act(async () => press('confirm-panel-confirm'));
    await waitFor(() => expect(currentRoute()).toBe('ListContracts'));
    // Unlike resampling, the readings are sent as numbers. Lots keep the order of the contract,
    // 3101, 3105, 3102, which is not sorted by id, and the emptied minimum arrives as 0.
    expect(await bodiesOf(service, 'saveShipmentLote')).toEqual([
      {
        ContractId: 41,
        Lotes: [
          { Id: 3101, Min: 30, Max: 34 },
          { Id: 3105, Min: 0, Max: 36 },
          { Id: 3102, Min: 31, Max: 33 },
        ],
      },
    ]);
  });

  it('a contract without lots sends an empty list; a refused save keeps the panel', async () => {
    // Limited to one reply, so the second confirmation gets through.
    await service.fake.control.refuse(
      'saveShipmentLote',
      { Success: 0, Message: 'Contrato cerrado' },
      { times: 1 },
    );
    await openContract(43);
    // With no lot rows to wait for, the overlay going away is the sign that loading has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    press('form-save');
    await act(async () => press('confirm-panel-confirm'));
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Contrato cerrado'));
    // The panel stays open after the refusal, so the user can confirm again without pressing save
    // on the form.
    expect(screen.getByTestId('confirm-panel')).toBeOnTheScreen();
    await act(async () => press('confirm-panel-confirm'));
    await waitFor(() => expect(currentRoute()).toBe('ListContracts'));
    // The refused request is recorded as well, hence two equal bodies.
    expect(await bodiesOf(service, 'saveShipmentLote')).toEqual([
      { ContractId: 43, Lotes: [] },
      { ContractId: 43, Lotes: [] },
    ]);
  });

  it("a slow second contract never shows the first one's lots", async () => {
    await openContract(41);
    expect(await screen.findByText('CHB2500123')).toBeOnTheScreen();
    // This value sits at position 0, the same position checked in the second contract below, where
    // it must not reappear.
    type('contract-min-0', '30');
    await act(async () => press('header-back'));

    // Slowed after the first contract has loaded, so the delay falls on the second one and leaves
    // time to look at the screen while it is loading.
    await service.fake.control.slow('listContractLote', 300);
    press('contract-row-42');
    await waitFor(() => expect(currentRoute()).toBe('Contract'));
    // During the wait the overlay covers a form that must already be free of the previous lots.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByText('CHB2500123')).toBeNull();
    expect(await screen.findByText('CHB2500125')).toBeOnTheScreen();
    expect(screen.getByTestId('contract-min-0')).toHaveDisplayValue('');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});
