/*
 * Tests the second request form reducer with a controlled clock, because most of its actions write
 * the current date and time into shippingDetail. The initial record is built once, when the module
 * loads, so before each test the module is loaded afresh at one time and the clock is then moved
 * to a later one. A date in the result therefore tells whether it came from the start or from the
 * action. Actions go through a helper that deep-freezes the state before each step.
 */
import type { UnknownAction } from 'redux';

import * as requestV2Module from '../requestV2';
import type { RequestV2State } from '../requestV2';
import requestV2ActionTypes from '../requestV2ActionTypes';

/**
 * Names the module's type so that the copy loaded at run time is checked like an ordinary import.
 */
type RequestV2Module = typeof requestV2Module;

/** Loads the slice as the app does at start, with the device clock at `start`. */
function loadAt(start: Date): RequestV2Module {
  // The clock must be set before the module is loaded, since the initial date and hour are taken
  // during loading. Fake timers have to be active already.
  jest.setSystemTime(start);
  let loaded: RequestV2Module | undefined;
  // Gives the load its own module registry. With the shared one, a cached module would come back
  // holding the time of an earlier load.
  jest.isolateModules(() => {
    loaded = jest.requireActual<RequestV2Module>('../requestV2');
  });
  // The callback above runs synchronously, so the variable is set by now. The compiler cannot see
  // that, hence the assertion.
  return loaded!;
}

/**
 * Freezes nested records and arrays before their parent, and returns the same object, not a copy.
 * The value must hold no cycles, because the recursion has no check for objects already visited.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Months count from zero, so 2 is March and this is 2024-03-09 07:05:30 in local time. Building it
 * from local parts keeps the expected text the same in any time zone.
 */
const START = new Date(2024, 2, 9, 7, 5, 30);
/**
 * Differs from START in day, hour and minute, so neither the date nor the hour can match by
 * chance.
 */
const LATER = new Date(2024, 2, 10, 18, 42, 10);

let slice: RequestV2Module;
let initial: RequestV2State;

function run(state: RequestV2State, ...actions: UnknownAction[]): RequestV2State {
  // Applies the actions from left to right. The state is frozen before each one, so an in-place
  // write at any depth throws at the action that made it.
  return actions.reduce((s, a) => slice.requestV2Reducer(deepFreeze(s), a), state);
}

beforeEach(() => {
  // Order matters: fake timers first, then loading at START, then the initial state, and only then
  // the move to LATER. Moving the clock earlier would give the initial record the later time.
  jest.useFakeTimers();
  slice = loadAt(START);
  initial = slice.requestV2Reducer(undefined, { type: '@@init' });
  jest.setSystemTime(LATER);
});

afterEach(() => {
  // Restores the real clock so that the fixed date does not leak out of this test.
  jest.useRealTimers();
});

