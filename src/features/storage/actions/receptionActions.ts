/**
 * Reception and dispatch actions: the plates, lots and products of the chosen site, the zones,
 * sectors and niches, the service check, the lot reception, the dispatch lots and their
 * assignment to a plate, the SAP delivery record, product dispatches and scanned code lists.
 *
 * Each action takes one input record and answers its screen through `callback` and, where the
 * record has one, `error`. Every call that sets the slice's busy flag clears it again whatever
 * the outcome, and every outcome answers the screen once, so a screen never waits for an answer
 * that does not come:
 * - an accepted reply goes to `callback`;
 * - a refusal goes to `error` with the service's `Message` (the lists still answer `callback`
 *   after storing empty lists, so the next step of a screen runs either way);
 * - a call that fails without a reply goes to `error` with the failure's text.
 * Notices: the action shows only the texts this module names and the refusals of
 * `saveReception`, `listPlates` and `entregaSap`; everything handed to `error` is for the screen
 * to show.
 */
import { replyData, replyMessage, recordOf, recordsOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import {
  isAccepted,
  isWebServiceError,
  webServices,
  type ReplyRecord,
} from '../../../services/webServices';
import type { AppDispatch, AppThunk, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import type { AttributeTemperature, LotRecord } from '../../../store/slices/reception';
import {
  ERROR_GET_LOTS,
  ERROR_GET_PLATES,
  GETTING_DIFFERENCE,
  GETTING_LOTS,
  GETTING_NICHOS,
  GETTING_PLATES,
  GOT_DIFFERENCE,
  GOT_LOTS,
  GOT_PLATES,
  GOT_PLATES_LIST,
  SAVED_RECEPTION,
  SAVING_RECEPTION,
  STOP_LOADING_RECEPTION,
} from '../../../store/slices/receptionActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import type { NicheRow, ProductPhoto, SaveReceptionBody, SiteId, ZonesAndSectors } from '../api';
import type { AssignableLot } from '../rules/dispatch';

export const TEMPERATURES_REQUIRED = 'Es necesario ingresar todas las temperaturas';
export const NICHE_REQUIRED = 'Debe seleccionar algún nicho';
export const LIST_NOT_SENT = 'Ocurrio un error al enviar la lista';
export const CONNECTION_FAILED = 'No se pudo conectar con el servicio, inténtelo nuevamente';

/** Answers a screen with a text to show. */
export type ErrorCallback = (message: string) => void;
type Done = () => void;

/** The text of a call that failed without a reply. */
export function failureText(error: unknown): string {
  return isWebServiceError(error) && error.message ? error.message : CONNECTION_FAILED;
}

type Outcome<D> = { reply: ReplyRecord<D> } | { failure: string };

async function attempt<D>(call: () => Promise<ReplyRecord<D>>): Promise<Outcome<D>> {
  try {
    return { reply: await call() };
  } catch (error) {
    return { failure: failureText(error) };
  }
}

function tokenOf(state: RootState): string {
  const token = state.logIn.user?.token;
  return typeof token === 'string' ? token : '';
}

/** Rows of a list that carry a value in `field`. */
function rowsWith<T extends object>(rows: unknown, field: string): T[] {
  return recordsOf<T>(rows).filter((row) => {
    const value = (row as Record<string, unknown>)[field];
    return value !== undefined && value !== null;
  });
}

function emptyLots(d: AppDispatch) {
  d({ type: GOT_LOTS, payload: { Lotes: [], AttributeTemperature: [] } });
}

// ---------------------------------------------------------------------------------------------
// Lists

export interface ListPlatesInput {
  token: string;
  sede: SiteId;
  module: number | string;
  callback: Done;
  error?: ErrorCallback;
}

/**
 * The site's plates for a module (1 dispatch, 2 reception). Accepted: the plates; refused: an
 * empty plate list and the service's text. Both empty `lots` and answer `callback`.
 */
export function listPlates({ token, sede, module, callback, error }: ListPlatesInput): AppThunk {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_PLATES });
    const outcome = await attempt(() => webServices.sw_platesList({ sede, module }, token));
    if ('failure' in outcome) {
      d({ type: ERROR_GET_PLATES });
      error?.(outcome.failure);
      return;
    }
    const accepted = isAccepted(outcome.reply);
    d({ type: GOT_PLATES, payload: accepted ? replyData(outcome.reply) : [] });
    d({ type: ERROR_GET_PLATES });
    if (!accepted)
      showAlert({ msg: replyMessage(outcome.reply, 'No se encontraron placas'), type: 2 });
    callback();
  };
}

