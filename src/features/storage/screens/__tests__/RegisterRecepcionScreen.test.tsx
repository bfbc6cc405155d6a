/*
 * Fills in the reception form for one lot and checks what is sent to the fake service, or which
 * notice stops the save. `renderForm` seeds the temperature ranges, user, position and site, then
 * passes the lot as route parameters. `chooseNiches` and `typeReadings` play the user's steps, and
 * `settle` gives pending answers time to land. Saving takes two presses: the form's save button
 * opens a sheet, and the sheet's partial or total choice sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { RegisterRecepcionScreen } from '../RegisterRecepcionScreen';
import { navigationStub, resetNavigation, setParams } from './navigationStub';

jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('./navigationStub').handleModule(),
);

const service = withFakeService();

/**
 * The highest reading selects the band: 42 lies within 38 to 42, so the form shows that
 * description and sends `ActionId` 2.
 */
const RANGES = [
  { Id: 1, Min: 20, Max: 37, Description: 'Sin acción', Interval: 24 },
  { Id: 2, Min: 38, Max: 42, Description: 'Ventilación del ruma', Interval: 12 },
];

/**
 * The transport number appears under two spellings; the save and the lot reload both send it as
 * `preTransporte`. `ReferenciaId` 0 gives the full form with readings and niches, and the
 * short-form case overrides it with 1.
 */
const LOT = {
  LoteId: 4501,
  Lote: 'CHB2500457',
  GuiaRemision: 'GR 001-004512',
  Referencia: 'REF-7781',
  NumSack: '300',
  Plate: 'B7K-482',
  PreTransporte: '80012451',
  preTransporte: '80012451',
  ReferenciaId: 0,
};

async function renderForm(params: Record<string, unknown> = LOT) {
  const { users } = await service.fake.control.getData();
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  const store = makeTestStore({
    logIn: { user: user as UserRecord, latitude: -9.07, longitude: -78.59 },
    reception: { range: RANGES },
    sede: { idSelectSede: 1, sedeName: 'Planta Chimbote', aliasSede: 'CHB' },
  });
  setParams(params);
  renderWithStore(<RegisterRecepcionScreen />, { store });
  return store;
}

/**
 * Waits 50 ms of real time inside `act`, so service answers and the renders they cause are
 * finished. It serves where no single element can be awaited, such as before checking that no
 * request went out.
 */
async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/**
 * Goes from zone to sector to niches in that order, waiting for each option to appear before
 * pressing it. The pause after the sector lets its updates finish before the niche dialog opens.
 */
async function chooseNiches(names: string[]) {
  fireEvent.press(screen.getByTestId('location-zone'));
  fireEvent.press(await screen.findByText('Zona A'));
  fireEvent.press(screen.getByTestId('location-sector'));
  fireEvent.press(await screen.findByText('Sector 1'));
  await settle();
  fireEvent.press(screen.getByTestId('location-niches'));
  for (const name of names) fireEvent.press(await screen.findByText(name));
  fireEvent.press(screen.getByTestId('niche-save'));
}

/**
 * Field ids count from 1 while the array counts from 0. Each field is blurred after typing, as
 * when the user moves on to the next one.
 */
function typeReadings(values: string[]) {
  values.forEach((value, index) => {
    const field = screen.getByTestId(`reception-reading-${index + 1}`);
    fireEvent.changeText(field, value);
    fireEvent(field, 'blur');
  });
}

beforeEach(() => resetNavigation());

