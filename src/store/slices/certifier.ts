import type { UnknownAction } from 'redux';

export type CertifierState = Record<string, unknown>;

export const certifierInitialState: CertifierState = {};

export function certifierReducer(
  state: CertifierState = certifierInitialState,
  action: UnknownAction,
): CertifierState {
  void action;
  return state;
}
