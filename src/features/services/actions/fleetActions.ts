/**
 * The company's fleet of drivers, units and platforms, and invitations (`fleet` slice; the
 * platform list goes to `pending.platform`).
 *
 * Every action but `sendInvitations` raises `fleet.loading` and lowers it on every road out.
 * Loading flags go through the plain dispatch, so that a reply arriving after a change of user
 * still lowers them; replies are stored only for the user who asked (`guardDispatch`). A refusal
 * shows the service's `Message`, a failed call its error; only an accepted reply calls back.
 */
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppDispatch, AppThunk } from '../../../store';
import {
  GOT_FLEET_DATA,
  SET_INPUT_FLEET,
  SET_LOADING_INVITATIONS,
  STOP_WAITING_FLEET_DATA,
  WAITING_FLEET_DATA,
} from '../../../store/slices/fleetActionTypes';
import { SET_PENDING_DATA } from '../../../store/slices/pendingActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  isLooseEmptyText,
  isLooseZero,
  listData,
  type DeleteDriverInput,
  type DeletePlatformInput,
  type DeleteVehiculeInput,
  type EditPlatformInput,
  type EditVehiculeInput,
  type FleetListInput,
  type SaveDriverInput,
  type SaveDriverRecord,
  type SavePlatformInput,
  type SaveVehiculeInput,
  type SendInvitationsInput,
} from '../api';
import { showFailure, showRefusal, showWarning } from './notices';

export const NO_DOCUMENT_TYPE = 'Es necesario escoger un tipo de documento';
export const DRIVER_FIELDS_MISSING = 'Es obligatiorio ingresar todos los campos';
export const PASSWORDS_DIFFER = 'Las constraseñas no coinciden';
export const PLATE_MISSING = 'Tiene que ingresar una Placa';
/** The reply `sendInvitations` hands its callback when the call got none. */
export const INVITATIONS_FAILED_MESSAGE = 'Error en servicio';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One call of a save, edit or delete: raise the flag, send, call back on `Success` 1, show a
 * refusal or a failure otherwise, and lower the flag.
 */
async function changeFleet(
  dispatch: AppDispatch,
  send: () => Promise<ReplyRecord>,
  callback: (() => void) | undefined,
): Promise<boolean> {
  dispatch({ type: WAITING_FLEET_DATA });
  try {
    const reply = await send();
    if (!isAccepted(reply)) {
      showRefusal(reply);
      return false;
    }
    callback?.();
    return true;
  } catch (error) {
    showFailure(error);
    return false;
  } finally {
    dispatch({ type: STOP_WAITING_FLEET_DATA });
  }
}

/** Loads the fleet, one record per tab (drivers, units, platforms), into `arrayMiscellaneous`. */
export function listMiscellaneous({ token, callback }: FleetListInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: WAITING_FLEET_DATA });
    try {
      const reply = await webServices.sw_ListMiscellaneous({}, token);
      if (isAccepted(reply)) {
        d({ type: GOT_FLEET_DATA, payload: listData(reply) });
        dispatch({ type: STOP_WAITING_FLEET_DATA });
        callback?.();
        return true;
      }
      showRefusal(reply);
    } catch (error) {
      showFailure(error);
    }
    dispatch({ type: STOP_WAITING_FLEET_DATA });
    return false;
  };
}

/** Loads the kinds of member that can be added; nothing shows them, so nothing is reported. */
export function ListCreateMiscellaneous({
  token,
  callback,
}: FleetListInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: WAITING_FLEET_DATA });
    try {
      const reply = await webServices.sw_ListCreateMiscellaneous({}, token);
      if (!isAccepted(reply)) return false;
      d({
        type: SET_INPUT_FLEET,
        payload: { prop: 'arrayCreateMiscellaneous', value: listData(reply) },
      });
      callback?.();
      return true;
    } catch {
      return false;
    } finally {
      dispatch({ type: STOP_WAITING_FLEET_DATA });
    }
  };
}

/**
 * Loads the option lists of the member form, all four together: document types, platforms (into
 * `pending.platform`), unit types and company bases. Each list is stored as its reply's `Data`,
 * whatever `Success` says (an empty list when `Data` is no list); when any call fails nothing
 * is stored.
 */
export function getInitialData({ token, callback }: FleetListInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: WAITING_FLEET_DATA });
    try {
      const [docs, platforms, vehicles, bases] = await Promise.all([
        webServices.sw_typeDoc({}, token),
        webServices.sw_ListPlatform({}, token),
        webServices.sw_ListTypeVehicule({}, token),
        webServices.sw_CompanyBase({}, token),
      ]);
      d({ type: SET_INPUT_FLEET, payload: { prop: 'typeDoc', value: listData(docs) } });
      d({ type: SET_PENDING_DATA, payload: { prop: 'platform', value: listData(platforms) } });
      d({ type: SET_INPUT_FLEET, payload: { prop: 'typeVehicule', value: listData(vehicles) } });
      d({ type: SET_INPUT_FLEET, payload: { prop: 'comBase', value: listData(bases) } });
      dispatch({ type: STOP_WAITING_FLEET_DATA });
      callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      dispatch({ type: STOP_WAITING_FLEET_DATA });
      return false;
    }
  };
}

