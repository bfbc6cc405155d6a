/*
 * Sends each action type found in the slices folder through the root reducer with malformed
 * payloads, and checks that fields starting as lists or records stay that way. The expected shape
 * is worked out from the initial state as dotted paths, and those paths are looked up again in the
 * state after each action. Starting states are the initial one, one filled by a run of ordinary
 * actions, and one whose containers were replaced by a text. The reducer is called directly,
 * without a store.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { UnknownAction } from 'redux';

import { initialRootState, rootReducer, type RootState } from '../rootReducer';

// Every action type of every slice, read from the slices' action-types modules.
const SLICES_DIR = join(__dirname, '..', 'slices');
/**
 * Built while the module loads, because it.each needs its rows before any test runs. The Set drops
 * texts that several modules share, so each type gives one test.
 */
const ACTION_TYPES: string[] = [
  ...new Set(
    readdirSync(SLICES_DIR)
      .filter((file) => file.endsWith('ActionTypes.ts'))
      .flatMap((file) => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const types = require(join(SLICES_DIR, file)).default as Record<string, string>;
        // Object.values throws on undefined, so a matching module without a default export stops
        // this whole test file from loading.
        return Object.values(types);
      }),
  ),
];

const MALFORMED: [string, unknown][] = [
  ['no payload', undefined],
  ['null', null],
  ['an empty record', {}],
  ['a text', 'texto'],
];

type Kind = 'list' | 'record' | 'other';

function kindOf(value: unknown): Kind {
  // Arrays must be tested first: typeof [] is also 'object', so a list would otherwise count as a
  // record.
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object' && value !== null) return 'record';
  return 'other';
}

/**
 * The fields that start as a list or a record (nested records too), with that kind: each must
 * keep it whatever it is given. Fields that start as null or absent may hold a record or not.
 */
function shapeOf(state: RootState): Map<string, Kind> {
  const shape = new Map<string, Kind>();
  const walk = (path: string, value: unknown) => {
    const kind = kindOf(value);
    // Null, undefined and plain values get no path, which leaves them free to change kind later.
    if (kind === 'other') return;
    shape.set(path, kind);
    // Lists are noted but not entered, since their entries have no fixed paths to hold the state
    // to.
    if (kind === 'record') {
      for (const [field, inner] of Object.entries(value as object)) walk(`${path}.${field}`, inner);
    }
  };
  for (const [slice, value] of Object.entries(state)) walk(slice, value);
  return shape;
}

function valueAt(state: RootState, path: string): unknown {
  // A path such as 'notifications.notifications' is followed one field at a time. If a parent has
  // become null or undefined, the optional chaining yields undefined, so the path is reported as
  // changed instead of the lookup throwing.
  return path
    .split('.')
    .reduce<unknown>((value, field) => (value as Record<string, unknown>)?.[field], state);
}

function run(state: RootState, ...actions: UnknownAction[]): RootState {
  return actions.reduce(rootReducer, state);
}

/** A session's state: lists with entries, records chosen, a trip running. */
function busyState(): RootState {
  return run(
    initialRootState(),
    { type: 'AUTH/SAVE_USER', payload: { Id: 1, token: 't-1', RoleId: 9 } },
    { type: 'TRAVEL/SET_CURRENT_TRAVEL', payload: { Id: 5 } },
    { type: 'TRAVEL/SET_CURRENT_TASKS', payload: [{ Id: 1 }, { Id: 2 }] },
    { type: 'TRAVEL/SET_DATA_TRAVEL', payload: { prop: 'offlinePhotos', value: [{ Id: 9 }] } },
    { type: 'GOT_NOTIFICATIONS', payload: [{ Id: 3 }] },
    { type: 'GOT_LOTS', payload: { Lotes: [{ Id: 1, Lote: 'L1' }], AttributeTemperature: [] } },
    { type: 'ADD_DESTINATION' },
    { type: 'SET_MOTORIZED', payload: [{ Id: 4 }] },
    { type: 'SUCCESSFULL_REQ_MONEDERO', payload: { propios: { currentMonth: {} } } },
  );
}

/** A state restored from an older or damaged store: every list and record holds a text. */
function damagedState(): RootState {
  // Only the direct fields of each slice are replaced; anything nested disappears with its parent.
  // Null, numbers, flags and texts keep their initial value.
  const state = initialRootState() as unknown as Record<string, Record<string, unknown>>;
  const damaged: Record<string, Record<string, unknown>> = {};
  for (const [slice, fields] of Object.entries(state)) {
    damaged[slice] = Object.fromEntries(
      Object.entries(fields).map(([field, value]) => [
        field,
        kindOf(value) === 'other' ? value : 'dañado',
      ]),
    );
  }
  return damaged as unknown as RootState;
}

describe('reducers given a missing or malformed payload', () => {
  it('read every action type from the slices', () => {
    // Guards the discovery itself: if the folder read found too few modules, the cases below would
    // still pass while covering little.
    expect(ACTION_TYPES.length).toBeGreaterThan(100);
    expect(ACTION_TYPES).toContain('GOT_BASE_TRAVEL');
  });

  // The two notification lists may also hold a person's notification record.
  const LIST_OR_RECORD = ['notifications.notifications', 'notificationsOS.notifications'];
  const shape = [...shapeOf(initialRootState())];

  it.each(ACTION_TYPES)('%s keeps lists lists and records records, and never throws', (type) => {
    for (const [label, payload] of MALFORMED) {
      // Both states are built afresh for every payload, so one round cannot affect the next.
      for (const before of [initialRootState(), busyState()]) {
        const after = rootReducer(before, { type, payload });
        const changed = shape.filter(([path, kind]) => {
          const now = kindOf(valueAt(after, path));
          return now !== kind && !(LIST_OR_RECORD.includes(path) && now === 'record');
        });
        // The label sits on both sides so that a failure shows which payload broke which paths.
        expect({ label, changed }).toEqual({ label, changed: [] });
      }
      // Only the absence of a throw is asked here, because the damaged state does not have the
      // expected shape to begin with.
      expect(() => rootReducer(damagedState(), { type, payload })).not.toThrow();
    }
  });

  it('never empties a queue or the running trip through a setter of the wrong kind', () => {
    const before = busyState();
    const after = run(
      before,
      { type: 'TRAVEL/SET_DATA_TRAVEL', payload: { prop: 'offlinePhotos', value: undefined } },
      { type: 'TRAVEL/SET_DATA_TRAVEL', payload: { prop: 'currentTasks', value: 'x' } },
      { type: 'TRAVEL/SET_DATA_TRAVEL', payload: 'offlinePhotos' },
    );
    // Identity, not equality: all three actions must be ignored outright. They cover a missing
    // value for a list, a text for a list, and a payload that is not a record at all.
    expect(after.travel).toBe(before.travel);
  });

  it('marks tasks on a stored task list that is not a list without throwing', () => {
    const state = damagedState();
    const checked = rootReducer(state, {
      type: 'TRAVEL/CHECK_TASK',
      payload: { ActivityId: 1, DateCheck: '2025-01-01 10:00:00' },
    });
    // There is no task to match, so the field ends as an empty list rather than the text that was
    // stored.
    expect(checked.travel.currentTasks).toEqual([]);
  });
});
