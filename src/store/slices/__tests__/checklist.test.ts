/*
 * Exercises five reducers, each called directly on frozen or initial state. The first two are
 * linked by their loading flags: the checklist slice waits on the forms actions and the forms
 * slice on the questions actions, so a flag reports the load of the next level down. Table cases
 * name just the fields that should differ and expect the rest of the record unchanged, while
 * identity checks cover payloads that must be stored without copying.
 */
import { checklistReducer, type ChecklistState } from '../checklist';
import { formsReducer, type FormsState } from '../forms';
import { incidentesReducer, type IncidentesState } from '../incidentes';
import { notificationsOSReducer, type NotificationsOSState } from '../notificationsOS';
import { questionsReducer, type QuestionsState } from '../questions';

const chosenChecklist = { Checklist_id: 4, Name: 'Inspección de unidad' };
const chosenForm = { id: 11, checklist_id: 4, Name: 'Llantas' };
const model = { question_list: [{ id: 1, description: '¿Luces operativas?' }], response_id: 90 };
const prepared = { response_list: [{ question_id: 1, items_list: [] }], form_finish: true };

describe('checklist slice', () => {
  // Builds an equal but separate record and list on every call, so an expectation can be rebuilt
  // from it without reusing the input.
  const chosen = (loading: boolean): ChecklistState =>
    Object.freeze({ loading, checklist: [chosenChecklist], checklistSelected: chosenChecklist });

  it('starts idle, empty and with nothing chosen', () => {
    expect(checklistReducer(undefined, { type: '@@init' })).toStrictEqual({
      loading: false,
      checklist: [],
      checklistSelected: null,
    });
  });

  // Columns: action type, payload, `loading` before the action, and the fields expected to differ.
  // Flag rows start from the opposite value: GOT_FORMS begins at true and must end at false, so an
  // ignored action cannot pass.
  it.each([
    ['SET_CHECKLIST', [{ Checklist_id: 5 }], false, { checklist: [{ Checklist_id: 5 }] }],
    ['GETTING_FORMS', undefined, false, { loading: true }],
    ['GOT_FORMS', undefined, true, { loading: false }],
    ['ERROR_GOT_FORMS', undefined, true, { loading: false }],
    [
      'SET_CHECKLIST_SELECTED',
      { Checklist_id: 6 },
      false,
      { checklistSelected: { Checklist_id: 6 } },
    ],
  ])('%s changes only its own fields', (type, payload, loading, changes) => {
    const before = chosen(loading);
    const after = checklistReducer(before, { type, payload });
    expect(after).not.toBe(before);
    // Spreading `changes` last overrides the starting record: for GETTING_FORMS, loading false
    // becomes true while the list and the chosen entry are expected as they were.
    expect(after).toStrictEqual({ ...chosen(loading), ...changes });
  });
});

describe('forms slice', () => {
  const chosen = (loading: boolean): FormsState =>
    Object.freeze({ loading, forms: [chosenForm], formSelected: chosenForm });

  it('starts idle, empty and with nothing chosen', () => {
    expect(formsReducer(undefined, { type: '@@init' })).toStrictEqual({
      loading: false,
      forms: [],
      formSelected: null,
    });
  });

  // A selected form is stored whole and leaves `forms` alone, even when, as with id 13 here, the
  // list does not hold it.
  it.each([
    ['SET_FORMS', [{ id: 12, checklist_id: 4 }], false, { forms: [{ id: 12, checklist_id: 4 }] }],
    ['GETTING_QUESTIONS', undefined, false, { loading: true }],
    ['GOT_QUESTIONS', undefined, true, { loading: false }],
    ['ERROR_GOT_QUESTIONS', undefined, true, { loading: false }],
    [
      'SET_FORM_SELECTED',
      { id: 13, checklist_id: 4 },
      false,
      { formSelected: { id: 13, checklist_id: 4 } },
    ],
  ])('%s changes only its own fields', (type, payload, loading, changes) => {
    const after = formsReducer(chosen(loading), { type, payload });
    expect(after).toStrictEqual({ ...chosen(loading), ...changes });
  });

  // GOT_FORMS ends the wait in the checklist slice. From loading true, a forms reducer that also
  // took it would return a new record with the flag down, and the identity check would fail.
  it('does not answer the checklist types', () => {
    const state = chosen(true);
    expect(formsReducer(state, { type: 'GOT_FORMS' })).toBe(state);
  });
});

