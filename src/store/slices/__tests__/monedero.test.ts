/*
 * Checks that the wallet reducer keeps two independent sets of figures, one for the current month
 * and one for a date range. Both success actions carry the same three payload keys, and the action
 * type decides which set is replaced. The figures are built with distinct totals, so a value
 * written to the wrong half cannot pass unnoticed.
 */
import { monederoReducer, type MonederoState, type WalletRecord } from '../monedero';

/**
 * Only the total varies between records; it is the number that tells them apart in the assertions.
 */
const month = (TotalCommission: number): WalletRecord => ({
  currentMonth: {
    commissionDay: 10,
    TotalClientsDay: 1,
    commissionWeek: 30,
    TotalClientsWeek: 3,
    TotalCommission,
    TotalTrips: 9,
    Details: [],
  },
});
const ranged = (TotalCommission: number): WalletRecord => ({
  toRangeDate: { TotalCommission, TotalTrips: 2, Details: [] },
});

/** Month and range figures both loaded, so each type shows which half it keeps. */
const loaded = (isLoading: boolean): MonederoState =>
  Object.freeze({
    propios: month(100),
    terceros: month(200),
    referidos: null,
    propiosDate: ranged(10),
    tercerosDate: ranged(20),
    referidosDate: null,
    isLoading,
  });

describe('monedero slice', () => {
  it('starts with no figures and idle', () => {
    expect(monederoReducer(undefined, { type: '@@init' })).toStrictEqual({
      propios: null,
      terceros: null,
      referidos: null,
      propiosDate: null,
      tercerosDate: null,
      referidosDate: null,
      isLoading: false,
    });
  });

  // The start flag is the opposite of the expected one, so an action that did nothing would fail.
  it.each([
    ['INIT_REQ_MONEDERO', false, true],
    ['ERROR_MONEDERO', true, false],
  ])('%s turns isLoading from %s to %s and keeps every figure', (type, from, to) => {
    expect(monederoReducer(loaded(from), { type })).toStrictEqual(loaded(to));
  });

  it('SUCCESSFULL_REQ_MONEDERO replaces the month records and keeps the range ones', () => {
    // The loaded totals 100 and 200 give way to 111 and null, and the empty referidos slot becomes
    // 333. The range records must stay at 10 and 20.
    const payload = { propios: month(111), terceros: null, referidos: month(333) };
    const after = monederoReducer(loaded(true), { type: 'SUCCESSFULL_REQ_MONEDERO', payload });
    expect(after).toStrictEqual({
      ...loaded(false),
      propios: payload.propios,
      terceros: null,
      referidos: payload.referidos,
    });
    expect(after.propios).toBe(payload.propios);
  });

  it('SUCCESSFULL_REQ_MONEDERO_DATE replaces the range records and keeps the month ones', () => {
    // Payload keys carry no Date suffix but land in the suffixed fields: propios with 11 goes to
    // propiosDate, while the month record of 100 stays.
    const payload = { propios: ranged(11), terceros: ranged(22), referidos: null };
    const after = monederoReducer(loaded(true), {
      type: 'SUCCESSFULL_REQ_MONEDERO_DATE',
      payload,
    });
    expect(after).toStrictEqual({
      ...loaded(false),
      propiosDate: payload.propios,
      tercerosDate: payload.terceros,
      referidosDate: null,
    });
    expect(after.tercerosDate).toBe(payload.terceros);
  });

  it('a success payload lacking a tab stores null for it, never an absent field', () => {
    const after = monederoReducer(loaded(true), {
      type: 'SUCCESSFULL_REQ_MONEDERO',
      payload: { propios: month(5) },
    });
    // toBeNull rejects undefined. terceros held 200 before, so null also proves that the old
    // figure was dropped.
    expect(after.terceros).toBeNull();
    expect(after.referidos).toBeNull();
  });
});
