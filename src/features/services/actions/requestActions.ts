/**
 * The single-destination request form and the site list (`request` slice). `getSedes` also
 * feeds the storage role's site choice.
 *
 * Loading flags go through the plain dispatch, so that a reply arriving after a change of user
 * still lowers them; replies are stored only for the user who asked (`guardDispatch`).
 */
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk } from '../../../store';
import type { ProviderRecord, SedeOption, SelectOption } from '../../../store/models';
import { deviceDateHour } from '../../../store/slices/deviceClock';
import {
  REQUEST_FILTER_PROVIDER,
  REQUEST_GOT_DATA,
  REQUEST_START_LOADING,
  REQUEST_STOP_LOADING,
  SET_INPUT_REQUEST,
} from '../../../store/slices/requestActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  isLooseZero,
  sameLooseId,
  type BaseRecord,
  type DeleteRequestInput,
  type RegisterRequestRecord,
  type SaveRequestInput,
  type UpdateRequestRecord,
} from '../api';
import { sortOptions, withPlaceholder } from '../rules/options';
import { showFailure, showRefusal, showWarning } from './notices';

export const REQUEST_FIELDS_MISSING = 'Debe de llenar todos los campos';
const CANCEL_NOTE = 'SE HA CANCELADO EL VIAJE';
/** The form books one unit at one destination. */
const CREDITS_PER_REQUEST = 1;

interface WithToken {
  token: string;
}

function listOrNull<T>(reply: ReplyRecord): T[] | null {
  return Array.isArray(reply.Data) ? (reply.Data as T[]) : null;
}

function baseOptions(bases: BaseRecord[], placeholder: string): SelectOption[] {
  return sortOptions(
    withPlaceholder(
      bases.map((base) => ({ value: base.Id, label: base.Name })),
      placeholder,
    ),
  );
}

/**
 * Loads the sites as the origin options, each with its `Alias`, and clears the rest of the form
 * (the other lists, the choices and the request being edited).
 */
export function getSedes({ token }: WithToken): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: REQUEST_START_LOADING });
    try {
      const bases = listOrNull<BaseRecord>(await webServices.sw_bases({}, token));
      if (bases) {
        const sites: SedeOption[] = bases.map((base) => ({
          value: base.Id,
          label: base.Name,
          Alias: typeof base.Alias === 'string' ? base.Alias : '',
        }));
        sites.push({ value: 0, label: 'Seleccione Origen', Alias: '' });
        d({
          type: REQUEST_GOT_DATA,
          payload: {
            origen: sortOptions(sites),
            destino: [],
            producto: [],
            tipo: [],
            proveedor: [],
            ...deviceDateHour(),
          },
        });
        return true;
      }
      return false;
    } catch {
      return false;
    } finally {
      dispatch({ type: REQUEST_STOP_LOADING });
    }
  };
}

/** Loads the sites, products, service types and providers of the form, all four together. */
export function getInitialData({ token }: WithToken): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    dispatch({ type: REQUEST_START_LOADING });
    try {
      const replies = await Promise.all([
        webServices.sw_bases({}, token),
        webServices.sw_product({}, token),
        webServices.sw_serviceType({}, token),
        webServices.sw_provider({}, token),
      ]);
      const [bases, products, types, providers] = [
        listOrNull<BaseRecord>(replies[0]),
        listOrNull<{ Id: number; Name: string }>(replies[1]),
        listOrNull<{ Id: number; Description: string }>(replies[2]),
        listOrNull<ProviderRecord>(replies[3]),
      ];
      if (!bases || !products || !types || !providers) return false;
      d({
        type: REQUEST_GOT_DATA,
        payload: {
          origen: baseOptions(bases, 'Seleccione Origen'),
          destino: baseOptions(bases, 'Seleccione Destino'),
          producto: sortOptions(
            withPlaceholder(
              products.map((item) => ({ value: item.Id, label: item.Name })),
              'Seleccione Producto',
            ),
          ),
          tipo: sortOptions(
            withPlaceholder(
              types.map((item) => ({ value: item.Id, label: item.Description })),
              'Seleccione Tipo',
            ),
          ),
          proveedor: providers,
          ...deviceDateHour(),
        },
      });
      return true;
    } catch {
      return false;
    } finally {
      dispatch({ type: REQUEST_STOP_LOADING });
    }
  };
}

