/**
 * The role checklists of the signed-in user and the forms and questions of a chosen one
 * (`checklistActions`, `formsActions`). Loaders are cleared whatever the outcome; what a reply
 * brings is stored only while its user is still signed in.
 */
import { replyData } from '../../../services/replyReaders';
import { isEmpty, showAlert } from '../../../services/utils';
import { webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { ServiceId } from '../../../store/models';
import type { ChecklistRecord } from '../../../store/slices/checklist';
import {
  ERROR_GOT_FORMS,
  GETTING_FORMS,
  GOT_FORMS,
  SET_CHECKLIST,
  SET_CHECKLIST_SELECTED,
} from '../../../store/slices/checklistActionTypes';
import type { FormRecord } from '../../../store/slices/forms';
import {
  ERROR_GOT_QUESTIONS,
  GETTING_QUESTIONS,
  GOT_QUESTIONS,
  SET_FORMS,
  SET_FORM_SELECTED,
} from '../../../store/slices/formsActionTypes';
import { SET_QUESTIONS } from '../../../store/slices/questionsActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import type { ChecklistByRoleParams, FormLookupParams } from '../api';
import { buildQuestionModel } from '../rules/checklistRules';

/**
 * Shown only when an id or hash is empty, here and in goToRefreshingForms; a request that fails
 * raises no alert and shows only through the error action.
 */
export const FORMS_LOOKUP_FAILED = 'Ocurrio un problema al momento de consultar el formulario';
export const QUESTIONS_LOOKUP_FAILED =
  'Ocurrio un problema al momento de consultar las preguntas de este formulario';

/** Loads the checklists of the signed-in user's role. */
export function getChecklist(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const user = getState().logIn.user;
    // Two dispatchers run side by side: d carries what the reply brings, while plain dispatch
    // carries the loader's actions. Sending GOT_FORMS or ERROR_GOT_FORMS through d could leave the
    // loader running after a change of user.
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: GETTING_FORMS });
    try {
      // With nobody signed in, operador is undefined and the token an empty string; the request is
      // still made.
      const params: ChecklistByRoleParams = { operador: user?.Id };
      const reply = await webServices.sw_getChecklistByRole(user?.token ?? '', params);
      d({ type: SET_CHECKLIST, payload: replyData(reply) });
      dispatch({ type: GOT_FORMS });
    } catch {
      dispatch({ type: ERROR_GOT_FORMS });
    }
  };
}

export interface GoToFormsInput {
  checklistSelected: ChecklistRecord;
  idCheklist: ServiceId | null | undefined;
  idHash: string | null | undefined;
  /**
   * Runs only after a reply has been handled, not on a refusal or a failed request.
   */
  callback: () => void;
}

/** Loads the forms of a checklist and makes it the chosen one; false when refused at once. */
export function goToForms({
  checklistSelected,
  idCheklist,
  idHash,
  callback,
}: GoToFormsInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // Checked before GETTING_FORMS, so an early refusal has no loader to clear.
    if (isEmpty(idCheklist) || isEmpty(idHash)) {
      showAlert({ msg: FORMS_LOOKUP_FAILED, type: 2 });
      return false;
    }
    const token = getState().logIn.user?.token ?? '';
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: GETTING_FORMS });
    try {
      // The casts rest on the isEmpty check above, which the compiler does not use to narrow the
      // types.
      const params: FormLookupParams = { id: idCheklist as ServiceId, idHash: idHash as string };
      const reply = await webServices.sw_getFormsByChecklist(token, params);
      // The choice waits for the reply, so a failed request leaves the earlier checklist and its
      // forms together.
      d({ type: SET_CHECKLIST_SELECTED, payload: checklistSelected });
      d({ type: SET_FORMS, payload: replyData(reply) });
      dispatch({ type: GOT_FORMS });
      callback();
    } catch {
      dispatch({ type: ERROR_GOT_FORMS });
    }
    // True means the request was tried, not that it succeeded: the catch path ends here too.
    // Callers learn of success through the callback.
    return true;
  };
}

export interface GoToQuestionsInput {
  formSelected: FormRecord;
  idForm: ServiceId | null | undefined;
  idHash: string | null | undefined;
  callback: () => void;
}

/** Loads the questions of a form as a fresh answer model; false when refused at once. */
export function goToQuestions({
  formSelected,
  idForm,
  idHash,
  callback,
}: GoToQuestionsInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (isEmpty(idForm) || isEmpty(idHash)) {
      showAlert({ msg: QUESTIONS_LOOKUP_FAILED, type: 2 });
      return false;
    }
    const token = getState().logIn.user?.token ?? '';
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: GETTING_QUESTIONS });
    try {
      const params: FormLookupParams = { id: idForm as ServiceId, idHash: idHash as string };
      const reply = await webServices.sw_getQuestionsByForm(token, params);
      // The model is built inside the try, so an error thrown while building it also ends in
      // ERROR_GOT_QUESTIONS.
      const model = buildQuestionModel(replyData(reply), formSelected);
      // No model counts as a failed load: the stored questions and chosen form stay as they were
      // and the callback is skipped, yet the result is still true.
      if (model === null) {
        dispatch({ type: ERROR_GOT_QUESTIONS });
        return true;
      }
      d({ type: SET_QUESTIONS, payload: model });
      dispatch({ type: GOT_QUESTIONS });
      // The form becomes the chosen one after its questions are stored, and both precede the
      // callback, which can therefore read them from the store.
      d({ type: SET_FORM_SELECTED, payload: formSelected });
      callback();
    } catch {
      dispatch({ type: ERROR_GOT_QUESTIONS });
    }
    return true;
  };
}

export const checklistActions = { getChecklist, goToForms };
export const formsActions = { goToQuestions };
