/**
 * The driver's services: the lists, opening a service and loading its tasks, a stop's result,
 * added destinations, the detail, cancellation and the route history. A callback named in an
 * input record is called exactly once, after success and after failure.
 */
import { showAlert } from '../../../services/utils';
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import { flushPersistence } from '../../../store/persistence';
import type { HistoryPoint, ServiceId, TaskRecord, TravelRecord } from '../../../store/models';
import {
  ERROR_REQUEST_RESUME_MAP,
  INITIAL_REQUEST_RESUME_MAP,
  SET_CURRENT_TASKS,
  SET_REALIZED_TASK,
  SET_SERVICES,
  SUCCESS_REQUEST_RESUME_MAP,
} from '../../../store/slices/travelActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { refreshTavel, resetTravels, stopStoredWatch } from './setters';
import {
  failureText,
  IN_PROGRESS_STATUS,
  isReplyRecord,
  replyList,
  replyMessage,
  replyRecord,
  SCHEDULED_STATUS,
  serviceIdText,
  type AddTaskParams,
  type CancelReasonRecord,
  type ResultRecord,
  type ServiceDetail,
} from '../api';

export const NOT_OPENED_YET = 'isofer';
export const SERVICES_REFUSED = 'No se pudieron cargar los servicios';
export const TASKS_REFUSED = 'No se pudieron cargar las tareas del servicio';
export const NOTE_MAX_LENGTH = 100;

type Token = string;

export interface GetMyServicesInput {
  token: Token;
  /** 4 scheduled, 6 in progress, 7 finished. */
  status: number;
  callback: (error: string | null, list: TravelRecord[]) => void;
}

/** The driver's services of a status; the scheduled ones are kept for use without network. */
export function getMyServices({
  token,
  status,
  callback,
}: GetMyServicesInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    try {
      const reply = await webServices.sw_myServices({ status }, token);
      if (!isAccepted(reply)) {
        callback(replyMessage(reply) ?? SERVICES_REFUSED, []);
        return;
      }
      const list = replyList<TravelRecord>(reply);
      if (Number(status) === SCHEDULED_STATUS) d({ type: SET_SERVICES, payload: list });
      callback(null, list);
    } catch (error) {
      callback(failureText(error), []);
    }
  };
}

export interface ActivityListInput {
  RequestId: string;
  token: Token;
  callback: (reply: unknown) => void;
}

/** Tells the service the driver opens the service; the callers go on whatever it answers. */
export function activityList({
  RequestId,
  token,
  callback,
}: ActivityListInput): AppThunk<Promise<void>> {
  return async () => {
    let reply: unknown;
    try {
      reply = await webServices.sw_activityList({ RequestId: String(RequestId) }, token);
    } catch (error) {
      reply = { Success: 0, Message: failureText(error) };
    }
    callback(reply);
  };
}

export interface StartServiceInput {
  RequestId: ServiceId;
  /** The user's token, or -1 to store `data` without a call (no network). */
  token: Token | -1;
  data?: TaskRecord[];
  callback?: (error: string | null) => void;
}

/**
 * Loads the service's tasks into `currentTasks`. With token -1 the given tasks are stored
 * without a call. The callback gets null when the tasks are stored, "isofer" for a service that
 * is not to be opened yet (the service answers `IsOffer` 1), or the text to show.
 */
export function startService({
  RequestId,
  token,
  data,
  callback,
}: StartServiceInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (token === -1) {
      dispatch({ type: SET_CURRENT_TASKS, payload: Array.isArray(data) ? data : [] });
      callback?.(null);
      return;
    }
    const d = guardDispatch(dispatch, getState);
    try {
      const reply = await webServices.sw_startService<TaskRecord[]>(
        { RequestId: String(RequestId) },
        token,
      );
      if (isReplyRecord(reply) && Number(reply.IsOffer) === 1) {
        callback?.(NOT_OPENED_YET);
        return;
      }
      if (!isAccepted(reply)) {
        callback?.(replyMessage(reply) ?? TASKS_REFUSED);
        return;
      }
      d({ type: SET_CURRENT_TASKS, payload: replyList<TaskRecord>(reply) });
      callback?.(null);
    } catch (error) {
      callback?.(failureText(error));
    }
  };
}

export interface ConfirmRealizedInput {
  request: ResultRecord;
  token: Token;
  callback?: (reply: unknown) => void;
}

/** Sends a stop's result; accepted, it is stored on the task as the number 1 or 0. */
export function confirmRealized({
  request,
  token,
  callback,
}: ConfirmRealizedInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    let reply: unknown;
    try {
      reply = await webServices.sw_confirmRealized(request, token);
      if (isAccepted(reply)) {
        d({
          type: SET_REALIZED_TASK,
          payload: { Id: request.Id, IsRealized: Number(request.IsRealized) === 1 ? 1 : 0 },
        });
      } else {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo registrar el resultado', type: 2 });
      }
    } catch (error) {
      reply = { Success: 0, Message: failureText(error) };
      showAlert({ msg: failureText(error), type: 3 });
    }
    callback?.(reply);
  };
}

