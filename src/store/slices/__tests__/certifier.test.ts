/*
 * Checks three reducers that share sample lots but no state: the chosen lots, the follow-up lists
 * and the contract lists. Each is called as a plain function on a frozen record, and identity
 * checks show that payloads are stored without copying. In the two slices with a loading flag,
 * separate actions turn it on and off, so storing a list must leave it alone.
 */
import { certifierReducer, type CertifierState } from '../certifier';
import { SACK_SET_CURRENT_LOT, RESAMPLING_SET_CURRENT_LOT } from '../certifierActionTypes';
import { contractReducer, type ContractState } from '../contract';
import { seguimientoReducer, type SeguimientoState } from '../seguimiento';

const sackLot = { Id: 1, Lote: 'PIS2400001', CompanyBaseId: 3 };
const resamplingLot = { Id: 2, Lote: 'PIS2400002', ZoneName: 'A', SectorName: 'S1', Locker: [] };
const range = [{ Id: 1, Min: 0, Max: 30, Description: 'Sin acción', Interval: 24 }];

describe('certifier slice', () => {
  // Both lots are set, so an action that cleared the other one would show up in the comparison.
  const both: CertifierState = Object.freeze({
    currentSackLot: sackLot,
    currentResamplingLot: resamplingLot,
  });

  it('starts with no lot chosen', () => {
    expect(certifierReducer(undefined, { type: '@@init' })).toStrictEqual({
      currentSackLot: null,
      currentResamplingLot: null,
    });
  });

  // The cases below dispatch these literal texts, not the constants, so this check ties the two
  // together.
  it('keeps the prefixed type texts under their own constant names', () => {
    expect(SACK_SET_CURRENT_LOT).toBe('CERTIFIER/SACK/SET_CURRENT_LOT');
    expect(RESAMPLING_SET_CURRENT_LOT).toBe('CERTIFIER/ESAMPLING/SET_CURRENT_LOT');
  });

  it.each([
    [
      'a sacking lot',
      'CERTIFIER/SACK/SET_CURRENT_LOT',
      { Id: 5, Lote: 'PIS2400005' },
      'currentSackLot',
    ],
    ['a new lot (null)', 'CERTIFIER/SACK/SET_CURRENT_LOT', null, 'currentSackLot'],
    [
      'a resampling lot',
      'CERTIFIER/ESAMPLING/SET_CURRENT_LOT',
      { Id: 6, Lote: 'PIS2400006' },
      'currentResamplingLot',
    ],
  ] as const)('%s replaces only %s', (_label, type, payload, field) => {
    const after = certifierReducer(both, { type, payload });
    expect(after).not.toBe(both);
    // Identity holds for the null row too: null is stored, not skipped, so `currentSackLot` goes
    // from lot 1 to null.
    expect(after[field]).toBe(payload);
    expect(after).toStrictEqual({ ...both, [field]: payload });
  });

  it('ignores the types of other slices', () => {
    expect(certifierReducer(both, { type: 'GOT_LOTS', payload: {} })).toBe(both);
  });
});

describe('seguimiento slice', () => {
  // Gives a fresh frozen record per call, with equal lists each time, so two states built with
  // different flags differ in `loading` alone.
  const listed = (loading: boolean): SeguimientoState =>
    Object.freeze({ loading, listFollow: [sackLot], rangeFollow: range });

  it('starts idle with empty lists', () => {
    expect(seguimientoReducer(undefined, { type: '@@init' })).toStrictEqual({
      loading: false,
      listFollow: [],
      rangeFollow: [],
    });
  });

  it.each([
    ['WAITING_FOLLOW', false, true],
    ['STOP_WAITING_FOLLOW', true, false],
  ])('%s turns loading from %s to %s and keeps the lists', (type, from, to) => {
    expect(seguimientoReducer(listed(from), { type })).toStrictEqual(listed(to));
  });

  // Run from both flag values: starting at true shows that the action does not end the wait,
  // starting at false that it does not begin one.
  it.each([true, false])('GOT_LIST_FOLLOW replaces both lists and leaves loading %s', (loading) => {
    const Lotes = [resamplingLot];
    const AttributeTemperature = [{ Id: 3, Min: 41, Max: 60, Description: 'Enfriar', Interval: 2 }];
    const after = seguimientoReducer(listed(loading), {
      type: 'GOT_LIST_FOLLOW',
      payload: { Lotes, AttributeTemperature },
    });
    expect(after.listFollow).toBe(Lotes);
    expect(after.rangeFollow).toBe(AttributeTemperature);
    expect(after.loading).toBe(loading);
  });

  it('GOT_LIST_FOLLOW with the refusal lists, or data lacking them, empties both', () => {
    // The state starts with one lot and one range, so empty results prove replacement. The rows
    // `{}` and undefined show that absent lists become [], without throwing or keeping the old
    // ones.
    for (const payload of [{ Lotes: [], AttributeTemperature: [] }, {}, undefined]) {
      const after = seguimientoReducer(listed(true), { type: 'GOT_LIST_FOLLOW', payload });
      expect(after).toStrictEqual({ loading: true, listFollow: [], rangeFollow: [] });
    }
  });
});

describe('contract slice', () => {
  const filled = (loading: boolean): ContractState =>
    Object.freeze({
      listContracts: [{ Id: 1, Contract: 'C-01' }],
      lotesContract: [sackLot],
      loading,
    });

  it('starts idle with empty lists', () => {
    expect(contractReducer(undefined, { type: '@@init' })).toStrictEqual({
      listContracts: [],
      lotesContract: [],
      loading: false,
    });
  });

  it.each([
    ['WAITING_CONTRACT', false, true],
    ['STOP_WAITING_CONTRACT', true, false],
  ])('%s turns loading from %s to %s and keeps the lists', (type, from, to) => {
    expect(contractReducer(filled(from), { type })).toStrictEqual(filled(to));
  });

  it.each([
    ['GOT_LIST_CONTRACT', 'listContracts', [{ Id: 2, Contract: 'C-02' }]],
    ['GOT_LOTE_CONTRACT', 'lotesContract', [{ Id: 8, Lote: 'PIS2400008' }]],
  ] as const)('%s replaces %s and leaves loading as it was', (type, field, list) => {
    // Starting from true makes a reducer that cleared the flag fail; the spread below expects the
    // other list untouched as well.
    const after = contractReducer(filled(true), { type, payload: list });
    expect(after[field]).toBe(list);
    expect(after).toStrictEqual({ ...filled(true), [field]: list });
  });
});
