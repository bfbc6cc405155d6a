// Display and choice rules of the trip credits and the plan subscription.
import { isRecord } from '../../../services/replyReaders';
import type { PlanRecord } from '../../../store/slices/credits';

/** The balance line of the credit card: "0 Viajes" for 0, "00 Viajes" when no balance is held. */
export function creditBalanceText(creditsUser: unknown): string {
  const none =
    creditsUser === undefined ||
    creditsUser === null ||
    (typeof creditsUser === 'string' && creditsUser.trim() === '') ||
    (typeof creditsUser !== 'string' && typeof creditsUser !== 'number');
  return `${none ? '00' : String(creditsUser)} Viajes`;
}

function isPlan(value: unknown): value is PlanRecord {
  return isRecord(value);
}

/** The plans to list, in list order: those whose `Active` is exactly the number 1. */
export function visiblePlans(plans: unknown): PlanRecord[] {
  if (!Array.isArray(plans)) return [];
  return plans.filter((plan): plan is PlanRecord => isPlan(plan) && plan.Active === 1);
}

/** A price with two decimals; "-" when it is not a number or a numeric text. */
export function planCostText(cost: unknown): string {
  if (typeof cost === 'string' && cost.trim() === '') return '-';
  if (typeof cost !== 'number' && typeof cost !== 'string') return '-';
  const value = Number(cost);
  return Number.isFinite(value) ? value.toFixed(2) : '-';
}

/** "PEN 30.00/mes" for a cost of 30. */
export function planPriceText(cost: unknown): string {
  return `PEN ${planCostText(cost)}/mes`;
}

/** Whether `plan` is the chosen one: its `Id` equals `planSelected` exactly. */
export function isPlanSelected(plan: PlanRecord, planSelected: PlanRecord['Id'] | null): boolean {
  return planSelected !== null && planSelected !== undefined && plan.Id === planSelected;
}

/** The subscribe buttons stay disabled while no plan is chosen. */
export function canSubscribe(planSelected: PlanRecord['Id'] | null | undefined): boolean {
  return planSelected !== null && planSelected !== undefined;
}

/** The deposit form shows the amount line only for a plan chosen with an id other than 0. */
export function showsDepositAmount(planSelected: PlanRecord['Id'] | null | undefined): boolean {
  return canSubscribe(planSelected) && planSelected !== 0;
}

/** "PEN 69.90" for the chosen plan; "PEN -" when that plan is no longer in the list. */
export function depositAmountText(plans: unknown, planSelected: PlanRecord['Id'] | null): string {
  const chosen = Array.isArray(plans)
    ? plans.find((plan): plan is PlanRecord => isPlan(plan) && plan.Id === planSelected)
    : undefined;
  return `PEN ${chosen ? planCostText(chosen.Cost) : '-'}`;
}

/** The balance a reply carries in `Data.Credit`, when it carries one (a number or a text). */
export function replyCredit(data: unknown): number | string | undefined {
  if (!isRecord(data)) return undefined;
  const credit = data.Credit;
  if (typeof credit === 'number' && Number.isFinite(credit)) return credit;
  if (typeof credit === 'string' && credit.trim() !== '') return credit;
  return undefined;
}
