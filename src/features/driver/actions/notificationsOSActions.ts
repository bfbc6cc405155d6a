/**
 * A person's notification record and the reload of the role's checklists and of the chosen
 * checklist's forms (`notificationsOSActions`).
 */
import { isRecord, replyData } from '../../../services/replyReaders';
import { webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { NotificationRecord } from '../../../store/models';
import {
  ERROR_GOT_FORMS,
  GOT_FORMS,
  SET_CHECKLIST,
  SET_CHECKLIST_SELECTED,
} from '../../../store/slices/checklistActionTypes';
import { SET_FORMS } from '../../../store/slices/formsActionTypes';
import {
  GOT_NOTIFICATIONS,
  NOTIFICATIONS_LOADING,
  NOTIFICATIONS_STOP_LOADING,
} from '../../../store/slices/notificationsOSActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import type { ChecklistByRoleParams, FormLookupParams } from '../api';
import { parseDataText } from '../rules/checklistRules';

/** The location sent with the reload of the role's checklists: the app knows of none. */
export const NO_LOCATION = 0;

/** Loads a person's notification record (the first element of the list the service sends). */
export function getNotifications(idHash: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: NOTIFICATIONS_LOADING });
    try {
      const reply = await webServices.sw_getNotifications({ idHash });
      const list = parseDataText(reply);
      if (!Array.isArray(list)) {
        dispatch({ type: NOTIFICATIONS_STOP_LOADING });
        return;
      }
      // An empty list carries no record: keep a list in the slices.
      const first: unknown = list[0];
      const payload: NotificationRecord | NotificationRecord[] = isRecord(first)
        ? (first as NotificationRecord)
        : [];
      d({ type: GOT_NOTIFICATIONS, payload });
      dispatch({ type: NOTIFICATIONS_STOP_LOADING });
    } catch {
      dispatch({ type: NOTIFICATIONS_STOP_LOADING });
    }
  };
}

/** The forms of a reply: a JSON text in `data`, or else the usual `Data`. */
function formsOf(reply: unknown): unknown {
  const fromText = parseDataText(reply);
  return fromText !== undefined ? fromText : replyData(reply);
}

/**
 * Reloads the role's checklists and, when one is chosen, its forms. Resolves once both loads
 * have ended, whatever their outcome.
 */
export function updateDataApp(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { logIn, checklist } = getState();
    const user = logIn.user;
    const token = user?.token ?? '';
    const idHash = user?.idhash ?? '';
    const d = guardDispatch(dispatch, getState);
    const chosen = checklist.checklistSelected;
    const chosenId = chosen?.Checklist_id;

    const reloadForms = async () => {
      if (chosen === null || chosenId === undefined || chosenId === null) return;
      if (Number(chosenId) === 0 || String(chosenId) === '') return;
      try {
        const params: FormLookupParams = { id: chosenId, idHash };
        const reply = await webServices.sw_getFormsByChecklist(token, params);
        d({ type: SET_CHECKLIST_SELECTED, payload: chosen });
        d({ type: SET_FORMS, payload: formsOf(reply) });
        dispatch({ type: GOT_FORMS });
      } catch {
        dispatch({ type: ERROR_GOT_FORMS });
      }
    };
    const reloadChecklists = async () => {
      try {
        const params: ChecklistByRoleParams = {
          idLocation: NO_LOCATION,
          idHash,
          operador: user?.Id,
        };
        const reply = await webServices.sw_getChecklistByRole(token, params);
        d({ type: SET_CHECKLIST, payload: replyData(reply) });
      } catch {
        // The list keeps its content.
      }
    };
    await Promise.all([reloadForms(), reloadChecklists()]);
  };
}

export const notificationsOSActions = { getNotifications, updateDataApp };
