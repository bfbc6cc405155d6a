/**
 * The monitor's operations of `travelActions`: the tracked devices, the services the user may
 * follow, and one followed service in detail. Each calls its callback exactly once, after
 * success and after failure, so that the callers' waiting cards always close.
 */
import { recordsOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { BaseTravelRecord, ServiceId, ServiceRecord, TaskRecord } from '../../../store/models';
import { SET_MONITOR_TRAVEL } from '../../../store/slices/travelActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { failureText, replyMessage } from '../api';

/** One tracked device, with the fields as the web service spells them. */
export interface TrackedDeviceRecord {
  Device?: string | number;
  Latitude?: string | number | null;
  Longitude?: string | number | null;
  RoleId?: number | string;
  VehicleDescription?: string | null;
  Plate?: string | null;
  /** ISO date-time of the last position. */
  Date?: string | null;
  Speed?: number | string | null;
  Odometer?: number | string | null;
  Code?: string;
  [key: string]: unknown;
}

/** `ok` false when the service refused or could not be reached; the list is then empty. */
export type ListCallback<T> = (list: T[], ok: boolean) => void;

export const DETAIL_REFUSED = 'No se pudo obtener el detalle del servicio';

export interface GetLisyAvlDevicesInput {
  token: string;
  callback: ListCallback<TrackedDeviceRecord>;
}

/** The devices the user may see; only records are passed on. Failures show nothing. */
export function getLisyAvlDevices({
  token,
  callback,
}: GetLisyAvlDevicesInput): AppThunk<Promise<void>> {
  return async () => {
    let devices: TrackedDeviceRecord[] = [];
    let ok = false;
    try {
      const reply = await webServices.sw_listAvlDevices({}, token);
      ok = isAccepted(reply);
      if (ok) devices = recordsOf<TrackedDeviceRecord>(reply.Data);
    } catch {
      ok = false;
    }
    callback(devices, ok);
  };
}

/** The services the signed-in user may follow. Failures show nothing. */
export function getServiceMonitor(
  callback: ListCallback<BaseTravelRecord>,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const token = getState().logIn.user?.token;
    let services: BaseTravelRecord[] = [];
    let ok = false;
    if (typeof token === 'string' && token !== '') {
      try {
        const reply = await webServices.sw_serviceMonitor({}, token);
        ok = isAccepted(reply);
        if (ok) services = recordsOf<BaseTravelRecord>(reply.Data);
      } catch {
        ok = false;
      }
    }
    callback(services, ok);
  };
}

/**
 * Loads the tasks and the record of a followed service into the `travel` slice. The callback
 * always comes, with `true` only when the slice now holds this service; a refusal shows the
 * service's message as a warning and a failed call its error, and the slice keeps what it held.
 */
export function getDetailServiceMonitor(
  requestId: ServiceId,
  callback: (loaded: boolean) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const token = getState().logIn.user?.token;
    let loaded = false;
    try {
      if (typeof token !== 'string' || token === '') throw new Error(DETAIL_REFUSED);
      const reply = await webServices.sw_trackingService<ServiceRecord>(requestId, token);
      if (isAccepted(reply)) {
        const tasks = recordsOf<TaskRecord>(reply.Activity);
        const travel = Array.isArray(reply.Data) ? (reply.Data[0] ?? null) : null;
        d({
          type: SET_MONITOR_TRAVEL,
          payload: { monitorTasks: tasks, monitorTravel: travel, monitorRequestId: requestId },
        });
        loaded = true;
      } else {
        showAlert({ msg: replyMessage(reply) ?? DETAIL_REFUSED, type: 2 });
      }
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    }
    callback(loaded);
  };
}
