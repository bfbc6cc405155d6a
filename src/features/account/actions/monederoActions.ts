/**
 * Wallet actions: load what the signed-in user earned this month, or in a date range, into the
 * `monedero` slice.
 *
 * The wallet is the direct request "wallet" (POST, `{RoleId}` for the month or
 * `{RoleId, initDate, finalDate}` for a range, "YYYY-MM-DD"). Its accepted reply carries
 * `Data: {propios, terceros, referidos}`, each null or that tab's figures; here each figures
 * record becomes a `WalletRecord` of the asked form (`currentMonth` or `toRangeDate`). A refusal,
 * a failure or a reply of another shape ends the load with "ERROR_MONEDERO", which keeps the
 * figures of the last successful load.
 */
import type { AppThunk } from '../../../store';
import { guardDispatch } from '../../../store/userGuard';
import {
  ERROR_MONEDERO,
  INIT_REQ_MONEDERO,
  SUCCESSFULL_REQ_MONEDERO,
  SUCCESSFULL_REQ_MONEDERO_DATE,
} from '../../../store/slices/monederoActionTypes';
import type {
  WalletDetailRow,
  WalletMonth,
  WalletPayload,
  WalletRange,
  WalletRecord,
} from '../../../store/slices/monedero';
import { directRequest } from '../../../services/directRequest';
import { isRecord } from '../../../services/replyReaders';
import { isAccepted } from '../../../services/webServices';

export type RoleIdValue = number | string | null | undefined;

type WalletForm = 'currentMonth' | 'toRangeDate';

const TABS = ['propios', 'terceros', 'referidos'] as const;

/** One tab's figures as a record of the given form; null when the service sent none. */
export function toWalletRecord(figures: unknown, form: WalletForm): WalletRecord | null {
  if (!isRecord(figures)) return null;
  const { Details, ...rest } = figures;
  const record = { ...rest } as WalletMonth & WalletRange;
  // Rows that are not records cannot be drawn; a list that is not a list counts as none.
  if (Array.isArray(Details)) record.Details = Details.filter(isRecord) as WalletDetailRow[];
  return form === 'currentMonth' ? { currentMonth: record } : { toRangeDate: record };
}

/** The three records of an accepted reply, or null when its `Data` is not a record. */
export function toWalletPayload(data: unknown, form: WalletForm): Required<WalletPayload> | null {
  if (!isRecord(data)) return null;
  const [propios, terceros, referidos] = TABS.map((tab) => toWalletRecord(data[tab], form));
  return { propios, terceros, referidos };
}

function loadWallet(
  body: Record<string, unknown>,
  form: WalletForm,
  successType: typeof SUCCESSFULL_REQ_MONEDERO | typeof SUCCESSFULL_REQ_MONEDERO_DATE,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: INIT_REQ_MONEDERO });
    const token = getState().logIn.user?.token;
    if (!token) {
      d({ type: ERROR_MONEDERO });
      return;
    }
    try {
      const reply = await directRequest('wallet', { token, body });
      const payload = isAccepted(reply) ? toWalletPayload(reply.Data, form) : null;
      d(payload ? { type: successType, payload } : { type: ERROR_MONEDERO });
    } catch {
      // The screen shows no message of its own: the last figures stay.
      d({ type: ERROR_MONEDERO });
    }
  };
}

/** Loads the current month's wallet of the signed-in user. */
export function actionInitMonederoData(RoleId: RoleIdValue): AppThunk<Promise<void>> {
  return loadWallet({ RoleId }, 'currentMonth', SUCCESSFULL_REQ_MONEDERO);
}

/** Loads the wallet of a date range; the dates ("YYYY-MM-DD") are sent as typed. */
export function actionInitMonederoDataFilter(
  initDate: string,
  finalDate: string,
  RoleId: RoleIdValue,
): AppThunk<Promise<void>> {
  return loadWallet({ RoleId, initDate, finalDate }, 'toRangeDate', SUCCESSFULL_REQ_MONEDERO_DATE);
}
