/**
 * The web-service client: the 116 `sw_` operations, each one `POST` to the base address followed
 * by the operation's name without `sw_` (see docs/web-service.md).
 *
 * Every operation completes with the parsed reply, refusals included; it fails only when no reply
 * record can be obtained, with a `WebServiceError`. Operations never test `Success` and never
 * show anything: callers decide, with `isAccepted` (or `isVersionAccepted` for the version check).
 */
import { getRequestTimeoutMs, getSignUpToken, isUnderBaseUrl, resolveBaseUrl } from './ApiConfig';

// ---------------------------------------------------------------------------------------------
// Replies

/** The reply of nearly every operation and of every direct request. */
export interface ReplyRecord<D = unknown> {
  /** 1 (or the text "1") means accepted; anything else is a refusal. */
  Success?: number | string | boolean | null;
  /** Text for the user, shown on refusal and by some callers on acceptance. */
  Message?: string | null;
  Data?: D;
  [field: string]: unknown;
}

/** The sign-in reply on success: the user record itself, with no `Success` field. */
export interface SignInUser {
  token: string;
  Id?: number;
  RoleId: number | string;
  IsMonitor?: number | string | null;
  FirstName?: string;
  LastName?: string;
  Username?: string;
  CodeUnique?: string | null;
  DocumentNum?: string;
  Credit?: number | string | null;
  Success?: null;
  [field: string]: unknown;
}

/** The sign-in reply on refusal; the service spells the text field `Mesage`. */
export interface SignInRefusal {
  Success: number | string | boolean;
  Mesage?: string;
  [field: string]: unknown;
}

export type LoginReply = SignInUser | SignInRefusal;

/** `sw_trackingService`: the monitored service's tasks in `Activity`, the service in `Data[0]`. */
export interface TrackingReply<D = unknown> extends ReplyRecord<D[]> {
  Activity?: unknown[];
}

/** Acceptance rule of the callers: `Success` equals 1 by value (the number 1 or the text "1"). */
export function isAccepted(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const success = (reply as { Success?: unknown }).Success;
  const comparable =
    typeof success === 'number' || typeof success === 'string' || typeof success === 'boolean';
  return comparable && Number(success) === 1;
}

/** The version check accepts only the number 1. */
export function isVersionAccepted(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { Success?: unknown }).Success === 1
  );
}

/** A sign-in reply that carries a `Success` field (whatever its value) is a refusal. */
export function isSignInRefusal(reply: LoginReply): reply is SignInRefusal {
  return reply.Success !== undefined && reply.Success !== null;
}

// ---------------------------------------------------------------------------------------------
// Failures

export type WebServiceFailureKind =
  /** No reply: no network, refused connection, dropped connection. */
  | 'network'
  /** No whole reply within the time limit. */
  | 'timeout'
  /** A reply whose body is not a JSON record or list. */
  | 'invalid-reply'
  /** The base address is missing or refused. */
  | 'configuration'
  /** The request could not be built (bad token text, body that is not JSON, path not allowed). */
  | 'request'
  /** The service answered with a redirect, or from an address outside the base address. */
  | 'redirect';

export const NETWORK_FAILURE_MESSAGE = 'No se pudo conectar con el servidor';
export const INVALID_REPLY_MESSAGE = 'Respuesta no válida del servidor';
export const BAD_REQUEST_MESSAGE = 'No se pudo preparar la solicitud al servidor';
export const REDIRECT_MESSAGE = 'Respuesta no válida del servidor: redirige a otra dirección';

/** A call that obtained no reply record. `message` is a Spanish text a user can read. */
export class WebServiceError extends Error {
  /** True when there was no reply at all (no network, refused connection, time-out). */
  readonly isNetworkError: boolean;
  readonly kind: WebServiceFailureKind;
  /** Technical cause, for logs; never holds a token. */
  override readonly cause: string;

  constructor(message: string, kind: WebServiceFailureKind, cause: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'WebServiceError';
    this.kind = kind;
    this.isNetworkError = kind === 'network' || kind === 'timeout';
    this.cause = cause;
  }
}

export function isWebServiceError(error: unknown): error is WebServiceError {
  return error instanceof WebServiceError;
}

