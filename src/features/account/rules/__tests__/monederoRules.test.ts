/**
 * @jest-environment <rootDir>/jest/timeZoneEnvironment.js
 */
import { TEST_TIME_ZONES, useDeviceTimeZone } from '../../../../../jest/deviceTimeZone';
import { monederoInitialState, type WalletRecord } from '../../../../store/slices/monedero';
import {
  clientTrips,
  effectiveTab,
  rowDay,
  rowKind,
  rowTime,
  tabsForRole,
  tripAmount,
  walletFigures,
  walletRows,
  type PeriodIndex,
  type TabIndex,
  type WalletView,
} from '../monederoRules';

/**
 * Both builders take loosely typed fields, so a case can hold nulls, texts or a Details that is
 * not a list. The record keeps its figures under currentMonth here and under toRangeDate below,
 * and the period decides which of the two is read.
 */
const month = (fields: Record<string, unknown>): WalletRecord => ({ currentMonth: fields });
const range = (fields: Record<string, unknown>): WalletRecord => ({ toRangeDate: fields });

/**
 * Texts and numbers are mixed on purpose: '180.00' must keep its zeros, while the number 390.5
 * must come out as '390.5', not padded to two decimals.
 */
const FULL_MONTH = {
  commissionDay: '180.00',
  TotalClientsDay: 1,
  commissionWeek: 390.5,
  TotalClientsWeek: '2',
  TotalCommission: '1250.00',
  TotalTrips: 3,
};

/**
 * Starts from the slice's initial state, so each case names only the records it loads.
 */
function wallet(fields: Partial<WalletView>): WalletView {
  return { ...monederoInitialState, ...fields };
}

describe('walletFigures', () => {
  // Each case holds its name, the loaded fields, the tab, the period, then the expected amount and
  // trips. Periods 0 to 3 are day, week, month and range; the day and week counts come from the
  // TotalClients fields, so FULL_MONTH gives '1' for the day and '3' for the month.
  const cases: [string, Partial<WalletView>, TabIndex, PeriodIndex, string, string][] = [
    ['nothing loaded, month', {}, 0, 2, '-', '-'],
    ['nothing loaded, range', {}, 0, 3, '-', '-'],
    ['day', { propios: month(FULL_MONTH) }, 0, 0, '180.00', '1'],
    ['week, figures exactly as received', { propios: month(FULL_MONTH) }, 0, 1, '390.5', '2'],
    ['month', { propios: month(FULL_MONTH) }, 0, 2, '1250.00', '3'],
    ['chosen tab null while another is loaded', { propios: month(FULL_MONTH) }, 1, 2, '-', '-'],
    ['loaded tab without the others', { terceros: month(FULL_MONTH) }, 1, 0, '180.00', '1'],
    [
      'a field null, another missing',
      { propios: month({ commissionDay: null, TotalTrips: 4 }) },
      0,
      0,
      '-',
      '-',
    ],
    [
      'month field present, day field missing',
      { propios: month({ TotalTrips: 4 }) },
      0,
      2,
      '-',
      '4',
    ],
    [
      'zero and an empty text',
      { referidos: month({ TotalCommission: 0, TotalTrips: '' }) },
      2,
      2,
      '0',
      '-',
    ],
    [
      'range from the range fields, not the month',
      {
        propios: month(FULL_MONTH),
        propiosDate: range({ TotalCommission: '75.00', TotalTrips: 1 }),
      },
      0,
      3,
      '75.00',
      '1',
    ],
    ['range while only the month is loaded', { propios: month(FULL_MONTH) }, 0, 3, '-', '-'],
    [
      'range record without toRangeDate',
      { propiosDate: month({ TotalCommission: '9.00', TotalTrips: 1 }) },
      0,
      3,
      '-',
      '-',
    ],
    [
      'month record without currentMonth',
      { propios: range({ TotalCommission: '9.00', TotalTrips: 1 }) },
      0,
      2,
      '-',
      '-',
    ],
  ];
  it.each(cases)('%s', (_name, fields, tab, period, amount, trips) => {
    expect(walletFigures(wallet(fields), tab, period)).toEqual({ amount, trips });
  });
});

