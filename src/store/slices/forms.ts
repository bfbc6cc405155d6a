import type { UnknownAction } from 'redux';

import type { ServiceId } from '../models';
import { listPayload, recordOrNullPayload } from './payload';
import {
  ERROR_GOT_QUESTIONS,
  GETTING_QUESTIONS,
  GOT_QUESTIONS,
  SET_FORMS,
  SET_FORM_SELECTED,
} from './formsActionTypes';

/** A form of a checklist, as the form service sends it. */
export interface FormRecord {
  id: ServiceId;
  checklist_id: ServiceId;
  [field: string]: unknown;
}

export interface FormsState {
  /** The questions of a form are loading. */
  loading: boolean;
  forms: FormRecord[];
  /** The form whose questions are shown. */
  formSelected: FormRecord | null;
}

export const formsInitialState: FormsState = {
  loading: false,
  forms: [],
  formSelected: null,
};

export function formsReducer(
  state: FormsState = formsInitialState,
  action: UnknownAction,
): FormsState {
  switch (action.type) {
    case SET_FORMS:
      return { ...state, forms: listPayload<FormRecord>(action) };
    case GETTING_QUESTIONS:
      return { ...state, loading: true };
    case GOT_QUESTIONS:
    case ERROR_GOT_QUESTIONS:
      return { ...state, loading: false };
    case SET_FORM_SELECTED:
      return { ...state, formSelected: recordOrNullPayload<FormRecord>(action) };
    default:
      return state;
  }
}
