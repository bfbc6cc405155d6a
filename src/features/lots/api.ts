/**
 * Records of the lot, sack, follow-up and contract operations, and the readers of their replies.
 * Rows are kept as the service sends them; each type names the fields the app reads.
 */
import type { ReasonItem } from '../../components/ListSelectModal';
import { isRecord, replyMessage } from '../../services/replyReaders';
import {
  INVALID_REPLY_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  type ReplyRecord,
} from '../../services/webServices';
import type { ServiceId } from '../../store/models';
import type { LotRecord } from '../../store/slices/reception';

export type { AttributeTemperature, LotRecord } from '../../store/slices/reception';

// ---------------------------------------------------------------------------------------------
// Rows

/** A row of `sw_sackLots`: a lot being sacked and its plant. */
export interface SackLotRecord extends LotRecord {
  CompanyBaseId?: ServiceId;
}

/** A plant of `sw_plants`; `Alias` begins the codes of its lots. */
export interface PlantRecord {
  Id: ServiceId;
  Name: string;
  Alias: string;
  [field: string]: unknown;
}

/** A plant as an option of the plant picker. */
export type PlantOption = PlantRecord & ReasonItem;

/** A truck on the way (`sw_unitInWay`), with `title` and `id` added for the truck picker. */
export interface UnitInWayRecord extends ReasonItem {
  VehiclePlate: string;
  /** The service on which the truck travels (spelled so by the service). */
  RequesId: ServiceId;
  /** The platform's plate. */
  TrailerName?: string | null;
  [field: string]: unknown;
}

/** A niche of a lot's place in the store. */
export interface NicheName {
  Name?: string | null;
  [field: string]: unknown;
}

/** A lot due for resampling (`Data.Lotes` of `sw_getResampling`). */
export interface ResamplingLotRecord extends LotRecord {
  ZoneName?: string | null;
  SectorName?: string | null;
  Locker?: NicheName[] | null;
}

/** A lot of the internal-transfer list of a site (`sw_sackLotsTraslado`). */
export interface TransferLotRecord extends LotRecord {
  NumSack?: number | string | null;
  Plate?: string | null;
}

/** A lot under temperature follow-up (`Data.Lotes` of `sw_listFollow`). */
export interface FollowLotRecord extends ResamplingLotRecord {
  DateCheckPrev?: string | null;
  DayLetterCheckPrev?: string | null;
  /** Spelled with a double r by the service. */
  DayNumberrCheckPrev?: string | number | null;
  HoursCheckPrev?: string | null;
  ActionName?: string | null;
  AvgTemp?: number | string | null;
}

/** A shipment contract (`sw_listContracts`). */
export interface ContractRow {
  Id: ServiceId;
  Contract: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Bodies

/** The texts of one reading per slot: `Temp1`, `Temp2`, ... */
export type TempFields = Record<`Temp${number}`, string>;

/** Body of `sw_saveSack`. */
export type SaveSackBody = {
  LoteId: ServiceId;
  Note: string;
  Latitude: number;
  Longitude: number;
  NumSack: string;
  RequestId: ServiceId;
  AvgTemp: number;
} & TempFields;

/** Body of `sw_saveSackTraslado` (`lote` the new code) and `sw_uodateSackTraslado` (its `Id`). */
export type SaveSackTransferBody = {
  lote: ServiceId;
  Note: string;
  Latitude: number;
  Longitude: number;
  NumSack: string;
  sede: ServiceId;
  plate: string;
  LockerIds: ServiceId[];
  dateActivity: string;
  AvgTemp: number;
} & TempFields;

/** Body of `sw_saveResampling`. */
export interface SaveResamplingBody {
  LoteId: ServiceId;
  Max: string;
  Min: string;
  NumSack: string;
  Note: '';
  Latitude: number;
  Longitude: number;
}

/** One lot of `sw_saveShipmentLote`; a reading that is not a number goes out as null. */
export interface ShipmentLot {
  Id: ServiceId;
  Min: number | undefined;
  Max: number | undefined;
}

// ---------------------------------------------------------------------------------------------
// Callbacks

/** Answer of the list operations: no error and the list, or the text to show. */
export type ListCallback<T> = (error: string | undefined, list?: T[]) => void;

/** Answer of the other operations: nothing on success, or the text to show. */
export type DoneCallback = (error?: string) => void;

// ---------------------------------------------------------------------------------------------
// Reply readers

/** Shown when a refusal comes without a text of its own. */
export const REFUSED_MESSAGE = 'El servicio no aceptó la operación';

/** The text of a refusal: the service's `Message`, or a text of ours when it sent none. */
export function refusalText(reply: unknown): string {
  return replyMessage(reply, REFUSED_MESSAGE);
}

/** The text of a call that obtained no reply. */
export function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : NETWORK_FAILURE_MESSAGE;
}

export { isRecord };

/** The outcome of reading a list: its rows, or the reply was not a list at all. */
export type ListRead<T> = { ok: true; rows: T[] } | { ok: false; error: string };

/**
 * The rows of a list field: missing or null gives no rows; a list keeps its records and drops
 * anything else; a field of another kind is an unreadable reply.
 */
export function readRows<T>(value: unknown): ListRead<T> {
  if (value === undefined || value === null) return { ok: true, rows: [] };
  if (!Array.isArray(value)) return { ok: false, error: INVALID_REPLY_MESSAGE };
  return { ok: true, rows: value.filter(isRecord) as T[] };
}

/** The rows of `Data` of a reply. */
export function readDataRows<T>(reply: ReplyRecord): ListRead<T> {
  return readRows<T>(reply.Data);
}

/** The rows of `Data.<field>` of a reply; a `Data` that is missing gives no rows. */
export function readNestedRows<T>(reply: ReplyRecord, field: string): ListRead<T> {
  const data = reply.Data;
  if (data === undefined || data === null) return { ok: true, rows: [] };
  if (!isRecord(data)) return { ok: false, error: INVALID_REPLY_MESSAGE };
  return readRows<T>(data[field]);
}
