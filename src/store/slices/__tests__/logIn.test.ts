/*
 * Tests the sign-in reducer: its initial record, the text of its action types, the field that each
 * handled action changes, and what survives signing out. Saving a user also records lastUserKey,
 * which clearing the user must keep while the rest returns to the initial values. Types that the
 * reducer does not act on must return the identical state object.
 */
import type { UserRecord } from '../../models';
import { logInInitialState, logInReducer, type LogInState } from '../logIn';
import logInActionTypes from '../logInActionTypes';

/**
 * Extra stands for a reply field outside the ones the app reads. It must survive storage
 * untouched.
 */
const user: UserRecord = { token: 'tok-1', RoleId: 9, FirstName: 'Ana', Extra: { a: 1 } };

describe('logIn slice', () => {
  it('starts signed out, with no user and no code information', () => {
    const state = logInReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      currentPage: '',
      latitude: 0,
      longitude: 0,
      hasConnection: true,
      registerTypes: [],
      loadingRegister: false,
      creditsUser: 0,
    });
    // toEqual treats a field holding undefined as absent, so these two checks use the in operator
    // to prove the keys do not exist at all.
    expect('user' in state).toBe(false);
    expect('infoCode' in state).toBe(false);
  });

  it('holds every type text under its constant', () => {
    expect(logInActionTypes).toEqual({
      SAVE_USER: 'AUTH/SAVE_USER',
      CLEAR_USER: 'AUTH/CLEAR_USER',
      SET_CURRENT_PAGE: 'AUTH/SET_CURRENT_PAGE',
      SET_LOCATION_USER: 'SET_LOCATION_USER',
      SET_CONNECTION_USER: 'SET_CONNECTION_USER',
      GET_REGISTER_TYPE: 'GET_REGISTER_TYPE',
      CHANGE_REGISTER_LOADING: 'CHANGE_REGISTER_LOADING',
      VALIDATE_CODE: 'VALIDATE_CODE',
      SET_CREDITS_USER: 'SET_CREDITS_USER',
      REGISTER_USER: 'REGISTER_USER',
    });
  });

  const registerTypes = [{ Id: 3, TypeRegister: 'driver', Description: 'Conductor' }];
  // The saved user's lastUserKey is matched only by its token: prefix, leaving the rest of the key
  // free to change. The location row sends an extra speed of 3, which must not reach the state.
  it.each<[string, unknown, Partial<LogInState>]>([
    ['AUTH/SAVE_USER', user, { user, lastUserKey: expect.stringMatching(/^token:/) }],
    ['AUTH/SET_CURRENT_PAGE', 'checklist', { currentPage: 'checklist' }],
    [
      'SET_LOCATION_USER',
      { latitude: -12.05, longitude: -77.04, speed: 3 },
      { latitude: -12.05, longitude: -77.04 },
    ],
    ['SET_CONNECTION_USER', false, { hasConnection: false }],
    ['GET_REGISTER_TYPE', registerTypes, { registerTypes }],
    ['CHANGE_REGISTER_LOADING', true, { loadingRegister: true }],
    ['VALIDATE_CODE', { ok: 1 }, { infoCode: { ok: 1 } }],
    ['SET_CREDITS_USER', '00', { creditsUser: '00' }],
  ])('%s changes only its field', (type, payload, changed) => {
    const before = Object.freeze({ ...logInInitialState });
    const after = logInReducer(before, { type, payload });
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...logInInitialState, ...changed });
  });

  it('keeps the whole sign-in reply, fields the app does not read included', () => {
    const state = logInReducer(undefined, { type: 'AUTH/SAVE_USER', payload: user });
    // Identity shows that the reply is stored as it came, not copied field by field.
    expect(state.user).toBe(user);
    expect(state.user?.Extra).toEqual({ a: 1 });
  });

  it('"AUTH/CLEAR_USER" brings back the initial record, keeping only who signed in last', () => {
    let state = logInReducer(undefined, { type: 'AUTH/SAVE_USER', payload: user });
    // Moves several fields away from their initial values first, so that a field which CLEAR_USER
    // forgot to reset would be noticed.
    for (const [type, payload] of [
      ['SET_CREDITS_USER', 12],
      ['VALIDATE_CODE', { code: 'x' }],
      ['SET_LOCATION_USER', { latitude: 1, longitude: 2 }],
      ['SET_CONNECTION_USER', false],
      ['AUTH/SET_CURRENT_PAGE', 'travels'],
    ] as const) {
      state = logInReducer(state, { type, payload });
    }
    const cleared = logInReducer(state, { type: 'AUTH/CLEAR_USER' });
    // The expected key is read from the state before clearing, so this holds whatever key was
    // derived at sign-in.
    expect(cleared).toEqual({ ...logInInitialState, lastUserKey: state.lastUserKey });
    expect(Object.keys(cleared)).not.toContain('user');
    expect(Object.keys(cleared)).not.toContain('infoCode');
  });

  it.each(['REGISTER_USER', 'TRAVEL/RESET', 'SET_INPUT_SEDE'])(
    '%s returns the very same record',
    (type) => {
      const state = logInReducer(undefined, { type: 'AUTH/SAVE_USER', payload: user });
      // The payload has the prop and value shape of a field setter. If one of these types were
      // handled that way, the user would become null.
      expect(logInReducer(state, { type, payload: { prop: 'user', value: null } })).toBe(state);
    },
  );
});
