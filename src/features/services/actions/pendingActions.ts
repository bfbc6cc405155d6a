/**
 * Pending services: the lists needed to accept one (drivers, units, platforms, reject reasons)
 * and the decision sent to the web service (`pending` slice).
 *
 * `pending.loading` is raised before each call and lowered on every road out, through the plain
 * dispatch so that a late reply still lowers it; the lists are stored only for the user who
 * asked (`guardDispatch`).
 */
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import {
  GOT_PENDING_DATA,
  SET_PENDING_DATA,
  WAITING_PENDING_DATA,
} from '../../../store/slices/pendingActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  isLooseZero,
  listData,
  sameLooseId,
  type AceptServiceInput,
  type FleetListInput,
  type RejectServiceInput,
} from '../api';
import { showFailure, showRefusal, showWarning } from './notices';

export const NO_REJECT_REASON = 'Es obligatorio seleccionar una opción';
/** `ModuleSelected` of a service requested by a client. */
const CLIENT_REQUEST_MODULE = 'RequestClient';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Loads the four lists together and stores each reply's `Data`, whatever `Success` says. */
export function getPendingData({ token, callback }: FleetListInput): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: WAITING_PENDING_DATA });
    try {
      const [vehicule, platform, drivers, reject] = await Promise.all([
        webServices.sw_ListVehicule({}, token),
        webServices.sw_ListPlatform({}, token),
        webServices.sw_ListDrivers({}, token),
        webServices.sw_ListRejectReasonPending({}, token),
      ]);
      const lists = { vehicule, platform, drivers, reject };
      for (const [prop, reply] of Object.entries(lists)) {
        d({ type: SET_PENDING_DATA, payload: { prop, value: listData(reply) } });
      }
      dispatch({ type: GOT_PENDING_DATA });
      callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      dispatch({ type: GOT_PENDING_DATA });
      return false;
    }
  };
}

/**
 * Rejects a pending service with the chosen reason. Only an accepted reply calls back; a
 * refusal shows its `Message` and the screen stays for another try.
 */
export function RejectService({
  token,
  RequestId,
  Reason,
  callback,
}: RejectServiceInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (isLooseZero(Reason)) {
      showWarning(NO_REJECT_REASON);
      return false;
    }
    dispatch({ type: WAITING_PENDING_DATA });
    try {
      const reply = await webServices.sw_RejectServicePending({ RequestId, Reason }, token);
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
      dispatch({ type: GOT_PENDING_DATA });
    }
  };
}

export type AcceptanceKind = 'assignment' | 'request' | 'plain';

/**
 * Which body an acceptance sends: the company's own fleet (assignment), a hand-over to a
 * provider (request), or the plain acceptance of a client's request.
 */
export function acceptanceKind(
  typeProgramation: unknown,
  data: AceptServiceInput['data'] | undefined,
): AcceptanceKind {
  if (data?.ModuleSelected !== CLIENT_REQUEST_MODULE && sameLooseId(typeProgramation, 1)) {
    return 'assignment';
  }
  if (sameLooseId(typeProgramation, 2)) return 'request';
  return 'plain';
}

function assignmentBody(input: AceptServiceInput) {
  const driver = input.drivers.find((item) => sameLooseId(item.Id, input.OperadorsIds));
  const unit = input.vehicules.find((item) => sameLooseId(item.Id, input.UnitsId));
  const platform = input.platform.find((item) => sameLooseId(item.Id, input.TrailerId));
  return {
    RequestId: input.RequestId,
    OperadorsIds: [text(input.OperadorsIds)],
    TrailerId: input.TrailerId,
    UnitsId: [text(input.UnitsId)],
    Bonus: '0.00',
    Seal1: input.Seal1,
    Seal2: input.Seal2,
    Seal3: input.Seal3,
    BaseOrigenText: input.BaseOrigenText,
    BaseFinalText: input.BaseFinalText,
    DateInit: input.DateInit,
    TextOperador: driver ? `${text(driver.FirstName)} ${text(driver.LastName)}` : '',
    Textunit: text(unit?.Plate),
    TextPlataforma: text(platform?.Description),
    ConditionCheck: input.ConditionCheck,
    method: 0,
  };
}

function requestBody(input: AceptServiceInput) {
  const record = input.data;
  return {
    requestId: text(input.RequestId),
    RequestId: text(input.RequestId),
    BaseOrigenId: record.BaseOrigenId,
    BaseOrigenText: record.AddressOrigen,
    BaseFinalId: record.BaseFinalId,
    // The record names its final base only by id: the screen's text of it, else the origin's.
    BaseFinalText: input.BaseFinalText !== '' ? input.BaseFinalText : record.AddressOrigen,
    Note: '',
    cost: 0,
    DateInitial: record.DateInitial,
    ProviderId: [input.providerId],
    providersName: ['Proveedor'],
    ProductId: ['1'],
    TypeId: '1',
    nembarque: '',
    providersIdsExt: [0],
    TypeBaseOrigen: '2',
    TypeBaseFinal: '2',
    RoutesId: record.RoutesId,
    fatehrRequestGlobal: record.fatehrRequestGlobal,
    BaseCliente: record.CompanyBase,
    typeVehicle: null,
    typeCarga: '',
    TripCode: '',
    copedido: '',
    cooc: '',
    OperadorId: '0',
    textOperador: '',
    unitsId: '0',
    textunit: '',
    trailerId: '0',
    gps: 0,
    isCompanyTransporte: 0,
    clientIds: [record.ClientsIdsTrips],
    method: 2,
  };
}

function plainBody(input: AceptServiceInput) {
  const record = input.data;
  const driverId = text(input.OperadorsIds);
  return {
    RequestId: text(input.RequestId),
    OperadorsIds: [driverId === '' ? '0' : driverId],
    UnitsId: ['0'],
    DateInit: record.DateInitial,
    TrailerId: '0',
    Bonus: 0,
    Seal1: 0,
    Seal2: 0,
    Seal3: 0,
    ConditionCheck: false,
    RoutesId: '0',
    BaseOrigenId: record.BaseOrigenId,
    BaseFinalId: record.BaseFinalId,
    TypeBaseOrigen: '2',
    TypeBaseFinal: '2',
    Cost: '',
    timeForDestiny: [],
    method: 0,
  };
}

/**
 * Accepts a pending service: with the company's own driver, unit and platform, through a
 * provider, or plainly. With own fleet and no driver only `error()` is called. Once the service
 * answers, the callback learns whether it accepted (a refusal also shows its `Message`).
 */
export function AceptService(input: AceptServiceInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (sameLooseId(input.typeProgramation, 1) && isLooseZero(input.OperadorsIds)) {
      input.error?.();
      return false;
    }
    dispatch({ type: WAITING_PENDING_DATA });
    const kind = acceptanceKind(input.typeProgramation, input.data);
    try {
      let reply: ReplyRecord;
      if (kind === 'assignment') {
        reply = await webServices.sw_AceptServicePending(assignmentBody(input), input.token);
      } else if (kind === 'request') {
        reply = await webServices.sw_RegisterRequest(requestBody(input), input.token);
      } else {
        reply = await webServices.sw_AceptServicePending(plainBody(input), input.token);
      }
      const accepted = isAccepted(reply);
      if (!accepted) showRefusal(reply);
      dispatch({ type: GOT_PENDING_DATA });
      input.callback?.(accepted);
      return accepted;
    } catch (error) {
      showFailure(error);
      dispatch({ type: GOT_PENDING_DATA });
      return false;
    }
  };
}