export interface PlateListInput {
  Plate: unknown;
  sede?: SiteId;
  preTransporte?: unknown;
  token: string;
  callback: Done;
  error?: ErrorCallback;
}

type LotsOperation = 'sw_lotsList' | 'sw_lotsListDispatch';

function lotList(operation: LotsOperation, input: PlateListInput): AppThunk {
  const { Plate, sede, preTransporte, token, callback, error } = input;
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_LOTS });
    const outcome = await attempt(() =>
      webServices[operation]({ Plate, sede, preTransporte }, token),
    );
    if ('failure' in outcome) {
      d({ type: ERROR_GET_LOTS });
      d({ type: STOP_LOADING_RECEPTION });
      error?.(outcome.failure);
      return;
    }
    if (isAccepted(outcome.reply)) {
      const data = recordOf<{ Lotes: unknown; AttributeTemperature: unknown }>(
        replyData(outcome.reply),
      );
      d({
        type: GOT_LOTS,
        payload: {
          Lotes: rowsWith<LotRecord>(data.Lotes, 'Id'),
          AttributeTemperature: recordsOf<AttributeTemperature>(data.AttributeTemperature),
        },
      });
    } else {
      emptyLots(d);
    }
    callback();
    d({ type: STOP_LOADING_RECEPTION });
  };
}

/** The lots of a plate to receive, with the temperature action ranges. */
export function listLots(input: PlateListInput): AppThunk {
  return lotList('sw_lotsList', input);
}

/** The dispatch lots of a plate being loaded. */
export function listLotsDispatch(input: PlateListInput): AppThunk {
  return lotList('sw_lotsListDispatch', input);
}

export interface PlatesSealInput extends PlateListInput {
  sede: SiteId;
  module?: unknown;
}

/** The site's plates for sealing. A refusal empties the lot list and keeps the plates held. */
export function listPlatesSeal(input: PlatesSealInput): AppThunk {
  const { Plate, sede, preTransporte, module, token, callback, error } = input;
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_LOTS });
    const outcome = await attempt(() =>
      webServices.sw_plateSealList({ Plate, sede, preTransporte, module }, token),
    );
    if ('failure' in outcome) {
      d({ type: ERROR_GET_LOTS });
      d({ type: STOP_LOADING_RECEPTION });
      error?.(outcome.failure);
      return;
    }
    if (isAccepted(outcome.reply)) {
      d({ type: GOT_PLATES_LIST, payload: replyData(outcome.reply) });
    } else {
      emptyLots(d);
    }
    callback();
    d({ type: STOP_LOADING_RECEPTION });
  };
}

export interface ProductsInput {
  Plate: unknown;
  sede: SiteId;
  RequestId: unknown;
  Module: unknown;
  token: string;
  callback: Done;
  error?: ErrorCallback;
}

/** The products of a plate's service, stored as `lots` (rows without `RequestId` dropped). */
export function listProductsDispatch(input: ProductsInput): AppThunk {
  const { Plate, sede, RequestId, Module, token, callback, error } = input;
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_LOTS });
    const outcome = await attempt(() =>
      webServices.sw_productList({ Plate, sede, RequestId, Module }, token),
    );
    if ('failure' in outcome) {
      d({ type: ERROR_GET_LOTS });
      d({ type: STOP_LOADING_RECEPTION });
      error?.(outcome.failure);
      return;
    }
    if (isAccepted(outcome.reply)) {
      d({
        type: GOT_LOTS,
        payload: {
          Lotes: rowsWith<LotRecord>(replyData(outcome.reply), 'RequestId'),
          AttributeTemperature: [],
        },
      });
    } else {
      emptyLots(d);
    }
    callback();
    d({ type: STOP_LOADING_RECEPTION });
  };
}

// ---------------------------------------------------------------------------------------------
// Niches and the service check

export interface NichosInput {
  Sector?: ServiceId | null;
  Zone?: ServiceId | null;
  sede?: SiteId;
  type?: 1 | 2;
  token: string;
  callback: (data: ZonesAndSectors | NicheRow[]) => void;
  error?: ErrorCallback;
}

