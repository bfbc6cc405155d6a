import type { UnknownAction } from 'redux';

export type FormsState = Record<string, unknown>;

export const formsInitialState: FormsState = {};

export function formsReducer(
  state: FormsState = formsInitialState,
  action: UnknownAction,
): FormsState {
  void action;
  return state;
}
