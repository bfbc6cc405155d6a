/*
 * Checks how wallet figures get from the service into the store, for the current month and for a
 * chosen date range. Both loads use the same `wallet` operation and the same `isLoading` flag but
 * write to separate fields, so neither may disturb the other's figures. Stores are seeded with a
 * demo user taken from the fake service, whose token the request has to carry. The last group
 * covers refusals, failures and malformed replies, where a load must end without losing figures
 * already shown.
 */
import dayjs from 'dayjs';

import type { UserRecord } from '../../../../store/models';
import type {
  WalletClientRow,
  WalletRecord,
  WalletTripRow,
} from '../../../../store/slices/monedero';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import { actionInitMonederoData, actionInitMonederoDataFilter } from '../monederoActions';

const service = withFakeService();

/**
 * Takes the user straight from the service's data instead of logging in, so these tests don't
 * depend on the login flow. The password is removed before the user goes into the state, and an
 * unknown name throws at once rather than giving a store without a user.
 */
async function signedIn(username: string) {
  const { users } = await service.fake.control.getData();
  const found = users.find((user) => user.Username === username);
  if (!found) throw new Error(`no demo user ${username}`);
  const { Password: _password, ...user } = found;
  return makeTestStore({ logIn: { user: user as unknown as UserRecord } });
}

/**
 * Differs from `LOADED_RANGE` in both key and amount, so a test would notice if month and range
 * figures were swapped.
 */
const LOADED: WalletRecord = {
  currentMonth: { TotalCommission: '99.00', TotalTrips: 1, Details: [] },
};
const LOADED_RANGE: WalletRecord = { toRangeDate: { TotalCommission: '12.00', TotalTrips: 1 } };

/**
 * A total of null stands for no trips and counts as 0. An undefined total becomes NaN and fails
 * the comparison, so a missing field can't pass for zero.
 */
function money(value: unknown): number {
  return value === null ? 0 : Number(value);
}

describe('actionInitMonederoData', () => {
  it("loads a driver's own and third-party month with the stored token", async () => {
    const store = await signedIn('conductor');
    const load = store.dispatch(actionInitMonederoData(9));
    // Read before awaiting the load: the flag has to be up as soon as the dispatch returns.
    expect(store.getState().monedero.isLoading).toBe(true);
    await load;

    const { monedero, logIn } = store.getState();
    expect(monedero.isLoading).toBe(false);
    // A driver has own and third-party figures but no referred clients. The transport company
    // below has the opposite: referred clients and no third-party figures.
    expect(monedero.referidos).toBeNull();
    const [request] = await service.fake.control.requests('wallet');
    expect(request).toMatchObject({ method: 'POST', body: { RoleId: 9 } });
    expect(request.headers.authorization).toBe(logIn.user?.token);

    for (const record of [monedero.propios, monedero.terceros]) {
      const figures = record?.currentMonth;
      // Guards the checks below: without it, absent figures would fall back to an empty row list.
      expect(figures).toBeDefined();
      const rows = (figures?.Details ?? []) as WalletTripRow[];
      const today = rows.filter((row) => row.isToday);
      // The service's day total is its rows marked for today, and every such row is this week's.
      expect(figures?.TotalClientsDay).toBe(today.length);
      expect(today.every((row) => row.isWeek)).toBe(true);
      expect(figures?.TotalTrips).toBe(rows.length);
      for (const row of rows) {
        // The demo trips fall in the current month, so their dates are compared with today instead
        // of a fixed month.
        expect(dayjs(row.EndServiceDate).isSame(dayjs(), 'month')).toBe(true);
      }
    }
    const thirdParty = monedero.terceros?.currentMonth?.Details as WalletTripRow[];
    // Makes sure the demo data includes a trip that has a `Cost` but no `PayDriver`.
    expect(thirdParty.some((row) => row.PayDriver === undefined && row.Cost)).toBe(true);
    const month = monedero.propios?.currentMonth;
    // A trip counts with `PayDriver`, or with `Cost` when that is missing. Rows of PayDriver
    // '8.00' and of Cost '10.00' alone would add up to 18. The sum uses floating point, hence the
    // comparison to two decimals.
    const earned = (month?.Details as WalletTripRow[]).reduce(
      (sum, row) => sum + Number(row.PayDriver ?? row.Cost),
      0,
    );
    expect(money(month?.TotalCommission)).toBeCloseTo(earned, 2);
  });

  it("loads a transport company's own trips and referred clients", async () => {
    const store = await signedIn('transporte');
    await store.dispatch(actionInitMonederoData(3));
    const { propios, terceros, referidos } = store.getState().monedero;
    expect(propios?.currentMonth).toBeDefined();
    expect(terceros).toBeNull();
    const clients = referidos?.currentMonth?.Details as WalletClientRow[];
    // An empty list would skip the loop below and prove nothing about the rows.
    expect(clients.length).toBeGreaterThan(0);
    for (const row of clients) {
      // `Credit` is a number while `Commission` is text, so code that calculates with a commission
      // has to convert it first. Further fields are allowed.
      expect(row).toEqual(
        expect.objectContaining({
          Date: expect.any(String),
          ClientName: expect.any(String),
          Credit: expect.any(Number),
          Commission: expect.any(String),
        }),
      );
    }
  });

  it('keeps the range figures when the month arrives', async () => {
    const store = await signedIn('conductor');
    await store.dispatch(actionInitMonederoDataFilter('2025-01-01', '2025-01-31', 9));
    const range = store.getState().monedero.propiosDate;
    await store.dispatch(actionInitMonederoData(9));
    // Checks for the same object, so even an equal copy written by the month load would fail.
    expect(store.getState().monedero.propiosDate).toBe(range);
  });
});

