/*
 * Checks the wallet screen against canned service replies: totals and rows by day, week, month and
 * date range, the tabs offered to different roles, and the refresh. `openWallet` queues the month
 * reply, signs in a demo user of the given role, renders the screen and waits for the load to end;
 * tests then press controls and read the result through `shown` and `rowOrigins`. Day and week
 * come from the month already loaded, whereas a refresh or a confirmed date range sends a new
 * request. Tests that need another reply must queue it before the press that triggers the load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../../../components/AppTheme';
import type { AppStore } from '../../../../store';
import type { UserRecord } from '../../../../store/models';
import type { MonederoState } from '../../../../store/slices/monedero';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { MonederoScreen } from '../MonederoScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// because its name starts with `mock`. The variable is read when the hook is called, by which time
// it has been initialised.
jest.mock('../../../../navigation/handle', () => ({
  useAppNavigation: () => mockNavigation,
}));

const service = withFakeService();

/**
 * Marks and money are separate objects so that a row can leave out a field entirely, as the Pisco
 * trip does with `PayDriver`.
 */
const trip = (origin: string, when: string, marks: object, money: object) => ({
  BaseAddressOrigen: origin,
  BaseAddressFinal: 'Almacén Callao',
  EndServiceDate: when,
  ...marks,
  ...money,
});

/**
 * Rows carry their own period flags, and the expected rows follow these instead of the dates. That
 * lets the fixtures keep fixed dates in 2025 without depending on the day the tests run. A trip of
 * today also counts for the week.
 */
const TODAY = { isToday: true, isWeek: true };
const WEEK = { isToday: false, isWeek: true };
const MONTH = { isToday: false, isWeek: false };

/**
 * The totals agree with the rows: 180.00 for the day, 180.00 + 210.50 = 390.50 for the week, and a
 * further 330.00 makes 720.50 for the month. Clients add up the same way: 30.00 + 137.50 = 167.50,
 * and 10 + 50 = 60 trips.
 */
const MONTH_REPLY = {
  Success: 1,
  Message: '',
  Data: {
    propios: {
      commissionDay: '180.00',
      TotalClientsDay: 1,
      commissionWeek: '390.50',
      TotalClientsWeek: 2,
      TotalCommission: '720.50',
      TotalTrips: 3,
      Details: [
        trip('Planta Chimbote', '2025-03-14 07:40:00', TODAY, { PayDriver: '180.00', Cost: 260 }),
        trip('Planta Huarmey', '2025-03-12 15:05:00', WEEK, { PayDriver: '210.50', Cost: 300 }),
        trip('Planta Pisco', '2025-03-03 16:20:00', MONTH, { Cost: '330.00' }),
      ],
    },
    terceros: null,
    referidos: {
      commissionDay: null,
      TotalClientsDay: 0,
      commissionWeek: '30.00',
      TotalClientsWeek: 10,
      TotalCommission: '167.50',
      TotalTrips: 60,
      Details: [
        {
          Date: '2025-03-11 17:48:00',
          ClientName: 'Comercial Huallaga E.I.R.L.',
          Credit: 10,
          Commission: '30.00',
          ...WEEK,
        },
        { Credit: 50, Commission: '137.50', ...MONTH },
      ],
    },
  },
};

const RANGE_REPLY = {
  Success: 1,
  Data: {
    propios: {
      TotalCommission: '95.00',
      TotalTrips: 1,
      Details: [trip('Planta Supe', '2025-02-20 09:05:00', MONTH, { PayDriver: '95.00' })],
    },
    terceros: null,
    referidos: null,
  },
};

// Calls to the fake while the screen is mounted run inside `act`: the list may lay out rows then.
const walletRequests = () => act(() => service.fake.control.requests('wallet'));
/**
 * `refuse` delivers whatever reply it is given, so it serves for successful answers too.
 */
const answer = (reply: object) => act(() => service.fake.control.refuse('wallet', reply));

