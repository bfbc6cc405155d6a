/*
 * Covers the two ways of recording seals: typing or scanning codes into numbered slots, and
 * collecting them in a list until a plate is finished. A scanned code reaches a screen through the
 * store: the reader's `code` and the target `position` sit in the `precinto` state, and the screen
 * takes them when it regains focus. `readerRead` imitates that hand-off by dispatching the code
 * and then refocusing. The remaining cases check the request bodies, the reason asked for when
 * codes are missing, and what survives a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import type { AppStore } from '../../../../store';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { setPrecintoCode } from '../../actions/precintoActions';
import { ListaPrecintoScreen } from '../SealListScreen';
import { CarguioPrecintoScreen, RegisterPrecintoAceiteScreen } from '../SealRegisterScreen';
import { navigationStub, refocus, resetNavigation, setParams } from './navigationStub';

// `refocus` runs the listeners that mounted screens register through this stub, so the screens and
// the test must share the same instance of it.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('./navigationStub').handleModule(),
);

const service = withFakeService();

/**
 * The argument seeds the seal state, so a case can start with codes already listed or with a code
 * still waiting to be taken.
 */
async function storageStore(precinto: object = {}): Promise<AppStore> {
  const { users } = await service.fake.control.getData();
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  return makeTestStore({
    logIn: { user: user as UserRecord },
    sede: { idSelectSede: 1, sedeName: 'Planta Chimbote', aliasSede: 'CHB' },
    precinto,
  });
}

/**
 * Gives refused or late answers 50 ms to land before a case checks what stayed on screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The reader read `code` for the screen that opened it, which shows again. */
function readerRead(store: AppStore, code: string) {
  // The code must be in the store before focus returns, since the screen looks for it at that
  // moment. Refocusing first would find nothing to take.
  act(() => {
    store.dispatch(setPrecintoCode({ code }));
    refocus();
  });
}

beforeEach(() => resetNavigation());

describe('the seal register screen', () => {
  it('fills the first empty slot with the code read, then lets the hand-off go', async () => {
    const store = await storageStore();
    setParams({ RequestId: 25110, cantidad: '5' });
    renderWithStore(<CarguioPrecintoScreen />, { store });
    fireEvent.changeText(screen.getByTestId('seal-slot-1'), 'A-1');

    fireEvent.press(screen.getByTestId('seal-scan'));
    expect(navigationStub.navigate).toHaveBeenCalledWith('ScanPrecinto');
    // `position` counts from 0 and the slot ids from 1: with slot 1 typed in, the first empty one
    // is slot 2, stored as 1.
    expect(store.getState().precinto.position).toBe(1);
    readerRead(store, 'PR-2');
    expect(screen.getByTestId('seal-slot-2').props.value).toBe('PR-2');
    // Position -1 with an empty code means nothing is waiting, so a later focus cannot fill the
    // slot a second time.
    expect(store.getState().precinto).toMatchObject({ position: -1, code: '' });
  });

  it('leaves the slot empty when the reader comes back without a read, even after a list read', async () => {
    // A code read for the list is still waiting in the store.
    const store = await storageStore({ code: 'PR-LIST', position: -1 });
    renderWithStore(<CarguioPrecintoScreen />, { store });
    fireEvent.press(screen.getByTestId('seal-scan'));
    // Focus returns without a new code. The older 'PR-LIST' is not meant for this slot and must
    // not fill it.
    act(() => refocus());
    expect(screen.getByTestId('seal-slot-1').props.value).toBe('');
  });

  it('opens no reader with all 15 slots full', async () => {
    const store = await storageStore();
    // Fifteen non-empty codes, S-0 to S-14, leave no slot for a scan to target.
    setParams({ PrecintosCompleted: Array.from({ length: 15 }, (_, index) => `S-${index}`) });
    renderWithStore(<CarguioPrecintoScreen />, { store });
    fireEvent.press(screen.getByTestId('seal-scan'));
    expect(fakeDevice.notices.last()?.msg).toBe('Están todos los campos completos');
    expect(navigationStub.navigate).not.toHaveBeenCalled();
  });

  it('sends all 15 slots, "0" for a missing guide, no reference, and the typed tonnage', async () => {
    const store = await storageStore();
    setParams({
      RequestId: 25110,
      cantidad: '5',
      Referencia: 'REF-1',
      Plate: 'D9R-611',
      module: 1,
    });
    renderWithStore(<CarguioPrecintoScreen />, { store });
    // No guide is among the parameters: the screen shows 'NO-GUIA', while the body carries '0'.
    expect(screen.getByTestId('seal-guide')).toHaveTextContent('NO-GUIA');
    fireEvent.changeText(screen.getByTestId('seal-tonnage'), '30.5');
    fireEvent.changeText(screen.getByTestId('seal-slot-3'), 'PR-3');
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('seal-save-confirm'));
    await waitFor(() => expect(navigationStub.goBack).toHaveBeenCalled());
    const [saved] = await service.fake.control.requests('saveSealPlate');
    const body = saved.body as Record<string, unknown>;
    // `CantSeal` is the expected number from the route, still as text, not the count of codes
    // typed, which is 1 here.
    expect(body).toMatchObject({ GuiaRemision: '0', CantSeal: '5', MotiveId: 0, AceiteTm: '30.5' });
    // `Referencia` was passed to the screen, so its absence shows that it is left out on purpose
    // rather than merely undefined.
    expect(body).not.toHaveProperty('Referencia');
    // Slots keep their places: two empty strings, 'PR-3' at index 2, then twelve more empty
    // strings make fifteen.
    expect(body.SealCodes).toEqual(['', '', 'PR-3', ...Array(12).fill('')]);
  });

  it('oil: shows AceiteTm and sends Atm, with TK09 and SINI', async () => {
    const store = await storageStore();
    // The two tonnages are written differently, '28.20' and '28.2', so the checks can tell which
    // one is shown and which one is sent under `AceiteTm`.
    setParams({ RequestId: 25102, cantidad: '4', AceiteTm: '28.20', Atm: '28.2' });
    renderWithStore(<RegisterPrecintoAceiteScreen />, { store });
    expect(screen.getByTestId('seal-tonnage')).toHaveTextContent('28.20');
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('seal-save-confirm'));
    await waitFor(() => expect(navigationStub.goBack).toHaveBeenCalled());
    const [saved] = await service.fake.control.requests('saveValidateSealPlate');
    expect(saved.body).toMatchObject({ AceiteTm: '28.2', Tk09: '', Sini: '' });
  });
});

