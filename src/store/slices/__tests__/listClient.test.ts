/*
 * Covers the client list reducer, from its empty start through one row per action type to a
 * filter-and-restore sequence. The reducer holds two lists: clientList is what is shown, and
 * tmpClientList is the full copy that a filter can be undone from. Handled actions must return a
 * new record, while an unhandled one must hand back the same object.
 */
import { listClientInitialState, listClientReducer, type ListClientState } from '../listClient';
import listClientActionTypes from '../listClientActionTypes';

const clients = [
  { Id: 1, Name: 'Pesquera Sur' },
  { Id: 2, Name: 'Acme' },
];

describe('listClient slice', () => {
  it('starts with empty lists, no flags and an empty address', () => {
    expect(listClientReducer(undefined, { type: '@@init' })).toEqual({
      loadingList: false,
      clientList: [],
      tmpClientList: [],
      loadingAdd: false,
      typeDoc: [],
      direction: {},
    });
    // Adding a seventh constant fails this count until the test is updated.
    expect(Object.keys(listClientActionTypes)).toHaveLength(6);
    for (const [name, text] of Object.entries(listClientActionTypes)) expect(text).toBe(name);
  });

  const address = { address: 'Av. Grau 120', latitude: -12.05, longitude: -77.03 };
  // Columns are type, payload and the fields expected to change. LIST_CLI_GET fills both lists,
  // whereas SET_CLIENTS touches clientList alone.
  it.each<[string, unknown, Partial<ListClientState>]>([
    ['LIST_CLI_CHANGE_LOADING_LIST', true, { loadingList: true }],
    ['LIST_CLI_GET', clients, { clientList: clients, tmpClientList: clients }],
    ['SET_CLIENTS', [clients[1]], { clientList: [clients[1]] }],
    ['LIST_CLI_CHANGE_LOADING_ADD', true, { loadingAdd: true }],
    [
      'LIST_CLI_GET_TYPE_DOCUMENT',
      [{ Id: 2, Description: 'DNI' }],
      { typeDoc: [{ Id: 2, Description: 'DNI' }] },
    ],
    ['SET_DIRECTION', address, { direction: address }],
  ])('%s', (type, payload, changed) => {
    // The copy is frozen rather than the exported initial state, which other cases share.
    const before = Object.freeze({ ...listClientInitialState });
    const after = listClientReducer(before, { type, payload });
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changed });
  });

  it('"SET_CLIENTS" after "LIST_CLI_GET" filters the shown list and keeps the full one', () => {
    let state = listClientReducer(undefined, { type: 'LIST_CLI_GET', payload: clients });
    state = listClientReducer(state, { type: 'SET_CLIENTS', payload: [clients[0]] });
    expect(state.clientList).toEqual([clients[0]]);
    expect(state.tmpClientList).toEqual(clients);
    // Sending the full list back through SET_CLIENTS undoes the filter, so both clients are shown
    // again without another LIST_CLI_GET.
    state = listClientReducer(state, { type: 'SET_CLIENTS', payload: state.tmpClientList });
    expect(state.clientList).toEqual(clients);
  });

  it('returns the very same record for other types', () => {
    const state = listClientReducer(undefined, { type: 'LIST_CLI_GET', payload: clients });
    expect(listClientReducer(state, { type: 'SET_DIRECTIONS_REFRESH', payload: true })).toBe(state);
  });
});
