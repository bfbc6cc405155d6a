/**
 * Lot and sack actions of the certifier, also used by the storage site's dispatch and internal
 * transfer: lists of lots, plants and trucks; lots created, renamed and deleted; sacking,
 * resampling, dispatch sacks and transfers; and the lot one screen hands to the next.
 *
 * Every creator returns a deferred action that reads the user's token when it runs, makes at
 * most one call and answers through `callback` exactly once: lists as `callback(error, list)`,
 * the others as `callback(error)`. `error` is absent on success; otherwise it is the check's text
 * (nothing is sent then), the service's `Message` on a refusal, or the failure's text. Nothing
 * here shows anything or writes the store, but the two setters.
 */
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import {
  RESAMPLING_SET_CURRENT_LOT,
  SACK_SET_CURRENT_LOT,
} from '../../../store/slices/certifierActionTypes';
import {
  failureText,
  readDataRows,
  readNestedRows,
  refusalText,
  type DoneCallback,
  type ListCallback,
  type ListRead,
  type LotRecord,
  type PlantRecord,
  type ResamplingLotRecord,
  type SackLotRecord,
  type SaveResamplingBody,
  type SaveSackBody,
  type SaveSackTransferBody,
  type TempFields,
  type TransferLotRecord,
  type UnitInWayRecord,
} from '../api';
import { meanOfFilledSlots, meanOfReadings } from '../rules/averages';
import { isPositiveCount, wholeNumber } from '../rules/numbers';

export const SACK_COUNT_REQUIRED = 'Debe ingresar el número de sacos';
export const TRUCK_REQUIRED = 'Debe seleccionar el camión';
export const ALL_TEMPERATURES_REQUIRED = 'Debe ingresar todas las temperaturas';
export const MIN_REQUIRED = 'Debe ingresar la temperatura mínima';
export const MAX_REQUIRED = 'Debe ingresar la temperatura máxima';
export const MIN_ABOVE_MAX = 'La temperatura mínima debe ser menor o igual a la temperatura máxima';
export const NICHE_REQUIRED = 'Debe seleccionar algún nicho';
export const ONE_TEMPERATURE_REQUIRED = 'Debe ingresar al menos una temperatura';

/** A transfer slot holding something that is no temperature ("-", "."). */
export function invalidSlotText(position: number): string {
  return `La temperatura ${position} no es un número válido`;
}

/** The truck id of "no truck chosen". */
export const NO_TRUCK = -1;

function tokenOf(state: RootState): string {
  return state.logIn.user?.token ?? '';
}

function positionOf(state: RootState): { Latitude: number; Longitude: number } {
  return { Latitude: state.logIn.latitude, Longitude: state.logIn.longitude };
}

function tempFields(readings: readonly string[]): TempFields {
  const fields: TempFields = {};
  readings.forEach((text, index) => {
    fields[`Temp${index + 1}`] = text;
  });
  return fields;
}

/** Calls once, then answers the list that `read` takes from an accepted reply. */
function listOperation<T>(
  call: (token: string) => Promise<ReplyRecord>,
  read: (reply: ReplyRecord) => ListRead<T>,
  callback: ListCallback<T>,
  accepted: (reply: ReplyRecord) => boolean = isAccepted,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    let reply: ReplyRecord;
    try {
      reply = await call(tokenOf(getState()));
    } catch (error) {
      callback(failureText(error));
      return;
    }
    if (!accepted(reply)) {
      callback(refusalText(reply));
      return;
    }
    const rows = read(reply);
    if (rows.ok) callback(undefined, rows.rows);
    else callback(rows.error);
  };
}

/** Calls once (unless `check` answers a text first) and answers no error on acceptance. */
function saveOperation(
  build: (
    state: RootState,
  ) => { error: string } | { send: (token: string) => Promise<ReplyRecord> },
  callback: DoneCallback,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const plan = build(state);
    if ('error' in plan) {
      callback(plan.error);
      return;
    }
    let reply: ReplyRecord;
    try {
      reply = await plan.send(tokenOf(state));
    } catch (error) {
      callback(failureText(error));
      return;
    }
    if (isAccepted(reply)) callback();
    else callback(refusalText(reply));
  };
}

// ---------------------------------------------------------------------------------------------
// Lists

export function getSackLots({
  callback,
}: {
  callback: ListCallback<SackLotRecord>;
}): AppThunk<Promise<void>> {
  return listOperation((token) => webServices.sw_sackLots(token), readDataRows, callback);
}

