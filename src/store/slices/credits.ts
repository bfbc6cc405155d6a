import type { UnknownAction } from 'redux';

import { idPayload, listPayload } from './payload';
import { FINISH__PLAN_SUSCRIPTION, INIT_PLAN_SUSCRIPTION, SET_PLAN } from './creditsActionTypes';

/** A subscription plan as the plan service delivers it. */
export interface PlanRecord {
  Id: number;
  Description: string;
  /** Monthly price in PEN, a number or a numeric text. */
  Cost: number | string;
  /** 1 lists the plan; any other value hides it. */
  Active: number;
}

export interface CreditsState {
  plans: PlanRecord[];
  /** The plans are being fetched. */
  loading: boolean;
  /** `Id` of the chosen plan. */
  planSelected: PlanRecord['Id'] | null;
}

export const creditsInitialState: CreditsState = {
  plans: [],
  loading: false,
  planSelected: null,
};

export function creditsReducer(
  state: CreditsState = creditsInitialState,
  action: UnknownAction,
): CreditsState {
  switch (action.type) {
    case INIT_PLAN_SUSCRIPTION:
      return { ...state, loading: true };
    case FINISH__PLAN_SUSCRIPTION:
      return { ...state, plans: listPayload<PlanRecord>(action), loading: false };
    case SET_PLAN:
      return { ...state, planSelected: idPayload(action) as PlanRecord['Id'] | null };
    default:
      return state;
  }
}
