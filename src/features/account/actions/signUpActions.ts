// The sign-up actions. Nobody is signed in yet: the web-service client authorises these four
// operations with the configured sign-up service token itself.
import { replyMessage } from '../../../services/replyReaders';
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { RegisterTypeRecord } from '../../../store/models';
import { guardDispatch } from '../../../store/userGuard';
import { CHANGE_REGISTER_LOADING, GET_REGISTER_TYPE } from '../../../store/slices/logInActionTypes';
import { readRegisterTypes } from '../rules/signUpRules';

export const VALIDATE_CODE_FAILED = 'Ocurrió un error validando el código';
export const USER_NAME_TAKEN = 'Nombre de usuario ya existe';
export const USER_CHECK_FAILED = 'Error en la llamada';
export const REGISTER_FAILED = 'Ocurrió un error creando el usuario';

/** Receives the reply, or a refusal record built by the action; called exactly once. */
export type SignUpCallback = (reply: ReplyRecord) => void;

const setLoading = (loading: boolean) => ({ type: CHANGE_REGISTER_LOADING, payload: loading });

function refusalOf(message: string): ReplyRecord {
  return { Success: 0, Message: message };
}

/**
 * Loads the register types; a refusal or a failed call leaves an empty list. Each type is read
 * as the cards draw it (texts as texts), so nothing the cards cannot draw is stored.
 */
export function registerTypeAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d(setLoading(true));
    let types: RegisterTypeRecord[] = [];
    try {
      const reply = await webServices.sw_registerType<unknown>();
      if (isAccepted(reply)) types = readRegisterTypes(reply.Data);
    } catch {
      types = [];
    }
    d({ type: GET_REGISTER_TYPE, payload: types });
    d(setLoading(false));
  };
}

export interface ValidateCodeInput {
  type: number;
  code: string;
  callback: SignUpCallback;
}

/** Checks an activation code; the callback gets the reply whole. */
export function validateCodeAction({
  type,
  code,
  callback,
}: ValidateCodeInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d(setLoading(true));
    let reply: ReplyRecord;
    try {
      reply = await webServices.sw_validateCode({ type, code });
    } catch {
      reply = refusalOf(VALIDATE_CODE_FAILED);
    }
    d(setLoading(false));
    callback(reply);
  };
}

export interface ValidateUserInput {
  user: string;
  callback: SignUpCallback;
}

/**
 * Checks that a user name is free. When it is, the loading flag stays on: the registration
 * follows at once and turns it off.
 */
export function validateUserAction({ user, callback }: ValidateUserInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d(setLoading(true));
    let reply: ReplyRecord;
    try {
      reply = await webServices.sw_validateUser(user);
    } catch {
      callback(refusalOf(USER_CHECK_FAILED));
      d(setLoading(false));
      return;
    }
    if (isAccepted(reply)) {
      callback(reply);
      return;
    }
    callback(refusalOf(replyMessage(reply, USER_NAME_TAKEN)));
    d(setLoading(false));
  };
}

export interface RegisterUserInput {
  type: number;
  /** The code check's data, or an empty record for the kinds without a code. */
  codeInfo: object;
  dataRegister: object;
  callback: SignUpCallback;
}

/** Creates the account; the callback gets the reply whole. */
export function registerUserAction({
  type,
  codeInfo,
  dataRegister,
  callback,
}: RegisterUserInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    d(setLoading(true));
    let reply: ReplyRecord;
    try {
      reply = await webServices.sw_registerUser({ type, codeInfo, dataRegister });
    } catch {
      reply = refusalOf(REGISTER_FAILED);
    }
    d(setLoading(false));
    callback(reply);
  };
}
