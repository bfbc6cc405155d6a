/**
 * Account actions: who is signed in (sign-in, sign-out, push-token registration), the current
 * driver page, the connection flag, the last position, push message handling, the version check
 * of start-up and password recovery. The sign-up actions live in `signUpActions` and are
 * re-exported at the end.
 *
 * Every creator returns a deferred action. A callback passed in an input record is called exactly
 * once: with nothing on success, or with the text to show.
 */
import { isAllowedRole, navigateFromOutside, type AppNavigation } from '../../../navigation';
import { isRecord, nonBlankTextOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import {
  isAccepted,
  isSignInRefusal,
  isVersionAccepted,
  NETWORK_FAILURE_MESSAGE,
  webServices,
  type LoginReply,
} from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import { flushPersistence } from '../../../store/persistence';
import { guardDispatch } from '../../../store/userGuard';
import type {
  Coordinates,
  PushBody,
  PushData,
  TaskRecord,
  UserRecord,
} from '../../../store/models';
import {
  CLEAR_USER,
  SAVE_USER,
  SET_CONNECTION_USER,
  SET_CREDITS_USER,
  SET_CURRENT_PAGE,
  SET_LOCATION_USER,
} from '../../../store/slices/logInActionTypes';
import {
  SET_ACTIVE_LOCATION,
  SET_CURRENT_TASKS,
  SET_IN_INITIAL_SERVICE,
  SET_MONITOR_TRAVEL,
  SET_REFRESH_TRAVEL,
  SET_TRAVEL_RESET,
} from '../../../store/slices/travelActionTypes';

/** Called with nothing on success, or with the text to show. */
export type MessageCallback = (message?: string) => void;

export const PROFILE_NOT_ALLOWED = 'Perfil no permitido';
export const SIGN_IN_REFUSED = 'No se pudo iniciar sesión';
export const PUSH_TOKEN_REFUSED = 'Hubo un error registrar el token de las notificaciones';
export const RECOVERY_ACCEPTED = 'Revisa tu correo para recuperar tu contraseña';
export const RECOVERY_REFUSED = 'No se pudo recuperar la contraseña';

/** The text of a failed call: the client's Spanish message, or a generic one. */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : NETWORK_FAILURE_MESSAGE;
}

// ---------------------------------------------------------------------------------------------
// Sign-in, sign-out, push token

export interface LogInInput {
  Login: string;
  Password: string;
  callback: MessageCallback;
}

/**
 * Signs in. A reply without `Success` is the user: stored with its credits when the role has
 * screens in the app. A reply with `Success` (whatever its value) is a refusal.
 */
export function logIn({ Login, Password, callback }: LogInInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: LoginReply;
    try {
      reply = await webServices.sw_login({ Login, Password });
    } catch (error) {
      callback(failureText(error));
      return;
    }
    if (!isRecord(reply)) {
      callback(SIGN_IN_REFUSED);
      return;
    }
    if (isSignInRefusal(reply)) {
      // A refusal without a text must still reach the screen as a refusal.
      callback(nonBlankTextOf(reply.Mesage) ?? nonBlankTextOf(reply.Message) ?? SIGN_IN_REFUSED);
      return;
    }
    if (!isAllowedRole(reply.RoleId)) {
      callback(PROFILE_NOT_ALLOWED);
      return;
    }
    dispatch({ type: SAVE_USER, payload: reply as UserRecord });
    dispatch({ type: SET_CREDITS_USER, payload: reply.Credit ? reply.Credit : 0 });
    // The landing shows once the user is on disk, so a reload right after it keeps the session.
    // A refused write is kept due and retried by the store; the session goes on meanwhile.
    await flushPersistence().catch(() => undefined);
    callback(undefined);
  };
}

/**
 * Signs out: the call is made with the given token, and the session ends on the device whatever
 * its outcome. The `logIn` slice is cleared and the active-location switch turned off at once, so
 * a sign-out without network (or a reply that never comes) cannot leave the user stored for the
 * next start, nor clear a user who signs in meanwhile. Nothing else changes.
 */
export function logOut({ token }: { token: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let call: Promise<unknown>;
    try {
      call = webServices.sw_logOut({}, token);
    } catch (error) {
      call = Promise.reject(error);
    }
    dispatch({ type: CLEAR_USER });
    dispatch({ type: SET_ACTIVE_LOCATION, payload: false });
    try {
      await call;
    } catch {
      // The service may not hear of it; the device is signed out all the same.
    }
  };
}

export interface SendTokenInput {
  /** The device push token. */
  fcmToken: string;
  /** The user token. */
  token: string;
  callback: MessageCallback;
}

/** Registers the device push token for the user of `token`. */
export function sendToken({ fcmToken, token, callback }: SendTokenInput): AppThunk<Promise<void>> {
  return async () => {
    let accepted: boolean;
    try {
      accepted = isAccepted(await webServices.sw_sendToken({ token: fcmToken }, token));
    } catch (error) {
      callback(failureText(error));
      return;
    }
    callback(accepted ? undefined : PUSH_TOKEN_REFUSED);
  };
}

// ---------------------------------------------------------------------------------------------
// Small setters

/** Which driver screen is in front: "travels" or "checklist". */
export function setCurrentPage(page: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_CURRENT_PAGE, payload: page });
  };
}

export function setConnectionUser(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_CONNECTION_USER, payload: flag });
  };
}

