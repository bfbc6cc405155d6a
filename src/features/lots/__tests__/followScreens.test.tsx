/*
 * Drives the follow-up list and the temperature form inside a rendered navigation stack, checking
 * the screen, the store and the request bodies recorded by the fake service. A test signs in to
 * get a store, renders the stack with it, and then acts through test ids. The temperature tests go
 * through the list first, so the form receives its lot the way a user would open it. Setup on the
 * fake device or service, such as a denied permission or a refused save, has to come before the
 * action it affects.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { position } from '../../../platform/position';
import { fakeDevice } from '../../../platform/testing';
import type { AppStore } from '../../../store';
import { withFakeService } from '../../../testing/fakeService';
import { currentRoute, renderLots } from './screenSupport';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Types one text per reading, with the test ids counting from 1 while the array counts from 0. The
 * blur is sent by hand because changing the text does not fire it, and the average field is
 * refreshed when a reading loses its focus.
 */
function typeReadings(texts: string[]) {
  texts.forEach((text, index) => {
    const input = screen.getByTestId(`reading-${index + 1}`);
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  });
}

/** From the list to the reading form of the lot CHB2500126 (`Id` 3105). */
async function openReadingForm(store: AppStore) {
  await renderLots(store, 'Tracking');
  fireEvent.press(await screen.findByTestId('follow-lot-3105'));
  await waitFor(() => expect(currentRoute()).toBe('Temperature'));
  expect(screen.getByTestId('temperature-lot-code')).toHaveTextContent('CHB2500126');
}

describe('TrackingScreen', () => {
  it('stops the stored watch, lists the lots by next check and keeps the position current', async () => {
    // A watch is really started before sign-in, so the id put in the store belongs to a running
    // watch that the screen has to replace.
    const earlier = position.watch({}, () => undefined);
    const store = await signedInStore(service, 'calidad', { travel: { watcherId: earlier } });
    await renderLots(store, 'Tracking');

    const cards = await screen.findAllByTestId(/^follow-lot-/);
    // The order differs from the id order: 3105 stands before 3102 because cards are sorted by
    // next check.
    expect(cards.map((card) => card.props.testID)).toEqual([
      'follow-lot-3101',
      'follow-lot-3105',
      'follow-lot-3102',
      'follow-lot-3104',
    ]);
    const first = within(cards[0]);
    expect(first.getByText('CHB2500123')).toBeOnTheScreen();
    expect(first.getByText('Nicho N-04 N-05 ')).toBeOnTheScreen();
    expect(first.getByText('Vie 14')).toBeOnTheScreen();
    expect(first.getByText('14:00')).toBeOnTheScreen();
    // The last card belongs to a lot without niches, which keeps the bare label.
    expect(within(cards[3]).getByText('Nicho ')).toBeOnTheScreen();
    expect(await bodiesOf(service, 'listFollow')).toEqual([{}]);

    // The new watch starts asynchronously, hence the wait. A length of 1 also shows that the
    // earlier watch was stopped, as two would be listed otherwise.
    await waitFor(() => expect(fakeDevice.position.watches()).toHaveLength(1));
    const [watch] = fakeDevice.position.watches();
    expect(watch.id).not.toBe(earlier);
    expect(watch.options).toEqual({
      highAccuracy: true,
      distanceFilter: 1,
      interval: 10,
      fastestInterval: 10,
    });
    expect(store.getState().travel.watcherId).toBe(watch.id);
    // The position arrives from outside React and changes the store under a mounted screen, so it
    // is sent inside act to flush the updates it causes.
    act(() => {
      fakeDevice.position.send({ latitude: -9.08, longitude: -78.59 });
    });
    expect(store.getState().logIn).toMatchObject({ latitude: -9.08, longitude: -78.59 });
  });

  it('without the permission it starts no watch, and the list loads all the same', async () => {
    // Denied before rendering, because the screen tries to start its watch once it is shown.
    fakeDevice.position.denyPermission();
    const store = await signedInStore(service, 'calidad');
    await renderLots(store, 'Tracking');
    expect(await screen.findByTestId('follow-lot-3101')).toBeOnTheScreen();
    expect(fakeDevice.position.watches()).toEqual([]);
    expect(store.getState().travel.watcherId).toBeFalsy();
  });
});