export function getPlants({
  callback,
}: {
  callback: ListCallback<PlantRecord>;
}): AppThunk<Promise<void>> {
  return listOperation((token) => webServices.sw_plants(token), readDataRows, callback);
}

/**
 * The trucks on the way, each with `title` (its plate) and `id` (its service) for the picker.
 * This operation's contract with the service is the reverse of the others: a good truck list
 * comes with `Success` 0, and any other value is a refusal.
 */
export function getUnitInWay({
  callback,
}: {
  callback: ListCallback<UnitInWayRecord>;
}): AppThunk<Promise<void>> {
  return listOperation(
    (token) => webServices.sw_unitInWay(token),
    (reply) => {
      const rows = readDataRows<Record<string, unknown>>(reply);
      if (!rows.ok) return rows;
      return {
        ok: true,
        rows: rows.rows.map(
          (row) =>
            ({
              ...row,
              title: String(row.VehiclePlate ?? ''),
              id: row.RequesId as ServiceId,
            }) as UnitInWayRecord,
        ),
      };
    },
    callback,
    (reply) => reply.Success !== undefined && reply.Success !== null && Number(reply.Success) === 0,
  );
}

/** The lots due for resampling (`Data.Lotes`); an accepted reply without them gives none. */
export function getResamplingLots({
  callback,
}: {
  callback: ListCallback<ResamplingLotRecord>;
}): AppThunk<Promise<void>> {
  return listOperation(
    (token) => webServices.sw_getResampling(token),
    (reply) => readNestedRows<ResamplingLotRecord>(reply, 'Lotes'),
    callback,
  );
}

/** The lots of a site for internal transfer. */
export function getSackLotsTraslado({
  sede,
  callback,
}: {
  sede: ServiceId;
  callback: ListCallback<TransferLotRecord>;
}): AppThunk<Promise<void>> {
  return listOperation(
    (token) => webServices.sw_sackLotsTraslado({ sede }, token),
    readDataRows,
    callback,
  );
}

// ---------------------------------------------------------------------------------------------
// The lot handed from one screen to the next

/** Stores the lot to work on (null for a new lot), then calls back. */
export function setCurrentSackLot({
  currentLot,
  callback,
}: {
  currentLot: LotRecord | null | undefined;
  callback: () => void;
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: SACK_SET_CURRENT_LOT, payload: currentLot ?? null });
    callback();
  };
}

export function setCurrentResamplingLot({
  currentLot,
  callback,
}: {
  currentLot: LotRecord | null | undefined;
  callback: () => void;
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: RESAMPLING_SET_CURRENT_LOT, payload: currentLot ?? null });
    callback();
  };
}

// ---------------------------------------------------------------------------------------------
// Lots

export interface SaveLotInput {
  plantId: ServiceId;
  lote: string;
  /** The lot's `Id` to rename it; absent to create a new lot. */
  loteId?: ServiceId | null;
  callback: DoneCallback;
}

export function saveLot({
  plantId,
  lote,
  loteId,
  callback,
}: SaveLotInput): AppThunk<Promise<void>> {
  return saveOperation(
    () => ({
      send: (token) =>
        loteId === undefined || loteId === null
          ? webServices.sw_saveLot(token, { Base: plantId, Lote: lote })
          : webServices.sw_updateLot(token, { Base: plantId, Lote: lote, LoteId: loteId }),
    }),
    callback,
  );
}

export function deleteLot({
  LoteId,
  callback,
}: {
  LoteId: ServiceId;
  callback: DoneCallback;
}): AppThunk<Promise<void>> {
  return saveOperation(
    () => ({ send: (token) => webServices.sw_deleteLot(token, { LoteId }) }),
    callback,
  );
}

// ---------------------------------------------------------------------------------------------
// Sacks

export interface SaveSackInput {
  loteId: ServiceId;
  sackCount: string;
  comments: string;
  temperatures: readonly string[];
  /** The chosen truck's `id`; -1 when none is chosen. */
  currentIdTruck: ServiceId;
  callback: DoneCallback;
}

/**
 * Registers the sacks of a lot. The count must be digits worth at least one sack, a truck must
 * be chosen and every reading must start with a number; `AvgTemp` is the mean of the readings.
 */
