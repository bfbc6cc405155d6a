/*
 * Runs the site reducer on plain action objects and compares the records it returns. The shared
 * helper builds a record with a chosen site out of three field-setter actions, and the later tests
 * carry on from it to the loading flag. Records are frozen before they are passed on, so a reducer
 * that wrote into its input would throw.
 */
import { sedeInitialState, sedeReducer } from '../sede';
import sedeActionTypes from '../sedeActionTypes';

function chooseSite() {
  let state = sedeReducer(undefined, { type: '@@init' });
  for (const [prop, value] of [
    ['idSelectSede', 3],
    ['sedeName', 'Planta Norte'],
    ['aliasSede', 'PNT'],
  ] as const) {
    // Each result is fed into the next call, so the third pass returns a record with all three
    // fields set.
    state = sedeReducer(state, { type: 'SET_INPUT_SEDE', payload: { prop, value } });
  }
  return Object.freeze(state);
}

describe('sede slice', () => {
  it('starts with no site and without a loading field', () => {
    const state = sedeReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ sedeName: '', aliasSede: '', idSelectSede: 0 });
    // `toEqual` treats a key holding `undefined` as absent, so the key list is checked on its own.
    expect(Object.keys(state)).not.toContain('loading');
    expect(sedeActionTypes).toEqual({
      SET_INPUT_SEDE: 'SET_INPUT_SEDE',
      START_LOADING_SEDE: 'START_LOADING_SEDE',
      STOP_LOADING_SEDE: 'STOP_LOADING_SEDE',
    });
  });

  it('stores the chosen site field by field', () => {
    expect(chooseSite()).toEqual({ idSelectSede: 3, sedeName: 'Planta Norte', aliasSede: 'PNT' });
  });

  it('"SET_INPUT_SEDE" on `loading` adds that field and keeps the site', () => {
    const site = chooseSite();
    const state = sedeReducer(site, {
      type: 'SET_INPUT_SEDE',
      payload: { prop: 'loading', value: true },
    });
    expect(state).toEqual({ ...site, loading: true });
  });

  it('starts and stops the registration flag', () => {
    const site = chooseSite();
    const started = sedeReducer(site, { type: 'START_LOADING_SEDE' });
    expect(started).toEqual({ ...site, loading: true });
    const stopped = sedeReducer(Object.freeze(started), { type: 'STOP_LOADING_SEDE' });
    expect(stopped).toEqual({ ...site, loading: false });
  });

  it('returns the very same record for other types, a restored record without `loading` too', () => {
    const restored = Object.freeze({ sedeName: 'Planta Sur', aliasSede: 'PSR', idSelectSede: 4 });
    expect(sedeReducer(restored, { type: 'REQUEST_START_LOADING' })).toBe(restored);
    // `toBe` compares references; `toEqual` would also accept an equal copy.
    expect(sedeReducer(sedeInitialState, { type: 'SET_INPUT_FLEET' })).toBe(sedeInitialState);
  });
});
