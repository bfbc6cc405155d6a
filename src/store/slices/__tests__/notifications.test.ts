/*
 * Runs the notifications reducer through a table of before and after states, then covers two
 * points where it meets the persons' notification actions. One action type is shared with them, so
 * the list field can receive a single record. Their separate loading types must pass through
 * without any effect.
 */
import {
  notificationsInitialState,
  notificationsReducer,
  type NotificationsState,
} from '../notifications';
import notificationsActionTypes from '../notificationsActionTypes';

const list = [{ LoteId: 4, Title: 'Lote 4' }];

describe('notifications slice', () => {
  it('starts empty, not loading, without badge', () => {
    expect(notificationsReducer(undefined, { type: '@@init' })).toEqual({
      notifications: [],
      loading: false,
      showBadge: false,
    });
  });

  it('holds each type text under a constant of the same name', () => {
    // Comparing the key array checks the order of the constants as well as their names.
    expect(Object.keys(notificationsActionTypes)).toEqual([
      'CLEAR_STATE_NOTIFICACTIONS',
      'GETTING_NOTIFICATIONS',
      'GOT_NOTIFICATIONS',
      'ERROR_GETTING_NOTIFICATIONS',
      'SHOW_BADGE',
    ]);
    for (const [name, text] of Object.entries(notificationsActionTypes)) expect(text).toBe(name);
  });

  // Serves as the start state for cases that must show the list or the badge being kept or
  // cleared.
  const loadingWithList = Object.freeze({ notifications: list, loading: true, showBadge: true });
  // Columns are type, payload, state before and state after. GOT_NOTIFICATIONS appears twice: with
  // a list it stores it, and without a payload it stores an empty one while the badge stays on.
  it.each<[string, unknown, NotificationsState, NotificationsState]>([
    [
      'GETTING_NOTIFICATIONS',
      undefined,
      notificationsInitialState,
      {
        ...notificationsInitialState,
        loading: true,
      },
    ],
    [
      'GOT_NOTIFICATIONS',
      list,
      { ...notificationsInitialState, loading: true },
      {
        notifications: list,
        loading: false,
        showBadge: false,
      },
    ],
    [
      'GOT_NOTIFICATIONS',
      undefined,
      { ...loadingWithList },
      { notifications: [], loading: false, showBadge: true },
    ],
    [
      'ERROR_GETTING_NOTIFICATIONS',
      undefined,
      loadingWithList,
      {
        ...loadingWithList,
        loading: false,
      },
    ],
    [
      'SHOW_BADGE',
      true,
      notificationsInitialState,
      {
        ...notificationsInitialState,
        showBadge: true,
      },
    ],
    ['CLEAR_STATE_NOTIFICACTIONS', undefined, loadingWithList, notificationsInitialState],
  ])('%s', (type, payload, before, expected) => {
    // Object.freeze works in place, so the exported initial state itself stays frozen for the
    // cases that follow.
    const after = notificationsReducer(Object.freeze(before), { type, payload });
    expect(after).not.toBe(before);
    expect(after).toEqual(expected);
  });

  it("takes the single record that the persons' notification action sends with the shared type", () => {
    const record = { idHash: 'p1', Mensaje: 'Hola' };
    const state = notificationsReducer(loadingWithList, {
      type: 'GOT_NOTIFICATIONS',
      payload: record,
    });
    // The record is stored as it is, not wrapped in an array, so code reading this field can meet
    // either shape.
    expect(state.notifications).toBe(record);
    expect(state.loading).toBe(false);
  });

  it("ignores the persons' own loading types and any other type", () => {
    for (const type of ['NOTIFICATIONS_LOADING', 'NOTIFICATIONS_STOP_LOADING', 'AUTH/CLEAR_USER']) {
      expect(notificationsReducer(loadingWithList, { type })).toBe(loadingWithList);
    }
  });
});
