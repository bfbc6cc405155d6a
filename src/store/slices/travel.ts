import type { UnknownAction } from 'redux';

import {
  applyFieldSetter,
  flagPayload,
  idOf,
  idPayload,
  isRecord,
  listOf,
  listPayload,
  numberPayload,
  recordOrNull,
  recordOrNullPayload,
  recordPayload,
  textPayload,
} from './payload';

import type {
  Coordinates,
  HistoryPoint,
  OffLineObject,
  OfflineEvidenceRecord,
  OfflineStepRecord,
  PositionRecord,
  ServiceId,
  ServiceRecord,
  TaskRecord,
  TravelRecord,
  WatchHandle,
} from '../models';
import {
  CHECK_TASK,
  ERROR_REQUEST_RESUME_MAP,
  INITIAL_REQUEST_RESUME_MAP,
  SET_ACTIVE_LOCATION,
  SET_CODES,
  SET_CURRENT_POSITION,
  SET_CURRENT_TASKS,
  SET_CURRENT_TRAVEL,
  SET_DATA_TRAVEL,
  SET_IN_INITIAL_SERVICE,
  SET_LOADING_TRAVEL,
  SET_MONITOR_TRAVEL,
  SET_OBSERVATION,
  SET_PHOTOS,
  SET_PHOTOS_EXTEND,
  SET_REALIZED_TASK,
  SET_REFRESH_TRAVEL,
  SET_RELOAD_EVIDENCES,
  SET_REQUEST_ID,
  SET_SERVICES,
  SET_TRAVEL_RESET,
  SET_WATCHER_ID,
  SUCCESS_REQUEST_RESUME_MAP,
} from './travelActionTypes';

export interface TravelState {
  /** The service being driven (or chosen on the list). */
  currentTravel: TravelRecord | null;
  currentTasks: TaskRecord[];
  /** The last list of scheduled services, shown while there is no network. */
  ServicesLocal: TravelRecord[];
  /** The position watch started last by any screen, so that the next one can stop it. */
  watcherId: WatchHandle | null;
  currentPosition: Coordinates | null;
  /** True asks the driver's service list to reload. */
  refreshTravel: boolean;
  /** The driver's "Activo"/"Inactivo" switch. */
  isActiveLocation: boolean;
  initialService: number;
  offlineLocation: PositionRecord[];
  offlineChecklist: OfflineStepRecord[];
  offlinePhotos: OfflineEvidenceRecord[];
  offliObjects: OffLineObject[];
  observation: string;
  /** Photo texts ("data:<type>;base64,<data>"). */
  photos: string[];
  photos_extend: unknown[];
  codes: string[];
  /** Busy flag of the evidence view while evidence is being sent. */
  showModal: boolean;
  /** The service whose position history the route-history map shows. */
  requestId: ServiceId | null;
  loadingResumeMap: boolean;
  resumeCoorsMap: HistoryPoint[];
  /** The service `resumeCoorsMap` was loaded for. */
  resumeMapRequestId: ServiceId | null;
  monitorTasks: TaskRecord[];
  monitorTravel: ServiceRecord | null;
  monitorRequestId: ServiceId | null;
}

export const travelInitialState: TravelState = {
  currentTravel: null,
  currentTasks: [],
  ServicesLocal: [],
  watcherId: null,
  currentPosition: null,
  refreshTravel: false,
  isActiveLocation: false,
  initialService: 1,
  offlineLocation: [],
  offlineChecklist: [],
  offlinePhotos: [],
  offliObjects: [],
  observation: '',
  photos: [],
  photos_extend: [],
  codes: [],
  showModal: false,
  requestId: null,
  loadingResumeMap: false,
  resumeCoorsMap: [],
  resumeMapRequestId: null,
  monitorTasks: [],
  monitorTravel: null,
  monitorRequestId: null,
};

export interface CheckTaskPayload {
  ActivityId: ServiceId;
  DateCheck: string;
}

export interface RealizedTaskPayload {
  Id: ServiceId;
  IsRealized: number | string | null;
}

export interface SetDataTravelPayload {
  prop: string;
  value: unknown;
}

export interface MonitorTravelPayload {
  monitorTasks: TaskRecord[];
  monitorTravel: ServiceRecord | null;
  monitorRequestId: ServiceId | null;
}

export interface CheckTaskAction {
  type: typeof CHECK_TASK;
  payload: CheckTaskPayload;
}

export interface RealizedTaskAction {
  type: typeof SET_REALIZED_TASK;
  payload: RealizedTaskPayload;
}

export interface SetDataTravelAction {
  type: typeof SET_DATA_TRAVEL;
  payload: SetDataTravelPayload;
}

export interface MonitorTravelAction {
  type: typeof SET_MONITOR_TRAVEL;
  payload: MonitorTravelPayload;
}