// ---------------------------------------------------------------------------------------------
// Transport (shared with the screens' direct requests)

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface WireRequest {
  /** Fixed path appended to the base address: an operation name or a direct-request path. */
  path: string;
  method: HttpMethod;
  /** Sent as `authorization`, exactly as given; no header when absent or empty. */
  token?: string | null;
  /** JSON body; ignored for GET. */
  body?: unknown;
  /** Encoded query text (without "?"), already escaped by the caller. */
  query?: string;
}

// Header values may hold visible ASCII, blanks and tabs only.
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { cause?: { code?: unknown } }).cause?.code;
    return `${error.name}: ${error.message}${typeof code === 'string' ? ` (${code})` : ''}`;
  }
  return String(error);
}

/** A redirect that was not followed: the browser's opaque answer, or a 3xx status. */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

/** Scheme, host and port of an address, for logs (never its path or query). */
function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? 'another address';
}

/** Lets go of a reply body that is not read. */
function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to let go of.
  }
}

function bodyText(body: unknown): string {
  const text = JSON.stringify(body ?? {});
  if (typeof text !== 'string') throw new TypeError('body is not JSON');
  return text;
}

/** Sends one request and resolves with the parsed JSON record or list, whatever the status. */
export async function sendWireRequest(request: WireRequest): Promise<unknown> {
  const base = resolveBaseUrl();
  if (!base.ok) throw new WebServiceError(base.message, 'configuration', base.cause);
  const url = base.baseUrl + request.path + (request.query ? `?${request.query}` : '');
  const where = `${request.method} ${base.baseUrl}${request.path}`;

  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (request.token) {
    if (!HEADER_VALUE.test(request.token)) {
      throw new WebServiceError(BAD_REQUEST_MESSAGE, 'request', `${where}: token not sendable`);
    }
    headers.authorization = request.token;
  }
  let body: string | undefined;
  if (request.method !== 'GET') {
    try {
      body = bodyText(request.body);
    } catch (error) {
      throw new WebServiceError(BAD_REQUEST_MESSAGE, 'request', `${where}: ${describe(error)}`);
    }
  }

  const timeoutMs = getRequestTimeoutMs();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let status: number;
  let text = '';
  let redirectedTo: string | null = null;
  try {
    // The token and the body go to the base address only. The browser follows no redirect
    // ("manual": a redirect comes back as a reply of its own); the phone's networking follows
    // redirects by itself, so a reply whose final address left the base address is refused
    // unread.
    const response = await fetch(url, {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
      redirect: 'manual',
    });
    status = response.status;
    if (isRedirect(response)) {
      redirectedTo = `HTTP ${status} redirect`;
    } else if (!isUnderBaseUrl(response.url, base.baseUrl)) {
      redirectedTo = `reply from ${originOf(response.url)}`;
    }
    if (redirectedTo === null) text = await response.text();
    else discardBody(response);
  } catch (error) {
    if (timedOut) {
      throw new WebServiceError(
        NETWORK_FAILURE_MESSAGE,
        'timeout',
        `${where}: no reply within ${timeoutMs} ms`,
      );
    }
    throw new WebServiceError(NETWORK_FAILURE_MESSAGE, 'network', `${where}: ${describe(error)}`);
  } finally {
    clearTimeout(timer);
  }
  if (redirectedTo !== null) {
    throw new WebServiceError(REDIRECT_MESSAGE, 'redirect', `${where}: ${redirectedTo}`);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    throw new WebServiceError(
      INVALID_REPLY_MESSAGE,
      'invalid-reply',
      `${where}: HTTP ${status}, body of ${text.length} characters is not a JSON record or list`,
    );
  }
  return parsed;
}

// ---------------------------------------------------------------------------------------------
// The 116 operations, by argument convention