describe('TemperatureScreen', () => {
  let store: AppStore;
  beforeEach(async () => {
    store = await signedInStore(service, 'calidad');
  });

  it('a range that needs an action asks first; "Confirmar" saves and returns to the list', async () => {
    await openReadingForm(store);
    // The sum is 8 × 36 + 37 = 325, and 325 / 9 = 36.11…, which the field shows cut to four
    // characters. It lies inside the second range, away from the shared bound at 35, so the sheet
    // must be answered first.
    typeReadings([...Array<string>(8).fill('36'), '37']);
    expect(screen.getByTestId('reading-average')).toHaveDisplayValue('36.1');

    await act(async () => press('form-save'));
    expect(screen.getByTestId('action-sheet-detail')).toHaveTextContent(
      'Volteo y aireación de los sacos',
    );
    expect(screen.getByText('Este lote requiere:')).toBeOnTheScreen();
    expect(screen.getByText('La proxima revisión es en 12 horas')).toBeOnTheScreen();
    // Opening the sheet must send nothing; the save waits for the confirmation.
    expect(await bodiesOf(service, 'saveFollow')).toEqual([]);

    await act(async () => press('action-sheet-confirm'));
    await waitFor(() => expect(currentRoute()).toBe('Tracking'));
    const { user, latitude, longitude } = store.getState().logIn;
    // Readings travel as the texts typed, while the average travels as the full number 325 / 9 and
    // not as the displayed 36.1. Token and position come from the session in the store.
    expect(await bodiesOf(service, 'saveFollow')).toEqual([
      {
        LoteId: 3105,
        Temp1: '36',
        Temp2: '36',
        Temp3: '36',
        Temp4: '36',
        Temp5: '36',
        Temp6: '36',
        Temp7: '36',
        Temp8: '36',
        Temp9: '37',
        AvgTemp: 325 / 9,
        token: user?.token,
        Latitude: latitude,
        Longitude: longitude,
        ActionId: 2,
      },
    ]);
    // The list was asked for again before the form closed.
    expect(await bodiesOf(service, 'listFollow')).toHaveLength(2);
  });

  // An average of 30 belongs to the first range alone. An average of 35 touches two ranges, and
  // the later one supplies the ActionId.
  it.each`
    reading | actionId | sheet
    ${'30'} | ${1}     | ${false}
    ${'35'} | ${2}     | ${true}
  `(
    'readings of $reading save at once with ActionId $actionId (sheet shown: $sheet)',
    async ({ reading, actionId, sheet }: { reading: string; actionId: number; sheet: boolean }) => {
      await openReadingForm(store);
      typeReadings(Array<string>(9).fill(reading));
      await act(async () => press('form-save'));
      // On the bound shared by the first two ranges the save starts and the sheet shows too.
      expect(screen.queryByTestId('action-sheet') !== null).toBe(sheet);
      await waitFor(() => expect(currentRoute()).toBe('Tracking'));
      const [body] = (await bodiesOf(service, 'saveFollow')) as { ActionId: number }[];
      expect(body.ActionId).toBe(actionId);
    },
  );

  it('a refused save shows its message and gives the form back with its readings', async () => {
    // The refusal is set up ahead of the save, so the first saveFollow request already meets it.
    await service.fake.control.refuse('saveFollow', { Success: 0, Message: 'Lote bloqueado' });
    await openReadingForm(store);
    typeReadings(Array<string>(9).fill('30'));
    await act(async () => press('form-save'));
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Lote bloqueado'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRoute()).toBe('Temperature');
    // The last reading stands for the whole form: the user can try again without typing the nine
    // values anew.
    expect(screen.getByTestId('reading-9')).toHaveDisplayValue('30');
  });

  it('an empty reading is refused before sending; an average outside every range does nothing', async () => {
    await openReadingForm(store);
    typeReadings([...Array<string>(8).fill('30'), '']);
    await act(async () => press('form-save'));
    expect(fakeDevice.notices.last()?.msg).toBe('Debe ingresar todas las temperaturas');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Typing all nine again overwrites the blank left by the first attempt, so this save passes
    // the completeness check and fails on the ranges instead.
    typeReadings(Array<string>(9).fill('70'));
    // The first attempt has already left a notice, so the count is taken here and compared after
    // the second press.
    const notices = fakeDevice.notices.messages().length;
    await act(async () => press('form-save'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(fakeDevice.notices.messages()).toHaveLength(notices);
    // Covers both attempts: neither the missing reading nor the unmatched average reached the
    // service.
    expect(await bodiesOf(service, 'saveFollow')).toEqual([]);
  });
});
