/*
 * Drives the fleet reducer through a table of actions, plus one case for the initial record and
 * one for an unhandled type. Table rows build a frozen start state, run one action and expect a
 * new record that differs only in the listed fields.
 */
import { fleetInitialState, fleetReducer, type FleetState } from '../fleet';
import fleetActionTypes from '../fleetActionTypes';

const tabs = [{ Conductores: [{ Id: 1 }] }, { Unidades: [] }, { Plataformas: [] }];

describe('fleet slice', () => {
  it('starts empty, with both loading flags off', () => {
    expect(fleetReducer(undefined, { type: '@@init' })).toEqual({
      arrayMiscellaneous: [],
      loading: false,
      typeDoc: [],
      typeVehicule: [],
      arrayCreateMiscellaneous: [],
      comBase: [],
      loadingInvitations: false,
    });
    // The count fails when a constant is added or removed, and the loop fails when its text
    // differs from its name.
    expect(Object.keys(fleetActionTypes)).toHaveLength(5);
    for (const [name, text] of Object.entries(fleetActionTypes)) expect(text).toBe(name);
  });

  // The optional fourth item overrides the initial state. Rows that switch a flag off need it,
  // because the flags start as false. selectedTab is not a declared field, hence the cast.
  it.each<[string, unknown, Partial<FleetState>, Partial<FleetState>?]>([
    ['WAITING_FLEET_DATA', undefined, { loading: true }],
    ['GOT_FLEET_DATA', tabs, { loading: false, arrayMiscellaneous: tabs }, { loading: true }],
    ['STOP_WAITING_FLEET_DATA', undefined, { loading: false }, { loading: true }],
    [
      'SET_INPUT_FLEET',
      { prop: 'typeDoc', value: [{ Id: 2, Description: 'DNI' }] },
      { typeDoc: [{ Id: 2, Description: 'DNI' }] },
    ],
    ['SET_INPUT_FLEET', { prop: 'selectedTab', value: 2 }, { selectedTab: 2 } as object],
    ['SET_LOADING_INVITATIONS', true, { loadingInvitations: true }],
    ['SET_LOADING_INVITATIONS', false, { loadingInvitations: false }, { loadingInvitations: true }],
  ])('%s %j', (type, payload, changed, start = {}) => {
    const before = Object.freeze({ ...fleetInitialState, ...start });
    const after = fleetReducer(before, { type, payload });
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changed });
  });

  it('returns the very same record for other types', () => {
    expect(fleetReducer(fleetInitialState, { type: 'SET_PENDING_DATA' })).toBe(fleetInitialState);
  });
});
