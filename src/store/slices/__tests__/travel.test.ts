/*
 * Exercises the travel reducer as a pure function: a starting record is built and frozen, an
 * action is applied, and the result is compared with the expected fields. Plain setters share one
 * table, while types with matching rules, resets or several steps have tests of their own. Deep
 * equality shows which values changed, and reference equality shows which parts were left alone.
 * Because inputs are deeply frozen, a reducer that changed nested data in place would throw
 * instead of passing.
 */
import type { TaskRecord } from '../../models';
import { travelInitialState, travelReducer, type TravelState } from '../travel';
import travelActionTypes, { SET_TRAVEL_RESET } from '../travelActionTypes';

/**
 * Freezes nested values before the object holding them and returns the same reference. Primitives
 * and null pass through untouched. The value must be free of cycles, since nothing stops the
 * recursion.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Ids mix numbers and a text, and the second task has status 3, so the tests can tell text
 * matching from strict matching and see a status other than 1 being replaced.
 */
const tasks: TaskRecord[] = [
  { Id: 14, Icon: '1', StatusId: 1, DateRegister: null },
  { Id: 15, Icon: '2', StatusId: 3, DateRegister: null },
  { Id: '16', Icon: '1', StatusId: 1, DateRegister: null },
];

/**
 * Copies each task first, because the deep freeze would otherwise lock the shared `tasks` records.
 * Values in `extra` are not copied, so whatever a test passes there is frozen itself. `extra` is
 * spread last and can replace `currentTasks`.
 */
function withTasks(extra: Partial<TravelState> = {}): TravelState {
  return deepFreeze({
    ...travelInitialState,
    currentTasks: tasks.map((t) => ({ ...t })),
    ...extra,
  });
}

