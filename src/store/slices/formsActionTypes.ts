// Action-type strings of the `forms` slice.
export const SET_FORMS = 'SET_FORMS';
export const GETTING_QUESTIONS = 'GETTING_QUESTIONS';
export const GOT_QUESTIONS = 'GOT_QUESTIONS';
export const ERROR_GOT_QUESTIONS = 'ERROR_GOT_QUESTIONS';
export const SET_FORM_SELECTED = 'SET_FORM_SELECTED';

/**
 * `as const` keeps each member's type a literal such as 'SET_FORMS'; without it the members would
 * widen to plain `string`.
 */
const formsActionTypes = {
  SET_FORMS,
  GETTING_QUESTIONS,
  GOT_QUESTIONS,
  ERROR_GOT_QUESTIONS,
  SET_FORM_SELECTED,
} as const;

export default formsActionTypes;
