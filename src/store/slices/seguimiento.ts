import type { UnknownAction } from 'redux';

export type SeguimientoState = Record<string, unknown>;

export const seguimientoInitialState: SeguimientoState = {};

export function seguimientoReducer(
  state: SeguimientoState = seguimientoInitialState,
  action: UnknownAction,
): SeguimientoState {
  void action;
  return state;
}
