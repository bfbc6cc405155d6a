import type { UnknownAction } from 'redux';

/** The payload of an action, as the type its slice gives it. */
export function payloadOf<T>(action: UnknownAction): T {
  return action.payload as T;
}
