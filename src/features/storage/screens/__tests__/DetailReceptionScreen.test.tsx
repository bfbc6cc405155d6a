/*
 * Drives the reception detail form against a fake service and a test store, checking what the user
 * sees and what is sent. The fixtures fix the numbers the tests rely on: a lot reported with 300
 * sacks, two temperature ranges and two reasons for a difference. renderForm must come first in
 * each test, after which `count` and `read` type into the fields as a user would. The last test
 * follows the whole path to the saved request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { DetailReceptionScreen } from '../DetailReceptionScreen';

const service = withFakeService();

/**
 * The second range starts at 30.01, so an average of exactly 30 belongs to the first only.
 */
const RANGES = [
  { Id: 1, Min: 20, Max: 30, Description: 'Sin acción', Interval: 24 },
  { Id: 2, Min: 30.01, Max: 45, Description: 'Ventilación del ruma', Interval: 12 },
];
/**
 * Only reasons 1 and 2 are listed; the reason 3 expected in the last test does not come from this
 * list.
 */
const REASONS = [
  { Id: 1, Description: 'Sacos rotos' },
  { Id: 2, Description: 'Sacos faltantes en guía' },
];
/**
 * 300 is the reported count: 280 gives 20 missing, 300 matches and 320 is too many.
 */
const LOT = {
  Id: 4501,
  Lote: 'CHB2500457',
  NumSack: 300,
  Plate: 'B7K-482',
  ZoneId: 1,
  SectorId: 11,
};

async function renderForm() {
  const { users } = await service.fake.control.getData();
  // The password is taken out so that the user put in the store has none.
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  const store = makeTestStore({
    logIn: { user: user as UserRecord },
    reception: { range: RANGES, difference: REASONS },
  });
  const onSaved = jest.fn();
  renderWithStore(<DetailReceptionScreen lot={LOT} onSaved={onSaved} />, { store });
  // A short real wait inside act, so that work started on mount can settle before a test types
  // anything.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return { onSaved };
}

function count(text: string) {
  const field = screen.getByTestId('detail-counted');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * There must be at least as many boxes as values, since getByTestId throws for a box that is not
 * shown; the count therefore comes first.
 */
function read(values: string[]) {
  values.forEach((value, index) => {
    const field = screen.getByTestId(`detail-reading-${index + 1}`);
    fireEvent.changeText(field, value);
    fireEvent(field, 'blur');
  });
}

describe('DetailReceptionScreen', () => {
  it('asks for a reason when sacks are missing, and the sheet can be left to count again', async () => {
    await renderForm();
    count('280');
    expect(screen.getByText('Faltan 20 sacos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-difference-cancel'));
    expect(screen.getByTestId('detail-counted').props.value).toBe('');
    count('280');
    fireEvent.press(screen.getByTestId('detail-reason-2'));
    expect(screen.getByTestId('detail-badge')).toHaveTextContent('Sacos faltantes en guía');
  });

  it('shows "OK" for the reported count', async () => {
    await renderForm();
    count('300');
    expect(screen.getByTestId('detail-badge')).toHaveTextContent('OK');
    expect(screen.getByTestId('detail-badge')).toHaveStyle({ backgroundColor: '#54B87E' });
  });

  it('averages over the fields shown and matches only once all of them hold a reading', async () => {
    await renderForm();
    count('300');
    expect(screen.getAllByTestId(/detail-reading-/)).toHaveLength(2);
    // 500 sacks give three boxes where 300 gave two.
    count('500');
    // One box is left empty on purpose: 70 over three boxes is 23.33, which lies in the first
    // range, yet no range may be named while a reading is missing. With 35 added, 105 over three
    // is 35, inside 30.01 to 45.
    read(['30', '40']);
    expect(screen.getByTestId('detail-average')).toHaveTextContent('Promedio: 23.33');
    expect(screen.getByTestId('detail-attribute')).not.toHaveTextContent(/Sin acción|Ventilación/);
    read(['30', '40', '35']);
    expect(screen.getByTestId('detail-attribute')).toHaveTextContent(
      'Atributo: Ventilación del ruma',
    );
    // A new count clears the readings, the average and the range.
    count('501');
    expect(screen.getByTestId('detail-reading-1').props.value).toBe('');
    expect(screen.getByTestId('detail-average')).toHaveTextContent('Promedio: 0.00');
  });

  it('reports more sacks than reported with reason 3 and saves it', async () => {
    const { onSaved } = await renderForm();
    count('320');
    expect(fakeDevice.dialogs.last()?.title).toBe('Cuidado !!');
    // The press goes through the fake device and not through fireEvent, so it needs its own act
    // for the state changes it causes.
    act(() => fakeDevice.dialogs.press('Reportar Problema'));
    expect(screen.queryByTestId('detail-badge')).toBeNull();
    read(['30', '40']);
    fireEvent.press(screen.getByTestId('detail-niches'));
    // findByText waits for the niche, as the list comes from the service.
    fireEvent.press(await screen.findByText('N-01'));
    fireEvent.press(screen.getByTestId('detail-niche-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const [saved] = await service.fake.control.requests('saveReception');
    // Two boxes with 30 and 40 average 35, hence ActionId 2. The count is sent as the typed
    // string.
    expect(saved.body).toMatchObject({
      DifferenceSakcId: 3,
      NumSack: '320',
      AvgTemp: 35,
      ActionId: 2,
    });
    expect(saved.body).not.toHaveProperty('sede');
    expect(saved.body).not.toHaveProperty('complete');
    const [niches] = await service.fake.control.requests('nichosList');
    // The zone and sector are those of the lot, with no choice made in the form.
    expect(niches.body).toEqual({ Zone: 1, Sector: 11 });
  });
});