/**
 * Zones and sectors (`type` 1) or the niches of a sector (`type` 2), handed to `callback`; the
 * slice is not written. The busy flag is cleared on every outcome.
 */
export function listNichos(input: NichosInput): AppThunk {
  const { Sector, Zone, sede, type, token, callback, error } = input;
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_NICHOS });
    const outcome = await attempt(() =>
      webServices.sw_nichosList({ Sector, Zone, sede, type }, token),
    );
    d({ type: STOP_LOADING_RECEPTION });
    if ('failure' in outcome) {
      error?.(outcome.failure);
    } else if (isAccepted(outcome.reply)) {
      callback(replyData(outcome.reply) as ZonesAndSectors | NicheRow[]);
    } else {
      error?.(replyMessage(outcome.reply, 'No se pudieron cargar los nichos'));
    }
  };
}

export interface ValidateServiceInput {
  Plate: unknown;
  lots: readonly { RequestId?: unknown }[];
  sede: SiteId;
  token: string;
  dataRequestId?: unknown;
  callback: Done;
  error?: ErrorCallback;
}

/** The `RequestId` a service check sends: the first lot's, else `dataRequestId`, else null. */
export function requestIdForCheck(
  lots: readonly { RequestId?: unknown }[],
  dataRequestId: unknown,
): unknown {
  if (lots.length > 0) return lots[0]?.RequestId ?? null;
  return dataRequestId ?? null;
}

/** Asks the service to validate (finish) the reception of a plate's service. */
export function validateService(input: ValidateServiceInput): AppThunk {
  const { Plate, lots, sede, token, dataRequestId, callback, error } = input;
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_NICHOS });
    const RequestId = requestIdForCheck(lots, dataRequestId);
    const outcome = await attempt(() =>
      webServices.sw_ValidateService({ Plate, RequestId, sede }, token),
    );
    d({ type: STOP_LOADING_RECEPTION });
    if ('failure' in outcome) {
      error?.(outcome.failure);
    } else if (isAccepted(outcome.reply)) {
      callback();
    } else {
      error?.(replyMessage(outcome.reply, 'No se pudo finalizar la recepción'));
    }
  };
}

/** The sack-difference reasons, stored in the slice; a refusal or a failure keeps the held ones. */
export function differenceSacklist({ token }: { token: string }): AppThunk {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_DIFFERENCE });
    const outcome = await attempt(() => webServices.sw_differenceSackList({}, token));
    if ('reply' in outcome && isAccepted(outcome.reply)) {
      d({ type: GOT_DIFFERENCE, payload: replyData(outcome.reply) });
    }
    d({ type: STOP_LOADING_RECEPTION });
  };
}

/** Clears the slice's busy flag. */
export function stopLoading() {
  return { type: STOP_LOADING_RECEPTION };
}

// ---------------------------------------------------------------------------------------------
// Reception

export interface SaveReceptionInput {
  LoteId: unknown;
  Plate?: unknown;
  Temp1?: unknown;
  Temp2?: unknown;
  Temp3?: unknown;
  Temp4?: unknown;
  Temp5?: unknown;
  /** Taken in for the form's sake; never sent. */
  Temp6?: unknown;
  AvgTemp: number;
  confirmnumSack?: string;
  coderrado?: string;
  sincodigo?: string;
  codilegible?: string;
  /** 1 lifts the temperature and niche checks; never sent. */
  ReferenciaId?: unknown;
  sini?: string;
  preTransporte?: unknown;
  Latitude: number;
  Longitude: number;
  NumSack: string;
  DifferenceSakcId: number;
  sede?: SiteId;
  LockerIds: ServiceId[];
  ActionId: number;
  complete?: 0 | 1;
  token: string;
  callback: Done;
  error: (message?: string) => void;
}

