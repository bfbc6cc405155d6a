/**
 * Trip credits: the monthly plans and the subscription to a plan, which adds the plan's trips to
 * the user's `Credit`.
 */
import type { FakeUser } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

export interface FakePlan {
  Id: number;
  Description: string;
  /** Monthly price in PEN; the service sends numbers and numeric texts alike. */
  Cost: number | string;
  Active: number;
  /** Trips added to the balance by one subscription. */
  Trips: number;
}

/** The plan catalogue; the last plan is withdrawn and is not offered. */
export const FAKE_PLANS: readonly FakePlan[] = [
  { Id: 1, Description: 'Plan Básico - 10 viajes', Cost: 30, Active: 1, Trips: 10 },
  { Id: 2, Description: 'Plan Emprendedor - 25 viajes', Cost: '69.9', Active: 1, Trips: 25 },
  { Id: 3, Description: 'Plan Flota - 60 viajes', Cost: '149.50', Active: 1, Trips: 60 },
  { Id: 4, Description: 'Plan Campaña de verano', Cost: 12.5, Active: 0, Trips: 8 },
];

function balanceOf(user: FakeUser): number {
  const value = Number(user.Credit);
  return Number.isFinite(value) ? value : 0;
}

function summary(user: FakeUser): { Credit: number } {
  return { Credit: balanceOf(user) };
}

export const creditOperations: OperationDefinition[] = [
  {
    path: 'plans',
    methods: ['GET'],
    auth: 'user',
    handle: () => ok({ Success: 1, Message: '', Data: FAKE_PLANS.map((plan) => ({ ...plan })) }),
  },
  {
    path: 'suscription',
    auth: 'user',
    handle: ({ body, user }) => {
      if (!user) return refusal('Sesión no válida, vuelva a iniciar sesión', 401);
      if (body.PlanId === undefined || body.PlanId === null || body.PlanId === '') {
        return refusal('Seleccione un plan para suscribirse');
      }
      const plan = FAKE_PLANS.find((item) => sameId(item.Id, body.PlanId));
      if (!plan) return refusal('El plan seleccionado no existe');
      if (plan.Active !== 1) return refusal('El plan seleccionado ya no está disponible');
      user.Credit = balanceOf(user) + plan.Trips;
      user.PlanId = plan.Id;
      return ok({
        Success: 1,
        Message: `Suscripción al ${plan.Description} realizada con éxito`,
        Data: summary(user),
      });
    },
  },
];