/** (parameter record, user token) */
const RECORD_THEN_TOKEN = [
  'sw_logOut',
  'sw_sendToken',
  'sw_startService',
  // The driver's services, positions, steps, evidence, costs and their offline replays.
  'sw_myServices',
  'sw_activityList',
  'sw_sendLocation',
  'sw_sendLocationDriver',
  'sw_setLocationActive',
  'sw_checkActivity',
  'sw_confirmRealized',
  'sw_addTask',
  'sw_serviceInfo',
  'sw_sendEvidence',
  'sw_sendEvidenceList',
  'sw_typeCost',
  'sw_sendCost',
  'sw_sendOffLineObjects',
  'sw_cancelReasons',
  'sw_cancelTravel',
  'sw_historyLocation',
  // The monitor's tracked devices and the services it may follow.
  'sw_listAvlDevices',
  'sw_serviceMonitor',
  'sw_notificationList',
  'sw_listNotificationAlmacen',
  'sw_qualityNotificationList',
  'sw_certifierNotificationList',
  'sw_checkNotification',
  'sw_ListIncidentes',
  'sw_SendIncidentes',
  'sw_ListBaseTravelTransport',
  'sw_listBaseTravel',
  'sw_bases',
  'sw_product',
  'sw_serviceType',
  'sw_provider',
  'sw_RegisterRequest',
  'sw_updateRegisterRequest',
  'sw_cancelRequest',
  'sw_sendInvitations',
  'sw_ListMiscellaneous',
  'sw_ListCreateMiscellaneous',
  'sw_SavePlatform',
  'sw_delete_platform',
  'sw_edit_platform',
  'sw_typeDoc',
  'sw_ListPlatform',
  'sw_ListTypeVehicule',
  'sw_CompanyBase',
  'sw_delete_vehicule',
  'sw_edit_vehicule',
  'sw_SaveVehicule',
  'sw_SaveDriver',
  'sw_delete_driver',
  'sw_ListVehicule',
  'sw_ListDrivers',
  'sw_ListRejectReasonPending',
  'sw_RejectServicePending',
  'sw_AceptServicePending',
  'sw_sackLotsTraslado',
  'sw_listFollow',
  'sw_saveFollow',
  'sw_listContracts',
  'sw_listContractLote',
  'sw_saveShipmentLote',
  'sw_plateSealList',
  'sw_lotsList',
  'sw_ValidateService',
  'sw_saveReception',
  'sw_lotsListDispatch',
  'sw_lotsSavetDispatch',
  'sw_productList',
  'sw_platesList',
  'sw_updateSack',
  'sw_nichosList',
  'sw_differenceSackList',
  'sw_refreshSede',
  'sw_saveSealPlate',
  'sw_saveValidateSealPlate',
  // The request flow on the map and the client lists.
  'sw_requestData',
  'sw_listRoutes',
  'sw_RegisterRequestV2',
  'sw_saveAddressBase',
  'sw_nearbyCouriers',
  'sw_listClients',
  'sw_saveClient',
] as const;

/** (user token, parameter record) */
const TOKEN_THEN_RECORD = [
  'sw_saveLot',
  'sw_updateLot',
  'sw_deleteLot',
  'sw_saveSack',
  'sw_saveResampling',
  'sw_saveSackDispatch',
  'sw_saveSackTraslado',
  'sw_uodateSackTraslado',
  'sw_lotsAsignDispatch',
  'sw_EntregaSap',
  'sw_sendProduct',
  'sw_AsignLotsDispatch',
  'sw_sendListScan',
  'sw_getChecklistByRole',
  'sw_getFormsByChecklist',
  'sw_getQuestionsByForm',
  'sw_sendResponse',
] as const;

/** (user token) */
const TOKEN_ONLY = ['sw_sackLots', 'sw_plants', 'sw_unitInWay', 'sw_getResampling'] as const;

/** (parameter record), no token */
const RECORD_NO_TOKEN = [
  'sw_login',
  'sw_validateAppVersion',
  'sw_recoveryPassword',
  'sw_getNotifications',
] as const;

/** (parameter record holding the user token as `token`) */
const RECORD_WITH_TOKEN = ['sw_getUserByDocument'] as const;

/** (service id, user token) */
const ID_THEN_TOKEN = ['sw_trackingService'] as const;

/** The sign-up operations, authorised with the configured sign-up token. */
const SIGN_UP_NO_RECORD = ['sw_registerType'] as const;
const SIGN_UP_RECORD = ['sw_validateCode', 'sw_registerUser'] as const;
const SIGN_UP_USER_NAME = ['sw_validateUser'] as const;

type RecordThenTokenName = (typeof RECORD_THEN_TOKEN)[number];
type TokenThenRecordName = (typeof TOKEN_THEN_RECORD)[number];
type TokenOnlyName = (typeof TOKEN_ONLY)[number];
type RecordNoTokenName = (typeof RECORD_NO_TOKEN)[number];
type SignUpRecordName = (typeof SIGN_UP_RECORD)[number];

