import type { UnknownAction } from 'redux';

import type { ServiceId } from '../models';
import { listPayload, recordOrNullPayload } from './payload';
import {
  ERROR_GOT_FORMS,
  GETTING_FORMS,
  GOT_FORMS,
  SET_CHECKLIST,
  SET_CHECKLIST_SELECTED,
} from './checklistActionTypes';

/** A checklist of the user's role, as the checklist service sends it. */
export interface ChecklistRecord {
  Checklist_id: ServiceId;
  [field: string]: unknown;
}

export interface ChecklistState {
  /** The checklists, or the forms of a checklist, are loading. */
  loading: boolean;
  checklist: ChecklistRecord[];
  /** The checklist whose forms are shown. */
  checklistSelected: ChecklistRecord | null;
}

export const checklistInitialState: ChecklistState = {
  loading: false,
  checklist: [],
  checklistSelected: null,
};

export function checklistReducer(
  state: ChecklistState = checklistInitialState,
  action: UnknownAction,
): ChecklistState {
  switch (action.type) {
    case SET_CHECKLIST:
      return { ...state, checklist: listPayload<ChecklistRecord>(action) };
    case GETTING_FORMS:
      return { ...state, loading: true };
    case GOT_FORMS:
    case ERROR_GOT_FORMS:
      return { ...state, loading: false };
    case SET_CHECKLIST_SELECTED:
      return { ...state, checklistSelected: recordOrNullPayload<ChecklistRecord>(action) };
    default:
      return state;
  }
}
