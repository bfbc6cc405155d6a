/** Sending positions, and the driver's active-location state on the web service. */
import { webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { PositionRecord } from '../../../store/models';
import { isNetworkFailure } from '../api';
import { ownerKeyOf, queueMeta, type QueuedPosition } from '../rules/queueRules';
import { appendQueued } from './queueStore';

/**
 * Sends one position of the running service. A position that cannot reach the web service
 * (no network, no reply) waits in `offlineLocation` (without its token) until a replay sends it;
 * a refused one is not kept.
 */
export function sendLocation(record: PositionRecord): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const owner = ownerKeyOf(getState());
    try {
      await webServices.sw_sendLocation(record, record.token);
    } catch (error) {
      if (!isNetworkFailure(error) || owner === null) return;
      const { token: _token, ...fields } = record;
      const entry: QueuedPosition = { ...fields, ...queueMeta(owner) };
      await dispatch(appendQueued('offlineLocation', [entry]));
    }
  };
}

/**
 * Sends one free-driving position (`RequestId` null). It is not queued when it cannot be sent:
 * it only tells where an available driver is now, which a later replay would misstate.
 */
export function sendLocationDriver(record: PositionRecord): AppThunk<Promise<void>> {
  return async () => {
    try {
      await webServices.sw_sendLocationDriver({ ...record, RequestId: null }, record.token);
    } catch {
      // The next cycle sends a newer one.
    }
  };
}

/** Tells the web service that the driver is active (1) or inactive (0). */
export function actionSetLoactionActive({
  token,
  Action,
}: {
  token: string;
  Action: 0 | 1 | number;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      await webServices.sw_setLocationActive({ Action }, token);
    } catch {
      // The switch shows the device's flag whatever the service answers.
    }
  };
}