export type OperationName =
  | RecordThenTokenName
  | TokenThenRecordName
  | TokenOnlyName
  | RecordNoTokenName
  | (typeof RECORD_WITH_TOKEN)[number]
  | (typeof ID_THEN_TOKEN)[number]
  | (typeof SIGN_UP_NO_RECORD)[number]
  | SignUpRecordName
  | (typeof SIGN_UP_USER_NAME)[number];

/** Any parameter record; the records of each operation are told with its callers. */
export type RequestParams = object;
export type EmptyParams = Record<string, never>;

/** The records of subsystem 1's operations. */
export interface KnownParams {
  sw_logOut: EmptyParams;
  sw_sendToken: { token: string };
  sw_startService: { RequestId: string };
  sw_notificationList: EmptyParams;
  sw_listNotificationAlmacen: { sede: number | string | null | undefined };
  sw_qualityNotificationList: EmptyParams;
  sw_certifierNotificationList: EmptyParams;
  sw_checkNotification: { LoteId: number | string };
  sw_login: { Login: string; Password: string };
  sw_validateAppVersion: { appVersion: string };
  sw_recoveryPassword: { Login: string };
  sw_validateCode: { type: number; code: string };
  sw_registerUser: { type: number; codeInfo: object; dataRegister: object };
}

type ParamsOf<N> = N extends keyof KnownParams ? KnownParams[N] : RequestParams;
type ReplyOf<N, D> = N extends 'sw_login' ? LoginReply : ReplyRecord<D>;

export type WebServices = {
  [N in RecordThenTokenName]: <D = unknown>(
    params: ParamsOf<N>,
    token: string,
  ) => Promise<ReplyRecord<D>>;
} & {
  [N in TokenThenRecordName]: <D = unknown>(
    token: string,
    params: RequestParams,
  ) => Promise<ReplyRecord<D>>;
} & {
  [N in TokenOnlyName]: <D = unknown>(token: string) => Promise<ReplyRecord<D>>;
} & {
  [N in RecordNoTokenName]: <D = unknown>(params: ParamsOf<N>) => Promise<ReplyOf<N, D>>;
} & {
  sw_getUserByDocument: <D = unknown>(
    params: RequestParams & { token: string },
  ) => Promise<ReplyRecord<D>>;
  sw_trackingService: <D = unknown>(
    id: number | string,
    token: string,
  ) => Promise<TrackingReply<D>>;
  sw_registerType: <D = unknown>() => Promise<ReplyRecord<D>>;
  sw_validateUser: <D = unknown>(userName: string) => Promise<ReplyRecord<D>>;
} & {
  [N in SignUpRecordName]: <D = unknown>(params: ParamsOf<N>) => Promise<ReplyRecord<D>>;
};

/** The path of an operation: its name without `sw_`, exactly as spelled. */
export function operationPath(name: OperationName): string {
  return name.slice('sw_'.length);
}

function post(name: OperationName, body: unknown, token: string | null): Promise<unknown> {
  return sendWireRequest({ path: operationPath(name), method: 'POST', body, token });
}

type AnyOperation = (...args: never[]) => Promise<unknown>;

function buildOperations(): WebServices {
  const table: Record<string, AnyOperation> = {};
  for (const name of RECORD_THEN_TOKEN) {
    table[name] = (params: object, token: string) => post(name, params, token);
  }
  for (const name of TOKEN_THEN_RECORD) {
    table[name] = (token: string, params: object) => post(name, params, token);
  }
  for (const name of TOKEN_ONLY) {
    table[name] = (token: string) => post(name, {}, token);
  }
  for (const name of RECORD_NO_TOKEN) {
    table[name] = (params: object) => post(name, params, null);
  }
  for (const name of RECORD_WITH_TOKEN) {
    table[name] = (params: object) => post(name, params, null);
  }
  for (const name of ID_THEN_TOKEN) {
    table[name] = (id: number | string, token: string) => post(name, { RequestId: id }, token);
  }
  for (const name of SIGN_UP_NO_RECORD) {
    table[name] = () => post(name, {}, getSignUpToken());
  }
  for (const name of SIGN_UP_RECORD) {
    table[name] = (params: object) => post(name, params, getSignUpToken());
  }
  for (const name of SIGN_UP_USER_NAME) {
    table[name] = (userName: string) => post(name, { Login: userName }, getSignUpToken());
  }
  return table as unknown as WebServices;
}

export const webServices: WebServices = buildOperations();

export default webServices;
