/**
 * Shipment contracts: the contract list, the lots of one contract (`contract` slice) and the
 * save of each lot's lowest and highest temperature.
 *
 * Each action raises the loading flag, makes one call and lowers the flag once the reply has been
 * handled or the call failed. An accepted reply is stored and calls back; a refusal shows the
 * service's `Message`, a failed call its text, and either calls `onError` with that text.
 */
import { showAlert } from '../../../services/utils';
import { isAccepted, type ReplyRecord, webServices } from '../../../services/webServices';
import type { AppDispatch, AppThunk, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import {
  GOT_LIST_CONTRACT,
  GOT_LOTE_CONTRACT,
  STOP_WAITING_CONTRACT,
  WAITING_CONTRACT,
} from '../../../store/slices/contractActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  failureText,
  readDataRows,
  refusalText,
  type ContractRow,
  type LotRecord,
  type ShipmentLot,
} from '../api';

type ErrorCallback = (message: string) => void;

/**
 * Runs one contract call between "WAITING_CONTRACT" and "STOP_WAITING_CONTRACT"; `onAccepted`
 * gets the store's dispatch guarded for the session that asked.
 */
async function contractCall(
  dispatch: AppDispatch,
  getState: () => RootState,
  call: () => Promise<ReplyRecord>,
  onAccepted: (reply: ReplyRecord, store: AppDispatch) => string | undefined,
  onError: ErrorCallback | undefined,
): Promise<void> {
  const store = guardDispatch(dispatch, getState);
  dispatch({ type: WAITING_CONTRACT });
  let problem: { text: string; type: 2 | 3 } | undefined;
  try {
    const reply = await call();
    if (isAccepted(reply)) {
      const unreadable = onAccepted(reply, store);
      if (unreadable) problem = { text: unreadable, type: 3 };
    } else {
      problem = { text: refusalText(reply), type: 2 };
    }
  } catch (error) {
    problem = { text: failureText(error), type: 3 };
  }
  dispatch({ type: STOP_WAITING_CONTRACT });
  if (problem) {
    showAlert({ msg: problem.text, type: problem.type });
    onError?.(problem.text);
  }
}

export function getListContracts({
  token,
  onError,
}: {
  token: string;
  onError?: ErrorCallback;
}): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    contractCall(
      dispatch,
      getState,
      () => webServices.sw_listContracts({}, token),
      (reply, store) => {
        const rows = readDataRows<ContractRow>(reply);
        if (!rows.ok) return rows.error;
        store({ type: GOT_LIST_CONTRACT, payload: rows.rows });
        return undefined;
      },
      onError,
    );
}

export interface GetListContractLoteInput {
  ContractId: ServiceId;
  token: string;
  /** Called once the lots are stored, with those very lots. */
  callback: (lots: LotRecord[]) => void;
  onError?: ErrorCallback;
}

export function getListContractLote({
  ContractId,
  token,
  callback,
  onError,
}: GetListContractLoteInput): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    contractCall(
      dispatch,
      getState,
      () => webServices.sw_listContractLote({ ContractId }, token),
      (reply, store) => {
        const rows = readDataRows<LotRecord>(reply);
        if (!rows.ok) return rows.error;
        store({ type: GOT_LOTE_CONTRACT, payload: rows.rows });
        callback(rows.rows);
        return undefined;
      },
      onError,
    );
}

export interface SaveShipmentLoteInput {
  ContractId: ServiceId;
  /** The lowest temperature of each lot, by the lot's position. */
  InputMin: readonly (number | undefined)[];
  InputMax: readonly (number | undefined)[];
  LotesId: readonly ServiceId[];
  token: string;
  callback: () => void;
  onError?: ErrorCallback;
}

/** One record per lot, in the lots' order, with the readings of the same position. */
export function shipmentLots(
  LotesId: readonly ServiceId[],
  InputMin: readonly (number | undefined)[],
  InputMax: readonly (number | undefined)[],
): ShipmentLot[] {
  return LotesId.map((Id, index) => ({ Id, Min: InputMin[index], Max: InputMax[index] }));
}

export function saveShipmentLote({
  ContractId,
  InputMin,
  InputMax,
  LotesId,
  token,
  callback,
  onError,
}: SaveShipmentLoteInput): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    contractCall(
      dispatch,
      getState,
      () =>
        webServices.sw_saveShipmentLote(
          { ContractId, Lotes: shipmentLots(LotesId, InputMin, InputMax) },
          token,
        ),
      () => {
        callback();
        return undefined;
      },
      onError,
    );
}
