/**
 * The role checklists' answer model: how the questions of a form become the model the screens
 * edit, the four answer edits, which items count as chosen, and the response sent back.
 * Every function is pure and returns new records along the changed path only.
 */
import { isRecord, listOf } from '../../../services/replyReaders';
import type { ServiceId, ServiceRecord } from '../../../store/models';
import type { QuestionModel } from '../../../store/slices/questions';
import { sameId } from './resumeRules';

/** An answer item of a question group, with the fields the app adds (`value`, `extra`). */
export interface AnswerItem extends ServiceRecord {
  id?: ServiceId;
  description?: unknown;
  resp?: unknown;
  add?: unknown;
  selection_type?: unknown;
  item_option_list?: AnswerOption[];
  type_object_id?: unknown;
  value?: unknown;
  extra?: unknown;
}

export interface AnswerOption extends ServiceRecord {
  add?: unknown;
  text?: string;
}

/** A group of answer items of one kind (`type_object_id`). */
export interface AnswerGroup extends ServiceRecord {
  /** The group's place in its question, from 1. */
  id: number;
  type_object_id?: unknown;
  question_item_list: AnswerItem[];
}

export interface Question extends ServiceRecord {
  id?: ServiceId;
  description?: unknown;
  required?: unknown;
  question_types: AnswerGroup[];
}

export interface ChecklistModel extends QuestionModel {
  question_list: Question[];
}

/** One answered question as the service receives it. */
export interface ResponseEntry extends ServiceRecord {
  location_id: null;
  idhashpassenger: string;
  id_area: unknown;
  question_description: unknown;
  checklist_form_id: unknown;
  question_id: unknown;
  idhash: unknown;
  person_id: unknown;
  created_by: unknown;
  last_updated_by: unknown;
  required: unknown;
  items_list: ServiceRecord[];
}

/** The kinds of answer group the screens draw differently. */
export const ONE_OF_SEVERAL = 1;
export const SEVERAL_OF_SEVERAL = 2;
export const YES_NO_SWITCH = 6;

/** A value is set when it is present and is not false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function kindOf(group: { type_object_id?: unknown }): number {
  const kind = Number(group.type_object_id);
  return Number.isFinite(kind) ? kind : NaN;
}

/** The value an item of a group of this kind starts with. */
export function initialValue(kind: number, item: AnswerItem): unknown {
  switch (kind) {
    case 1:
    case 2:
    case 6:
      return isSet(item.resp);
    case 3:
      return isSet(item.add) ? item.add : false;
    case 4:
    case 5:
      return isSet(item.add) ? item.add : '';
    default:
      return false;
  }
}

/** Whether an item counts as an answer, by its group's kind. */
export function isChosen(kind: number, item: AnswerItem): boolean {
  if (kind === 1 || kind === 2) return Number(item.value) === 1;
  // An absent value (an item shaped by its option list) counts as chosen.
  return item.value !== '' && item.value !== false && item.value !== 0;
}

function hasOptions(item: AnswerItem): boolean {
  return Array.isArray(item.item_option_list);
}

function shapeItem(kind: number, item: AnswerItem): AnswerItem {
  const start = initialValue(kind, item);
  const extra = isSet(item.add) ? item.add : '';
  if (Number(item.selection_type) === 2 && hasOptions(item)) {
    const { value: _value, extra: _extra, ...rest } = item;
    return {
      ...rest,
      item_option_list: listOf<AnswerOption>(item.item_option_list).map((option) => ({
        ...option,
        text: isSet(option.add) ? String(option.add) : '',
      })),
    };
  }
  if (Number(item.selection_type) === 2) {
    const value = kind === 2 ? start : isSet(item.resp) ? item.resp : start;
    return { ...item, extra, value };
  }
  return { ...item, extra, value: start };
}

/**
 * The model of a form's questions from the service's `Data`, or null when the record lacks its
 * question list, or a question its groups, or a group its items.
 */
export function buildQuestionModel(
  data: unknown,
  form: { id?: unknown; checklist_id?: unknown },
): ChecklistModel | null {
  if (!isRecord(data) || !Array.isArray(data.question_list)) return null;
  const questions: Question[] = [];
  for (const raw of data.question_list) {
    if (!isRecord(raw) || !Array.isArray(raw.question_types)) return null;
    const groups: AnswerGroup[] = [];
    for (const group of raw.question_types) {
      if (!isRecord(group) || !Array.isArray(group.question_item_list)) return null;
      if (group.question_item_list.length === 0) continue;
      const kind = kindOf(group);
      groups.push({
        ...group,
        id: groups.length + 1,
        question_item_list: group.question_item_list
          .filter(isRecord)
          .map((item) => shapeItem(kind, item as AnswerItem)),
      });
    }
    questions.push({ ...raw, question_types: groups });
  }
  return {
    ...data,
    question_list: questions,
    checklist_form_id: form.id as ServiceId,
    checklist_id: form.checklist_id as ServiceId,
  };
}

/** Where an edit lands: the question, its group and the item, by id. */
export interface AnswerTarget {
  preguntaId: unknown;
  respuestaId: unknown;
  optionId: unknown;
}

type ItemEdit = (item: AnswerItem, addressed: boolean) => AnswerItem;

