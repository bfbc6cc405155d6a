/*
 * Follows a checklist from the received record, through the answer edits, to the response sent
 * back. A record is built into a model, each edit takes a model and returns the next one, and the
 * response list is read from the last. Edits address an answer by question id, group number and
 * item id, while the checks read it back by array position. No model is shared between cases, so
 * they can run in any order.
 */
import {
  buildQuestionModel,
  buildResponseList,
  changeExtra,
  changeValueText,
  requiredAnswered,
  tapOneOfSeveral,
  tapSeveral,
  type ChecklistModel,
} from '../checklistRules';

const FORM = { id: 11, checklist_id: 1 };

/**
 * The id is left out unless given, which lets a case show that the builder numbers groups itself,
 * whatever was sent.
 */
function group(kind: number, items: Record<string, unknown>[], id?: number) {
  return { type_object_id: kind, question_item_list: items, ...(id ? { id } : {}) };
}

function modelOf(questionList: unknown[], extra: Record<string, unknown> = {}): ChecklistModel {
  const model = buildQuestionModel(
    { response_id: 9011, required_questions: 1, question_list: questionList, ...extra },
    FORM,
  );
  // A malformed record yields null; throwing here narrows the type for the callers and makes a bad
  // fixture fail at once.
  if (model === null) throw new Error('no model');
  return model;
}

/**
 * Takes zero-based positions, not ids: the answer edited as question 2, group 1, option 4 in
 * `base()` is read at (1, 0, 1).
 */
const item = (model: ChecklistModel, q: number, g: number, i: number) =>
  model.question_list[q].question_types[g].question_item_list[i];

describe('building the answer model', () => {
  it('drops empty groups, numbers the rest from 1 and keeps a question left without groups', () => {
    const model = modelOf([
      {
        id: 1,
        question_types: [group(2, [], 7), group(2, [{ id: 3 }], 99), group(1, [{ id: 4 }])],
      },
      { id: 2, question_types: [group(1, [])] },
    ]);
    // Numbering comes after the dropping: the empty group sent as 7 goes, the one sent as 99
    // becomes 1 and the one without an id becomes 2.
    expect(model.question_list[0].question_types.map((g) => g.id)).toEqual([1, 2]);
    expect(model.question_list[1].question_types).toEqual([]);
    expect(model).toMatchObject({ checklist_form_id: 11, checklist_id: 1, response_id: 9011 });
  });

  // The title shows the first three columns; the fourth, the starting extra, is checked too. Kind
  // 9 starts at false even with `resp` 1, yet still takes its extra from `add`.
  it.each([
    // kind, item as sent, value and extra the app starts with
    [1, { resp: 'x' }, true, ''],
    [2, { resp: 0 }, false, ''],
    [3, { add: 'texto' }, 'texto', 'texto'],
    [3, {}, false, ''],
    [4, {}, '', ''],
    [5, { add: '12' }, '12', '12'],
    [6, { resp: 1 }, true, ''],
    [9, { resp: 1, add: 'a' }, false, 'a'],
    // shaped by `resp`: the kind 2 keeps its initial value, the others take `resp`
    [2, { selection_type: 2, resp: 'R' }, true, ''],
    [4, { selection_type: 2, resp: 'R' }, 'R', ''],
    [3, { selection_type: 2 }, false, ''],
  ])('kind %p item %j starts with value %p', (kind, sent, value, extra) => {
    const model = modelOf([{ id: 1, question_types: [group(kind, [{ id: 1, ...sent }])] }]);
    expect(item(model, 0, 0, 0)).toMatchObject({ value, extra });
  });

  it('leaves an item with an option list without value or extra and gives each option a text', () => {
    const model = modelOf([
      {
        id: 1,
        question_types: [
          group(5, [
            {
              id: 8,
              selection_type: 2,
              value: 'stale',
              item_option_list: [{ id: 1, add: 'A-I' }, { id: 2 }],
            },
          ]),
        ],
      },
    ]);
    const shaped = item(model, 0, 0, 0);
    // The keys must be absent, even though the record sent a value: the response leaves out an
    // item whose value is false but sends one that has no value.
    expect(shaped).not.toHaveProperty('value');
    expect(shaped).not.toHaveProperty('extra');
    expect(shaped.item_option_list?.map((o) => o.text)).toEqual(['A-I', '']);
  });

  // A gap at any of the three levels refuses the whole record, so callers must handle null rather
  // than a partial model.
  it.each([
    ['no question list', {}],
    ['a question without groups', { question_list: [{ id: 1 }] }],
    ['a group without items', { question_list: [{ id: 1, question_types: [{ id: 1 }] }] }],
  ])('refuses a record with %s', (_case, data) => {
    expect(buildQuestionModel(data, FORM)).toBeNull();
  });
});

