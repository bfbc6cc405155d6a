// Notification list of the signed-in user's role, confirmation of an entry, and the badge.
import { replyData } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import { webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import { guardDispatch } from '../../../store/userGuard';
import type { NotificationRecord } from '../../../store/models';
import {
  CLEAR_STATE_NOTIFICACTIONS,
  ERROR_GETTING_NOTIFICATIONS,
  GETTING_NOTIFICATIONS,
  GOT_NOTIFICATIONS,
  SHOW_BADGE,
} from '../../../store/slices/notificationsActionTypes';
import { notificationSourceFor, type NotificationListOperation } from '../rules/notificationsRules';

export const UNKNOWN_PROFILE_MESSAGE = 'Perfil desconocido';

export interface InitialDataNotificationsInput {
  token: string;
  RoleId: number | string;
  /** Id of the chosen storage site; only the storage role sends it. */
  sede?: number | string | null;
}

function callList(
  operation: NotificationListOperation,
  token: string,
  sede: InitialDataNotificationsInput['sede'],
): Promise<ReplyRecord> {
  switch (operation) {
    case 'sw_listNotificationAlmacen':
      return webServices.sw_listNotificationAlmacen({ sede }, token);
    case 'sw_notificationList':
      return webServices.sw_notificationList({}, token);
    case 'sw_qualityNotificationList':
      return webServices.sw_qualityNotificationList({}, token);
    case 'sw_certifierNotificationList':
      return webServices.sw_certifierNotificationList({}, token);
  }
}

/**
 * Loads the list of the user's role into the slice; the caller follows the slice. The reply is
 * read without testing `Success`: its `Data` becomes the list (none gives an empty list). A
 * failed call, or a reply whose `Data` is not a list, keeps the list shown and ends the load.
 * A role without a notification list gets the notice "Perfil desconocido".
 */
export function initialDataNotifications({
  token,
  RoleId,
  sede,
}: InitialDataNotificationsInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d({ type: GETTING_NOTIFICATIONS });
    const source = notificationSourceFor(RoleId);
    if (source.kind === 'none') {
      d({ type: GOT_NOTIFICATIONS, payload: [] });
      return;
    }
    if (source.kind === 'unknown') {
      // A warning, not a success: the role simply has no list.
      showAlert({ msg: UNKNOWN_PROFILE_MESSAGE, type: 2 });
      d({ type: ERROR_GETTING_NOTIFICATIONS });
      return;
    }

    let reply: ReplyRecord;
    try {
      reply = await callList(source.operation, token, sede);
    } catch {
      d({ type: ERROR_GETTING_NOTIFICATIONS });
      return;
    }
    const data = replyData(reply);
    if (data === undefined || data === null) {
      d({ type: GOT_NOTIFICATIONS, payload: [] });
    } else if (Array.isArray(data)) {
      d({ type: GOT_NOTIFICATIONS, payload: data as NotificationRecord[] });
    } else {
      d({ type: ERROR_GETTING_NOTIFICATIONS });
    }
  };
}

export interface CheckNotificationInput {
  token: string;
  LoteId: number | string;
  /** Called without arguments on any reply, refusals included; not called when the call fails. */
  callback?: () => void;
}

/**
 * Confirms the entry of the lot. Dispatches nothing and shows nothing. Resolves with true when
 * the service answered and false when the call failed, so the caller can end its own busy state
 * either way.
 */
export function goCheckNotification({
  token,
  LoteId,
  callback,
}: CheckNotificationInput): AppThunk<Promise<boolean>> {
  return async () => {
    try {
      await webServices.sw_checkNotification({ LoteId }, token);
    } catch {
      return false;
    }
    callback?.();
    return true;
  };
}

/** Empties the slice, badge included, then calls `callback()`. */
export function clearStateNotifications({ callback }: { callback?: () => void } = {}): AppThunk {
  return (dispatch) => {
    dispatch({ type: CLEAR_STATE_NOTIFICACTIONS });
    callback?.();
  };
}

/** Shows or hides the red dot of the notification tabs and the tint of the driver's chat. */
export function showBadge(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SHOW_BADGE, payload: flag });
  };
}

const notificationsActions = {
  initialDataNotifications,
  goCheckNotification,
  clearStateNotifications,
  showBadge,
};

export default notificationsActions;