function editGroup(model: ChecklistModel, target: AnswerTarget, edit: ItemEdit): ChecklistModel {
  return {
    ...model,
    question_list: model.question_list.map((question) =>
      !sameId(question.id, target.preguntaId)
        ? question
        : {
            ...question,
            question_types: question.question_types.map((group) =>
              !sameId(group.id, target.respuestaId)
                ? group
                : {
                    ...group,
                    question_item_list: group.question_item_list.map((item) =>
                      edit(item, sameId(item.id, target.optionId)),
                    ),
                  },
            ),
          },
    ),
  };
}

/** One of several: the tapped item flips, the others of its group are cleared. */
export function tapOneOfSeveral(
  model: ChecklistModel,
  target: AnswerTarget,
  optionValue: unknown,
): ChecklistModel {
  return editGroup(model, target, (item, addressed) =>
    addressed ? { ...item, value: !optionValue, extra: '' } : { ...item, value: false, extra: '' },
  );
}

/** Several of several: the tapped item flips, the others keep their answer. */
export function tapSeveral(
  model: ChecklistModel,
  target: AnswerTarget,
  optionValue: unknown,
): ChecklistModel {
  return editGroup(model, target, (item, addressed) =>
    addressed ? { ...item, value: !optionValue, extra: '' } : item,
  );
}

/** A typed or picked value: it becomes the item's answer and its text. */
export function changeValueText(
  model: ChecklistModel,
  target: AnswerTarget,
  optionValue: unknown,
): ChecklistModel {
  return editGroup(model, target, (item, addressed) =>
    addressed ? { ...item, value: optionValue, extra: optionValue } : item,
  );
}

/** The justification of an item. */
export function changeExtra(
  model: ChecklistModel,
  target: AnswerTarget,
  optionValue: unknown,
): ChecklistModel {
  return editGroup(model, target, (item, addressed) =>
    addressed ? { ...item, extra: optionValue } : item,
  );
}

/** The chosen items of a question, group by group, as the service receives them. */
function chosenItems(question: Question): ServiceRecord[] {
  const items: ServiceRecord[] = [];
  for (const group of question.question_types) {
    const kind = kindOf(group);
    for (const item of group.question_item_list) {
      if (!isChosen(kind, item)) continue;
      const ownKind = item.type_object_id;
      const sent: ServiceRecord = {
        ...item,
        item_description: item.description,
        item_id: item.id,
        justify: item.extra,
      };
      if (ownKind === undefined) delete sent.type_object_id;
      else sent.type_object_id = ownKind;
      if (isSet(ownKind)) {
        sent.value = '';
        sent.extra = '';
      }
      items.push(sent);
    }
  }
  return items;
}

export interface ResponsePeople {
  /** The signed-in user answering. */
  person: { Id?: unknown };
  /** The worker looked up by document, when one was. */
  passenger?: { idhash?: unknown } | null;
  areaSelected?: unknown;
}

/** The answered questions of the model, in order; questions without a chosen item are left out. */
export function buildResponseList(
  model: ChecklistModel,
  { person, passenger, areaSelected }: ResponsePeople,
): ResponseEntry[] {
  const personId = person.Id;
  const passengerHash = isSet(passenger?.idhash) ? String(passenger?.idhash) : '';
  return model.question_list
    .map((question) => ({
      location_id: null,
      idhashpassenger: passengerHash,
      id_area: areaSelected,
      question_description: question.description,
      checklist_form_id: model.checklist_form_id,
      question_id: question.id,
      idhash: personId,
      person_id: personId,
      created_by: personId,
      last_updated_by: personId,
      required: question.required,
      items_list: chosenItems(question),
    }))
    .filter((entry) => entry.items_list.length > 0);
}

/** A `required` that counts: anything but 0, false, "0" and "" (an absent one counts). */
function countsAsRequired(required: unknown): boolean {
  if (required === undefined || required === null) return true;
  if (required === false || required === '') return false;
  return Number(required) !== 0;
}

/** Whether the answered required questions are exactly as many as the form requires. */
export function requiredAnswered(
  responseList: readonly ResponseEntry[],
  requiredQuestions: unknown,
): boolean {
  const answered = responseList.filter((entry) => countsAsRequired(entry.required)).length;
  const wanted = Number(requiredQuestions ?? 0);
  return answered === (Number.isFinite(wanted) ? wanted : 0);
}

/** Reads a JSON text the person services send in `data`; undefined when it cannot be read. */
export function parseDataText(reply: unknown): unknown {
  if (!isRecord(reply)) return undefined;
  const text = reply.data;
  if (typeof text !== 'string') return isRecord(text) || Array.isArray(text) ? text : undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The kind of a group, for the screens. */
export function groupKind(group: AnswerGroup): number {
  return kindOf(group);
}

const TITLE_FIELDS = [
  'Name',
  'name',
  'Nombre',
  'nombre',
  'Title',
  'title',
  'Description',
  'description',
];

function isIdField(field: string): boolean {
  return /(^id|_id$|Id$|idhash|hash)/i.test(field);
}

/** The texts of a checklist, form or notification record that a card shows: title first. */
export function recordTexts(record: ServiceRecord | null | undefined): {
  title: string;
  details: string[];
} {
  if (!isRecord(record)) return { title: '', details: [] };
  const texts = Object.entries(record)
    .filter(
      ([field, value]) => !isIdField(field) && typeof value === 'string' && value.trim() !== '',
    )
    .map(([field, value]) => [field, String(value)] as const);
  const titleField =
    TITLE_FIELDS.find((field) => texts.some(([name]) => name === field)) ?? texts[0]?.[0];
  return {
    title: texts.find(([name]) => name === titleField)?.[1] ?? '',
    details: texts.filter(([name]) => name !== titleField).map(([, text]) => text),
  };
}
