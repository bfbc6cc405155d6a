/*
 * Pins down how the combined reducer behaves across slices: their order, which of them an action
 * touches, and what a restore lets through. Most cases build a state by folding actions, apply one
 * more, and compare the slices before and after by reference. That comparison only works because a
 * slice with nothing to change hands back the very same object.
 */
import type { UnknownAction } from 'redux';

import {
  initialRootState,
  RESTORE_STATE,
  rootReducer,
  type RootState,
  type SliceName,
} from '../rootReducer';
import { GOT_NOTIFICATIONS } from '../slices/notificationsActionTypes';
import { GOT_NOTIFICATIONS as GOT_NOTIFICATIONS_OS } from '../slices/notificationsOSActionTypes';

/**
 * Compared with Object.keys, so position counts as well as name. Adding, removing or moving a
 * slice means changing this list, and the count in the test title if it differs.
 */
const SLICES_IN_ORDER = [
  'logIn',
  'travel',
  'notifications',
  'reception',
  'certifier',
  'baseTravel',
  'seguimiento',
  'contract',
  'request',
  'requestV2',
  'credits',
  'pending',
  'fleet',
  'sede',
  'precinto',
  'checklist',
  'forms',
  'questions',
  'notificationsOS',
  'incidentes',
  'listClient',
  'monedero',
];

function run(state: RootState, ...actions: UnknownAction[]): RootState {
  // Folds from left to right, each action seeing the state left by the one before; with no actions
  // the given state comes back as it is.
  return actions.reduce(rootReducer, state);
}

/** The slices whose record is no longer the very same object. */
function changedSlices(before: RootState, after: RootState): string[] {
  // Compares references, so a slice rebuilt with equal values still counts as changed. Names come
  // out in the key order of the earlier state, which the expected arrays below depend on.
  return (Object.keys(before) as SliceName[]).filter((name) => before[name] !== after[name]);
}

/** A state with content in several slices, as a session leaves it. */
function busyState(): RootState {
  // Later cases lean on this content: the first two actions leave both notification loaders on,
  // and the three site fields must survive a change of the loading flag.
  return run(
    initialRootState(),
    { type: 'GETTING_NOTIFICATIONS' },
    { type: 'NOTIFICATIONS_LOADING' },
    {
      type: 'GOT_LOTS',
      payload: { Lotes: [{ Id: 1, Lote: 'PIS2400001' }], AttributeTemperature: [] },
    },
    { type: 'SET_INPUT_SEDE', payload: { prop: 'sedeName', value: 'Planta Pisco' } },
    { type: 'SET_INPUT_SEDE', payload: { prop: 'aliasSede', value: 'PIS' } },
    { type: 'SET_INPUT_SEDE', payload: { prop: 'idSelectSede', value: 4 } },
    { type: 'CERTIFIER/SACK/SET_CURRENT_LOT', payload: { Id: 1, Lote: 'PIS2400001' } },
    { type: 'INIT_REQ_MONEDERO' },
  );
}

describe('root state', () => {
  it('combines the 22 slices in their fixed order', () => {
    expect(Object.keys(initialRootState())).toEqual(SLICES_IN_ORDER);
  });

  it('leaves every slice the very same object for a type that no slice handles', () => {
    const before = busyState();
    const after = rootReducer(before, { type: 'NOBODY/HANDLES_THIS', payload: { prop: 'x' } });
    expect(changedSlices(before, after)).toEqual([]);
    // Stronger than the line above: the root object itself is kept too, so code that compares
    // whole states by reference sees no change.
    expect(after).toBe(before);
  });

  describe('"GOT_NOTIFICATIONS"', () => {
    it('is the same text in both notification modules', () => {
      // Both constants are held to the literal because one dispatched text has to reach two
      // slices; renaming either would split them.
      expect(GOT_NOTIFICATIONS_OS).toBe('GOT_NOTIFICATIONS');
      expect(GOT_NOTIFICATIONS).toBe('GOT_NOTIFICATIONS');
    });

    it.each([
      ["a role's notification list", [{ Id: 8, Title: 'Nuevo servicio' }]],
      ["a person's notification record", { idHash: 'h-1', Agenda: [] }],
    ])('stores %s in both slices and clears both loaders', (_label, payload) => {
      const before = busyState();
      // Without the loaders on beforehand, finding them off afterwards would prove nothing.
      expect(before.notifications.loading).toBe(true);
      expect(before.notificationsOS.loading).toBe(true);

      const after = rootReducer(before, { type: 'GOT_NOTIFICATIONS', payload });

      expect(changedSlices(before, after)).toEqual(['notifications', 'notificationsOS']);
      // The payload is stored by reference, whether it is a list or a record; a copy would fail
      // here.
      expect(after.notifications.notifications).toBe(payload);
      expect(after.notificationsOS.notifications).toBe(payload);
      expect(after.notifications.loading).toBe(false);
      expect(after.notificationsOS.loading).toBe(false);
      expect(after.notifications.showBadge).toBe(before.notifications.showBadge);
    });
  });

  describe('generic {prop, value} setters', () => {
    // The const assertion keeps the slice names as literal types, which lets them index the state
    // below.
    it.each([
      ['TRAVEL/SET_DATA_TRAVEL', 'travel'],
      ['SET_INPUT_REQUEST', 'request'],
      ['SET_PENDING_DATA', 'pending'],
      ['SET_INPUT_FLEET', 'fleet'],
      ['SET_INPUT_SEDE', 'sede'],
    ] as const)('%s adds a field its initial state lacks to %s only', (type, slice) => {
      const before = busyState();
      // Makes sure the field is really new, so the case tests adding one and not overwriting one.
      expect(before[slice]).not.toHaveProperty('addedLater');
      const value = { note: 'added by a screen' };

      const after = rootReducer(before, { type, payload: { prop: 'addedLater', value } });

      expect(changedSlices(before, after)).toEqual([slice]);
      // Strict equality also notices keys holding undefined, so the slice must gain exactly this
      // one field and nothing else.
      expect(after[slice]).toStrictEqual({ ...before[slice], addedLater: value });
      expect((after[slice] as unknown as Record<string, unknown>).addedLater).toBe(value);
    });

    it('"SET_INPUT_SEDE" with prop loading sets that one field and keeps the chosen site', () => {
      const before = busyState();
      const after = rootReducer(before, {
        type: 'SET_INPUT_SEDE',
        payload: { prop: 'loading', value: true },
      });
      // The site values are spelled out after the spread, so the case also fails if the starting
      // state never held them.
      expect(after.sede).toStrictEqual({
        ...before.sede,
        sedeName: 'Planta Pisco',
        aliasSede: 'PIS',
        idSelectSede: 4,
        loading: true,
      });
      expect(changedSlices(before, after)).toEqual(['sede']);
    });
  });
});

describe('restoring the stored state', () => {
  it('never restores the reception busy flag, which would cover the seal screens for good', () => {
    const stored = initialRootState();
    // The payload carries a raised flag next to a filled list. The list must come through while
    // loading ends false, which shows the slice is restored and only the flag is held back.
    const restored = rootReducer(initialRootState(), {
      type: RESTORE_STATE,
      payload: { reception: { ...stored.reception, loading: true, lots: [{ Id: 1, Lote: 'L' }] } },
    } as UnknownAction);
    expect(restored.reception).toMatchObject({ loading: false, lots: [{ Id: 1, Lote: 'L' }] });
  });
});
