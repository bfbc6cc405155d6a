// Action-type strings of the `questions` slice.
export const SET_QUESTIONS = 'SET_QUESTIONS';
export const QUESTION_LOADING = 'QUESTION_LOADING';
/**
 * Needed after SET_RESPONSE, which leaves `loading` as it is; SET_QUESTIONS lowers it itself.
 */
export const QUESTION_STOP_LOADING = 'QUESTION_STOP_LOADING';
export const SET_RESPONSE = 'SET_RESPONSE';
/**
 * Drops the prepared answers but keeps the question model.
 */
export const CLEAR_RESPONSE = 'CLEAR_RESPONSE';

const questionsActionTypes = {
  SET_QUESTIONS,
  QUESTION_LOADING,
  QUESTION_STOP_LOADING,
  SET_RESPONSE,
  CLEAR_RESPONSE,
} as const;

export default questionsActionTypes;