export function setLocationUser({ latitude, longitude }: Coordinates): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_LOCATION_USER, payload: { latitude, longitude } });
  };
}

// ---------------------------------------------------------------------------------------------
// Push messages

/** What push handling needs of a navigator: opening `Travels`. */
export type PushNavigation = Pick<AppNavigation, 'navigate'>;

/** The record held as JSON text in the message's `body`, or null when there is none. */
export function parsePushBody(data: PushData | null | undefined): PushBody | null {
  const body = data?.body;
  if (typeof body !== 'string' || body === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // A plain keyword ("initauto", "closeauto", "message"): the driver's list handles it.
    return null;
  }
  return isRecord(parsed) ? (parsed as PushBody) : null;
}

function openTravels(navigation: PushNavigation | null | undefined): void {
  try {
    if (navigation) navigation.navigate('Travels');
    else navigateFromOutside('Travels');
  } catch {
    // The screen in front cannot open it; the list reloads when it is shown.
  }
}

/**
 * Handles the data of a push message: "CreditRefresh" stores the new balance, "Refresh Trips"
 * reloads the running service's tasks and the monitored service, "closeservice" closes the
 * running service and opens `Travels`. Anything else, and every error, is ignored; the returned
 * promise settles when the reloads have and never rejects.
 */
export function studyPushNotifications(
  data: PushData | null | undefined,
  navigation?: PushNavigation | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const record = parsePushBody(data);
      if (!record || record.action === undefined || record.action === null) return;
      const state = getState();
      const token = state.logIn.user?.token ?? '';

      switch (record.action) {
        case 'CreditRefresh':
          dispatch({ type: SET_CREDITS_USER, payload: record.Credit ? record.Credit : '00' });
          return;

        case 'Refresh Trips': {
          // The replies land only while the same user is signed in; a reply without a task
          // list is ignored, so the running trip keeps its tasks.
          const d = guardDispatch(dispatch, getState);
          const { currentTravel, monitorRequestId } = state.travel;
          const travelId = currentTravel?.Id;
          const requestId = travelId === undefined || travelId === null ? '' : String(travelId);
          const reloads: Promise<void>[] = [
            webServices
              .sw_startService<TaskRecord[]>({ RequestId: requestId }, token)
              .then((reply) => {
                if (isAccepted(reply) && Array.isArray(reply.Data)) {
                  d({ type: SET_CURRENT_TASKS, payload: reply.Data });
                }
              }),
          ];
          if (
            monitorRequestId !== null &&
            monitorRequestId !== undefined &&
            monitorRequestId !== ''
          ) {
            reloads.push(
              webServices.sw_trackingService(monitorRequestId, token).then((reply) => {
                if (!isAccepted(reply) || !Array.isArray(reply.Activity)) return;
                d({
                  type: SET_MONITOR_TRAVEL,
                  payload: {
                    monitorTasks: reply.Activity,
                    monitorTravel: Array.isArray(reply.Data) ? (reply.Data[0] ?? null) : null,
                    monitorRequestId,
                  },
                });
              }),
            );
          }
          // Each completes on its own; refusals and failures change nothing.
          await Promise.allSettled(reloads);
          return;
        }

        case 'closeservice':
          dispatch({ type: SET_REFRESH_TRAVEL, payload: true });
          dispatch({ type: SET_IN_INITIAL_SERVICE, payload: 1 });
          dispatch({ type: SET_TRAVEL_RESET });
          dispatch({ type: SET_CURRENT_PAGE, payload: 'travels' });
          openTravels(navigation);
          return;

        default:
          return;
      }
    } catch {
      // A push message never disturbs the screen in front.
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Start-up and recovery

/** The outcome of the version check: accepted, refused (both false) or failed (`error`). */
export interface VersionVerdict {
  validation: boolean;
  error: boolean;
}

/** Asks the service whether the installed version is valid; only the number 1 accepts it. */
export function validateAppVersion(
  appVersion: string,
  callback: (verdict: VersionVerdict) => void,
): AppThunk<Promise<void>> {
  return async () => {
    let verdict: VersionVerdict;
    try {
      const reply = await webServices.sw_validateAppVersion({ appVersion });
      verdict = { validation: isVersionAccepted(reply), error: false };
    } catch {
      verdict = { validation: false, error: true };
    }
    callback(verdict);
  };
}

export interface RecoveryPasswordInput {
  Login: string;
  /** Called only when the service accepts the request. */
  callback: () => void;
}

/**
 * Asks the service to recover the password of a user name. Its answer is shown as a warning
 * notice whether it accepts or refuses; a failed call shows nothing.
 */
export function recoveryPassword({
  Login,
  callback,
}: RecoveryPasswordInput): AppThunk<Promise<void>> {
  return async () => {
    let reply: Awaited<ReturnType<typeof webServices.sw_recoveryPassword>>;
    try {
      reply = await webServices.sw_recoveryPassword({ Login });
    } catch {
      return;
    }
    if (isAccepted(reply)) {
      showAlert({ msg: nonBlankTextOf(reply.Message) ?? RECOVERY_ACCEPTED, type: 2 });
      callback();
    } else {
      showAlert({ msg: nonBlankTextOf(reply.Message) ?? RECOVERY_REFUSED, type: 2 });
    }
  };
}

export * from './signUpActions';
