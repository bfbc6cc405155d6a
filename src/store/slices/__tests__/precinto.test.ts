/*
 * Checks the seal code reducer against a frozen state that has a filled list, a code and a waiting
 * slot. Table rows name only the fields that should change, and the rest must match a freshly
 * built start state. The last cases check list identity, the untouched loading flag and unhandled
 * types.
 */
import { precintoReducer, type PrecintoState } from '../precinto';

/** A plate in hand with two codes read and slot 4 waiting for a code. */
const waiting = (): PrecintoState => {
  const state = { listPrecinto: ['P-001', 'P-002'], loading: false, code: 'P-777', position: 4 };
  // Object.freeze is shallow, so the list needs its own call. Without it, a push into listPrecinto
  // would go unnoticed.
  Object.freeze(state.listPrecinto);
  return Object.freeze(state);
};

describe('precinto slice', () => {
  it('starts with no codes and no slot waiting', () => {
    expect(precintoReducer(undefined, { type: '@@init' })).toStrictEqual({
      listPrecinto: [],
      loading: false,
      code: '',
      position: -1,
    });
  });

  // The first column is only the test title, which is why the callback ignores it.
  it.each([
    [
      'INIT_PRECINTO empties the list, keeping the waiting code and slot',
      'INIT_PRECINTO',
      undefined,
      { listPrecinto: [] },
    ],
    [
      'SET_LIST_PRECINTO stores the list',
      'SET_LIST_PRECINTO',
      ['P-001', 'P-002', 'P-003'],
      { listPrecinto: ['P-001', 'P-002', 'P-003'] },
    ],
    [
      'SET_SCAN_PRECINTO_CODE stores the code',
      'SET_SCAN_PRECINTO_CODE',
      'P-900',
      { code: 'P-900' },
    ],
    [
      'SET_SCAN_PRECINTO_POSITION stores the slot',
      'SET_SCAN_PRECINTO_POSITION',
      0,
      { position: 0 },
    ],
    [
      'SET_INIT_SCAN clears the code and leaves no slot (null, not -1)',
      'SET_INIT_SCAN',
      undefined,
      { code: '', position: null },
    ],
  ])('%s', (_label, type, payload, changes) => {
    const before = waiting();
    const after = precintoReducer(before, { type, payload });
    expect(after).not.toBe(before);
    // toStrictEqual separates null from undefined and rejects extra undefined fields.
    expect(after).toStrictEqual({ ...waiting(), ...changes });
  });

  it('stores the given code list itself', () => {
    const list = ['P-010'];
    expect(
      precintoReducer(waiting(), { type: 'SET_LIST_PRECINTO', payload: list }).listPrecinto,
    ).toBe(list);
  });

  it('leaves loading alone whatever the type, and ignores types it does not handle', () => {
    // The spread gives an unfrozen copy with loading on, as the shared start state has it off.
    const busy = { ...waiting(), loading: true };
    expect(precintoReducer(busy, { type: 'INIT_PRECINTO' }).loading).toBe(true);
    expect(precintoReducer(busy, { type: 'STOP_LOADING_RECEPTION' })).toBe(busy);
  });
});
