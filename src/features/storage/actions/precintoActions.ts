/**
 * Seal actions: the list of seal codes read for one plate, the one-code hand-off between the
 * seal reader and a screen with seal slots, and the two saves of a plate's seals.
 */
import { replyMessage } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import { isAccepted, webServices } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import {
  INIT_PRECINTO,
  SET_LIST_PRECINTO,
  SET_SCAN_PRECINTO_CODE,
  SET_SCAN_PRECINTO_POSITION,
  SET_PRECINTO_PLATE,
} from '../../../store/slices/precintoActionTypes';
import type { SealRecord } from '../api';
import { withSealCode } from '../rules/seals';
import { failureText } from './receptionActions';

/** Empties the seal list. */
export function initprecinto() {
  return { type: INIT_PRECINTO };
}

/** Adds a read code to the list unless it is there already; answers `callback` either way. */
export function scanPrecinto({
  code,
  list,
  callback,
}: {
  code: string;
  list: readonly string[];
  callback: () => void;
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_LIST_PRECINTO, payload: withSealCode(list, code) });
    callback();
  };
}

export function setPrecintoCode({
  code,
  callback,
}: {
  code: string;
  callback?: () => void;
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_SCAN_PRECINTO_CODE, payload: code });
    callback?.();
  };
}

export function setPrecintoPosition({
  position,
  callback,
}: {
  position: number;
  callback?: () => void;
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_SCAN_PRECINTO_POSITION, payload: position });
    callback?.();
  };
}

export type SealSaveInput = SealRecord & { token: string; callback: () => void };

type SealOperation = 'sw_saveSealPlate' | 'sw_saveValidateSealPlate';

function saveSeals(
  operation: SealOperation,
  record: SealRecord,
  input: SealSaveInput,
): AppThunk<Promise<void>> {
  return async () => {
    try {
      const reply = await webServices[operation](record, input.token);
      if (isAccepted(reply)) input.callback();
      else showAlert({ msg: replyMessage(reply, 'No se pudieron guardar los precintos'), type: 2 });
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    }
  };
}

/** Saves a loaded truck's seals. A refusal or a failure shows its text; the screen stays. */
export function savePrecinto(input: SealSaveInput): AppThunk<Promise<void>> {
  const {
    SealCodes,
    RequestId,
    MotiveId,
    CantSeal,
    AceiteTm,
    GuiaRemision,
    Lote,
    Precintos,
    Peso,
  } = input;
  return saveSeals(
    'sw_saveSealPlate',
    { SealCodes, RequestId, MotiveId, CantSeal, AceiteTm, GuiaRemision, Lote, Precintos, Peso },
    input,
  );
}

/** Saves and validates an oil reception's seals, with its TK09 and SINI values. */
export function validatePrecinto(input: SealSaveInput): AppThunk<Promise<void>> {
  const {
    SealCodes,
    RequestId,
    MotiveId,
    CantSeal,
    Tk09,
    Sini,
    AceiteTm,
    GuiaRemision,
    Lote,
    Precintos,
    Peso,
  } = input;
  return saveSeals(
    'sw_saveValidateSealPlate',
    {
      SealCodes,
      RequestId,
      MotiveId,
      CantSeal,
      Tk09,
      Sini,
      AceiteTm,
      GuiaRemision,
      Lote,
      Precintos,
      Peso,
    },
    input,
  );
}

/**
 * Opens the seal list of a plate's service: a list read for another service is emptied first,
 * so one truck's seals never go out with the next one's.
 */
export function startSealList(requestId: unknown): AppThunk {
  return (dispatch, getState) => {
    const key = requestId === undefined || requestId === null ? '' : String(requestId);
    if (getState().precinto.plate === key) return;
    dispatch(initprecinto());
    dispatch({ type: SET_PRECINTO_PLATE, payload: key });
  };
}
