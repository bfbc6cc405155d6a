/*
 * Walks the pending reducer through one loading cycle, then checks an unknown field and an
 * unhandled type. Lists arrive separately through SET_PENDING_DATA, which names the field to
 * write, and loading stays on until GOT_PENDING_DATA ends the cycle.
 */
import { pendingInitialState, pendingReducer } from '../pending';
import pendingActionTypes from '../pendingActionTypes';

describe('pending slice', () => {
  it('starts with four empty lists, not loading', () => {
    expect(pendingReducer(undefined, { type: '@@init' })).toEqual({
      drivers: [],
      vehicule: [],
      platform: [],
      reject: [],
      loading: false,
    });
    expect(pendingActionTypes).toEqual({
      WAITING_PENDING_DATA: 'WAITING_PENDING_DATA',
      GOT_PENDING_DATA: 'GOT_PENDING_DATA',
      SET_PENDING_DATA: 'SET_PENDING_DATA',
    });
  });

  it('waits, stores the lists field by field and stops waiting', () => {
    const platforms = [{ Id: 1, Description: 'Cama baja' }];
    // Steps run in order on one state. Both lists are stored while loading is still true, so
    // storing a list must not end the wait.
    const steps: [string, unknown, object][] = [
      ['WAITING_PENDING_DATA', undefined, { loading: true }],
      ['SET_PENDING_DATA', { prop: 'platform', value: platforms }, { platform: platforms }],
      ['SET_PENDING_DATA', { prop: 'reject', value: [{ Id: 2 }] }, { reject: [{ Id: 2 }] }],
      ['GOT_PENDING_DATA', undefined, { loading: false }],
    ];
    let state = pendingInitialState;
    for (const [type, payload, changed] of steps) {
      // The first pass freezes the exported initial state itself, not a copy.
      const before = Object.freeze(state);
      state = pendingReducer(before, { type, payload });
      expect(state).not.toBe(before);
      // Comparing with the previous step rather than the initial state proves that lists stored
      // earlier are kept.
      expect(state).toEqual({ ...before, ...changed });
    }
  });

  it('"SET_PENDING_DATA" adds a field the slice lacks', () => {
    const state = pendingReducer(undefined, {
      type: 'SET_PENDING_DATA',
      payload: { prop: 'companies', value: [{ Id: 3 }] },
    });
    // The field name is not checked against the known lists, so a misspelt prop would create a new
    // field.
    expect(state).toEqual({ ...pendingInitialState, companies: [{ Id: 3 }] });
  });

  it('returns the very same record for other types', () => {
    expect(pendingReducer(pendingInitialState, { type: 'WAITING_FLEET_DATA' })).toBe(
      pendingInitialState,
    );
  });
});