describe('travel slice', () => {
  it('starts with no service, empty queues and the location switch off', () => {
    // Spelled out instead of compared with `travelInitialState`, so a changed default or a new
    // field with a defined value fails here until it is listed.
    expect(travelReducer(undefined, { type: '@@init' })).toEqual({
      currentTravel: null,
      currentTasks: [],
      ServicesLocal: [],
      watcherId: null,
      currentPosition: null,
      refreshTravel: false,
      isActiveLocation: false,
      initialService: 1,
      offlineLocation: [],
      offlineChecklist: [],
      offlinePhotos: [],
      offliObjects: [],
      observation: '',
      photos: [],
      photos_extend: [],
      codes: [],
      showModal: false,
      requestId: null,
      loadingResumeMap: false,
      resumeCoorsMap: [],
      resumeMapRequestId: null,
      monitorTasks: [],
      monitorTravel: null,
      monitorRequestId: null,
    });
  });

  it('names each of its 23 types after its text, "TRAVEL/RESET" as SET_TRAVEL_RESET', () => {
    const entries = Object.entries(travelActionTypes);
    expect(entries).toHaveLength(23);
    expect(SET_TRAVEL_RESET).toBe('TRAVEL/RESET');
    for (const [name, text] of entries) {
      // For example, the name SET_CODES must hold 'TRAVEL/SET_CODES'; the reset type is the one
      // exception and is checked above.
      if (name !== 'SET_TRAVEL_RESET') expect(text).toBe(`TRAVEL/${name}`);
    }
  });

  const travel = { Id: 7, TripCode: 'T-7' };
  const coords = [{ Latitude: '-12.1', Longitude: '-77.0' }];
  // Columns are the type, its payload, the fields expected to change and, optionally, fields to
  // start from. The success row starts with `loadingResumeMap: true`, since against the default
  // false its switch to false would not show.
  it.each<[string, unknown, Partial<TravelState>, Partial<TravelState>?]>([
    ['TRAVEL/SET_CURRENT_TRAVEL', travel, { currentTravel: travel }],
    ['TRAVEL/SET_CURRENT_TASKS', tasks, { currentTasks: tasks }],
    ['TRAVEL/SET_SERVICES', [travel], { ServicesLocal: [travel] }],
    ['TRAVEL/SET_WATCHER_ID', 3, { watcherId: 3 }],
    [
      'TRAVEL/SET_CURRENT_POSITION',
      { latitude: -12, longitude: -77 },
      { currentPosition: { latitude: -12, longitude: -77 } },
    ],
    ['TRAVEL/SET_REFRESH_TRAVEL', true, { refreshTravel: true }],
    ['TRAVEL/SET_IN_INITIAL_SERVICE', 5, { initialService: 5 }],
    ['TRAVEL/SET_ACTIVE_LOCATION', true, { isActiveLocation: true }],
    ['TRAVEL/SET_LOADING_TRAVEL', true, { showModal: true }],
    ['TRAVEL/SET_OBSERVATION', 'caja rota', { observation: 'caja rota' }],
    ['TRAVEL/SET_PHOTOS', ['data:image/jpeg;base64,AA'], { photos: ['data:image/jpeg;base64,AA'] }],
    ['TRAVEL/SET_PHOTOS_EXTEND', [{ uri: 'x' }], { photos_extend: [{ uri: 'x' }] }],
    ['TRAVEL/SET_CODES', ['A1', 'B2'], { codes: ['A1', 'B2'] }],
    ['TRAVEL/SET_REQUEST_ID', 99, { requestId: 99 }],
    ['TRAVEL/INITIAL_REQUEST_RESUME_MAP', undefined, { loadingResumeMap: true }],
    [
      'TRAVEL/SUCCESS_REQUEST_RESUME_MAP',
      coords,
      { resumeCoorsMap: coords, loadingResumeMap: false },
      { loadingResumeMap: true },
    ],
    [
      'TRAVEL/SET_MONITOR_TRAVEL',
      { monitorTasks: tasks, monitorTravel: travel, monitorRequestId: 7 },
      { monitorTasks: tasks, monitorTravel: travel, monitorRequestId: 7 },
    ],
  ])('%s sets its fields and nothing else', (type, payload, changed, start = {}) => {
    const before = deepFreeze({ ...travelInitialState, ...start });
    const after = travelReducer(before, { type, payload });
    expect(after).not.toBe(before);
    // Spreading `before` first makes a change to a field outside `changed` fail the row.
    expect(after).toEqual({ ...before, ...changed });
  });

  describe('"TRAVEL/CHECK_TASK"', () => {
    it('matches ids as texts and marks the task done whatever its status', () => {
      const before = withTasks();
      const after = travelReducer(before, {
        type: 'TRAVEL/CHECK_TASK',
        payload: { ActivityId: '15', DateCheck: '2024-03-09 10:00:00' },
      });
      // The text '15' finds the numeric Id 15; its status goes from 3 to 2, `DateCheck` lands in
      // `DateRegister`, and the Id stays a number.
      expect(after.currentTasks[1]).toEqual({
        Id: 15,
        Icon: '2',
        StatusId: 2,
        DateRegister: '2024-03-09 10:00:00',
      });
      // Unmatched tasks must keep their reference, not just their values.
      expect(after.currentTasks[0]).toBe(before.currentTasks[0]);
      expect(after.currentTasks[2]).toBe(before.currentTasks[2]);
      expect(before.currentTasks[1].StatusId).toBe(3);
    });

    it('marks every matching task, a text id matched by a number too', () => {
      const before = withTasks({
        currentTasks: [
          { Id: '16', StatusId: 1 },
          { Id: 16, StatusId: 1 },
        ],
      });
      const after = travelReducer(before, {
        type: 'TRAVEL/CHECK_TASK',
        payload: { ActivityId: 16, DateCheck: 'd' },
      });
      // Both '16' and 16 read as the text "16", so the update may not stop at the first match.
      expect(after.currentTasks.map((t) => t.StatusId)).toEqual([2, 2]);
    });

    it('without a match gives a new list with the same tasks', () => {
      const before = withTasks();
      const after = travelReducer(before, {
        type: 'TRAVEL/CHECK_TASK',
        payload: { ActivityId: '99', DateCheck: 'd' },
      });
      // The list is rebuilt even when nothing matches, so a new `currentTasks` reference does not
      // prove that a task changed.
      expect(after.currentTasks).not.toBe(before.currentTasks);
      expect(after.currentTasks).toEqual(before.currentTasks);
    });
  });

  it('"TRAVEL/SET_REALIZED_TASK" matches ids in value and type only', () => {
    const before = withTasks();
    const byText = travelReducer(before, {
      type: 'TRAVEL/SET_REALIZED_TASK',
      payload: { Id: '15', IsRealized: 1 },
    });
    // The text '15' is not strictly equal to the number 15, so no task gains `IsRealized`, unlike
    // in the check-task case, where the same pair matches.
    expect(byText.currentTasks).toEqual(before.currentTasks);

    const byNumber = travelReducer(before, {
      type: 'TRAVEL/SET_REALIZED_TASK',
      payload: { Id: 15, IsRealized: 0 },
    });
    // A 0 is stored as given; code that skipped falsy values would fail here.
    expect(byNumber.currentTasks[1]).toEqual({ ...tasks[1], IsRealized: 0 });
    expect(byNumber.currentTasks[0]).toBe(before.currentTasks[0]);
  });

  it('"TRAVEL/RESET" ends the service and keeps queues, caches, evidence and monitor data', () => {
    // Every value here differs from its initial one, so a reset that cleared any of these fields
    // would show up in the comparison.
    const kept: Partial<TravelState> = {
      ServicesLocal: [travel],
      isActiveLocation: true,
      offlineLocation: [
        {
          latitude: '1',
          longitude: '2',
          speed: '0',
          altitude: '0',
          course: '0',
          date: '2024-03-09 10:00:00',
          event: '31',
          token: 't',
          ETA: '',
          RequestId: '7',
        },
      ],
      offlineChecklist: [{ ActivityId: '15' }],
      offlinePhotos: [{ photos: [] }],
      offliObjects: [{ Id: 1, detailTask: '', action: 1, date: 'd', typebackend: 'subActivities' }],
      observation: 'nota',
      photos: ['p'],
      codes: ['c'],
      showModal: true,
      requestId: 44,
      loadingResumeMap: true,
      resumeCoorsMap: coords,
      monitorTasks: tasks,
      monitorTravel: travel,
      monitorRequestId: 8,
    };
    // The remaining fields set here, along with the tasks from the helper, also differ from their
    // defaults, so their return to the initial values is visible.
    const before = withTasks({
      ...kept,
      currentTravel: travel,
      watcherId: 5,
      currentPosition: { latitude: 1, longitude: 2 },
      refreshTravel: true,
      initialService: 5,
    });
    const after = travelReducer(before, { type: 'TRAVEL/RESET' });
    expect(after).toEqual({
      ...travelInitialState,
      ...kept,
    });
    // The queue must be the same array, not an equal copy.
    expect(after.offlineLocation).toBe(before.offlineLocation);
  });

  it('"TRAVEL/SET_DATA_TRAVEL" sets the named field only, also one the slice lacks', () => {
    const before = withTasks({ offlinePhotos: [{ a: 1 }], offlineLocation: [] });
    const emptied = travelReducer(before, {
      type: 'TRAVEL/SET_DATA_TRAVEL',
      payload: { prop: 'offlinePhotos', value: [] },
    });
    expect(emptied).toEqual({ ...before, offlinePhotos: [] });

    // `travelNote` is no field of `TravelState`; the setter takes the name from the payload and
    // adds it without a check.
    const added = travelReducer(before, {
      type: 'TRAVEL/SET_DATA_TRAVEL',
      payload: { prop: 'travelNote', value: 'x' },
    });
    expect(added).toEqual({ ...before, travelNote: 'x' });
  });

  it('"TRAVEL/SET_RELOAD_EVIDENCES" empties the evidence being collected', () => {
    const before = deepFreeze({
      ...travelInitialState,
      observation: 'o',
      photos: ['p'],
      photos_extend: ['q'],
      codes: ['c'],
      showModal: true,
    });
    // The four evidence fields go back to their defaults, while `showModal` stays true to show
    // that the modal flag is not part of this reset.
    expect(travelReducer(before, { type: 'TRAVEL/SET_RELOAD_EVIDENCES' })).toEqual({
      ...travelInitialState,
      showModal: true,
    });
  });

  it('"TRAVEL/ERROR_REQUEST_RESUME_MAP" after a success keeps the positions loaded earlier', () => {
    let state = travelReducer(undefined, {
      type: 'TRAVEL/SUCCESS_REQUEST_RESUME_MAP',
      payload: coords,
    });
    // Sent without a payload, so no other service is named and the loaded positions stay through
    // the failure that follows.
    state = travelReducer(state, { type: 'TRAVEL/INITIAL_REQUEST_RESUME_MAP' });
    state = travelReducer(state, { type: 'TRAVEL/ERROR_REQUEST_RESUME_MAP' });
    expect(state.loadingResumeMap).toBe(false);
    expect(state.resumeCoorsMap).toBe(coords);

    // Loading another service's history drops the route of the earlier one.
    state = travelReducer(state, {
      type: 'TRAVEL/INITIAL_REQUEST_RESUME_MAP',
      payload: { requestId: 25018 },
    });
    state = travelReducer(state, { type: 'TRAVEL/ERROR_REQUEST_RESUME_MAP' });
    // The failure does not bring the earlier route back: the list stays empty and the id stays
    // 25018. `toMatchObject` checks just these two fields.
    expect(state).toMatchObject({ resumeCoorsMap: [], resumeMapRequestId: 25018 });
  });

  it.each(['AUTH/SAVE_USER', 'SET_INPUT_REQUEST', 'TRAVEL/UNKNOWN'])(
    '%s returns the very same record',
    (type) => {
      const state = withTasks();
      // The payload has the shape of a field setter aimed at `currentTasks`, so a reducer that
      // acted on it despite the foreign type would empty the list and fail.
      expect(travelReducer(state, { type, payload: { prop: 'currentTasks', value: [] } })).toBe(
        state,
      );
    },
  );
});
