import type { UnknownAction } from 'redux';

export type CreditsState = Record<string, unknown>;

export const creditsInitialState: CreditsState = {};

export function creditsReducer(
  state: CreditsState = creditsInitialState,
  action: UnknownAction,
): CreditsState {
  void action;
  return state;
}