/**
 * The provider options: "Sel. Proveedor" then every provider in the given order, a repeated
 * value dropped after its first entry. `idProduct` is not used: every provider is offered.
 */
export function filterProvider({
  providers,
}: {
  idProduct?: unknown;
  providers: readonly ProviderRecord[];
}): AppThunk {
  return (dispatch) => {
    dispatch({ type: REQUEST_START_LOADING });
    const options: SelectOption[] = [{ value: 0, label: 'Sel. Proveedor' }];
    for (const provider of Array.isArray(providers) ? providers : []) {
      if (!options.some((option) => option.value === provider.Id)) {
        options.push({ value: provider.Id, label: provider.Name });
      }
    }
    dispatch({ type: REQUEST_FILTER_PROVIDER, payload: options });
    dispatch({ type: REQUEST_STOP_LOADING });
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Registers a new request (`RegisterId` 0) or updates the one being edited. Nothing is sent
 * while a required value is missing. Only an accepted reply calls back; a refusal shows its
 * `Message`, a failed call its error. Resolves with whether the service accepted.
 */
export function saveRequest(input: SaveRequestInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: REQUEST_START_LOADING });
    const { idOrigen, idDestino, idProducto, idTipo, idProveedor, unidades, fecha, hora } = input;
    const missing =
      [idOrigen, idDestino, idProducto, idTipo, idProveedor, unidades].some(isLooseZero) ||
      fecha === '' ||
      hora === '';
    if (missing) {
      showWarning(REQUEST_FIELDS_MISSING);
      dispatch({ type: REQUEST_STOP_LOADING });
      return false;
    }
    const DateInitial = `${fecha} ${hora}`;
    try {
      let reply: ReplyRecord;
      if (isLooseZero(input.RegisterId)) {
        const record: RegisterRequestRecord = {
          ProviderId: [idProveedor],
          QuantityUnits: [unidades],
          BaseOrigenId: text(idOrigen),
          BaseOrigenText: input.nameOrigen,
          BaseFinalId: text(idDestino),
          BaseFinalText: input.nameDestino,
          Note: input.observacion,
          DateInitial,
          QuantityUnitTotal: 1,
          ProductId: idProducto,
          TypeId: text(idTipo),
          totalCredits: CREDITS_PER_REQUEST,
          method: 0,
        };
        reply = await webServices.sw_RegisterRequest(record, input.token);
      } else {
        const record: UpdateRequestRecord = {
          RequestId: text(input.RegisterId),
          ProviderId: text(idProveedor),
          BaseOrigenId: text(idOrigen),
          BaseOrigenText: input.nameOrigen,
          BaseFinalId: text(idDestino),
          BaseFinalText: input.nameDestino,
          Note: input.observacion,
          DateInitial,
          QuantityUnitTotal: 1,
          ProductId: text(idProducto),
          TypeId: text(idTipo),
        };
        reply = await webServices.sw_updateRegisterRequest(record, input.token);
      }
      if (!isAccepted(reply)) {
        showRefusal(reply);
        return false;
      }
      input.callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      dispatch({ type: REQUEST_STOP_LOADING });
    }
  };
}

export function setInputRequest({ prop, value }: { prop: string; value: unknown }): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_INPUT_REQUEST, payload: { prop, value } });
  };
}

/** Sets `prop` to the label of the first option of `base` whose value equals `idBase`. */
export function setNameBase({
  prop,
  base,
  idBase,
}: {
  prop: string;
  base: readonly SelectOption[];
  idBase: unknown;
}): AppThunk {
  return (dispatch) => {
    const option = base.find((item) => sameLooseId(item.value, idBase));
    if (option) dispatch({ type: SET_INPUT_REQUEST, payload: { prop, value: option.label } });
  };
}

/**
 * Cancels a request. The loading flag is lowered as the call goes out; only an accepted reply
 * calls back. Resolves with whether the service accepted.
 */
export function deleteRequest({
  RequestId,
  token,
  callback,
}: DeleteRequestInput): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const pending = webServices.sw_cancelRequest(
      { RequestId, Note: CANCEL_NOTE, Reason: 1 },
      token,
    );
    dispatch({ type: REQUEST_STOP_LOADING });
    try {
      const reply = await pending;
      if (!isAccepted(reply)) {
        showRefusal(reply);
        return false;
      }
      callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    }
  };
}
