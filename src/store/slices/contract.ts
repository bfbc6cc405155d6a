import type { UnknownAction } from 'redux';

export type ContractState = Record<string, unknown>;

export const contractInitialState: ContractState = {};

export function contractReducer(
  state: ContractState = contractInitialState,
  action: UnknownAction,
): ContractState {
  void action;
  return state;
}
