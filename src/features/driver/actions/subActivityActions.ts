/**
 * Sub-activities of a stop: adding one (online only) and starting or closing one, which works
 * offline too: the edit is applied to the task list on the phone and queued in `offliObjects`.
 */
import { connectivity } from '../../../platform/connectivity';
import { isOnline } from '../../../platform/connectivityService';
import { directRequest } from '../../../services/directRequest';
import { showAlert } from '../../../services/utils';
import { isAccepted } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { OffLineObject, ServiceId } from '../../../store/models';
import { failureText, isNetworkFailure, replyMessage } from '../api';
import { localDateTime } from '../rules/positionRules';
import {
  applyLocalEdit,
  deviceTimeAsUtc,
  queuedAction,
  subActivityNotice,
  type SubActivityAction,
} from '../rules/subActivityRules';
import { queueOffLineObject } from './queueActions';
import { startService } from './serviceActions';

export const NAME_REQUIRED = 'Debe ingresar el nombre de la actividad';
export const DETAIL_REQUIRED = 'Debe ingresar todos los campos';
export const NEEDS_NETWORK = 'Necesita conexión a Internet';

async function online(): Promise<boolean> {
  try {
    return isOnline(await connectivity.fetch());
  } catch {
    return false;
  }
}

export interface AddSubActivityInput {
  RequestId: ServiceId;
  /** The `Id` of the stop's arrival task. */
  ActivityId: ServiceId;
  nameTask: string;
  detailTask: string;
  /** Called once it is settled: true when the service took it (the tasks are reloaded). */
  callback: (added: boolean) => void;
}

/** Adds a sub-activity to the stop and reloads the tasks. */
export function addSubActivity(input: AddSubActivityInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (input.nameTask === '') {
      showAlert({ msg: NAME_REQUIRED, type: 2 });
      input.callback(false);
      return;
    }
    const token = getState().logIn.user?.token ?? '';
    try {
      const reply = await directRequest('taskextend', {
        method: 'POST',
        token,
        body: {
          RequestId: String(input.RequestId),
          nameTask: input.nameTask,
          detailTask: input.detailTask || '',
          ActivityId: input.ActivityId,
          date: localDateTime(),
        },
      });
      if (!isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo agregar la actividad', type: 3 });
        input.callback(false);
        return;
      }
    } catch (error) {
      showAlert({ msg: `Ha ocurrido un error: ${failureText(error)}`, type: 3 });
      input.callback(false);
      return;
    }
    await dispatch(startService({ RequestId: String(input.RequestId), token }));
    input.callback(true);
  };
}

export interface EditSubActivityInput {
  RequestId: ServiceId;
  /** The sub-activity's `Id`. */
  Id: ServiceId;
  action: SubActivityAction;
  detailTask: string;
  /** Called once settled: true when the edit was taken or queued (the sheet closes). */
  callback: (done: boolean) => void;
}

/** Starts or closes a sub-activity; without network (or when it goes during the call) queued. */
export function editSubActivity(input: EditSubActivityInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!(await online())) {
      await dispatch(editLocally(input));
      return;
    }
    if (input.detailTask === '') {
      showAlert({ msg: DETAIL_REQUIRED, type: 2 });
      input.callback(false);
      return;
    }
    const token = getState().logIn.user?.token ?? '';
    try {
      const reply = await directRequest('taskextend', {
        method: 'PUT',
        token,
        body: {
          Id: input.Id,
          detailTask: input.detailTask,
          action: input.action,
          date: localDateTime(),
        },
      });
      if (!isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo registrar la actividad', type: 3 });
        input.callback(false);
        return;
      }
    } catch (error) {
      if (isNetworkFailure(error)) {
        await dispatch(editLocally(input));
        return;
      }
      showAlert({ msg: `Ha ocurrido un error: ${failureText(error)}`, type: 3 });
      input.callback(false);
      return;
    }
    showAlert({ msg: subActivityNotice(input.action), type: 1 });
    await dispatch(startService({ RequestId: String(input.RequestId), token }));
    input.callback(true);
  };
}

/** The offline path: the task list changed on the phone, the edit queued durably. */
function editLocally(input: EditSubActivityInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { travel } = getState();
    const tasks = applyLocalEdit(travel.currentTasks, input.Id, input.action, deviceTimeAsUtc());
    const action = queuedAction(travel.offliObjects, input.Id, input.action);
    const entry: OffLineObject = {
      Id: input.Id,
      detailTask: input.detailTask,
      action,
      date: localDateTime(),
      typebackend: 'subActivities',
    };
    await dispatch(queueOffLineObject({ value: entry }));
    showAlert({ msg: subActivityNotice(action), type: 1 });
    await dispatch(startService({ RequestId: input.RequestId, token: -1, data: tasks }));
    input.callback(true);
  };
}
