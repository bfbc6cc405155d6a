/** The incident types of a service and the report of a list of incidents (`incidentesActions`). */
import { isRecord, replyData, replyMessage } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import { webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { SelectOption, ServiceId } from '../../../store/models';
import {
  ERROR_GOT_INCIDENTES,
  GETTING_INCIDENTES,
  GOT_INCIDENTES,
} from '../../../store/slices/incidentesActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { failureText, isSuccessNotZero, type IncidentEntry, type IncidentTypeRecord } from '../api';
import { incidentOptions } from '../rules/incidentRules';

export const INCIDENTS_REFUSED = 'El servicio no aceptó el reporte de incidentes';

/** Loads the incident types of a service, placeholder first. */
export function getIncidentes({ RequestId }: { RequestId: ServiceId }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = getState().logIn.user?.token ?? '';
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: GETTING_INCIDENTES });
    try {
      const reply = await webServices.sw_ListIncidentes({ RequestId }, token);
      const rows = replyData(reply);
      const options: SelectOption[] = incidentOptions(
        Array.isArray(rows) ? (rows.filter(isRecord) as IncidentTypeRecord[]) : [],
      );
      d({ type: GOT_INCIDENTES, payload: options });
    } catch {
      // The previous types stay.
    }
    dispatch({ type: ERROR_GOT_INCIDENTES });
  };
}

export interface SendIncidentesInput {
  RequestId: ServiceId;
  incidentsResponse: IncidentEntry[];
  photos?: unknown[];
  callback: () => void;
  /** Called with the failure's text when the call gets no reply; the callback is not called. */
  error?: (message: string) => void;
}

/**
 * Reports the collected incidents. A reply that refuses them outright (`Success` 0) shows its
 * message and keeps the form and its list; any other reply counts as sent and calls back.
 */
export function sendIncidentes({
  RequestId,
  incidentsResponse,
  photos,
  callback,
  error,
}: SendIncidentesInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = getState().logIn.user?.token ?? '';
    dispatch({ type: GETTING_INCIDENTES });
    try {
      const params =
        photos === undefined
          ? { RequestId, incidentsResponse }
          : { RequestId, incidentsResponse, photos };
      const reply = await webServices.sw_SendIncidentes(params, token);
      dispatch({ type: ERROR_GOT_INCIDENTES });
      if (!isSuccessNotZero(reply)) {
        showAlert({ msg: replyMessage(reply, INCIDENTS_REFUSED), type: 2 });
        return;
      }
      callback();
    } catch (failure) {
      dispatch({ type: ERROR_GOT_INCIDENTES });
      error?.(failureText(failure));
    }
  };
}

export const incidentesActions = { getIncidentes, sendIncidentes };
