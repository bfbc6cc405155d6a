/*
 * Checks how a signed-in user is turned into a session key, and what depends on that identity. A
 * guarded dispatch belongs to the user present when it was made and drops work once another key is
 * current, while signing in a different user resets the wallet and notification slices. Guard
 * cases keep one order: create the store, make the guard, then change the user through the plain
 * store dispatch.
 */
import type { UnknownAction } from 'redux';

import { makeTestStore } from '../../testing/store';
import type { UserRecord } from '../models';
import { initialRootState, rootReducer, type RootState } from '../rootReducer';
import { guardDispatch, sessionKeyOf } from '../userGuard';

/**
 * The two differ in both id and token. Later cases sign Ana in again with only the token changed,
 * to show that the id decides.
 */
const ANA = { Id: 101, token: 'tok-ana', RoleId: 3 } as UserRecord;
const LUIS = { Id: 202, token: 'tok-luis', RoleId: 15 } as UserRecord;

const signIn = (user: object): UnknownAction => ({ type: 'AUTH/SAVE_USER', payload: user });
const SIGN_OUT: UnknownAction = { type: 'AUTH/CLEAR_USER' };
const credits = (value: number): UnknownAction => ({ type: 'SET_CREDITS_USER', payload: value });

describe('sessionKeyOf', () => {
  // The id wins over the token, and its type does not matter: 15 and '15' both give 'id:15'
  // despite different tokens.
  it.each<[string, object | undefined, string | null]>([
    ['nobody', undefined, null],
    ['a user by its id', { Id: 15, token: 'a' }, 'id:15'],
    ['the same id as a text', { Id: '15', token: 'b' }, 'id:15'],
  ])('names %s', (_case, user, key) => {
    expect(sessionKeyOf(makeTestStore({ logIn: { user: user as UserRecord } }).getState())).toBe(
      key,
    );
  });

  it('tells users without an id apart by their token, without holding the token', () => {
    const keyOf = (token: string) =>
      sessionKeyOf(makeTestStore({ logIn: { user: { token, RoleId: 9 } } }).getState());
    // 202 characters, nearly all the same letter, so a key that copied any stretch of the token
    // would show a run of it.
    const token = 'a'.repeat(200) + '.b';
    expect(keyOf(token)).toEqual(expect.stringMatching(/^token:/));
    expect(keyOf(token)).not.toContain('aaaa');
    expect(keyOf(token)).toBe(keyOf(token));
    // The tokens differ only by one last character, so the key must depend on the end of the token
    // as well.
    expect(keyOf(token)).not.toBe(keyOf(`${token}c`));
  });
});

describe('guardDispatch', () => {
  it('passes actions while the same user is signed in, also after signing in again', () => {
    const store = makeTestStore({ logIn: { user: ANA } });
    const d = guardDispatch(store.dispatch, store.getState);
    d(credits(4));
    store.dispatch(SIGN_OUT);
    // A new token with the same id 101 keeps the key, so the guard made before the sign-out passes
    // credits(5) and the value ends at 5, not 4.
    store.dispatch(signIn({ ...ANA, token: 'tok-ana-2' }));
    d(credits(5));
    expect(store.getState().logIn.creditsUser).toBe(5);
  });

  // The last case has no sign-out in between, so a guard that merely watched for one would miss
  // it.
  it.each([
    ['signed out', [SIGN_OUT]],
    ['another user signed in', [SIGN_OUT, signIn(LUIS)]],
    ['another user signed in over the session', [signIn(LUIS)]],
  ])('drops actions and thunks once the user %s', (_case, actions) => {
    const store = makeTestStore({ logIn: { user: ANA } });
    const d = guardDispatch(store.dispatch, store.getState);
    // Goes through the store's own dispatch, since the guarded one would start dropping actions as
    // soon as the user changed.
    for (const action of actions) store.dispatch(action);
    const before = store.getState();
    const thunk = jest.fn();

    // A dropped plain action is still returned, as a Redux dispatch does, so callers using the
    // result keep working. A dropped thunk is not run and gives undefined.
    expect(d(credits(777))).toEqual(credits(777));
    expect(d(thunk)).toBeUndefined();

    expect(store.getState()).toBe(before);
    expect(thunk).not.toHaveBeenCalled();
  });

  it('made while nobody is signed in, drops actions once someone signs in', () => {
    // Having no user is an identity too. The first action passes while nobody is signed in; the
    // second comes after Ana's sign-in and is dropped, so the flag stays true.
    const store = makeTestStore();
    const d = guardDispatch(store.dispatch, store.getState);
    d({ type: 'CHANGE_REGISTER_LOADING', payload: true });
    store.dispatch(signIn(ANA));
    d({ type: 'CHANGE_REGISTER_LOADING', payload: false });
    expect(store.getState().logIn.loadingRegister).toBe(true);
  });
});

describe('signing in another user', () => {
  /** Ana's session as she leaves it: her wallet, her notifications, other slices' content. */
  function anaLeft(): RootState {
    // Ending with a sign-out matters: the next sign-in must tell a returning user from a new one
    // after the session has closed.
    return [
      signIn(ANA),
      { type: 'SUCCESSFULL_REQ_MONEDERO', payload: { propios: { currentMonth: {} } } },
      { type: 'GOT_NOTIFICATIONS', payload: [{ Id: 1, Title: 'Lote revisado' }] },
      { type: 'SHOW_BADGE', payload: true },
      { type: 'FINISH__PLAN_SUSCRIPTION', payload: [{ Id: 1 }] },
      { type: 'TRAVEL/SET_SERVICES', payload: [{ Id: 9 }] },
      SIGN_OUT,
    ].reduce(rootReducer, initialRootState());
  }

  it('empties the wallet and both notification slices, and keeps every other slice', () => {
    const before = anaLeft();
    const after = rootReducer(before, signIn(LUIS));
    const initial = initialRootState();
    expect(after.monedero).toEqual(initial.monedero);
    expect(after.notifications).toEqual(initial.notifications);
    expect(after.notificationsOS).toEqual(initial.notificationsOS);
    // Taken from the state's own keys, so a slice added later is expected to be kept unless it is
    // listed here. logIn is left out because it receives the new user.
    const kept = Object.keys(before).filter(
      (slice) => !['logIn', 'monedero', 'notifications', 'notificationsOS'].includes(slice),
    ) as (keyof RootState)[];
    // Checked by reference: the other slices must pass through untouched, not be rebuilt with
    // equal content.
    for (const slice of kept) expect(after[slice]).toBe(before[slice]);
  });

  it('keeps them for the same user signing in again', () => {
    const before = anaLeft();
    // Only the token differs from the earlier session, so resetting on a token change would fail
    // the three checks below.
    const after = rootReducer(before, signIn({ ...ANA, token: 'tok-ana-2' }));
    expect(after.monedero).toBe(before.monedero);
    expect(after.notifications).toBe(before.notifications);
    expect(after.notificationsOS).toBe(before.notificationsOS);
  });
});
