/*
 * Renders the register form against a fake service and a seeded store, types nine readings,
 * confirms the action sheet and checks the body the service received. Navigation is mocked, so the
 * route params come from a shared object and leaving the form is seen as a call to mockNavigate.
 * The two form tests sit on either side of the limit for a next measurement. A small table at the
 * end checks the text form of an average.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { SeguimientoRegisterScreen } from '../SeguimientoRegisterScreen';
import { averageLine } from '../../rules/storageFollow';

/**
 * Filled by renderForm before the render. getParam reads it at call time, so the object is changed
 * in place and not replaced.
 */
const mockParams: Record<string, unknown> = {};
const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". They are read inside the returned functions, by which time they have
// been set.
jest.mock('../../../../navigation/handle', () => ({
  useAppNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    // Tests for the key and not the value, so a param set to 0 or an empty text is returned as it
    // is.
    getParam: (name: string, fallback: unknown) =>
      name in mockParams ? mockParams[name] : fallback,
    addFocusListener: () => () => undefined,
  }),
  useFocusListener: () => undefined,
  navigateFromOutside: () => false,
}));

const service = withFakeService();
/**
 * Months count from zero in Date, so 5 is June, which the expected texts show as 06.
 */
const NOW = () => new Date(2025, 5, 10, 9, 0);

/**
 * The password is taken off the service's user before it enters the store. The ranges come from
 * the same fake data, so the save plan has real entries to choose an action from.
 */
async function renderForm() {
  const data = await service.fake.control.getData();
  const { Password: _password, ...user } = data.users.find((item) => item.Username === 'almacen')!;
  Object.assign(mockParams, { id: 3101, lote: 'CHB2500123', sede: 1 });
  const store = makeTestStore({
    logIn: { user: user as UserRecord },
    seguimiento: { rangeFollow: data.lots.ranges as never },
    sede: { idSelectSede: 1, sedeName: 'Planta Chimbote', aliasSede: 'CHB' },
  });
  renderWithStore(<SeguimientoRegisterScreen now={NOW} />, { store });
}

/**
 * The inputs are numbered from 1, hence index + 1. Each change is followed by a blur, as when a
 * user leaves the field.
 */
function typeReadings(values: string[]) {
  values.forEach((value, index) => {
    fireEvent.changeText(screen.getByTestId(`reading-${index + 1}`), value);
    fireEvent(screen.getByTestId(`reading-${index + 1}`), 'blur');
  });
}

/**
 * Waiting for the navigation proves more than the save: the form navigates only in the reload's
 * callback, so both requests are recorded once this returns.
 */
async function confirmSave() {
  fireEvent.press(screen.getByTestId('form-save'));
  const confirm = await screen.findByText('Confirmar');
  fireEvent.press(confirm);
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Seguimiento'));
  const [saved] = await service.fake.control.requests('saveFollow');
  return saved.body as Record<string, unknown>;
}

// Without this, the call left by the first test would satisfy the wait in confirmSave before the
// second form had saved.
beforeEach(() => mockNavigate.mockClear());

describe('SeguimientoRegisterScreen', () => {
  it('40 ×8 and 39: TEMP PROM 39, TEMP MAX 40, the next date shown and sent with the site', async () => {
    await renderForm();
    // The sum is 359 and 359 / 9 = 39.9, so 39 shows that decimals are dropped; rounding would
    // give 40.
    typeReadings([...Array(8).fill('40'), '39']);
    expect(screen.getByTestId('follow-temp-avg')).toHaveTextContent('39');
    expect(screen.getByTestId('follow-temp-max')).toHaveTextContent('40');
    expect(screen.getByTestId('follow-next-date')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('follow-sacks'), '250');
    const body = await confirmSave();
    expect(body).toMatchObject({
      LoteId: 3101,
      AvgTemp: 39,
      TempMax: 40,
      sede: 1,
      dateFollow: '2025-06-10',
      dateActivity: '2025-06-10',
    });
    // Looks at the last list request, the one made after the save. It must carry the site but no
    // lot code, so the whole list comes back.
    const reloads = await service.fake.control.requests('listFollow');
    expect(reloads.at(-1)?.body).toMatchObject({ sede: 1 });
    expect(reloads.at(-1)?.body).not.toHaveProperty('Lote');
  });

  it('a sum of 341 gives 37: no next date, sent as null', async () => {
    await renderForm();
    // 341 / 9 = 37.9 becomes 37, which is not above the limit. A rounded 38 would have shown the
    // date field.
    typeReadings(['38', '38', '38', '38', '38', '38', '38', '38', '37']);
    expect(screen.getByTestId('follow-temp-avg')).toHaveTextContent('37');
    expect(screen.queryByTestId('follow-next-date')).toBeNull();
    const body = await confirmSave();
    expect(body.dateFollow).toBeNull();
  });
});

// Numbers gain two decimals, a text that already has them is unchanged, and null gives an empty
// text.
test.each([
  [35.5, '35.50'],
  [36, '36.00'],
  ['37.25', '37.25'],
  [null, ''],
])('an average of %p shows as %p', (value, text) => {
  expect(averageLine(value)).toBe(text);
});
