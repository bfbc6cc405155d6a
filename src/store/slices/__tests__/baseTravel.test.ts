/*
 * Drives the reducer by hand, with no store, through its start, a finished load, a new wait and an
 * action it does not own. Deep comparisons check the content of a record; identity ones check
 * where the reducer must pass an object on instead of copying it.
 */
import { baseTravelInitialState, baseTravelReducer } from '../baseTravel';
import baseTravelActionTypes from '../baseTravelActionTypes';

const viajes = [
  { Programados: [{ Harina: [{ RequestId: 1, TripCode: 'A1' }] }] },
  { 'En curso': [{ Aceite: [{ RequestId: 2, TripCode: 'B2' }] }] },
];

describe('baseTravel slice', () => {
  it('starts with an empty list on the "Programados" tab', () => {
    expect(baseTravelReducer(undefined, { type: '@@init' })).toEqual({
      arrayBaseTravel: [],
      loading: false,
      proTab: 'Programados',
    });
    expect(baseTravelActionTypes).toEqual({
      WAITING_BASE_TRAVEL: 'WAITING_BASE_TRAVEL',
      GOT_BASE_TRAVEL: 'GOT_BASE_TRAVEL',
    });
  });

  it('"GOT_BASE_TRAVEL" stores the reply\'s services and tab title', () => {
    // Frozen, so a reducer that assigned to its input would throw in strict mode instead of
    // passing unnoticed.
    const before = Object.freeze({ ...baseTravelInitialState, loading: true });
    const after = baseTravelReducer(before, {
      type: 'GOT_BASE_TRAVEL',
      payload: { viajes, tab: 'Pendientes' },
    });
    expect(after).toEqual({ arrayBaseTravel: viajes, loading: false, proTab: 'Pendientes' });
    expect(after.arrayBaseTravel).toBe(viajes);
  });

  it('"WAITING_BASE_TRAVEL" empties the list at once and keeps the last tab title', () => {
    const loaded = Object.freeze(
      baseTravelReducer(undefined, {
        type: 'GOT_BASE_TRAVEL',
        payload: { viajes, tab: 'Pendientes' },
      }),
    );
    const waiting = baseTravelReducer(loaded, { type: 'WAITING_BASE_TRAVEL' });
    expect(waiting).toEqual({ arrayBaseTravel: [], loading: true, proTab: 'Pendientes' });
    // The wait puts its empty list in a new record; the earlier record still points at its own.
    expect(loaded.arrayBaseTravel).toBe(viajes);
  });

  it('returns the very same record for other types', () => {
    const state = baseTravelReducer(undefined, { type: 'WAITING_BASE_TRAVEL' });
    // combineReducers hands back the old root state only when no slice returned a new record, so
    // an equal copy would count as a change.
    expect(baseTravelReducer(state, { type: 'WAITING_PENDING_DATA' })).toBe(state);
  });
});
