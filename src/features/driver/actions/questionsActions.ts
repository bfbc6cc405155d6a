/**
 * The answers of the open form (`questionsActions`): the four answer edits, the look-up of a
 * worker by identity document, the prepared response and its sending, and the forms' reload.
 */
import { replyData, replyMessage } from '../../../services/replyReaders';
import { isEmpty, showAlert } from '../../../services/utils';
import { webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { ServiceId } from '../../../store/models';
import { SET_FORMS } from '../../../store/slices/formsActionTypes';
import type { PreparedResponse } from '../../../store/slices/questions';
import {
  CLEAR_RESPONSE,
  QUESTION_LOADING,
  QUESTION_STOP_LOADING,
  SET_QUESTIONS,
  SET_RESPONSE,
} from '../../../store/slices/questionsActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  isSuccessNotZero,
  type FormLookupParams,
  type SendResponseParams,
  type WorkerRecord,
} from '../api';
import {
  buildResponseList,
  changeExtra,
  changeValueText,
  parseDataText,
  requiredAnswered,
  tapOneOfSeveral,
  tapSeveral,
  type AnswerTarget,
  type ChecklistModel,
  type ResponsePeople,
} from '../rules/checklistRules';
import { FORMS_LOOKUP_FAILED } from './checklistActions';

export const DOCUMENT_MISSING = 'Es necesario ingresar un documento de identidad';
export const DOCUMENT_TOO_SHORT = 'Ingre un documento de identidad valido';
export const WORKER_NOT_FOUND = 'El documento no pertenece a ningún trabajador';
export const REQUIRED_MISSING = 'Es necesario responder todas las preguntas obligatorias.';
export const NOTHING_ANSWERED = 'Por favor ingrese una respuesta';
export const SEND_FAILED = 'Ocurrio un problema al enviar sus respuestas intentelo más tarde.';
export const ANSWERS_REFUSED = 'El servicio no aceptó sus respuestas';

/** The shortest identity document the look-up accepts, counted as typed. */
export const MIN_DOCUMENT_LENGTH = 8;

export interface AnswerEditInput extends AnswerTarget {
  questions: ChecklistModel;
  optionValue: unknown;
}

/** One of several: the tapped item flips and the rest of its group is cleared. */
export function onTapRadioYerOrNo({ questions, optionValue, ...target }: AnswerEditInput) {
  return { type: SET_QUESTIONS, payload: tapOneOfSeveral(questions, target, optionValue) };
}

/** Several of several: the tapped item flips. */
export function onTapRadioMultiple({ questions, optionValue, ...target }: AnswerEditInput) {
  return { type: SET_QUESTIONS, payload: tapSeveral(questions, target, optionValue) };
}

/** A typed or picked value; with `showLoading` the loader frames the update. */
export function onChangeValueText({
  questions,
  optionValue,
  showLoading,
  ...target
}: AnswerEditInput & { showLoading?: boolean }): AppThunk {
  return (dispatch) => {
    if (showLoading) dispatch({ type: QUESTION_LOADING });
    dispatch({ type: SET_QUESTIONS, payload: changeValueText(questions, target, optionValue) });
    if (showLoading) dispatch({ type: QUESTION_STOP_LOADING });
  };
}

/** The justification text of an item. */
export function onChangeExtra({ questions, optionValue, ...target }: AnswerEditInput) {
  return { type: SET_QUESTIONS, payload: changeExtra(questions, target, optionValue) };
}

export interface UserByDocumentInput {
  document: string;
  token: string;
  callback: (worker: WorkerRecord, ...flags: [true, true, true]) => void;
}

