import type { UnknownAction } from 'redux';

import type { ServiceId, ServiceRecord } from '../models';
import { recordOrNullPayload } from './payload';
import {
  CLEAR_RESPONSE,
  QUESTION_LOADING,
  QUESTION_STOP_LOADING,
  SET_QUESTIONS,
  SET_RESPONSE,
} from './questionsActionTypes';

/**
 * The question model of the open form with the answers entered so far. Every field the service
 * sends passes through; the ones named here are those the app relies on or adds.
 */
export interface QuestionModel {
  question_list: ServiceRecord[];
  required_questions?: number | string;
  response_id?: ServiceId;
  checklist_form_id?: ServiceId;
  checklist_id?: ServiceId;
  [field: string]: unknown;
}

/** The answers prepared for sending. */
export interface PreparedResponse {
  response_list: ServiceRecord[];
  form_finish: boolean | number;
}

export interface QuestionsState {
  /** A question operation is under way (worker look-up, answers being sent, forms reloading). */
  loading: boolean;
  questions: QuestionModel | null;
  response: PreparedResponse | null;
}

export const questionsInitialState: QuestionsState = {
  loading: false,
  questions: null,
  response: null,
};

export function questionsReducer(
  state: QuestionsState = questionsInitialState,
  action: UnknownAction,
): QuestionsState {
  switch (action.type) {
    case SET_QUESTIONS:
      return {
        ...state,
        questions: recordOrNullPayload<QuestionModel>(action),
        loading: false,
      };
    case QUESTION_LOADING:
      return { ...state, loading: true };
    case QUESTION_STOP_LOADING:
      return { ...state, loading: false };
    case SET_RESPONSE:
      return { ...state, response: recordOrNullPayload<PreparedResponse>(action) };
    case CLEAR_RESPONSE:
      return { ...state, response: null };
    default:
      return state;
  }
}
