/*
 * Feeds the credits reducer one action at a time and compares the whole state it returns. Apart
 * from the first, the cases start from a frozen record with plan 2 chosen, so a write into the
 * incoming state would throw and a lost choice would show up.
 */
import { creditsReducer, type CreditsState } from '../credits';

/**
 * Cost is a number in one plan and a string in the other, and the state type has to accept both.
 */
const plans = [
  { Id: 1, Description: 'Plan Básico', Cost: 49.9, Active: 1 },
  { Id: 2, Description: 'Plan Pro', Cost: '99.00', Active: 0 },
];

describe('credits slice', () => {
  const chosen = (loading: boolean): CreditsState =>
    Object.freeze({ plans, loading, planSelected: 2 });

  it('starts with no plans, idle, and no plan chosen', () => {
    expect(creditsReducer(undefined, { type: '@@init' })).toStrictEqual({
      plans: [],
      loading: false,
      planSelected: null,
    });
  });

  it('INIT_PLAN_SUSCRIPTION only sets loading', () => {
    expect(creditsReducer(chosen(false), { type: 'INIT_PLAN_SUSCRIPTION' })).toStrictEqual(
      chosen(true),
    );
  });

  it('FINISH__PLAN_SUSCRIPTION (two underscores) stores the plans and clears loading', () => {
    const next = [{ Id: 3, Description: 'Plan Flota', Cost: 150, Active: 1 }];
    const after = creditsReducer(chosen(true), { type: 'FINISH__PLAN_SUSCRIPTION', payload: next });
    expect(after.plans).toBe(next);
    expect(after).toStrictEqual({ plans: next, loading: false, planSelected: 2 });
    // The single-underscore text is not one of this slice's types.
    const busy = chosen(true);
    // toBe compares identity, so an equal copy would fail here.
    expect(creditsReducer(busy, { type: 'FINISH_PLAN_SUSCRIPTION', payload: next })).toBe(busy);
  });

  it('FINISH__PLAN_SUSCRIPTION after a failed fetch clears loading and leaves a list', () => {
    // No payload is sent. The starting state holds two plans, so the empty list below proves they
    // were replaced.
    const after = creditsReducer(chosen(true), { type: 'FINISH__PLAN_SUSCRIPTION' });
    expect(after.loading).toBe(false);
    expect(after.plans).toEqual([]);
  });

  it('SET_PLAN stores the plan Id and keeps the plans', () => {
    expect(creditsReducer(chosen(false), { type: 'SET_PLAN', payload: 1 })).toStrictEqual({
      ...chosen(false),
      planSelected: 1,
    });
  });
});
