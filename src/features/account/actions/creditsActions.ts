/**
 * Plan actions: the plan list, the chosen plan and the subscription. The requests go to the
 * service's "plans" and "suscription" paths with the signed-in user's token, read from the store
 * when they run.
 */
import type { AppNavigation } from '../../../navigation';
import { directRequest } from '../../../services/directRequest';
import { showAlert } from '../../../services/utils';
import { isAccepted, isWebServiceError } from '../../../services/webServices';
import type { AppThunk, RootState } from '../../../store';
import { guardDispatch, sessionKeyOf } from '../../../store/userGuard';
import { replyMessage } from '../../../services/replyReaders';
import type { PlanRecord } from '../../../store/slices/credits';
import {
  FINISH__PLAN_SUSCRIPTION,
  INIT_PLAN_SUSCRIPTION,
  SET_PLAN,
} from '../../../store/slices/creditsActionTypes';
import { SET_CREDITS_USER } from '../../../store/slices/logInActionTypes';
import { replyCredit } from '../rules/creditsRules';

const PLANS_REFUSED = 'No se pudieron cargar los planes';
const NO_PLAN = 'Seleccione un plan para suscribirse';
const NO_SESSION = 'Inicie sesión para continuar';
const SUBSCRIBED = 'Suscripción realizada con éxito';
const SUBSCRIPTION_REFUSED = 'No se pudo completar la suscripción';
const SUBSCRIPTION_FAILED = 'No se pudo completar la suscripción, inténtelo nuevamente';

function userToken(state: RootState): string | undefined {
  const token = state.logIn.user?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function failureText(error: unknown, fallback: string): string {
  return isWebServiceError(error) && error.message ? error.message : fallback;
}

/**
 * Fetches the plans. It always ends with "FINISH__PLAN_SUSCRIPTION", the only type that clears
 * the spinner: with the delivered list, or with the list held so far when the service refuses,
 * fails or sends something that is not a list.
 */
export function actionGetPlans(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: INIT_PLAN_SUSCRIPTION });
    const finish = (plans: PlanRecord[]) => d({ type: FINISH__PLAN_SUSCRIPTION, payload: plans });
    const token = userToken(getState());
    if (!token) {
      finish(getState().credits.plans);
      return;
    }
    try {
      const reply = await directRequest<'plans', unknown>('plans', { token });
      if (isAccepted(reply) && Array.isArray(reply.Data)) {
        finish(reply.Data as PlanRecord[]);
        return;
      }
      finish(getState().credits.plans);
      showAlert({ msg: replyMessage(reply, PLANS_REFUSED), type: 2 });
    } catch (error) {
      finish(getState().credits.plans);
      showAlert({ msg: failureText(error, PLANS_REFUSED), type: 3 });
    }
  };
}

/** Chooses a plan by its `Id`. */
export function actionSetPlan(Id: PlanRecord['Id']) {
  return { type: SET_PLAN, payload: Id };
}

// One subscription at a time: a second press while the first is under way is ignored, so a plan
// is never taken twice by a double tap.
let subscriptionInFlight = false;

/**
 * Subscribes the signed-in user to the chosen plan (`planSelected`). Accepted: a success notice,
 * the balance the service answers stored as `creditsUser`, and back to `Credits`. Refused: a
 * warning with the service's message; failed: an error notice; in both cases nothing changes
 * and the screen stays. Resolves with whether the subscription was taken.
 */
export function actionPostSuscription(
  navigation: Pick<AppNavigation, 'navigate'>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (subscriptionInFlight) return false;
    const state = getState();
    const planSelected = state.credits.planSelected;
    const token = userToken(state);
    if (planSelected === null || planSelected === undefined) {
      showAlert({ msg: NO_PLAN, type: 2 });
      return false;
    }
    if (!token) {
      showAlert({ msg: NO_SESSION, type: 2 });
      return false;
    }
    subscriptionInFlight = true;
    const session = sessionKeyOf(state);
    try {
      const reply = await directRequest<'suscription', unknown>('suscription', {
        token,
        body: { PlanId: planSelected },
      });
      // The user who subscribed has signed out: the next user is told nothing of it.
      if (sessionKeyOf(getState()) !== session) return isAccepted(reply);
      if (!isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply, SUBSCRIPTION_REFUSED), type: 2 });
        return false;
      }
      const credit = replyCredit(reply.Data);
      if (credit !== undefined) dispatch({ type: SET_CREDITS_USER, payload: credit });
      showAlert({ msg: replyMessage(reply, SUBSCRIBED), type: 1 });
      navigation.navigate('Credits');
      return true;
    } catch (error) {
      showAlert({ msg: failureText(error, SUBSCRIPTION_FAILED), type: 3 });
      return false;
    } finally {
      subscriptionInFlight = false;
    }
  };
}

const creditsActions = { actionGetPlans, actionSetPlan, actionPostSuscription };

export default creditsActions;