describe('RegisterRecepcionScreen', () => {
  it('saves a partial reception with the highest reading, its range and the niches, then reloads the lots', async () => {
    await renderForm();
    await settle();
    expect(screen.getByTestId('reception-guide')).toHaveTextContent('GR 001-004512');
    fireEvent.changeText(screen.getByTestId('reception-counted'), '280');
    expect(screen.getAllByTestId(/reception-reading-/)).toHaveLength(3);
    // The highest value is deliberately in the middle, so taking the first or the last reading
    // would give a different result.
    typeReadings(['35', '42', '38']);
    expect(screen.getByTestId('reception-attribute')).toHaveTextContent(
      'Atributo: Ventilación del ruma',
    );
    await chooseNiches(['N-01', 'N-03']);
    expect(screen.getByText('N-01,N-03')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('reception-partial'));
    await waitFor(() => expect(navigationStub.goBack).toHaveBeenCalled());

    const [saved] = await service.fake.control.requests('saveReception');
    // `AvgTemp` carries the highest reading, 42, not the mean of 35, 42 and 38, which is about
    // 38.3. `NumSack` is the typed count rather than the lot's '300', the niche names become the
    // ids 101 and 103, and the partial choice gives `complete` 0.
    expect(saved.body).toMatchObject({
      LoteId: 4501,
      NumSack: '280',
      Temp1: 35,
      Temp2: 42,
      Temp3: 38,
      AvgTemp: 42,
      ActionId: 2,
      LockerIds: [101, 103],
      complete: 0,
      sede: 1,
      Plate: 'B7K-482',
      preTransporte: '80012451',
      DifferenceSakcId: 0,
    });
    const reloads = await service.fake.control.requests('lotsList');
    // The last lot request must carry exactly these three fields, so the reloaded list belongs to
    // the same plate, site and transport.
    expect(reloads.at(-1)?.body).toEqual({ Plate: 'B7K-482', sede: 1, preTransporte: '80012451' });
  });

  it('derives the range from the readings on screen: cleared readings send no range', async () => {
    await renderForm();
    await settle();
    fireEvent.changeText(screen.getByTestId('reception-counted'), '100');
    typeReadings(['40']);
    // Clears the first reading again. A value of 40 left behind would still select the second
    // range, although the screen no longer shows it.
    typeReadings(['']);
    await chooseNiches(['N-02']);
    // "Cancelar" in the niche dialog only closes it: the choice stays.
    fireEvent.press(screen.getByTestId('location-niches'));
    fireEvent.press(screen.getByTestId('niche-cancel'));
    expect(screen.getByText('N-02')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('reception-total'));
    await settle();
    // Checked after `settle`, so a request sent late would be counted as well.
    expect(await service.fake.control.requests('saveReception')).toHaveLength(0);
    expect(fakeDevice.notices.last()?.msg).toBe('Es necesario ingresar todas las temperaturas');
    // The form keeps what was entered.
    expect(screen.getByTestId('reception-counted').props.value).toBe('100');
  });

  // Letters, an empty field and zero all fail the count check. It runs on the first press, so the
  // sheet with the partial and total choices does not open.
  it.each(['C001', '', '0'])(
    'refuses the counted sacks %p before opening the save sheet',
    async (text) => {
      await renderForm();
      fireEvent.changeText(screen.getByTestId('reception-counted'), text);
      fireEvent.press(screen.getByTestId('form-save'));
      expect(fakeDevice.notices.last()?.msg).toBe('Debe ingresar el número de sacos');
      expect(screen.queryByTestId('reception-partial')).toBeNull();
    },
  );

  it('short form: saves the count alone with no range and no niches', async () => {
    await renderForm({ ...LOT, ReferenciaId: 1 });
    expect(screen.queryByTestId('reception-sini')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reception-counted'), '120');
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('reception-total'));
    await waitFor(() => expect(navigationStub.goBack).toHaveBeenCalled());
    const [saved] = await service.fake.control.requests('saveReception');
    // The parts missing from the short form still go out, as zeros and an empty list, and the
    // total choice gives `complete` 1.
    expect(saved.body).toMatchObject({ ActionId: 0, LockerIds: [], AvgTemp: 0, complete: 1 });
  });

  it('leaves no cover up when the niche list is refused', async () => {
    // Set before rendering, because the form asks for the niches as it opens.
    await service.fake.control.refuse(
      'nichosList',
      { Success: 0, Message: 'Sin zonas' },
      { times: 1 },
    );
    await renderForm();
    await settle();
    expect(fakeDevice.notices.last()?.msg).toBe('Sin zonas');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