describe('questions slice', () => {
  const open = (loading: boolean): QuestionsState =>
    Object.freeze({ loading, questions: model, response: prepared });

  it('starts idle with no model and no response', () => {
    expect(questionsReducer(undefined, { type: '@@init' })).toStrictEqual({
      loading: false,
      questions: null,
      response: null,
    });
  });

  // The SET_QUESTIONS row starts from true, since storing a model also ends the wait. Its expected
  // record still holds the earlier response, which CLEAR_RESPONSE drops by a separate action.
  it.each([
    [
      'SET_QUESTIONS replaces the model and clears loading',
      'SET_QUESTIONS',
      { question_list: [] },
      true,
      { questions: { question_list: [] }, loading: false },
    ],
    ['QUESTION_LOADING sets loading', 'QUESTION_LOADING', undefined, false, { loading: true }],
    [
      'QUESTION_STOP_LOADING clears loading',
      'QUESTION_STOP_LOADING',
      undefined,
      true,
      { loading: false },
    ],
    [
      'SET_RESPONSE stores the prepared answers',
      'SET_RESPONSE',
      { response_list: [], form_finish: false },
      false,
      { response: { response_list: [], form_finish: false } },
    ],
    [
      'CLEAR_RESPONSE drops the response and keeps the model',
      'CLEAR_RESPONSE',
      undefined,
      false,
      { response: null },
    ],
  ])('%s', (_label, type, payload, loading, changes) => {
    const after = questionsReducer(open(loading), { type, payload });
    expect(after).toStrictEqual({ ...open(loading), ...changes });
  });

  // No QUESTION_STOP_LOADING is sent in between: the arrival of the model alone has to lower the
  // flag.
  it('leaves no loader after QUESTION_LOADING then SET_QUESTIONS, and keeps the model object', () => {
    const loading = questionsReducer(undefined, { type: 'QUESTION_LOADING' });
    const after = questionsReducer(loading, { type: 'SET_QUESTIONS', payload: model });
    expect(after.loading).toBe(false);
    expect(after.questions).toBe(model);
    // A deep comparison would accept a copy here, yet a copied model would look changed to code
    // that compares by reference.
    expect(questionsReducer(after, { type: 'CLEAR_RESPONSE' }).questions).toBe(model);
  });
});

describe('notificationsOS slice', () => {
  const loaded = (loading: boolean): NotificationsOSState =>
    Object.freeze({ loading, notifications: [{ Id: 1, Title: 'Aviso' }] });

  it('starts idle with an empty list', () => {
    expect(notificationsOSReducer(undefined, { type: '@@init' })).toStrictEqual({
      loading: false,
      notifications: [],
    });
  });

  it.each([
    ['NOTIFICATIONS_LOADING', false, true],
    ['NOTIFICATIONS_STOP_LOADING', true, false],
  ])('%s turns loading from %s to %s and keeps the notifications', (type, from, to) => {
    expect(notificationsOSReducer(loaded(from), { type })).toStrictEqual(loaded(to));
  });

  // The second payload is a single record, not a list. Both are stored as they come, so readers of
  // `notifications` cannot assume an array.
  it.each([
    ["a role's list", [{ Id: 2, Title: 'Servicio asignado' }]],
    ["the person's record", { idHash: 'abc', Capacity: 3 }],
  ])('GOT_NOTIFICATIONS stores %s as given and clears loading', (_label, payload) => {
    const after = notificationsOSReducer(loaded(true), { type: 'GOT_NOTIFICATIONS', payload });
    expect(after.notifications).toBe(payload);
    expect(after.loading).toBe(false);
  });
});

describe('incidentes slice', () => {
  const types = [
    { value: '0', label: 'Seleccione un incidente' },
    { value: '3', label: 'Llanta baja' },
  ];
  const loaded = (loading: boolean): IncidentesState =>
    Object.freeze({ loading, listIncidentes: types });

  it('starts idle with no incident types', () => {
    expect(incidentesReducer(undefined, { type: '@@init' })).toStrictEqual({
      loading: false,
      listIncidentes: [],
    });
  });

  it('GETTING_INCIDENTES sets loading and GOT_INCIDENTES stores the options as given', () => {
    const busy = incidentesReducer(loaded(false), { type: 'GETTING_INCIDENTES' });
    // The old options stay in place while new ones load; just the flag goes up.
    expect(busy).toStrictEqual(loaded(true));
    const next = [{ value: '0', label: 'Seleccione un incidente' }];
    const after = incidentesReducer(busy, { type: 'GOT_INCIDENTES', payload: next });
    expect(after.listIncidentes).toBe(next);
    expect(after.loading).toBe(false);
  });

  it('ERROR_GOT_INCIDENTES keeps the types of the last successful load', () => {
    // Starts with the flag up, so the result must differ in `loading` alone: a failed load ends
    // the wait without emptying the list.
    const after = incidentesReducer(loaded(true), { type: 'ERROR_GOT_INCIDENTES' });
    expect(after).toStrictEqual(loaded(false));
    expect(after.listIncidentes).toBe(types);
  });
});
