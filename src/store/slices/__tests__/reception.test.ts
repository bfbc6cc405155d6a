/*
 * Tests the reception reducer, which keeps several lists behind one loading flag. Most cases start
 * from a state with content in every list, with the flag opposite to the expected result, so both
 * a lost list and an unchanged flag are caught. Actions fall into groups that only switch loading,
 * that store one list, or that store lots together with their temperature ranges. Missing lists
 * must end up as empty arrays.
 */
import { receptionReducer, type LotRecord, type ReceptionState } from '../reception';

/** Freezes the record and its lists, so a reducer that writes in place throws. */
function frozen(state: ReceptionState): ReceptionState {
  // typeof null is also 'object', hence the extra check. Freezing reaches the lists but not the
  // records inside them.
  Object.values(state).forEach((v) => typeof v === 'object' && v !== null && Object.freeze(v));
  return Object.freeze(state);
}

const lot: LotRecord = { Id: 7, Lote: 'PIS2400012', NumSack: 40 };
const range = [{ Id: 1, Min: 0, Max: 30, Description: 'Sin acción', Interval: 24 }];

/** A slice with something in every list, so each case shows what it keeps. */
function filled(loading: boolean): ReceptionState {
  // Builds a new record on each call, so a test can freeze one and compare with another. The lot
  // and range lists still refer to shared constants.
  return {
    plates: [{ Plate: 'ABC-123' }],
    loading,
    lots: [lot],
    range,
    nichos: [{ Id: 3, Name: 'N1' }],
    difference: [{ Id: 1, Description: 'Sacos rotos' }],
    platesList: [{ Plate: 'XYZ-987', Seals: 4 }],
  };
}

describe('reception slice', () => {
  it('starts empty and idle', () => {
    expect(receptionReducer(undefined, { type: '@@init' })).toStrictEqual({
      plates: [],
      loading: false,
      lots: [],
      range: [],
      nichos: [],
      difference: [],
      platesList: [],
    });
  });

  it('returns the very same record for a type it does not handle', () => {
    const state = filled(true);
    // The state has loading set, so a type that wrongly cleared the flag would also be caught.
    expect(receptionReducer(state, { type: 'WAITING_FOLLOW' })).toBe(state);
  });

  it.each([
    'GETTING_PLATES',
    'GETTING_LOTS',
    'GETTING_NICHOS',
    'GETTING_DIFFERENCE',
    'SAVING_RECEPTION',
  ])('%s only sets loading', (type) => {
    // Starts with loading off; the next groups start with it on, for the same reason.
    const before = frozen(filled(false));
    const after = receptionReducer(before, { type });
    expect(after).not.toBe(before);
    expect(after).toStrictEqual({ ...filled(false), loading: true });
  });

  it.each(['ERROR_GET_PLATES', 'ERROR_GET_LOTS', 'SAVED_RECEPTION', 'STOP_LOADING_RECEPTION'])(
    '%s only clears loading, every list keeps its content',
    (type) => {
      const before = frozen(filled(true));
      const after = receptionReducer(before, { type });
      expect(after).not.toBe(before);
      expect(after).toStrictEqual({ ...filled(true), loading: false });
    },
  );

  it('GOT_PLATES stores the list as given, empties lots and clears loading', () => {
    const before = frozen(filled(true));
    // The same plate list again still drops the lots of the truck chosen before.
    const after = receptionReducer(before, { type: 'GOT_PLATES', payload: before.plates });
    // Identity with the incoming list shows that it is stored without copying.
    expect(after.plates).toBe(before.plates);
    // Lots belong to the plate chosen earlier, so they go even though the plates are unchanged.
    // The ranges loaded with them stay.
    expect(after).toStrictEqual({ ...filled(true), lots: [], loading: false });
  });

  // Both types must give the same result, which is why they share one body.
  it.each(['GOT_LOTS', 'GOT_NEW_LOTS'])(
    '%s stores the lots and their ranges and clears loading',
    (type) => {
      const Lotes = [{ Id: 9, Lote: 'PIS2400013' }];
      const AttributeTemperature = [
        { Id: 2, Min: 31, Max: 40, Description: 'Voltear', Interval: 6 },
      ];
      const after = receptionReducer(frozen(filled(true)), {
        type,
        payload: { Lotes, AttributeTemperature },
      });
      // The payload keys Lotes and AttributeTemperature map to lots and range in the state.
      expect(after.lots).toBe(Lotes);
      expect(after.range).toBe(AttributeTemperature);
      expect(after).toStrictEqual({
        ...filled(true),
        lots: Lotes,
        range: AttributeTemperature,
        loading: false,
      });
    },
  );

  it.each([
    ['an empty record', {}],
    ['no payload', undefined],
    ['null lists', { Lotes: null, AttributeTemperature: null }],
  ])('GOT_LOTS with %s leaves both lists empty, never absent', (_label, payload) => {
    const after = receptionReducer(frozen(filled(true)), { type: 'GOT_LOTS', payload });
    // The start state holds one lot and one range, so an empty array here means the old content
    // was replaced rather than kept.
    expect(after.lots).toEqual([]);
    expect(after.range).toEqual([]);
    expect(after.loading).toBe(false);
  });

  it('GOT_LOTS with only one field empties the other', () => {
    const Lotes = [lot];
    // The omitted key clears range instead of leaving the earlier one, so old ranges never sit
    // beside new lots.
    const after = receptionReducer(filled(false), { type: 'GOT_LOTS', payload: { Lotes } });
    expect(after.lots).toBe(Lotes);
    expect(after.range).toEqual([]);
  });

  // Run with both flag values, because a single run could not tell a kept flag from one set to
  // that same value.
  it.each([true, false])('GOT_PLATES_LIST stores the list and leaves loading %s', (loading) => {
    const list = [{ Plate: 'QWE-555', RequestId: 12 }];
    const after = receptionReducer(frozen(filled(loading)), {
      type: 'GOT_PLATES_LIST',
      payload: list,
    });
    expect(after.platesList).toBe(list);
    expect(after).toStrictEqual({ ...filled(loading), platesList: list });
  });

  // as const keeps the field names as literal types, so after[field] can be indexed without a
  // cast.
  it.each([
    ['GOT_NICHOS', 'nichos', [{ Id: 4, Name: 'N2' }]],
    ['GOT_DIFFERENCE', 'difference', [{ Id: 2, Description: 'Sacos mojados' }]],
  ] as const)('%s stores %s and clears loading', (type, field, list) => {
    const after = receptionReducer(frozen(filled(true)), { type, payload: list });
    expect(after[field]).toBe(list);
    expect(after).toStrictEqual({ ...filled(true), [field]: list, loading: false });
  });

  it('a list type given no list stores an empty one', () => {
    // null takes the place of the list, and the plate from the start state must be gone.
    const after = receptionReducer(filled(true), { type: 'GOT_PLATES', payload: null });
    expect(after.plates).toEqual([]);
  });
});
