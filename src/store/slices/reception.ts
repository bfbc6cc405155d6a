import type { UnknownAction } from 'redux';

export type ReceptionState = Record<string, unknown>;

export const receptionInitialState: ReceptionState = {};

export function receptionReducer(
  state: ReceptionState = receptionInitialState,
  action: UnknownAction,
): ReceptionState {
  void action;
  return state;
}
