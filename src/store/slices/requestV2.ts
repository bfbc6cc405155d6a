import type { UnknownAction } from 'redux';

export type RequestV2State = Record<string, unknown>;

export const requestV2InitialState: RequestV2State = {};

export function requestV2Reducer(
  state: RequestV2State = requestV2InitialState,
  action: UnknownAction,
): RequestV2State {
  void action;
  return state;
}