describe('walletRows', () => {
  const today = { BaseAddressOrigen: 'Chimbote', isToday: true, isWeek: true };
  const week = { BaseAddressOrigen: 'Huarmey', isToday: false, isWeek: true };
  const older = { BaseAddressOrigen: 'Paita', isToday: false, isWeek: false };
  // The range list holds the rows in another order and without today's, so a result taken from the
  // month list by mistake would not match.
  const loaded = wallet({
    propios: month({ ...FULL_MONTH, Details: [today, week, older] }),
    terceros: null,
    propiosDate: range({ Details: [older, week] }),
  });

  it('keeps today for "Día", the week for "Semana", every row for "Mes" and "Fecha"', () => {
    expect(walletRows(loaded, 0, 0)).toEqual([today]);
    // The week keeps today's row too, because that row carries isWeek as well as isToday.
    expect(walletRows(loaded, 0, 1)).toEqual([today, week]);
    expect(walletRows(loaded, 0, 2)).toEqual([today, week, older]);
    // A range is not filtered by the flags: the older row stays although both of its flags are
    // false, and the received order is kept.
    expect(walletRows(loaded, 0, 3)).toEqual([older, week]);
  });

  it('has no rows for a tab, a kind or a list that is missing', () => {
    expect(walletRows(wallet({}), 0, 2)).toEqual([]);
    // Here "Propios" is loaded, so the tab's own null record, not an entirely empty wallet, is
    // what leads to the empty list.
    expect(walletRows(loaded, 1, 2)).toEqual([]);
    expect(walletRows(wallet({ propios: month(FULL_MONTH) }), 0, 2)).toEqual([]);
    // A text in Details must give no rows instead of reaching the row filter, which needs an
    // array.
    expect(walletRows(wallet({ propios: month({ Details: 'none' }) }), 0, 2)).toEqual([]);
    expect(walletRows(wallet({ propios: month({ Details: [older] }) }), 0, 0)).toEqual([]);
  });
});

describe('tabs and row kinds by role', () => {
  it.each([
    [9, [0, 1]],
    ['9', [0, 1]],
    [3, [0, 2]],
    [10, []],
    [4, []],
    [15, []],
    [undefined, []],
    ['', []],
  ])('role %p offers tabs %p', (roleId, tabs) => {
    // The id matches as a number or as a text, so 9 and '9' agree. The order counts too, since
    // toEqual compares the arrays position by position.
    expect(tabsForRole(roleId)).toEqual(tabs);
  });

  it('falls back to "Propios" for a tab the role does not offer', () => {
    expect(effectiveTab(9, 1)).toBe(1);
    // Role 9 offers [0, 1], so tab 2 becomes 0. Role 4 offers no tabs, so any choice ends at 0 as
    // well.
    expect(effectiveTab(9, 2)).toBe(0);
    expect(effectiveTab(4, 1)).toBe(0);
  });

  it('draws clients only on the transport company\'s "Referidos"', () => {
    expect(rowKind(3, 2)).toBe('client');
    // Role and tab must both match: role 3 on another tab, or another role on tab 2, still lists
    // trips.
    expect(rowKind(3, 0)).toBe('trip');
    expect(rowKind(9, 1)).toBe('trip');
    expect(rowKind(4, 2)).toBe('trip');
  });
});

describe('row texts', () => {
  it('shows the driver pay, or the cost when the pay is null or missing', () => {
    expect(tripAmount({ PayDriver: '120.00', Cost: '150.00' })).toBe('120.00');
    // A pay of 0 is a real figure and must not fall through to the cost, as it would with a plain
    // truthiness test.
    expect(tripAmount({ PayDriver: 0, Cost: 150 })).toBe('0');
    expect(tripAmount({ PayDriver: null as unknown as string, Cost: 150 })).toBe('150');
    expect(tripAmount({ Cost: '175.50' })).toBe('175.50');
    expect(tripAmount({})).toBe('-');
  });

  // The same texts run under each zone because the result must not depend on the device.
  // '2025-03-05T01:10:00Z' has to stay 03/05/25 at 01:10 AM; converted to a clock five hours
  // behind UTC it would become 03/04/25 at 08:10 PM.
  describe.each(TEST_TIME_ZONES)('on a device in %s', (zone) => {
    useDeviceTimeZone(zone);

    it.each([
      ['2025-03-04 15:42:00', '03/04/25', '03:42 PM'],
      ['2025-12-31 00:05:00', '12/31/25', '12:05 AM'],
      ['2025-07-09T12:30:00', '07/09/25', '12:30 PM'],
      ['2025-03-04T14:20:00Z', '03/04/25', '02:20 PM'],
      ['2025-03-04T23:30:00.000Z', '03/04/25', '11:30 PM'],
      ['2025-03-05T01:10:00Z', '03/05/25', '01:10 AM'],
      ['2025-03-04T14:20:00-05:00', '03/04/25', '02:20 PM'],
      ['', '-', '-'],
      [undefined, '-', '-'],
      ['pendiente', '-', '-'],
    ])('writes %p as the service sent it: %p and %p', (text, day, time) => {
      // Day and time are checked for the same text, since a shift across midnight would change
      // both. An unreadable text gives "-" for each, not an invalid date text.
      expect(rowDay(text)).toBe(day);
      expect(rowTime(text)).toBe(time);
    });
  });

  it('counts a client\'s trips, or "-" without a credit', () => {
    expect(clientTrips({ Credit: 20 })).toBe('20 viajes');
    expect(clientTrips({ Credit: '5' })).toBe('5 viajes');
    // Without a credit the dash stands alone, with no "viajes" after it.
    expect(clientTrips({})).toBe('-');
  });
});