/**
 * Marks done every task whose id, as text, is the checked activity id as text. The tasks may
 * come from storage in any shape: what is not a list counts as no tasks, and entries that are
 * not records are kept as they are. A payload without an activity id marks nothing.
 */
function checkTask(tasks: unknown, action: UnknownAction): TaskRecord[] {
  const { ActivityId, DateCheck } = recordPayload<CheckTaskPayload>(action);
  const activity = idOf(ActivityId);
  const checked = activity === null ? null : String(activity);
  return listOf<TaskRecord>(tasks).map((task) =>
    checked !== null && isRecord(task) && String(task.Id) === checked
      ? { ...task, DateRegister: DateCheck, StatusId: 2 }
      : task,
  );
}

/** Sets the result of the tasks whose id equals the payload's in value and type. */
function realizeTask(tasks: unknown, action: UnknownAction): TaskRecord[] {
  const { Id, IsRealized } = recordPayload<RealizedTaskPayload>(action);
  const id = idOf(Id);
  return listOf<TaskRecord>(tasks).map((task) =>
    id !== null && isRecord(task) && task.Id === id
      ? { ...task, IsRealized: IsRealized ?? null }
      : task,
  );
}

export function travelReducer(
  state: TravelState = travelInitialState,
  action: UnknownAction,
): TravelState {
  switch (action.type) {
    case SET_CURRENT_TRAVEL:
      return { ...state, currentTravel: recordOrNullPayload<TravelRecord>(action) };
    case SET_CURRENT_TASKS:
      return { ...state, currentTasks: listPayload<TaskRecord>(action) };
    case SET_SERVICES:
      return { ...state, ServicesLocal: listPayload<TravelRecord>(action) };
    case CHECK_TASK:
      return { ...state, currentTasks: checkTask(state.currentTasks, action) };
    case SET_WATCHER_ID:
      return { ...state, watcherId: idPayload(action) as WatchHandle | null };
    case SET_CURRENT_POSITION:
      return { ...state, currentPosition: recordOrNullPayload<Coordinates>(action) };
    case SET_REFRESH_TRAVEL:
      return { ...state, refreshTravel: flagPayload(action) };
    case SET_IN_INITIAL_SERVICE:
      return { ...state, initialService: numberPayload(action, state.initialService) };
    case SET_TRAVEL_RESET:
      return {
        ...state,
        currentTravel: null,
        currentTasks: [],
        watcherId: null,
        currentPosition: null,
        refreshTravel: false,
        initialService: 1,
      };
    case SET_REALIZED_TASK:
      return { ...state, currentTasks: realizeTask(state.currentTasks, action) };
    case SET_DATA_TRAVEL:
      return applyFieldSetter(state, action);
    case SET_ACTIVE_LOCATION:
      return { ...state, isActiveLocation: flagPayload(action) };
    case SET_LOADING_TRAVEL:
      return { ...state, showModal: flagPayload(action) };
    case SET_OBSERVATION:
      return { ...state, observation: textPayload(action, state.observation) };
    case SET_PHOTOS:
      return { ...state, photos: listPayload<string>(action) };
    case SET_PHOTOS_EXTEND:
      return { ...state, photos_extend: listPayload<unknown>(action) };
    case SET_CODES:
      return { ...state, codes: listPayload<string>(action) };
    case SET_RELOAD_EVIDENCES:
      return { ...state, observation: '', photos: [], codes: [], photos_extend: [] };
    case SET_REQUEST_ID:
      return { ...state, requestId: idPayload(action) };
    case INITIAL_REQUEST_RESUME_MAP: {
      // A failed load may keep the route it had, but never another service's route.
      const { requestId } = recordPayload<{ requestId?: ServiceId | null }>(action);
      const other =
        requestId !== undefined && String(requestId) !== String(state.resumeMapRequestId);
      return other
        ? {
            ...state,
            loadingResumeMap: true,
            resumeCoorsMap: [],
            resumeMapRequestId: requestId ?? null,
          }
        : { ...state, loadingResumeMap: true };
    }
    case SUCCESS_REQUEST_RESUME_MAP:
      return {
        ...state,
        resumeCoorsMap: listPayload<HistoryPoint>(action),
        loadingResumeMap: false,
      };
    case ERROR_REQUEST_RESUME_MAP:
      return { ...state, loadingResumeMap: false };
    case SET_MONITOR_TRAVEL: {
      const { monitorTasks, monitorTravel, monitorRequestId } =
        recordPayload<MonitorTravelPayload>(action);
      return {
        ...state,
        monitorTasks: listOf<TaskRecord>(monitorTasks),
        monitorTravel: recordOrNull<ServiceRecord>(monitorTravel),
        monitorRequestId: idOf(monitorRequestId),
      };
    }
    default:
      return state;
  }
}