export interface AddTaskInput {
  params: AddTaskParams;
  token: Token;
  callback?: () => void;
}

/** Adds a destination to a persons' service. */
export function actionAddTask({ params, token, callback }: AddTaskInput): AppThunk<Promise<void>> {
  return async () => {
    try {
      const reply = await webServices.sw_addTask(params, token);
      if (isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'Destino agregado', type: 1 });
      } else {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo agregar el destino', type: 2 });
      }
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    }
    callback?.();
  };
}

export interface ServiceInfoInput {
  token: Token;
  RequestId: ServiceId;
  callback: (message: string, detail: ServiceDetail) => void;
  error?: (message: string) => void;
}

/** Reads the detail of a service for the detail view. */
export function getServiceInfo({
  token,
  RequestId,
  callback,
  error,
}: ServiceInfoInput): AppThunk<Promise<void>> {
  return async () => {
    try {
      const reply = await webServices.sw_serviceInfo(
        { RequestId: serviceIdText(RequestId) },
        token,
      );
      const detail = replyRecord(reply);
      if (isAccepted(reply) && detail) {
        callback(replyMessage(reply) ?? '', detail as ServiceDetail);
        return;
      }
      error?.(replyMessage(reply) ?? 'No se pudo cargar el detalle del servicio');
    } catch (failure) {
      error?.(failureText(failure));
    }
  };
}

export interface ReasonItem {
  id: number | string;
  title: string;
}

/** The cancellation reasons; an empty list when they cannot be read. */
export function listCancelTravelReason({
  token,
  callback,
}: {
  token: Token;
  callback: (reasons: ReasonItem[]) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    let reasons: ReasonItem[] = [];
    try {
      const reply = await webServices.sw_cancelReasons({}, token);
      if (isAccepted(reply)) {
        reasons = replyList<CancelReasonRecord>(reply)
          .filter(isReplyRecord)
          .map((reason) => ({ id: reason.Id, title: String(reason.Description ?? '') }));
      }
    } catch {
      // No reasons to offer.
    }
    callback(reasons);
  };
}

export interface CancelTravelInput {
  RequestId: string;
  token: Token;
  Reason: number | string;
  /** At most 100 characters; longer text is cut. */
  Note: string;
  callback?: () => void;
}

/** Cancels the service on the web service; the service's answer shows as a notice. */
export function cancelTravel({
  RequestId,
  token,
  Reason,
  Note,
  callback,
}: CancelTravelInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const reply = await webServices.sw_cancelTravel(
        {
          RequestId: String(RequestId),
          Reason,
          Note: String(Note ?? '').slice(0, NOTE_MAX_LENGTH),
        },
        token,
      );
      if (isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'Servicio cancelado', type: 1 });
        // The running service ends on the phone too, so the offline resume cannot reopen it.
        const running = getState().travel.currentTravel;
        if (serviceIdText(running?.Id) === String(RequestId)) {
          if (Number(running?.StatusId) === IN_PROGRESS_STATUS) dispatch(stopStoredWatch());
          dispatch(resetTravels());
          dispatch(refreshTavel(true));
          // On the disk before the screen moves on: a restart with the old service still
          // stored would reopen it from its stored tasks.
          await flushPersistence().catch(() => undefined);
        }
      } else {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo cancelar el servicio', type: 2 });
      }
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    }
    callback?.();
  };
}

/** What the history needs of a map view: framing the loaded positions. */
export interface FramingMapView {
  fitToCoordinates?(
    points: { latitude: number; longitude: number }[],
    options?: { edgePadding?: Record<string, number>; animated?: boolean },
  ): void;
}

function isHistoryPoint(value: unknown): value is HistoryPoint {
  return isReplyRecord(value) && value.Latitude !== undefined && value.Longitude !== undefined;
}

/** Loads the position history of the service `requestId` of the slice and frames it. */
export function actionGetHistoryLocation(mapView?: FramingMapView | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const state = getState();
    dispatch({ type: INITIAL_REQUEST_RESUME_MAP, payload: { requestId: state.travel.requestId } });
    try {
      const reply = await webServices.sw_historyLocation(
        { RequestId: serviceIdText(state.travel.requestId) },
        state.logIn.user?.token ?? '',
      );
      if (!isAccepted(reply)) {
        dispatch({ type: ERROR_REQUEST_RESUME_MAP });
        return;
      }
      const points = replyList(reply)
        .filter(isHistoryPoint)
        .map((point) => ({
          ...point,
          Latitude: String(point.Latitude),
          Longitude: String(point.Longitude),
        }));
      d({ type: SUCCESS_REQUEST_RESUME_MAP, payload: points });
      const framed = points
        .map((point) => ({ latitude: Number(point.Latitude), longitude: Number(point.Longitude) }))
        .filter((point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude));
      if (framed.length > 0) {
        try {
          mapView?.fitToCoordinates?.(framed, {
            edgePadding: { top: 60, right: 60, bottom: 60, left: 60 },
            animated: true,
          });
        } catch {
          // The map may be gone by now.
        }
      }
    } catch {
      dispatch({ type: ERROR_REQUEST_RESUME_MAP });
    }
  };
}
