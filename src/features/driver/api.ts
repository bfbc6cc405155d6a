/**
 * Parameter records and replies of the driver's operations, and the readers of their loose
 * replies (`Success` as 1 or "1", `Data` missing, lists that are not lists).
 */
import { isAccepted, isWebServiceError, NETWORK_FAILURE_MESSAGE } from '../../services/webServices';
import type { ServiceId, TaskRecord, TravelRecord } from '../../store/models';

/** Error value and `ErrorCode` of a step for a service that the web service has closed. */
export const CLOSED_SERVICE = -90;

/** Service statuses the driver's lists ask for. */
export const SCHEDULED_STATUS = 4;
export const IN_PROGRESS_STATUS = 6;
export const FINISHED_STATUS = 7;

export type ReplyFields = Record<string, unknown>;

export function isReplyRecord(value: unknown): value is ReplyFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list a reply carries in `field` (default `Data`); an empty list for anything else. */
export function replyList<T = unknown>(reply: unknown, field = 'Data'): T[] {
  if (!isReplyRecord(reply)) return [];
  const value = reply[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The record a reply carries in `Data`, or null. */
export function replyRecord(reply: unknown): ReplyFields | null {
  if (!isReplyRecord(reply)) return null;
  return isReplyRecord(reply.Data) ? reply.Data : null;
}

/** The reply's `Message` when it is a non-empty text. */
export function replyMessage(reply: unknown): string | undefined {
  if (!isReplyRecord(reply)) return undefined;
  const message = reply.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The replay rule for queued evidence and edits: every reply counts as accepted unless its
 * `Success` is 0 (the number, or the text "0"); a reply without `Success` is accepted.
 */
export function isSuccessNotZero(reply: unknown): boolean {
  if (!isReplyRecord(reply)) return false;
  const success = reply.Success;
  if (typeof success === 'number') return success !== 0;
  if (typeof success === 'string') return success.trim() === '' || Number(success) !== 0;
  if (typeof success === 'boolean') return success;
  return true;
}

/** A refusal because the service was closed on the web service (`ErrorCode` -90). */
export function isClosedServiceReply(reply: unknown): boolean {
  if (!isReplyRecord(reply) || isAccepted(reply)) return false;
  return Number(reply.ErrorCode) === CLOSED_SERVICE || Number(reply.Success) === CLOSED_SERVICE;
}

/** A failure without a reply from the service: no network, a dropped connection, a time-out. */
export function isNetworkFailure(error: unknown): boolean {
  return isWebServiceError(error) ? error.isNetworkError : false;
}

/** The Spanish text of a failed call. */
export function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : NETWORK_FAILURE_MESSAGE;
}

/** The id of a service as the operations send it: its text, "" when there is none. */
export function serviceIdText(id: ServiceId | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

// ---------------------------------------------------------------------------------------------
// Records

/** A step (arrival or exit) of the running service, as `checkActivity` sends it. */
export interface StepRecord {
  RequestId: string;
  ActivityId: string;
  Latitude: string;
  Longitude: string;
  InInitialService: number | string;
  CostTrips: string;
  kilometraje: string;
  isConected?: boolean;
  motiveincumple?: number | string;
  /** When the step was made: the device's local time "YYYY-MM-DD HH:mm:ss". */
  DateCheck: string;
  [field: string]: unknown;
}

/** A stop's result (`confirmRealized`). */
export interface ResultRecord {
  RequestId: ServiceId;
  PuntoId: ServiceId;
  Id: ServiceId;
  /** "1" realized, "0" failed. */
  IsRealized: '1' | '0' | string;
  motive: number | string;
  isExecution: 0 | 1 | number;
  latitude: number;
  longitude: number;
}

/** Evidence of a task: photos, codes and an observation. */
export interface EvidenceRecord {
  RequestId: string;
  ActivityId: string;
  InInitialService: number | string;
  kilometraje: string;
  /** 3 General, 1 Producto, 2 Documento; "" when not chosen. */
  typecode: number | string;
  observation: string;
  /** Photo texts: "data:", the image type, ";base64," and the data. */
  photos: string[];
  photos_extend: unknown[];
  codes: string[];
  /** When it was collected: the device's local time "YYYY-MM-DD HH:mm:ss". */
  date: string;
  [field: string]: unknown;
}

/** A destination added to a persons' service. */
export interface AddTaskParams {
  description: string;
  address: string;
  contact: string;
  phone: string;
  RequestId: string;
  latitude: string;
  longitude: string;
}

/** What the service detail view shows. */
export interface ServiceDetail {
  viaje?: unknown;
  client?: {
    Client?: string;
    Phone?: string;
    Address?: string;
    Latitude?: string;
    Longitude?: string;
  }[];
  oc?: string[];
  pedido?: string[];
  productName?: string[];
  Note?: string;
  [field: string]: unknown;
}

/** A cancellation reason as the service sends it. */
export interface CancelReasonRecord {
  Id: number | string;
  Description?: string;
  [field: string]: unknown;
}

/** A cost type as the service sends it. */
export interface CostTypeRecord {
  Id: number | string;
  Description?: string;
  [field: string]: unknown;
}

export type { TaskRecord, TravelRecord };

// ---------------------------------------------------------------------------------------------
// Role checklists and incidents

/** `sw_getChecklistByRole`; the forms' reload of `updateDataApp` adds the location and hash. */
export interface ChecklistByRoleParams {
  operador: ServiceId | undefined;
  idLocation?: ServiceId;
  idHash?: string;
}

/** `sw_getFormsByChecklist` and `sw_getQuestionsByForm`; the forms' reload adds `idCheklist`. */
export interface FormLookupParams {
  id: ServiceId;
  idHash: string;
  idCheklist?: ServiceId;
}

export interface SendResponseParams {
  response_list: unknown[];
  form_finish: boolean | number;
  response_id: ServiceId | undefined;
}

/** The worker `sw_getUserByDocument` finds; `idhash` is set when one was found. */
export interface WorkerRecord {
  idhash?: string;
  [field: string]: unknown;
}

/** An incident type as `sw_ListIncidentes` sends it. */
export interface IncidentTypeRecord {
  Id: ServiceId;
  IncidentName?: string;
  [field: string]: unknown;
}

/** One reported incident. */
export interface IncidentEntry {
  IncidentId: string;
  observation: string;
  incidenteText: string;
}
