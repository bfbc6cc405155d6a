// Action-type strings of the `credits` slice ("FINISH__PLAN_SUSCRIPTION" has two underscores).
export const INIT_PLAN_SUSCRIPTION = 'INIT_PLAN_SUSCRIPTION';
export const FINISH__PLAN_SUSCRIPTION = 'FINISH__PLAN_SUSCRIPTION';
export const SET_PLAN = 'SET_PLAN';

const creditsActionTypes = {
  INIT_PLAN_SUSCRIPTION,
  FINISH__PLAN_SUSCRIPTION,
  SET_PLAN,
} as const;

export default creditsActionTypes;