describe('actionInitMonederoDataFilter', () => {
  it('loads a range in range form and leaves the month alone', async () => {
    const store = await signedIn('conductor');
    await store.dispatch(actionInitMonederoData(9));
    const month = store.getState().monedero.propios;

    await store.dispatch(actionInitMonederoDataFilter('2025-02-01', '2025-02-28', 9));
    const { monedero } = store.getState();
    // Skips the first wallet request, which belongs to the month load above. Only the range
    // request carries the two dates.
    const [, request] = await service.fake.control.requests('wallet');
    expect(request.body).toEqual({ RoleId: 9, initDate: '2025-02-01', finalDate: '2025-02-28' });
    expect(monedero.propios).toBe(month);
    expect(monedero.isLoading).toBe(false);
    expect(monedero.referidosDate).toBeNull();
    const range = monedero.propiosDate?.toRangeDate;
    // Range figures sit under `toRangeDate` and month figures under `currentMonth`, so a reader of
    // one form finds nothing in the other.
    expect(monedero.propiosDate?.currentMonth).toBeUndefined();
    const rows = range?.Details as WalletTripRow[];
    expect(rows.length).toBeGreaterThan(0);
    expect(range?.TotalTrips).toBe(rows.length);
    for (const row of rows) {
      expect(row.EndServiceDate?.slice(0, 7)).toBe('2025-02');
      expect(row.isToday).toBe(false);
    }
  });

  // The app neither swaps nor rejects reversed dates. The service answers with no trips and a null
  // total, which is stored as an ordinary result, not treated as a failure.
  it('sends "Hasta" before "Desde" as typed; the service answers an empty range', async () => {
    const store = await signedIn('conductor');
    await store.dispatch(actionInitMonederoDataFilter('2025-03-10', '2025-03-01', 9));
    const [request] = await service.fake.control.requests('wallet');
    expect(request.body).toMatchObject({ initDate: '2025-03-10', finalDate: '2025-03-01' });
    expect(store.getState().monedero.propiosDate).toEqual({
      toRangeDate: { TotalCommission: null, TotalTrips: 0, Details: [] },
    });
  });
});

describe('failed and refused loads', () => {
  // Names each of the six figure fields, so the exact comparison below would catch a load that
  // touches any of them.
  const kept = {
    propios: LOADED,
    terceros: null,
    referidos: null,
    propiosDate: LOADED_RANGE,
    tercerosDate: null,
    referidosDate: null,
  };

  // Needs two stores: the first supplies the demo user, the second combines that user with figures
  // that count as already loaded.
  async function storeWithFigures() {
    const store = await signedIn('conductor');
    const { user } = store.getState().logIn;
    return makeTestStore({ logIn: { user }, monedero: kept });
  }

  // The last case is accepted but brings no data. It has to behave like a failure, because storing
  // it would blank the figures on display.
  const cases: [string, () => Promise<void>][] = [
    ['a refusal', () => service.fake.control.refuse('wallet')],
    ['no reply', () => service.fake.control.fail('wallet', 'drop')],
    ['an HTML error page', () => service.fake.control.fail('wallet', 'http500')],
    [
      'an accepted reply without data',
      () => service.fake.control.refuse('wallet', { Success: 1, Message: '' }),
    ],
  ];

  it.each(cases)('%s ends the load and keeps the last figures', async (_name, arrange) => {
    await arrange();
    const store = await storeWithFigures();
    await store.dispatch(actionInitMonederoData(9));
    // The planted fault covers this second load too. Had it succeeded, `propiosDate` would hold
    // January's figures instead of `LOADED_RANGE`.
    await store.dispatch(actionInitMonederoDataFilter('2025-01-01', '2025-01-31', 9));
    expect(store.getState().monedero).toEqual({ ...kept, isLoading: false });
  });

  // Repair happens at two levels: the stray 'x' is dropped from `Details` while the valid row
  // stays, and a whole entry that is text or missing becomes null. The range figures aren't part
  // of this load and must survive it.
  it('accepts the text "1" and turns figures that are not records into null', async () => {
    await service.fake.control.refuse('wallet', {
      Success: '1',
      Data: { propios: { TotalTrips: 2, Details: [{ Cost: '10.00' }, 'x'] }, terceros: 'none' },
    });
    const store = await storeWithFigures();
    await store.dispatch(actionInitMonederoData(9));
    expect(store.getState().monedero).toMatchObject({
      propios: { currentMonth: { TotalTrips: 2, Details: [{ Cost: '10.00' }] } },
      terceros: null,
      referidos: null,
      propiosDate: LOADED_RANGE,
    });
  });

  // With no user there is no token to send, so the load stops before any request. It still has to
  // leave `isLoading` false, or the screen would wait for a reply that never comes.
  it('without a signed-in user ends the load without calling the service', async () => {
    const store = makeTestStore({ monedero: kept });
    await store.dispatch(actionInitMonederoData(9));
    expect(store.getState().monedero.isLoading).toBe(false);
    expect(store.getState().monedero.propios).toBe(LOADED);
    expect(await service.fake.control.requests('wallet')).toEqual([]);
  });
});
