import type { UnknownAction } from 'redux';

export type QuestionsState = Record<string, unknown>;

export const questionsInitialState: QuestionsState = {};

export function questionsReducer(
  state: QuestionsState = questionsInitialState,
  action: UnknownAction,
): QuestionsState {
  void action;
  return state;
}
