/**
 * The monitor operations of `travelActions`, used by the monitor map and its trip summary: the tracked devices, the services the user may follow, and a
 * followed service's tasks into the `travel` slice. The two lists always call back with an
 * array; the detail always calls back, so that its caller's waiting card closes, and tells
 * whether the service was loaded.
 */
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { BaseTravelRecord, ServiceId, TrackedDeviceRecord } from '../../../store/models';
import { SET_MONITOR_TRAVEL } from '../../../store/slices/travelActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { recordsOf } from '../../../services/replyReaders';

export function getLisyAvlDevices({
  token,
  callback,
}: {
  token: string;
  callback: (devices: TrackedDeviceRecord[]) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    let devices: TrackedDeviceRecord[] | null = null;
    try {
      const reply = await webServices.sw_listAvlDevices({}, token);
      if (isAccepted(reply)) devices = recordsOf<TrackedDeviceRecord>(reply.Data);
    } catch {
      // A failed fetch keeps the list shown: the next fetch of the period tries again.
    }
    if (devices) callback(devices);
  };
}

export function getServiceMonitor(
  callback: (services: BaseTravelRecord[]) => void,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const token = getState().logIn.user?.token ?? '';
    let services: BaseTravelRecord[] = [];
    try {
      const reply = await webServices.sw_listServiceMonitor({}, token);
      if (isAccepted(reply)) services = recordsOf<BaseTravelRecord>(reply.Data);
    } catch {
      // No services to follow is what the sheet then says.
    }
    callback(services);
  };
}

/**
 * Loads the tasks and the record of the service into `travel.monitorTasks`,
 * `monitorTravel` and `monitorRequestId`. Calls back in every case, with whether it was loaded.
 */
export function getDetailServiceMonitor(
  requestId: ServiceId,
  callback?: (loaded: boolean) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const token = getState().logIn.user?.token ?? '';
    let loaded = false;
    try {
      const reply = await webServices.sw_trackingService(requestId, token);
      if (isAccepted(reply)) {
        d({
          type: SET_MONITOR_TRAVEL,
          payload: {
            monitorTasks: Array.isArray(reply.Activity) ? reply.Activity : [],
            monitorTravel: Array.isArray(reply.Data) ? (reply.Data[0] ?? null) : null,
            monitorRequestId: requestId,
          },
        });
        loaded = true;
      }
    } catch {
      loaded = false;
    }
    callback?.(loaded);
    return loaded;
  };
}