export function saveSack({
  loteId,
  sackCount,
  comments,
  temperatures,
  currentIdTruck,
  callback,
}: SaveSackInput): AppThunk<Promise<void>> {
  return saveOperation((state) => {
    if (!isPositiveCount(sackCount)) return { error: SACK_COUNT_REQUIRED };
    if (String(currentIdTruck) === String(NO_TRUCK)) return { error: TRUCK_REQUIRED };
    // A reading such as "-" or "." is no temperature; without readings there is no average.
    if (temperatures.length === 0 || temperatures.some((text) => wholeNumber(text) === null)) {
      return { error: ALL_TEMPERATURES_REQUIRED };
    }
    const body: SaveSackBody = {
      LoteId: loteId,
      Note: comments,
      ...positionOf(state),
      NumSack: sackCount,
      RequestId: currentIdTruck,
      ...tempFields(temperatures),
      AvgTemp: meanOfReadings(temperatures),
    };
    return { send: (token) => webServices.sw_saveSack(token, body) };
  }, callback);
}

export interface SaveResamplingInput {
  loteId: ServiceId;
  sackCount: string;
  min: string;
  max: string;
  callback: DoneCallback;
}

/** Records a lot's new sack count with its lowest and highest temperature, sent as typed. */
export function saveResampling({
  loteId,
  sackCount,
  min,
  max,
  callback,
}: SaveResamplingInput): AppThunk<Promise<void>> {
  return saveOperation((state) => {
    if (sackCount === '') return { error: SACK_COUNT_REQUIRED };
    const low = wholeNumber(min);
    const high = wholeNumber(max);
    // "-" or "." is no temperature: it counts as not entered.
    if (low === null) return { error: MIN_REQUIRED };
    if (high === null) return { error: MAX_REQUIRED };
    if (low > high) return { error: MIN_ABOVE_MAX };
    const body: SaveResamplingBody = {
      LoteId: loteId,
      Max: max,
      Min: min,
      NumSack: sackCount,
      Note: '',
      ...positionOf(state),
    };
    return { send: (token) => webServices.sw_saveResampling(token, body) };
  }, callback);
}

export interface SaveSackDespachoInput {
  loteId: ServiceId;
  sackCount: string;
  sede: ServiceId;
  callback: DoneCallback;
}

/** The sacks of a dispatch lot; no upper bound on the count. */
export function saveSackDespacho({
  loteId,
  sackCount,
  sede,
  callback,
}: SaveSackDespachoInput): AppThunk<Promise<void>> {
  return saveOperation(() => {
    if (sackCount === '') return { error: SACK_COUNT_REQUIRED };
    return {
      send: (token) =>
        webServices.sw_saveSackDispatch(token, { LoteId: loteId, NumSack: sackCount, sede }),
    };
  }, callback);
}

export interface SaveSackTrasladoInput {
  sede: ServiceId;
  /** The new lot's whole code; for an update, the lot's `Id`. */
  code: ServiceId;
  sackCount: string;
  comments: string;
  /** One text per slot; empty slots are sent empty and left out of the average. */
  temperatures: readonly string[];
  plate: string;
  LockerIds: readonly ServiceId[];
  /** "YYYY-MM-DD", or the empty text. */
  dateActivity: string;
  callback: DoneCallback;
}

function transferOperation(
  input: SaveSackTrasladoInput,
  send: (token: string, body: SaveSackTransferBody) => Promise<ReplyRecord>,
): AppThunk<Promise<void>> {
  const { sede, code, sackCount, comments, temperatures, plate, LockerIds, dateActivity } = input;
  return saveOperation((state) => {
    if (sackCount === '') return { error: SACK_COUNT_REQUIRED };
    if (LockerIds.length === 0) return { error: NICHE_REQUIRED };
    const invalid = temperatures.findIndex((text) => text !== '' && wholeNumber(text) === null);
    if (invalid >= 0) return { error: invalidSlotText(invalid + 1) };
    const average = meanOfFilledSlots(temperatures);
    if (average === null) return { error: ONE_TEMPERATURE_REQUIRED };
    const body: SaveSackTransferBody = {
      lote: code,
      Note: comments,
      ...positionOf(state),
      NumSack: sackCount,
      sede,
      plate,
      LockerIds: [...LockerIds],
      dateActivity,
      ...tempFields(temperatures),
      AvgTemp: average,
    };
    return { send: (token) => send(token, body) };
  }, input.callback);
}

/** Transfers the sacks of a new lot, whose whole code goes as `lote`. */
export function saveSackTraslado(input: SaveSackTrasladoInput): AppThunk<Promise<void>> {
  return transferOperation(input, (token, body) => webServices.sw_saveSackTraslado(token, body));
}

/** Transfers the sacks of an existing lot, whose `Id` goes as `lote`. */
export function updateSackTraslado(input: SaveSackTrasladoInput): AppThunk<Promise<void>> {
  return transferOperation(input, (token, body) => webServices.sw_uodateSackTraslado(token, body));
}
