/*
 * Pins down how the credit rules turn loosely typed service values into screen texts and choices.
 * Plans come from a small builder, and casts push in values the types forbid, such as a text where
 * a number belongs. The cases centre on the edges: zero against missing, text against number, and
 * input that is not a list or a record.
 */
import type { PlanRecord } from '../../../../store/slices/credits';
import {
  canSubscribe,
  creditBalanceText,
  depositAmountText,
  isPlanSelected,
  planPriceText,
  replyCredit,
  showsDepositAmount,
  visiblePlans,
} from '../creditsRules';

/**
 * `fields` is spread last, so a case overrides only what it tests; by default a plan is active and
 * costs 10.
 */
const plan = (fields: Partial<PlanRecord> & { Id: number }): PlanRecord => ({
  Description: `Plan ${fields.Id}`,
  Cost: 10,
  Active: 1,
  ...fields,
});

describe('credit balance line', () => {
  // Zero is a real balance and stays "0"; only a missing or empty one becomes "00".
  it.each`
    balance      | shown
    ${25}        | ${'25 Viajes'}
    ${0}         | ${'0 Viajes'}
    ${'00'}      | ${'00 Viajes'}
    ${'7'}       | ${'7 Viajes'}
    ${undefined} | ${'00 Viajes'}
    ${null}      | ${'00 Viajes'}
    ${''}        | ${'00 Viajes'}
  `('$balance shows as "$shown"', ({ balance, shown }) => {
    expect(creditBalanceText(balance)).toBe(shown);
  });
});

describe('plan list', () => {
  it('lists, in order, only the plans whose Active is exactly the number 1', () => {
    // Ids 1, 2 and 4 fail the strict test on `Active`, and the null entry must be skipped without
    // throwing.
    const plans = [
      plan({ Id: 3 }),
      plan({ Id: 1, Active: 0 }),
      plan({ Id: 2, Active: '1' as unknown as number }),
      plan({ Id: 4, Active: true as unknown as number }),
      null as unknown as PlanRecord,
      plan({ Id: 5 }),
    ];
    expect(visiblePlans(plans).map((item) => item.Id)).toEqual([3, 5]);
    expect(visiblePlans(undefined)).toEqual([]);
    expect(visiblePlans({ Id: 1 })).toEqual([]);
  });

  it.each`
    cost         | shown
    ${30}        | ${'PEN 30.00/mes'}
    ${'12.5'}    | ${'PEN 12.50/mes'}
    ${'149.50'}  | ${'PEN 149.50/mes'}
    ${0}         | ${'PEN 0.00/mes'}
    ${''}        | ${'PEN -/mes'}
    ${'gratis'}  | ${'PEN -/mes'}
    ${undefined} | ${'PEN -/mes'}
  `('a cost of $cost reads "$shown"', ({ cost, shown }) => {
    expect(planPriceText(cost)).toBe(shown);
  });

  it('marks the chosen plan by exact equality of its Id', () => {
    expect(isPlanSelected(plan({ Id: 2 }), 2)).toBe(true);
    expect(isPlanSelected(plan({ Id: 2 }), '2' as unknown as number)).toBe(false);
    expect(isPlanSelected(plan({ Id: 2 }), null)).toBe(false);
  });
});

describe('payment forms', () => {
  it('enable subscribing once any plan is chosen, and show the amount for ids other than 0', () => {
    // Id 0 counts as a choice here, so a plain truthiness test would break it.
    expect([null, undefined, 0, 2].map((id) => canSubscribe(id))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect([null, 0, 2].map((id) => showsDepositAmount(id))).toEqual([false, false, true]);
  });

  it('show the chosen plan’s cost, or "-" when it is no longer in the list', () => {
    // Plan 2 is inactive yet its cost is still found, so the lookup must not go through
    // `visiblePlans`.
    const plans = [plan({ Id: 1, Cost: 30 }), plan({ Id: 2, Cost: '69.9', Active: 0 })];
    expect(depositAmountText(plans, 2)).toBe('PEN 69.90');
    expect(depositAmountText(plans, 9)).toBe('PEN -');
    expect(depositAmountText(undefined, 1)).toBe('PEN -');
  });
});

describe('balance in a reply', () => {
  it('takes a number or a non-empty text and ignores anything else', () => {
    expect(replyCredit({ Credit: 35 })).toBe(35);
    expect(replyCredit({ Credit: '00' })).toBe('00');
    // NaN is of type number, so a `typeof` test alone would let it through.
    for (const data of [{ Credit: null }, { Credit: '' }, {}, null, 'x', { Credit: NaN }]) {
      expect(replyCredit(data)).toBeUndefined();
    }
  });
});
