/**
 * Temperature follow-up of stored lots, for quality and storage staff: the lots with their next
 * check and the action ranges (`seguimiento` slice), and the save of a nine-point reading.
 */
import { showAlert } from '../../../services/utils';
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { ServiceId } from '../../../store/models';
import type { FollowListPayload } from '../../../store/slices/seguimiento';
import {
  GOT_LIST_FOLLOW,
  STOP_WAITING_FOLLOW,
  WAITING_FOLLOW,
} from '../../../store/slices/seguimientoActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  failureText,
  isRecord,
  readRows,
  refusalText,
  type AttributeTemperature,
  type FollowLotRecord,
} from '../api';
import { ALL_TEMPERATURES_REQUIRED } from './certifierActions';

export const CONNECTION_ERROR = 'Error en la conexión';

const EMPTY_LISTS: FollowListPayload = { Lotes: [], AttributeTemperature: [] };

/** The two lists of an accepted reply; anything that is not a list reads as none. */
function followLists(data: unknown): FollowListPayload {
  if (!isRecord(data)) return EMPTY_LISTS;
  const lots = readRows<FollowLotRecord>(data.Lotes);
  const ranges = readRows<AttributeTemperature>(data.AttributeTemperature);
  return {
    Lotes: lots.ok ? lots.rows : [],
    AttributeTemperature: ranges.ok ? ranges.rows : [],
  };
}

export interface GetListFollowInput {
  token: string;
  /** The storage site; the quality role sends none. */
  sede?: ServiceId;
  /** The lot code searched by storage staff; the quality role sends none. */
  Lote?: string;
  /** Called once: with nothing when the service answered, with the failure's text otherwise. */
  callback?: (error?: string) => void;
}

/**
 * Loads the follow-up lists. The loading flag is lowered as soon as the call is under way (no
 * screen shows it). An accepted reply stores its lists; a refusal empties both. A failed call
 * keeps the lists, shows "Error en la conexión" and calls back with the failure's text.
 */
export function getListFollow({
  token,
  sede,
  Lote,
  callback,
}: GetListFollowInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const store = guardDispatch(dispatch, getState);
    dispatch({ type: WAITING_FOLLOW });
    const call = webServices.sw_listFollow({ sede, Lote }, token);
    dispatch({ type: STOP_WAITING_FOLLOW });
    let reply: ReplyRecord;
    try {
      reply = await call;
    } catch (error) {
      showAlert({ msg: CONNECTION_ERROR, type: 2 });
      callback?.(failureText(error));
      return;
    }
    store({
      type: GOT_LIST_FOLLOW,
      payload: isAccepted(reply) ? followLists(reply.Data) : EMPTY_LISTS,
    });
    callback?.();
  };
}

/** A reading that counts as zero: 0, or a text whose value is 0 ("0", "00", "", blanks). */
export function countsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return false;
}

type Reading = string | number | undefined;

export interface SaveFollowInput {
  LoteId: ServiceId;
  Temp1: Reading;
  Temp2: Reading;
  Temp3: Reading;
  Temp4: Reading;
  Temp5: Reading;
  Temp6: Reading;
  Temp7: Reading;
  Temp8: Reading;
  Temp9: Reading;
  AvgTemp: Reading;
  token: string;
  Latitude: number;
  Longitude: number;
  ActionId: ServiceId;
  /** Storage only. */
  sackCount?: string;
  /** Storage only: the next measurement "YYYY-MM-DD", or null when none is due. */
  date?: string | null;
  dateActivity?: string;
  sede?: ServiceId;
  TempMax?: number | string;
  TempAmb?: string;
  /** Called with nothing once the service accepted the reading. */
  callback: () => void;
  /** Called with the text shown when the reading was not saved. */
  error: (message?: string) => void;
}

const READING_FIELDS = [
  'Temp1',
  'Temp2',
  'Temp3',
  'Temp4',
  'Temp5',
  'Temp6',
  'Temp7',
  'Temp8',
  'Temp9',
] as const;

export type FollowReadings = Pick<SaveFollowInput, (typeof READING_FIELDS)[number]>;

/** The nine readings of a form as the save's `Temp1` to `Temp9`, in order. */
export function followReadings(texts: readonly Reading[]): FollowReadings {
  return Object.fromEntries(
    READING_FIELDS.map((name, index) => [name, texts[index]]),
  ) as FollowReadings;
}

/** The save body: every field the caller gave, and only those. */
function followBody(input: SaveFollowInput): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    LoteId: input.LoteId,
    ...Object.fromEntries(READING_FIELDS.map((name) => [name, input[name]])),
    AvgTemp: input.AvgTemp,
    token: input.token,
    Latitude: input.Latitude,
    Longitude: input.Longitude,
    ActionId: input.ActionId,
    sackCount: input.sackCount,
    dateFollow: input.date,
    dateActivity: input.dateActivity,
    sede: input.sede,
    TempMax: input.TempMax,
    TempAmb: input.TempAmb,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * Saves a nine-point reading. A reading or average that counts as zero is refused with
 * "Debe ingresar todas las temperaturas" before anything is sent. A refusal shows the service's
 * `Message` and a failed call "Error en la conexión"; both call `error` with that text.
 */
export function saveFollow(input: SaveFollowInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const readings = [...READING_FIELDS.map((name) => input[name]), input.AvgTemp];
    if (readings.some(countsAsZero)) {
      showAlert({ msg: ALL_TEMPERATURES_REQUIRED, type: 2 });
      input.error(ALL_TEMPERATURES_REQUIRED);
      return;
    }
    dispatch({ type: WAITING_FOLLOW });
    const call = webServices.sw_saveFollow(followBody(input), input.token);
    dispatch({ type: STOP_WAITING_FOLLOW });
    let reply: ReplyRecord;
    try {
      reply = await call;
    } catch {
      showAlert({ msg: CONNECTION_ERROR, type: 2 });
      input.error(CONNECTION_ERROR);
      return;
    }
    if (isAccepted(reply)) {
      input.callback();
      return;
    }
    const message = refusalText(reply);
    showAlert({ msg: message, type: 2 });
    input.error(message);
  };
}