/** The first failed check of the driver form, or null when it may be sent. */
export function driverFormProblem(input: SaveDriverInput): string | null {
  if (isLooseZero(input.typedoc)) return NO_DOCUMENT_TYPE;
  const required = [
    input.nombre,
    input.apellido,
    input.doc,
    input.telefono,
    input.usuario,
    input.clave,
    input.claveRepeat,
    input.licOperators,
  ];
  if (required.some(isLooseEmptyText)) return DRIVER_FIELDS_MISSING;
  if (input.claveRepeat !== input.clave) return PASSWORDS_DIFFER;
  return null;
}

/** Registers a driver, or changes one when `usersEditCurrent` holds its id. */
export function saveDriver(input: SaveDriverInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const problem = driverFormProblem(input);
    if (problem) {
      showWarning(problem);
      return false;
    }
    const record: SaveDriverRecord = {
      nombre: input.nombre,
      apellido: input.apellido,
      typedoc: input.typedoc,
      doc: input.doc,
      telefono: `${input.telefonoPrefijo}-${input.telefono}`,
      email: input.email,
      perfil: 0,
      usuario: input.usuario,
      clave: input.clave,
      base: input.base,
      expireDoc: input.expireDoc,
      licOperators: input.licOperators,
      expireLic: input.expireLic,
      pictureUrl: '',
      providerId: '',
      usersEditCurrent: input.usersEditCurrent,
    };
    return changeFleet(
      dispatch,
      () => webServices.sw_SaveDriver(record, input.token),
      input.callback,
    );
  };
}

export function deleteDriver({
  token,
  OperatorId,
  callback,
}: DeleteDriverInput): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    changeFleet(
      dispatch,
      () => webServices.sw_delete_driver({ OperatorId: text(OperatorId) }, token),
      callback,
    );
}

/** Registers a unit: its values go as texts, with `CV` 1. */
export function saveVehicule(input: SaveVehiculeInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (isLooseEmptyText(input.Plate)) {
      showWarning(PLATE_MISSING);
      return false;
    }
    const record = {
      Name: text(input.Name),
      Plate: text(input.Plate),
      Mark: text(input.Mark),
      PictureUrl: '',
      Model: text(input.Model),
      Picture: '',
      VIN: input.VIN,
      Type: text(input.Type),
      Trailer: text(input.Trailer),
      CR: 1,
      RC: 1,
      CV: 1,
      ES: 0,
    };
    return changeFleet(
      dispatch,
      () => webServices.sw_SaveVehicule(record, input.token),
      input.callback,
    );
  };
}

/** Changes a unit: its values go as the form holds them, with `CV` 0 and `mtc`; no plate check. */
export function editVehicule(input: EditVehiculeInput): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    const record = {
      VehicleId: input.VehicleId,
      Name: input.Name,
      Plate: input.Plate,
      Mark: input.Mark,
      Model: input.Model,
      PictureUrl: '',
      Trailer: input.Trailer,
      Picture: '',
      VIN: input.VIN,
      Type: input.Type,
      CR: 1,
      RC: 1,
      CV: 0,
      ES: 0,
      mtc: '',
    };
    return changeFleet(
      dispatch,
      () => webServices.sw_edit_vehicule(record, input.token),
      input.callback,
    );
  };
}

export function deleteVehicule({
  token,
  VehicleId,
  callback,
}: DeleteVehiculeInput): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    changeFleet(dispatch, () => webServices.sw_delete_vehicule({ VehicleId }, token), callback);
}

/** Registers a platform by its plate. */
export function savePlatforn({
  token,
  Plate,
  callback,
}: SavePlatformInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (isLooseEmptyText(Plate)) {
      showWarning(PLATE_MISSING);
      return false;
    }
    return changeFleet(dispatch, () => webServices.sw_SavePlatform({ Plate }, token), callback);
  };
}

/** Changes a platform's plate; the plate is sent as given, empty or not. */
export function editPlatform({
  token,
  TrailerId,
  Plate,
  callback,
}: EditPlatformInput): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    changeFleet(
      dispatch,
      () => webServices.sw_edit_platform({ TrailerId, Plate }, token),
      callback,
    );
}

export function deletePlatform({
  token,
  TrailerId,
  callback,
}: DeletePlatformInput): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    changeFleet(dispatch, () => webServices.sw_delete_platform({ TrailerId }, token), callback);
}

/**
 * Sends invitations. The callback always gets a reply: the service's, or `Success` 0 with
 * "Error en servicio" when the call got none; the caller decides what counts as sent.
 */
export function sendInvitations({
  token,
  params,
  callback,
}: SendInvitationsInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SET_LOADING_INVITATIONS, payload: true });
    let reply: ReplyRecord;
    try {
      reply = await webServices.sw_sendInvitations(params, token);
    } catch {
      reply = { Success: 0, Message: INVITATIONS_FAILED_MESSAGE };
    }
    try {
      callback(reply);
    } finally {
      dispatch({ type: SET_LOADING_INVITATIONS, payload: false });
    }
  };
}
