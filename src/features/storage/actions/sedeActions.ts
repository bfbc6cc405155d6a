/**
 * The working site: the three fields of the `sede` slice and the registration of the chosen site
 * with the web service. The choice is kept in the store (and on the device) for every call of
 * the storage screens.
 */
import { replyMessage } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { SedeOption, SelectOption } from '../../../store/models';
import {
  SET_INPUT_SEDE,
  START_LOADING_SEDE,
  STOP_LOADING_SEDE,
} from '../../../store/slices/sedeActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import { hasSite, siteChoice, SITE_REQUIRED } from '../rules/sites';
import { failureText } from './receptionActions';

export function setInputSede({ prop, value }: { prop: string; value: unknown }) {
  return { type: SET_INPUT_SEDE, payload: { prop, value } };
}

/** A pick in a site picker: the id, then the name and alias of the picked option. */
export function pickSede(
  options: readonly (SelectOption | SedeOption)[],
  value: number | string,
): AppThunk {
  return (dispatch) => {
    const choice = siteChoice(options, value);
    dispatch(setInputSede({ prop: 'idSelectSede', value: choice.idSelectSede }));
    dispatch(setInputSede({ prop: 'sedeName', value: choice.sedeName }));
    dispatch(setInputSede({ prop: 'aliasSede', value: choice.aliasSede }));
  };
}

export interface SetSedeInput {
  token: string;
  sede: number;
  callback: () => void;
}

/**
 * Tells the web service which site the user works at. Only an accepted reply answers
 * `callback`; a refusal shows the service's text and a failed call its failure, and the user
 * stays where they are. Without a site nothing is sent.
 */
export function setSede({ token, sede, callback }: SetSedeInput): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!hasSite(sede)) {
      showAlert({ msg: SITE_REQUIRED, type: 2 });
      return;
    }
    const d = guardDispatch(dispatch, getState);
    d({ type: START_LOADING_SEDE });
    try {
      const reply = await webServices.sw_refreshSede({ sede }, token);
      d({ type: STOP_LOADING_SEDE });
      if (isAccepted(reply)) callback();
      else showAlert({ msg: replyMessage(reply, 'No se pudo registrar la sede'), type: 2 });
    } catch (error) {
      d({ type: STOP_LOADING_SEDE });
      showAlert({ msg: failureText(error), type: 3 });
    }
  };
}
