/** Evidence of a task (photos, codes, an observation) and the costs of a trip. */
import { showAlert } from '../../../services/utils';
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { SelectOption } from '../../../store/models';
import { SET_LOADING_TRAVEL, SET_RELOAD_EVIDENCES } from '../../../store/slices/travelActionTypes';
import {
  failureText,
  isNetworkFailure,
  isReplyRecord,
  replyList,
  replyMessage,
  type CostTypeRecord,
  type EvidenceRecord,
} from '../api';
import { localDateTime } from '../rules/positionRules';
import { ownerKeyOf, queueMeta, type QueuedEvidence } from '../rules/queueRules';
import { appendQueued } from './queueStore';

export const EVIDENCE_SENT = 'Evidencia enviada';
export const EVIDENCE_QUEUED = 'Sin conexión: la evidencia se enviará cuando vuelva la conexión';
export const EVIDENCE_REFUSED = 'No se pudo enviar la evidencia';
export const COST_NOT_POSITIVE = 'El monto debe ser mayor a 0';

export interface CheckEvidenceInput {
  RequestId?: string;
  ActivityId?: string;
  InInitialService?: number | string;
  kilometraje?: string;
  /** 3 General, 1 Producto, 2 Documento (codes tab of the evidence view). */
  typecode?: number | string;
  /** The alert-options form carries its own token and lists; the evidence view sends the slice's. */
  token?: string;
  photos?: string[];
  codes?: string[];
  observation?: string;
  /** Called once the send has ended; `sent` is false when the evidence was not kept anywhere. */
  callback?: (sent: boolean) => void;
}

/**
 * Sends the evidence of a task. The evidence view's form sends what the slice collected (and
 * empties it once sent or queued); the alert-options form sends the lists it carries. Without
 * network the evidence waits in `offlinePhotos`. `showModal` is true while sending.
 */
export function checkEvidence(input: CheckEvidenceInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const fromView = input.photos === undefined && input.codes === undefined;
    const { travel } = state;
    const record: EvidenceRecord = {
      RequestId: String(input.RequestId ?? ''),
      ActivityId: String(input.ActivityId ?? ''),
      InInitialService: input.InInitialService ?? '',
      kilometraje: String(input.kilometraje ?? ''),
      typecode: input.typecode ?? '',
      observation: fromView ? travel.observation : String(input.observation ?? ''),
      photos: fromView ? travel.photos : (input.photos ?? []),
      photos_extend: fromView ? travel.photos_extend : [],
      codes: fromView ? travel.codes : (input.codes ?? []),
      date: localDateTime(),
    };
    const token = input.token ?? state.logIn.user?.token ?? '';
    const owner = ownerKeyOf(state);
    // Emptied only once the evidence is with the service or safely queued.
    const done = () => {
      if (fromView) dispatch({ type: SET_RELOAD_EVIDENCES });
    };

    // Whether the evidence is with the service or safely queued: what the callback is told.
    let sent = false;
    dispatch({ type: SET_LOADING_TRAVEL, payload: true });
    try {
      const reply = await webServices.sw_sendEvidence(record, token);
      if (isAccepted(reply)) {
        sent = true;
        done();
        showAlert({ msg: replyMessage(reply) ?? EVIDENCE_SENT, type: 1 });
      } else {
        showAlert({ msg: replyMessage(reply) ?? EVIDENCE_REFUSED, type: 2 });
      }
    } catch (error) {
      if (isNetworkFailure(error) && owner !== null) {
        const entry: QueuedEvidence = { ...record, ...queueMeta(owner) };
        await dispatch(appendQueued('offlinePhotos', [entry]));
        sent = true;
        done();
        showAlert({ msg: EVIDENCE_QUEUED, type: 2 });
      } else {
        showAlert({ msg: failureText(error), type: 3 });
      }
    } finally {
      dispatch({ type: SET_LOADING_TRAVEL, payload: false });
    }
    input.callback?.(sent);
  };
}

/** The cost types as options of a drop-down; an empty list when they cannot be read. */
export function getTypeCost({
  token,
  callback,
}: {
  token: string;
  callback: (types: SelectOption[]) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    let types: SelectOption[] = [];
    try {
      const reply = await webServices.sw_typeCost({}, token);
      if (isAccepted(reply)) {
        types = replyList<CostTypeRecord>(reply)
          .filter(isReplyRecord)
          .map((type) => ({ value: String(type.Id), label: String(type.Description ?? '') }));
      }
    } catch {
      // No types to offer.
    }
    callback(types);
  };
}

export interface SendCostInput {
  token: string;
  /** The service id text, "" outside a trip. */
  RequestId: string;
  /** Text of a number greater than 0. */
  Cost: string;
  /** The chosen type's value, "0" when none was chosen. */
  TypeCost: string;
  photos: string[];
  callback?: () => void;
  error?: () => void;
}

/** Sends one cost of the trip with its photos. */
export function sendCost(input: SendCostInput): AppThunk<Promise<void>> {
  return async () => {
    const amount = Number(String(input.Cost ?? '').replace(',', '.'));
    if (!Number.isFinite(amount) || amount <= 0) {
      showAlert({ msg: COST_NOT_POSITIVE, type: 3 });
      input.error?.();
      return;
    }
    try {
      const reply = await webServices.sw_sendCost(
        {
          RequestId: String(input.RequestId ?? ''),
          Cost: String(input.Cost),
          TypeCost: String(input.TypeCost ?? '0'),
          photos: input.photos ?? [],
        },
        input.token,
      );
      if (isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'Costo registrado', type: 1 });
        input.callback?.();
        return;
      }
      showAlert({ msg: replyMessage(reply) ?? 'No se pudo registrar el costo', type: 2 });
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    }
    input.error?.();
  };
}