/** Lets the load under way finish, inside `act` so that the screen's updates are flushed. */
async function settle(store: AppStore) {
  await act(async () => {
    const deadline = Date.now() + 5000;
    // The loop gives up after five seconds so that a stuck load cannot hang the test. The
    // assertion after the `act` block turns that case into a failure.
    while (store.getState().monedero.isLoading && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The list lays out new rows in a batch shortly after its data change.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  expect(store.getState().monedero.isLoading).toBe(false);
}

async function openWallet(roleId: number, monedero: Partial<MonederoState> = {}) {
  const { users } = await service.fake.control.getData();
  const demo = users.find((item) => item.RoleId === roleId);
  if (!demo) throw new Error(`no demo user of role ${roleId}`);
  const user = { ...demo, Password: undefined } as unknown as UserRecord;
  // The reply has to be in place before rendering, because the screen requests the month as soon
  // as it mounts.
  await service.fake.control.refuse('wallet', MONTH_REPLY);
  const store = makeTestStore({ logIn: { user }, monedero });
  renderWithStore(<MonederoScreen />, { store });
  await settle(store);
  return store;
}

/**
 * Reads the raw `children` prop, so the element must hold one string or number. Children given as
 * ['S/', '720.50'] would come out as "S/,720.50".
 */
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

/**
 * Fixture origins begin with "Planta" and the destination does not, so the pattern picks the
 * origin of each trip. A row without such a text yields undefined, which keeps its place in the
 * list.
 */
function rowOrigins(): string[] {
  return screen
    .queryAllByTestId(/^monedero-row-/)
    .map((row) => within(row).queryAllByText(/^Planta/)[0]?.props.children);
}

/**
 * Chooses a day through the picker as a user does: open the field, change the value, confirm. It
 * returns the local date as the screen should print it, with `getMonth()` raised by one because it
 * counts from zero, so March gives "03".
 */
function pickDate(field: string, daysAgo: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  // Noon keeps the instant well away from midnight, where a small shift in time could land on a
  // neighbouring day.
  day.setHours(12, 0, 0, 0);
  fireEvent.press(screen.getByTestId(field));
  fireEvent(screen.getByTestId(`${field}-picker`), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

beforeEach(() => {
  // Clears the recorded calls of the shared navigation double, so that a press in one test cannot
  // satisfy an assertion in another.
  jest.clearAllMocks();
});
afterEach(async () => {
  // Lets the list finish laying out rows drawn by the test's last press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
});

describe('MonederoScreen', () => {
  it('shows "-" before anything is loaded, behind the loader', async () => {
    const user: UserRecord = { token: 'demo.none', RoleId: 9 };
    const store = makeTestStore({ logIn: { user } });
    // `openWallet` is not used here because it waits for the load to finish, and this test has to
    // look at the first render while the loader is still up.
    renderWithStore(<MonederoScreen />, { store });
    expect(shown('monedero-amount')).toBe('S/-');
    expect(shown('monedero-trips')).toBe('-');
    expect(screen.queryAllByTestId(/^monedero-row-/)).toHaveLength(0);
    expect(screen.getByTestId('monedero-spinner').props.color).toBe(AppTheme.colors.orange);
    // The service does not know the token: the loader goes and nothing else changes.
    await settle(store);
    expect(screen.queryByTestId('monedero-spinner')).toBeNull();
    expect(shown('monedero-amount')).toBe('S/-');
  });

  it("loads once and shows the driver's month, with no back arrow", async () => {
    await openWallet(9);
    const requests = await walletRequests();
    // A month request carries the role alone; the two dates are added when a range is filtered.
    expect(requests.map((request) => request.body)).toEqual([{ RoleId: 9 }]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Mi monedero');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Te has ganado')).toBeTruthy();
    expect(shown('monedero-amount')).toBe('S/720.50');
    expect(shown('monedero-period-text')).toBe('Este Mes');
    expect(shown('monedero-trips')).toBe('3');
    expect(screen.getByText('Viajes')).toBeTruthy();
    expect(rowOrigins()).toEqual(['Planta Chimbote', 'Planta Huarmey', 'Planta Pisco']);
    const third = screen.getByTestId('monedero-row-2');
    // This trip has no `PayDriver`, so the row falls back to its `Cost` of 330.00. Its date,
    // 2025-03-03 16:20, is shown as 03/03/25 and 04:20 PM.
    expect(within(third).getByText('S/330.00')).toBeTruthy();
    expect(within(third).getByText('03/03/25')).toBeTruthy();
    expect(within(third).getByText('04:20 PM')).toBeTruthy();
    expect(within(third).getByText('Ganaste')).toBeTruthy();
  });

  it('switches periods and tabs', async () => {
    await openWallet(9);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'Propios',
      'Terceros',
    ]);
    expect(StyleSheet.flatten(tabs[0].props.style).backgroundColor).toBe(AppTheme.colors.orange);

    fireEvent.press(screen.getByTestId('monedero-period-0'));
    expect(shown('monedero-amount')).toBe('S/180.00');
    expect(shown('monedero-period-text')).toBe('Este día');
    expect(rowOrigins()).toEqual(['Planta Chimbote']);
    expect(
      StyleSheet.flatten(
        within(screen.getByTestId('monedero-period-0')).getByText('Día').props.style,
      ).color,
    ).toBe(AppTheme.colors.orange);

    fireEvent.press(screen.getByTestId('monedero-period-1'));
    expect(shown('monedero-amount')).toBe('S/390.50');
    expect(shown('monedero-trips')).toBe('2');
    expect(shown('monedero-period-text')).toBe('Esta semana');
    expect(rowOrigins()).toEqual(['Planta Chimbote', 'Planta Huarmey']);

    // "Terceros" is null for this driver.
    fireEvent.press(screen.getByTestId('monedero-tab-1'));
    expect(shown('monedero-amount')).toBe('S/-');
    expect(shown('monedero-trips')).toBe('-');
    expect(screen.queryAllByTestId(/^monedero-row-/)).toHaveLength(0);
  });

  it('shows a transport company its referred clients, with the back arrow to its services', async () => {
    await openWallet(3);
    fireEvent.press(screen.getByTestId('monedero-tab-2'));
    expect(shown('monedero-amount')).toBe('S/167.50');
    const [client, unnamed] = screen.getAllByTestId(/^monedero-row-/);
    expect(within(client).getByText('Comercial Huallaga E.I.R.L.')).toBeTruthy();
    expect(within(client).getByText('10 viajes')).toBeTruthy();
    expect(within(client).getByText('S/30.00')).toBeTruthy();
    expect(within(client).getByText('05:48 PM')).toBeTruthy();
    // The second client has neither name nor date. The name accounts for one dash and the date for
    // two, as it feeds both the day and the time.
    expect(within(unnamed).getAllByText('-')).toHaveLength(3);
    expect(within(unnamed).getByText('50 viajes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('monedero-period-0'));
    // Null and zero are told apart: a null `commissionDay` reads "S/-", while a `TotalClientsDay`
    // of 0 is shown as "0".
    expect(shown('monedero-amount')).toBe('S/-');
    expect(shown('monedero-trips')).toBe('0');

    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BaseTravels');
  });

  it.each([10, 4])('role %p sees no tabs and its own trips', async (roleId) => {
    await openWallet(roleId);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(shown('monedero-amount')).toBe('S/720.50');
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('reloads the month from the refresh icon', async () => {
    const store = await openWallet(9);
    // The nested spreads build a changed copy. Editing `MONTH_REPLY` in place would carry the 4
    // trips into later tests.
    await answer({
      ...MONTH_REPLY,
      Data: { ...MONTH_REPLY.Data, propios: { ...MONTH_REPLY.Data.propios, TotalTrips: 4 } },
    });
    fireEvent.press(screen.getByTestId('monedero-refresh'));
    expect(screen.getByTestId('monedero-spinner')).toBeTruthy();
    await settle(store);
    expect(shown('monedero-trips')).toBe('4');
    expect(await walletRequests()).toHaveLength(2);
  });

  describe('date panel', () => {
    it('filters only once both dates are chosen, then closes', async () => {
      const store = await openWallet(9);
      fireEvent.press(screen.getByTestId('monedero-period-3'));
      expect(screen.getByText('Desde')).toBeTruthy();
      expect(screen.getByText('Ingrese fecha de inicio')).toBeTruthy();
      expect(screen.getByText('Ingrese fecha de fin')).toBeTruthy();
      // Opening the panel already switches to the range period, and with no range loaded yet there
      // is no amount to show.
      expect(shown('monedero-amount')).toBe('S/-');
      // Kept as a function so that each check queries the button afresh after the dates change.
      const button = () => screen.getByRole('button', { name: 'FILTRAR' });
      expect(button()).toBeDisabled();

      const init = pickDate('monedero-date-init', 10);
      expect(screen.getByText(init)).toBeTruthy();
      expect(button()).toBeDisabled();
      // "Hasta" before "Desde" is sent as typed.
      const final = pickDate('monedero-date-final', 20);
      expect(button()).toBeEnabled();

      await answer(RANGE_REPLY);
      fireEvent.press(button());
      expect(screen.queryByText('Desde')).toBeNull();
      await settle(store);
      expect(shown('monedero-amount')).toBe('S/95.00');
      const requests = await walletRequests();
      // Entry 0 is the month loaded on mount; entry 1 is the filter. Its start, 10 days ago, is
      // later than its end, 20 days ago, and the two are sent without being swapped.
      expect(requests[1].body).toEqual({ RoleId: 9, initDate: init, finalDate: final });
      expect(shown('monedero-period-text')).toBe('Rango de fecha');
      expect(rowOrigins()).toEqual(['Planta Supe']);
      // The range is stored apart from the month, so the month's 3 trips remain after a range with
      // 1 trip has been loaded.
      expect(store.getState().monedero.propios?.currentMonth?.TotalTrips).toBe(3);
    });

    it('"BORRAR FILTROS" empties both dates and keeps the panel open', async () => {
      await openWallet(9);
      fireEvent.press(screen.getByTestId('monedero-period-3'));
      pickDate('monedero-date-init', 3);
      pickDate('monedero-date-final', 1);
      fireEvent.press(screen.getByRole('button', { name: 'BORRAR FILTROS' }));
      expect(screen.getByText('Ingrese fecha de inicio')).toBeTruthy();
      expect(screen.getByText('Ingrese fecha de fin')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'FILTRAR' })).toBeDisabled();
      // The single request is the one made on mount: choosing dates and clearing them sends
      // nothing.
      expect(await walletRequests()).toHaveLength(1);
    });

    it('closing without filtering keeps "Fecha" with the last range in the store', async () => {
      // The range total is seeded in the store and no date is picked, so the 44.00 shown after
      // closing can come only from there. The month load during opening must leave it alone.
      await openWallet(9, {
        propiosDate: { toRangeDate: { TotalCommission: '44.00', TotalTrips: 2, Details: [] } },
      });
      fireEvent.press(screen.getByTestId('monedero-period-3'));
      fireEvent.press(screen.getByTestId('monedero-date-close'));
      expect(screen.queryByText('Desde')).toBeNull();
      expect(shown('monedero-amount')).toBe('S/44.00');
      expect(shown('monedero-trips')).toBe('2');
      expect(shown('monedero-period-text')).toBe('Rango de fecha');
      expect(await walletRequests()).toHaveLength(1);
    });
  });
});
