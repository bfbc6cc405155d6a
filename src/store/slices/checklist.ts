import type { UnknownAction } from 'redux';

export type ChecklistState = Record<string, unknown>;

export const checklistInitialState: ChecklistState = {};

export function checklistReducer(
  state: ChecklistState = checklistInitialState,
  action: UnknownAction,
): ChecklistState {
  void action;
  return state;
}