describe('requestV2 slice', () => {
  it('builds its initial state with the device date and time of the app start', () => {
    expect(initial).toEqual({
      pickUp: 0,
      routeSelected: 0,
      destination: [0],
      reloadDirections: true,
      keyDestination: 0,
      shippingDetail: {
        date: '2024-03-09',
        hour: '07:05',
        product: 0,
        transferManager: 0,
        taskIdreq: 0,
        typeProgramation: 1,
        providerselected: 0,
        taskTextreq: '',
        isAssignPersonAction: 0,
        showtaskk: false,
        observations: '',
      },
      motorized: [],
      candidatesDirections: [],
      typeNewDirection: 'newDestination',
      newDestination: {
        countryCode: '51',
        longitude: null,
        latitude: null,
        direction: '',
        searchDirection: '',
        phone: '',
        name: '',
      },
      newPickUp: {
        countryCode: '51',
        longitude: null,
        latitude: null,
        direction: '',
        searchDirection: '',
        phone: '',
        name: '',
      },
      initData: { products: [], operators: [], companyBase: [], routes: [] },
      history: { products: [], operators: [], companyBase: [], routes: [] },
      ui: {
        backDrop: false,
        isLoading: false,
        isLoadingSearch: false,
        modal: false,
        largeModal: false,
      },
    });
    // toEqual above ignores fields holding undefined, so these checks make sure the two keys are
    // really absent.
    expect(Object.keys(initial.ui)).not.toContain('refMap');
    expect(Object.keys(initial.shippingDetail)).not.toContain('keyDestination');
  });

  it('holds each type text under a constant of the same name', () => {
    // A new constant fails this count until it is added here too.
    expect(Object.keys(requestV2ActionTypes)).toHaveLength(15);
    for (const [name, text] of Object.entries(requestV2ActionTypes)) expect(text).toBe(name);
  });

  it('"RELOAD_INITIAL_STATE" brings back the start-time record, not the current time', () => {
    const edited = run(
      initial,
      { type: 'ADD_DESTINATION' },
      { type: 'SET_MODAL', payload: true },
      { type: 'ADD_INPUT_FORM', payload: { pickUp: 4, typeNewDirection: 'newPickUp' } },
    );
    // ADD_DESTINATION and SET_MODAL ran at LATER and stamped 18:42, which gives the reload below
    // something to undo.
    expect(edited.shippingDetail.hour).toBe('18:42');
    const reloaded = run(edited, { type: 'RELOAD_INITIAL_STATE' });
    // The reload does not stamp: 18:42 returns to 07:05, although the clock still stands at LATER.
    expect(reloaded).toEqual(initial);
    expect(reloaded.shippingDetail).toEqual(
      expect.objectContaining({ date: '2024-03-09', hour: '07:05' }),
    );
  });

  it('adds and removes destinations', () => {
    // A new destination is appended as 0, the same value that the initial list holds for its
    // single entry.
    const twoAdded = run(initial, { type: 'ADD_DESTINATION' }, { type: 'ADD_DESTINATION' });
    expect(twoAdded.destination).toEqual([0, 0, 0]);

    const chosen = run(twoAdded, {
      type: 'ADD_INPUT_FORM',
      payload: { destination: [11, 22, 33] },
    });
    // Removal goes by position, not by value: index 1 of 11, 22, 33 takes out 22.
    expect(run(chosen, { type: 'REMOVE_DESTINATION', payload: { index: 1 } }).destination).toEqual([
      11, 33,
    ]);
    // The last entry can be removed too. The reducer does not keep a minimum of one destination.
    expect(run(initial, { type: 'REMOVE_DESTINATION', payload: { index: 0 } }).destination).toEqual(
      [],
    );

    for (const reset of [
      { type: 'SET_BACKDROP', payload: false },
      {
        type: 'INIT_DATA',
        payload: { initData: initial.initData, history: initial.history },
      },
    ]) {
      // Both actions shrink the three chosen destinations to a single 0. SET_BACKDROP does so even
      // when its payload is false.
      expect(run(chosen, reset).destination).toEqual([0]);
    }
  });

  const options = [{ value: 1, label: 'Harina' }];
  const records = [{ Id: 1, Latitude: '-12.1', Longitude: '-77.1' }];
  // Columns are type, payload, a reader that picks the affected values, and what it should return.
  // Readers are needed because the fields lie at different depths.
  it.each<[string, unknown, (s: RequestV2State) => unknown, unknown]>([
    ['ADD_DESTINATION', undefined, (s) => s.destination, [0, 0]],
    ['REMOVE_DESTINATION', { index: 0 }, (s) => s.destination, []],
    ['SET_LOADING_SEARCH', true, (s) => s.ui.isLoadingSearch, true],
    ['SET_LOADING', true, (s) => s.ui.isLoading, true],
    ['SET_COMPANY_BASE', options, (s) => s.initData.companyBase, options],
    ['SET_DIRECTIONS_REFRESH', false, (s) => s.reloadDirections, false],
    ['SET_MODAL', true, (s) => s.ui.modal, true],
    ['SET_MODAL_LARGE', true, (s) => s.ui.largeModal, true],
    ['SET_MOTORIZED', records, (s) => s.motorized, records],
    ['SET_BACKDROP', true, (s) => s.ui.backDrop, true],
    [
      'INIT_DATA',
      {
        initData: { products: options, operators: [], companyBase: options, routes: [] },
        history: { products: records, operators: [], companyBase: records, routes: [] },
      },
      (s) => [s.initData.products, s.history.companyBase],
      [options, records],
    ],
    [
      'SET_MOTORIZED_SELECTED',
      { initOperators: options, historyOperators: records, idOperator: 1 },
      (s) => [s.initData.operators, s.history.operators, s.shippingDetail.transferManager],
      [options, records, 1],
    ],
  ])('%s stamps the current date and time and sets its field', (type, payload, read, expected) => {
    // ADD_INPUT_FORM adds no stamp, so this state keeps the start date while carrying a product
    // and notes whose survival can be checked.
    const before = run(initial, {
      type: 'ADD_INPUT_FORM',
      payload: {
        shippingDetail: { ...initial.shippingDetail, product: 5, observations: 'frágil' },
      },
    });
    const after = run(before, { type, payload });
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(expected);
    // A partial match, because some of these actions also reset other shipping fields, which a
    // later test covers.
    expect(after.shippingDetail).toEqual(
      expect.objectContaining({
        date: '2024-03-10',
        hour: '18:42',
        product: 5,
        observations: 'frágil',
      }),
    );
    // Shows that the stamp went into a new shippingDetail and did not alter the earlier state.
    expect(before.shippingDetail.date).toBe('2024-03-09');
  });

  it('copies the lists of "SET_COMPANY_BASE" and "SET_MOTORIZED" and leaves `history` alone', () => {
    // Puts records into the history first, so a change to it would be noticeable.
    const withHistory = run(initial, {
      type: 'ADD_INPUT_FORM',
      payload: { history: { ...initial.history, companyBase: records } },
    });
    const bases = run(withHistory, { type: 'SET_COMPANY_BASE', payload: options });
    // The content is equal to the payload, as the table above checks, but the array is a new one.
    // Later changes to the caller's list cannot reach the state.
    expect(bases.initData.companyBase).not.toBe(options);
    expect(bases.history).toBe(withHistory.history);
    expect(run(initial, { type: 'SET_MOTORIZED', payload: records }).motorized).not.toBe(records);
  });

  it('"INIT_DATA" and "SET_BACKDROP" start a new task and keep product, operator and notes', () => {
    // Sets the task fields to values other than their defaults, so that kept and reset ones can be
    // told apart.
    const detail = {
      ...initial.shippingDetail,
      product: 5,
      transferManager: 8,
      observations: 'frágil',
      taskIdreq: 3,
      typeProgramation: 2,
      providerselected: 4,
      taskTextreq: 'descarga',
      isAssignPersonAction: 1,
      showtaskk: true,
    };
    const before = run(initial, {
      type: 'ADD_INPUT_FORM',
      payload: { shippingDetail: detail, keyDestination: 6 },
    });
    // The first three values are carried over, the next six return to their defaults (taskIdreq
    // from 3 to 0, typeProgramation from 2 to 1), and the last two come from the clock.
    const fresh = {
      product: 5,
      transferManager: 8,
      observations: 'frágil',
      taskIdreq: 0,
      typeProgramation: 1,
      providerselected: 0,
      taskTextreq: '',
      isAssignPersonAction: 0,
      showtaskk: false,
      date: '2024-03-10',
      hour: '18:42',
    };
    const initData = run(before, {
      type: 'INIT_DATA',
      payload: { initData: initial.initData, history: initial.history },
    });
    // toEqual lists the full record, so INIT_DATA must not add a keyDestination inside
    // shippingDetail.
    expect(initData.shippingDetail).toEqual(fresh);

    const backDrop = run(before, { type: 'SET_BACKDROP', payload: true });
    // SET_BACKDROP gives the same result plus a keyDestination of 0 inside shippingDetail. That is
    // separate from the top-level field of the same name, which stays at 6.
    expect(backDrop.shippingDetail).toEqual({ ...fresh, keyDestination: 0 });
    expect(backDrop.keyDestination).toBe(6);
  });

  it('"ADD_INPUT_FORM" merges top-level fields and replaces nested records whole', () => {
    // Turns the modal flag on first, so that replacing ui whole visibly drops it.
    const before = run(initial, { type: 'SET_MODAL', payload: true });
    const after = run(before, {
      type: 'ADD_INPUT_FORM',
      payload: {
        pickUp: 9,
        newPickUp: { direction: 'Av. Grau 120' },
        shippingDetail: { product: 3 },
        ui: { refMap: 'map-1' },
      },
    });
    expect(after.pickUp).toBe(9);
    expect(after.routeSelected).toBe(0);
    // The merge is one level deep: the default countryCode of '51' is gone, since the payload's
    // newPickUp held only a direction. Callers must spread the old nested record to keep its other
    // fields.
    expect(after.newPickUp).toEqual({ direction: 'Av. Grau 120' });
    expect(after.shippingDetail).toEqual({ product: 3 });
    expect(after.ui).toEqual({ refMap: 'map-1' });

    // A third time, different from START and LATER, so the stamp below can only come from
    // SET_LOADING.
    jest.setSystemTime(new Date(2024, 2, 11, 6, 1));
    const stamped = run(after, { type: 'SET_LOADING', payload: true });
    // Stamping adds date and hour to whatever shippingDetail holds. It does not bring back the
    // fields lost in the replacement, and the same goes for ui.
    expect(stamped.shippingDetail).toEqual({ product: 3, date: '2024-03-11', hour: '06:01' });
    expect(stamped.ui).toEqual({ refMap: 'map-1', isLoading: true });
  });

  it('"REQUEST_V2_ADD_DRIVER" appends the new driver to both operator lists without a new time', () => {
    // Gives both lists one entry, so that appending can be told from replacing.
    const before = run(initial, {
      type: 'SET_MOTORIZED_SELECTED',
      payload: { initOperators: options, historyOperators: records, idOperator: 1 },
    });
    const after = run(before, {
      type: 'REQUEST_V2_ADD_DRIVER',
      payload: { init: { value: 2, label: 'Luis' }, history: { Id: 2, FirstName: 'Luis' } },
    });
    // The payload's init part goes to the option list and its history part to the full records,
    // each added at the end.
    expect(after.initData.operators).toEqual([...options, { value: 2, label: 'Luis' }]);
    expect(after.history.operators).toEqual([...records, { Id: 2, FirstName: 'Luis' }]);
    jest.setSystemTime(new Date(2024, 2, 12, 9, 0));
    // Identity proves that shippingDetail was not rebuilt at all. The payload values are plain
    // numbers because the lists are not examined here.
    expect(
      run(before, { type: 'REQUEST_V2_ADD_DRIVER', payload: { init: 1, history: 1 } })
        .shippingDetail,
    ).toBe(before.shippingDetail);
  });

  it('returns the very same record for other types', () => {
    // Both types belong to the older request form. Acting on them here would let one form change
    // the other.
    expect(slice.requestV2Reducer(initial, { type: 'SET_INPUT_REQUEST' })).toBe(initial);
    expect(slice.requestV2Reducer(initial, { type: 'REQUEST_GOT_DATA', payload: {} })).toBe(
      initial,
    );
  });
});