describe('the seal list screen', () => {
  it('adds a code read while it was away, once, and clears the hand-off', async () => {
    const store = await storageStore({ listPrecinto: ['PR-1'] });
    setParams({ placa: 'D9R-611', Plate: 'D9R-611', RequestId: 25110, cantidad: '5' });
    renderWithStore(<ListaPrecintoScreen />, { store });
    readerRead(store, 'PR-2');
    // Reading the same code again leaves the list at two entries, yet the waiting code is still
    // cleared.
    readerRead(store, 'PR-2');
    expect(store.getState().precinto).toMatchObject({ listPrecinto: ['PR-1', 'PR-2'], code: '' });
  });

  it('with fewer codes than expected asks a reason, and "Cancelar" forgets it', async () => {
    const store = await storageStore({ listPrecinto: ['PR-1', 'PR-2', 'PR-3'] });
    setParams({ placa: 'D9R-611', Plate: 'D9R-611', RequestId: 25110, cantidad: '5' });
    renderWithStore(<ListaPrecintoScreen />, { store });
    fireEvent.press(screen.getByTestId('seal-list-finish'));
    // Three listed codes against a `cantidad` of 5 make the screen ask for a reason before
    // finishing.
    expect(screen.getByText('Escaneo de 3 de 5 precintos')).toBeTruthy();
    fireEvent.press(screen.getByText('Otro Motivo'));
    // Cancelling after a reason was chosen and opening the sheet again must bring back the prompt
    // with the count.
    fireEvent.press(screen.getByTestId('seal-confirm-cancel'));
    fireEvent.press(screen.getByTestId('seal-list-finish'));
    expect(screen.getByText('Escaneo de 3 de 5 precintos')).toBeTruthy();
  });

  it('with every code sends MotiveId 0, then empties the list for the next plate', async () => {
    const list = ['A', 'B', 'C', 'D', 'E'];
    const store = await storageStore({ listPrecinto: list });
    setParams({ placa: 'D9R-611', Plate: 'D9R-611', RequestId: 25110, cantidad: '5' });
    renderWithStore(<ListaPrecintoScreen />, { store });
    // With five codes of five, the scan button is gone and only finishing remains.
    expect(screen.queryByTestId('seal-list-scan')).toBeNull();
    fireEvent.press(screen.getByTestId('seal-list-finish'));
    fireEvent.press(screen.getByTestId('seal-confirm-finish'));
    await waitFor(() => expect(navigationStub.goBack).toHaveBeenCalled());
    const [saved] = await service.fake.control.requests('saveSealPlate');
    // `toEqual` allows no further fields, so the plate given in the parameters is not part of this
    // body.
    expect(saved.body).toEqual({ SealCodes: list, RequestId: 25110, MotiveId: 0, CantSeal: '5' });
    expect(store.getState().precinto.listPrecinto).toEqual([]);
  });

  it('a refused finish shows the text and keeps the list and the sheet', async () => {
    await service.fake.control.refuse('saveSealPlate', { Success: 0, Message: 'Placa cerrada' });
    const store = await storageStore({ listPrecinto: ['A', 'B', 'C', 'D', 'E'] });
    // `cantidad` arrives as a number here and as text in the other list cases.
    setParams({ placa: 'D9R-611', RequestId: 25110, cantidad: 5 });
    renderWithStore(<ListaPrecintoScreen />, { store });
    fireEvent.press(screen.getByTestId('seal-list-finish'));
    fireEvent.press(screen.getByTestId('seal-confirm-finish'));
    await settle();
    expect(fakeDevice.notices.last()?.msg).toBe('Placa cerrada');
    // The sheet stays open and the codes stay listed, so the user can finish again without
    // rescanning.
    expect(screen.getByTestId('seal-confirm-finish')).toBeTruthy();
    expect(store.getState().precinto.listPrecinto).toHaveLength(5);
  });
});
