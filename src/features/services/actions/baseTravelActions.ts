/** The service lists of the roles other than driver: one load into the `baseTravel` slice. */
import {
  ADMIN_TRANSPORT_ROLE_ID,
  isRoleId,
  TRANSPORT_ROLE_ID,
} from '../../../store/domain/AppConstants';
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import { GOT_BASE_TRAVEL, WAITING_BASE_TRAVEL } from '../../../store/slices/baseTravelActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import type { BaseTravelData, ListBaseTravelInput } from '../api';

/** Transport companies and their administrators list through their own operation. */
function listsAsTransport(roleId: unknown): boolean {
  return isRoleId(roleId, TRANSPORT_ROLE_ID) || isRoleId(roleId, ADMIN_TRANSPORT_ROLE_ID);
}

/**
 * Empties the stored tree, asks for the user's services and stores the accepted reply's `Data`,
 * then calls `callback`. The transport roles accept any reply that carries `Data`; the others
 * only `Success` 1. A refusal or a failed call stores nothing more and makes no callback.
 *
 * Resolves with whether the reply was accepted, so that a screen can end its busy state after a
 * refusal too.
 */
export function listBaseTravel(input: ListBaseTravelInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const { token, sede, module, RoleId, callback } = input;
    d({ type: WAITING_BASE_TRAVEL });
    const transport = listsAsTransport(RoleId);
    let reply: ReplyRecord<BaseTravelData>;
    try {
      reply = transport
        ? await webServices.sw_ListBaseTravelTransport<BaseTravelData>({ sede }, token)
        : await webServices.sw_listBaseTravel<BaseTravelData>({ sede, module }, token);
    } catch {
      return false;
    }
    const accepted = transport
      ? reply.Data !== undefined && reply.Data !== null
      : isAccepted(reply);
    if (!accepted) return false;
    d({ type: GOT_BASE_TRAVEL, payload: reply.Data });
    callback?.();
    return true;
  };
}