/** Looks a worker up by identity document; false when the document is refused at once. */
export function getUserByDocument({
  document,
  token,
  callback,
}: UserByDocumentInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (isEmpty(document)) {
      showAlert({ msg: DOCUMENT_MISSING, type: 2 });
      return false;
    }
    if (document.length < MIN_DOCUMENT_LENGTH) {
      showAlert({ msg: DOCUMENT_TOO_SHORT, type: 2 });
      return false;
    }
    dispatch({ type: QUESTION_LOADING });
    try {
      const params: { document: string; token: string } = { document, token };
      const reply = await webServices.sw_getUserByDocument(params);
      const worker = parseDataText(reply);
      if (worker !== undefined) {
        const found = worker as WorkerRecord | null;
        if (found !== null && typeof found === 'object' && !isEmpty(found.idhash)) {
          callback(found, true, true, true);
        } else {
          showAlert({ msg: WORKER_NOT_FOUND, type: 2 });
        }
      }
    } catch {
      // The loader ends; nothing else changes.
    }
    dispatch({ type: QUESTION_STOP_LOADING });
    return true;
  };
}

export interface CreateResponseInput extends ResponsePeople {
  questions: ChecklistModel;
  form_finish: boolean | number;
  callback: (responseId: ServiceId | undefined) => void;
}

/**
 * Prepares the answers for sending once every required question is answered; false (and the
 * notice) when some is not.
 */
export function onCreateResponse({
  questions,
  form_finish,
  callback,
  ...people
}: CreateResponseInput): AppThunk<boolean> {
  return (dispatch) => {
    const response_list = buildResponseList(questions, people);
    if (!requiredAnswered(response_list, questions.required_questions)) {
      showAlert({ msg: REQUIRED_MISSING, type: 2 });
      return false;
    }
    const payload: PreparedResponse = { response_list, form_finish };
    dispatch({ type: SET_RESPONSE, payload });
    callback(questions.response_id);
    return true;
  };
}

export interface SendResponseInput {
  response: PreparedResponse | null;
  response_id: ServiceId | undefined;
  callback: () => void;
}

/**
 * Sends the prepared answers. Only a reply that refuses them outright (`Success` 0) keeps the
 * form: its message is shown and the prepared answers stay for another try; any other reply
 * ends the send and calls back.
 */
export function sendResponse({
  response,
  response_id,
  callback,
}: SendResponseInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (response === null || isEmpty(response.response_list)) {
      showAlert({ msg: NOTHING_ANSWERED, type: 2 });
      return;
    }
    const token = getState().logIn.user?.token ?? '';
    dispatch({ type: QUESTION_LOADING });
    let reply: unknown;
    try {
      const params: SendResponseParams = {
        response_list: response.response_list,
        form_finish: response.form_finish,
        response_id,
      };
      reply = await webServices.sw_sendResponse(token, params);
    } catch {
      showAlert({ msg: SEND_FAILED, type: 3 });
      dispatch({ type: QUESTION_STOP_LOADING });
      return;
    }
    dispatch({ type: QUESTION_STOP_LOADING });
    if (!isSuccessNotZero(reply)) {
      showAlert({ msg: replyMessage(reply, ANSWERS_REFUSED), type: 2 });
      return;
    }
    callback();
  };
}

export interface RefreshFormsInput {
  idCheklist: ServiceId | null | undefined;
  idHash: string | null | undefined;
  callback: () => void;
}

/** Reloads the forms of the chosen checklist under the questions' loader. */
export function goToRefreshingForms({
  idCheklist,
  idHash,
  callback,
}: RefreshFormsInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (isEmpty(idCheklist) || isEmpty(idHash)) {
      showAlert({ msg: FORMS_LOOKUP_FAILED, type: 2 });
      return false;
    }
    const token = getState().logIn.user?.token ?? '';
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: QUESTION_LOADING });
    try {
      const id = idCheklist as ServiceId;
      const params: FormLookupParams = { id, idCheklist: id, idHash: idHash as string };
      const reply = await webServices.sw_getFormsByChecklist(token, params);
      d({ type: SET_FORMS, payload: replyData(reply) });
      dispatch({ type: QUESTION_STOP_LOADING });
      callback();
    } catch {
      dispatch({ type: QUESTION_STOP_LOADING });
    }
    return true;
  };
}

export function clearResponse() {
  return { type: CLEAR_RESPONSE };
}

export const questionsActions = {
  onTapRadioYerOrNo,
  onTapRadioMultiple,
  onChangeValueText,
  onChangeExtra,
  getUserByDocument,
  onCreateResponse,
  goToRefreshingForms,
  sendResponse,
  clearResponse,
};