describe('answer edits', () => {
  const base = () =>
    modelOf([
      { id: 1, question_types: [group(1, [{ id: 1 }, { id: 2 }])] },
      { id: 2, question_types: [group(2, [{ id: 3 }, { id: 4 }])] },
    ]);

  it('one of several chooses the tapped item, clears the others, and a second tap clears it', () => {
    let model = base();
    // The last argument is the tapped item's value before the tap: false chooses it, true clears
    // it.
    model = tapOneOfSeveral(model, { preguntaId: 1, respuestaId: 1, optionId: 2 }, false);
    model = changeExtra(model, { preguntaId: 1, respuestaId: 1, optionId: 2 }, 'porque sí');
    // The ids come as strings here and must still match the numeric ones in the model.
    model = tapOneOfSeveral(model, { preguntaId: '1', respuestaId: '1', optionId: '1' }, false);
    expect(item(model, 0, 0, 0)).toMatchObject({ value: true, extra: '' });
    // Losing the choice also wipes the text typed for it, so "porque sí" cannot go out with an
    // unchosen item.
    expect(item(model, 0, 0, 1)).toMatchObject({ value: false, extra: '' });

    model = tapOneOfSeveral(model, { preguntaId: 1, respuestaId: 1, optionId: 1 }, true);
    expect(item(model, 0, 0, 0).value).toBe(false);
    // With every item at false the question gets no entry at all, rather than one with an empty
    // item list.
    expect(buildResponseList(model, { person: { Id: 5 } })).toEqual([]);
  });

  it('several of several keeps the other answers and leaves untouched questions shared', () => {
    const before = base();
    let model = tapSeveral(before, { preguntaId: 2, respuestaId: 1, optionId: 3 }, false);
    model = tapSeveral(model, { preguntaId: 2, respuestaId: 1, optionId: 4 }, false);
    expect(item(model, 1, 0, 0).value).toBe(true);
    expect(item(model, 1, 0, 1).value).toBe(true);
    // This compares identity, not content: an edit must reuse the questions it doesn't touch
    // instead of copying them.
    expect(model.question_list[0]).toBe(before.question_list[0]);
  });

  it('a typed value becomes the answer and its text', () => {
    const model = changeValueText(base(), { preguntaId: 2, respuestaId: 1, optionId: 4 }, '35');
    expect(item(model, 1, 0, 1)).toMatchObject({ value: '35', extra: '35' });
    expect(item(model, 1, 0, 0).value).toBe(false);
  });
});

describe('the response sent back', () => {
  const person = { Id: 1014, idhash: 'p-hash' };

  it('sends the chosen items with their descriptions, the person and the worker', () => {
    let model = modelOf([
      {
        id: 1,
        description: '¿Luces?',
        required: 1,
        question_types: [group(1, [{ id: 1, description: 'Sí' }, { id: 2 }])],
      },
      {
        id: 2,
        description: 'Licencia',
        question_types: [
          group(5, [{ id: 8, selection_type: 2, item_option_list: [{ add: 'A-I' }] }]),
          group(3, [{ id: 9, description: 'Foto', type_object_id: 10 }]),
        ],
      },
      { id: 3, question_types: [group(3, [{ id: 10 }])] },
    ]);
    model = tapOneOfSeveral(model, { preguntaId: 1, respuestaId: 1, optionId: 1 }, false);
    // Group 2 is the number given while building, and the typed text is stored as both value and
    // extra.
    model = changeValueText(model, { preguntaId: 2, respuestaId: 2, optionId: 9 }, 'ok');

    const list = buildResponseList(model, {
      person,
      passenger: { idhash: 'w-1' },
      areaSelected: 4,
    });

    // Question 3 is missing because its one item still has its starting false.
    expect(list.map((entry) => entry.question_id)).toEqual([1, 2]);
    // `idhash` carries the person's `Id`, 1014, not "p-hash"; the passenger's own `idhash` goes in
    // `idhashpassenger`.
    expect(list[0]).toMatchObject({
      location_id: null,
      idhashpassenger: 'w-1',
      id_area: 4,
      question_description: '¿Luces?',
      checklist_form_id: 11,
      idhash: 1014,
      person_id: 1014,
      created_by: 1014,
      last_updated_by: 1014,
      required: 1,
    });
    expect(list[0].items_list).toEqual([
      expect.objectContaining({ item_id: 1, item_description: 'Sí', value: true, justify: '' }),
    ]);
    expect(list[0].items_list[0]).not.toHaveProperty('type_object_id');
    // The option-list item was never given a value and is sent; the item with its own kind
    // goes with empty value and extra, its text in `justify`.
    const [optionItem, ownKind] = list[1].items_list;
    expect(optionItem).toMatchObject({ item_id: 8 });
    expect(ownKind).toMatchObject({ item_id: 9, type_object_id: 10, value: '', extra: '' });
    expect(ownKind.justify).toBe('ok');
    expect(buildResponseList(model, { person })[0].idhashpassenger).toBe('');
  });

  // The count must equal the wanted number, so too many fails as well: two against 1. A missing
  // `required` counts as required, while 0, "0", false and "" do not, so the second row counts 1
  // and matches "1" despite the string.
  it.each([
    // required of each answered question, required_questions, passes
    [[1, undefined], 2, true],
    [[1, 0, '0', false, ''], '1', true],
    [[1, 1], 1, false],
    [[], 0, true],
    [['1'], 0, false],
  ])('answered %j against %p required: %p', (required, wanted, passes) => {
    // The cast lets entries carry nothing but `required`, the one field these cases vary.
    const list = required.map((value) => ({ required: value })) as never[];
    expect(requiredAnswered(list, wanted)).toBe(passes);
  });
});