/** The body sent, in the service's field order; fields the caller leaves out stay out. */
export function receptionBody(input: SaveReceptionInput): SaveReceptionBody {
  const body: SaveReceptionBody = {
    LoteId: input.LoteId,
    Temp1: input.Temp1,
    Temp2: input.Temp2,
    Temp3: input.Temp3,
    Temp4: input.Temp4,
    Temp5: input.Temp5,
    complete: input.complete,
    sede: input.sede,
    AvgTemp: input.AvgTemp,
    Plate: input.Plate,
    Note: '',
    Latitude: input.Latitude,
    Longitude: input.Longitude,
    NumSack: input.NumSack,
    DifferenceSakcId: input.DifferenceSakcId,
    LockerIds: input.LockerIds,
    ActionId: input.ActionId,
    confirmnumSack: input.confirmnumSack,
    coderrado: input.coderrado,
    sincodigo: input.sincodigo,
    codilegible: input.codilegible,
    sini: input.sini,
    preTransporte: input.preTransporte,
  };
  for (const key of Object.keys(body) as (keyof SaveReceptionBody)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

/** The check that stops a reception before it is sent; null when it may go. */
export function receptionProblem(input: {
  ActionId: number;
  LockerIds: readonly unknown[];
  ReferenciaId?: unknown;
}): string | null {
  if (Number(input.ReferenciaId) === 1) return null;
  if (!(input.ActionId > 0)) return TEMPERATURES_REQUIRED;
  if (input.LockerIds.length === 0) return NICHE_REQUIRED;
  return null;
}

/** Saves a lot reception; the checks and a refusal show their warning and answer `error`. */
export function saveReception(input: SaveReceptionInput): AppThunk {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: SAVING_RECEPTION });
    const problem = receptionProblem(input);
    if (problem) {
      showAlert({ msg: problem, type: 2 });
      input.error();
      d({ type: SAVED_RECEPTION });
      return;
    }
    const outcome = await attempt(() =>
      webServices.sw_saveReception(receptionBody(input), input.token),
    );
    d({ type: SAVED_RECEPTION });
    if ('failure' in outcome) {
      input.error(outcome.failure);
    } else if (isAccepted(outcome.reply)) {
      input.callback();
    } else {
      const message = replyMessage(outcome.reply, 'No se pudo guardar la recepción');
      input.error(message);
      showAlert({ msg: message, type: 2 });
    }
    d({ type: STOP_LOADING_RECEPTION });
  };
}

// ---------------------------------------------------------------------------------------------
// Dispatch

export interface SaveLotsDispatchInput {
  sede: SiteId;
  lote: string;
  placa: unknown;
  RequestId: unknown;
  NumSack: string;
  preTransporte: unknown;
  token: string;
  callback: Done;
  error: ErrorCallback;
}

/** Creates a dispatch lot for a plate; a refusal or a failure answers `error` with its text. */
export function saveLotsDispatch(input: SaveLotsDispatchInput): AppThunk {
  const { sede, lote, placa, RequestId, NumSack, preTransporte, token, callback, error } = input;
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const outcome = await attempt(() =>
      webServices.sw_lotsSavetDispatch(
        { sede, lote, placa, RequestId, NumSack, preTransporte },
        token,
      ),
    );
    if ('failure' in outcome) error(outcome.failure);
    else if (isAccepted(outcome.reply)) callback();
    else error(replyMessage(outcome.reply, 'No se pudo guardar el lote'));
    d({ type: STOP_LOADING_RECEPTION });
  };
}

export interface LotsAsignInput {
  sede: SiteId;
  Lote: string;
  callback: (error: string | null, rows: AssignableLot[] | null) => void;
}

/** The lots that can be assigned to a plate, each unchosen and without a count. */
export function getLotsAsignDispatch({ sede, Lote, callback }: LotsAsignInput): AppThunk {
  return async (_dispatch, getState) => {
    const token = tokenOf(getState());
    const outcome = await attempt(() => webServices.sw_lotsAsignDispatch(token, { sede, Lote }));
    if ('failure' in outcome) {
      callback(outcome.failure, null);
    } else if (isAccepted(outcome.reply)) {
      const rows = recordsOf<AssignableLot>(replyData(outcome.reply)).map((row) => ({
        ...row,
        selected: false,
        sack: '',
      }));
      callback(null, rows);
    } else {
      callback(replyMessage(outcome.reply, 'No se encontraron lotes'), null);
    }
  };
}

export interface SetLotsAsignInput {
  Plate: unknown;
  sede: SiteId;
  RequestId: unknown;
  preTransporte?: unknown;
  LotesId: { id: ServiceId; sack: string }[];
  /** Accepted: no argument; failed without a reply: the failure's text. */
  callback: (error?: string | null) => void;
  error: () => void;
}

/** Assigns the chosen lots to a plate. */
export function setLotsAsignDispatch(input: SetLotsAsignInput): AppThunk {
  const { Plate, sede, RequestId, preTransporte, LotesId, callback, error } = input;
  return async (_dispatch, getState) => {
    const token = tokenOf(getState());
    const outcome = await attempt(() =>
      webServices.sw_AsignLotsDispatch(token, { Plate, RequestId, LotesId, sede, preTransporte }),
    );
    if ('failure' in outcome) callback(outcome.failure);
    else if (isAccepted(outcome.reply)) callback();
    else error();
  };
}

export interface EntregaSapInput {
  preTransporte: unknown;
  RequestId: unknown;
  token: string;
  callback: Done;
  error?: ErrorCallback;
}

/** Asks for the plant's SAP delivery record; a reply with `Success` 0 shows its text first. */
export function entregaSap({
  preTransporte,
  RequestId,
  token,
  callback,
  error,
}: EntregaSapInput): AppThunk {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_LOTS });
    const outcome = await attempt(() =>
      webServices.sw_EntregaSap(token, { preTransporte, RequestId }),
    );
    if ('failure' in outcome) {
      d({ type: ERROR_GET_LOTS });
      d({ type: STOP_LOADING_RECEPTION });
      error?.(outcome.failure);
      return;
    }
    if (outcome.reply.Success === 0) {
      showAlert({ msg: replyMessage(outcome.reply, 'No se pudo generar la entrega'), type: 2 });
    }
    callback();
    d({ type: STOP_LOADING_RECEPTION });
  };
}

export interface UpdateSackInput {
  LoteId: unknown;
  NumSack: string;
  token: string;
  callback: Done;
  error?: ErrorCallback;
}

/** Sets a dispatch lot's sack count. */
export function updateSackDispatch({
  LoteId,
  NumSack,
  token,
  callback,
  error,
}: UpdateSackInput): AppThunk {
  return async () => {
    const outcome = await attempt(() => webServices.sw_updateSack({ LoteId, NumSack }, token));
    if ('failure' in outcome) error?.(outcome.failure);
    else if (isAccepted(outcome.reply)) callback();
    else error?.(replyMessage(outcome.reply, 'No se pudo actualizar el lote'));
  };
}

export interface SendProductInput {
  token: string;
  sede: SiteId;
  RequestId: unknown;
  module: number;
  observation: string;
  photos: ProductPhoto[];
  codes: string[];
  finalized: 0 | 1;
  peso: string;
  callback: Done;
  error?: ErrorCallback;
}

/** Sends a product dispatch (module 1) or reception (2); only an accepted reply counts as done. */
export function sendProductDispatch(input: SendProductInput): AppThunk {
  const { token, callback, error } = input;
  const { sede, RequestId, module, observation, photos, codes, finalized, peso } = input;
  const record = { sede, RequestId, module, observation, photos, codes, finalized, peso };
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_LOTS });
    const outcome = await attempt(() => webServices.sw_sendProduct(token, record));
    if ('failure' in outcome) {
      d({ type: ERROR_GET_LOTS });
      error?.(outcome.failure);
    } else if (isAccepted(outcome.reply)) {
      callback();
    } else {
      error?.(replyMessage(outcome.reply, 'No se pudo registrar el envío'));
    }
    d({ type: STOP_LOADING_RECEPTION });
  };
}

// ---------------------------------------------------------------------------------------------
// Code lists

export interface SendScanInput {
  list: string[];
  callback: Done;
  /** Refused: no argument (the warning is shown); failed without a reply: the failure's text. */
  error: (message?: string) => void;
}

/** Sends a scanned code list. */
export function sendScanQR({ list, callback, error }: SendScanInput): AppThunk {
  return async (_dispatch, getState) => {
    const token = tokenOf(getState());
    const outcome = await attempt(() => webServices.sw_sendListScan(token, { list }));
    if ('failure' in outcome) {
      error(outcome.failure);
    } else if (isAccepted(outcome.reply)) {
      callback();
    } else {
      error();
      showAlert({ msg: LIST_NOT_SENT, type: 2 });
    }
  };
}
