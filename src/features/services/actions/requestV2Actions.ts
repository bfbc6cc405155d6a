/**
 * The request built on the map (`requestV2` slice): pick-up, destinations or a route, shipping
 * details, new addresses, couriers, and the request sent. Every action reads the signed-in
 * user's token from the store when it runs.
 *
 * `ui.isLoading` is lowered on every road out through the plain dispatch; replies are stored
 * only for the user who asked (`guardDispatch`).
 */
import { addressSearch } from '../../../platform/addressSearch';
import { createLatestOnly } from '../../../platform/mapsWebService';
import { isAccepted, webServices, type ReplyRecord } from '../../../services/webServices';
import type { AppThunk, RootState } from '../../../store';
import type { SelectOption, ServiceRecord } from '../../../store/models';
import type {
  AddressForm,
  RequestV2State,
  ShippingDetail,
  TypeNewDirection,
} from '../../../store/slices/requestV2';
import {
  ADD_DESTINATION,
  ADD_INPUT_FORM,
  INIT_DATA,
  REMOVE_DESTINATION,
  SET_COMPANY_BASE,
  SET_DIRECTIONS_REFRESH,
  SET_LOADING,
  SET_LOADING_SEARCH,
  SET_MODAL,
  SET_MODAL_LARGE,
  SET_MOTORIZED,
  SET_MOTORIZED_SELECTED,
} from '../../../store/slices/requestV2ActionTypes';
import { guardDispatch } from '../../../store/userGuard';
import {
  listData,
  recordData,
  type CourierRecord,
  type MapHandle,
  type OperatorRecord,
  type RegisterRequestV2Record,
  type RequestBaseRecord,
  type RequestDataReply,
  type RequestNavigation,
  type RequestSchedule,
  type RouteRecord,
} from '../api';
import { isEmptySlot, requestStopIds } from '../rules/requestStops';
import { handleChangeViewMap } from './mapHelpers';
import { showFailure, showRefusal, showWarning } from './notices';

export const REQUEST_STOPS_MISSING = 'Debe seleccionar el origen y al menos un destino';
export const NO_ADDRESS_FOUND = 'No se encontraron direcciones para el texto buscado';
/** Credits a request of this flow costs. */
const CREDITS_PER_REQUEST = 1;

/** The slice with the date and hour the user chose, kept beside the restamped details. */
export type RequestV2WithSchedule = RequestV2State & { schedule?: RequestSchedule | null };

function tokenOf(state: RootState): string {
  const token = state.logIn.user?.token;
  return typeof token === 'string' ? token : '';
}

function formOf(state: RequestV2State): AddressForm {
  return state[state.typeNewDirection];
}

function addInputForm(changes: Partial<RequestV2WithSchedule>) {
  return { type: ADD_INPUT_FORM, payload: changes };
}

function fullName(record: { FirstName?: unknown; LastName?: unknown }): string {
  return [record.FirstName, record.LastName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

function operatorOption(operator: OperatorRecord | CourierRecord): SelectOption {
  return { value: operator.Id, label: fullName(operator) };
}

function nameOption(record: { Id: number; Name?: unknown }): SelectOption {
  return { value: record.Id, label: typeof record.Name === 'string' ? record.Name : '' };
}

// ---------------------------------------------------------------------------------------------
// Loading the request data and sending the request

/**
 * Loads products, operators, sites and routes, and starts a new request: one empty destination,
 * the task details reset, no chosen date. The callback is called once it is done, whatever the
 * outcome; a refusal or a failed call is shown and the lists held so far are kept.
 */
export function actionInitPage(callback?: () => void): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const token = tokenOf(getState());
    dispatch({ type: SET_LOADING, payload: true });
    let loaded = false;
    const { initData, history } = getState().requestV2;
    let next = { initData, history };
    try {
      const [dataReply, routesReply] = await Promise.all([
        webServices.sw_requestData({}, token),
        webServices.sw_listRoutes({}, token),
      ]);
      const data = recordData<RequestDataReply>(dataReply);
      if (!isAccepted(dataReply) || !data) showRefusal(dataReply);
      else if (!isAccepted(routesReply)) showRefusal(routesReply);
      else {
        const products = Array.isArray(data.products) ? data.products : [];
        const operators = Array.isArray(data.operators) ? data.operators : [];
        const bases = Array.isArray(data.companyBase) ? data.companyBase : [];
        const routes = listData<RouteRecord>(routesReply);
        next = {
          initData: {
            products: products.map(nameOption),
            operators: operators.map(operatorOption),
            companyBase: bases.map(nameOption),
            routes: routes.map(nameOption),
          },
          history: {
            products: products as ServiceRecord[],
            operators: operators as ServiceRecord[],
            companyBase: bases,
            routes,
          },
        };
        loaded = true;
      }
    } catch (error) {
      showFailure(error);
    }
    d({ type: INIT_DATA, payload: next });
    // Cleared as an empty record: the slice's merge keeps a record field a record.
    d(addInputForm({ schedule: NO_SCHEDULE }));
    dispatch({ type: SET_LOADING, payload: false });
    callback?.();
    return loaded;
  };
}

const NO_SCHEDULE: RequestSchedule = { date: '', hour: '' };

/** Whether the slice holds a request the user has begun: a pick-up, a route or a destination. */
export function isRequestBegun(state: RequestV2State): boolean {
  return (
    !isEmptySlot(state.pickUp) ||
    !isEmptySlot(state.routeSelected) ||
    (Array.isArray(state.destination) && state.destination.some((slot) => !isEmptySlot(slot)))
  );
}

/**
 * Loads the request data for a request home that opens. A request already begun (in another
 * home of the same tabs, or before the app was closed) is kept, and only the lists are loaded
 * when none are held yet.
 */
export function actionOpenRequestHome(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const slice: RequestV2WithSchedule = getState().requestV2;
    if (!isRequestBegun(slice)) return dispatch(actionInitPage());
    if (slice.history.companyBase.length > 0) return true;
    const { pickUp, destination, routeSelected, schedule } = slice;
    const loaded = await dispatch(actionInitPage());
    dispatch(
      addInputForm({ pickUp, destination, routeSelected, schedule: schedule ?? NO_SCHEDULE }),
    );
    return loaded;
  };
}

/** The date and hour the request is for: the user's choice, else the details' (now). */
export function requestSchedule(state: RequestV2WithSchedule): RequestSchedule {
  const chosen = state.schedule;
  if (chosen && chosen.date !== '' && chosen.hour !== '') return chosen;
  return { date: state.shippingDetail.date, hour: state.shippingDetail.hour };
}

/**
 * Sends the request held in the slice, as it stands when the call starts. On success the
 * request sheet flag (`ui.backDrop`) is raised and the callback called; a refusal shows its
 * `Message`, a failed call its error. Resolves with whether the service accepted.
 */
export function actionSaveRequest(callback?: () => void): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const state = getState();
    const slice: RequestV2WithSchedule = state.requestV2;
    const { origin, destinations } = requestStopIds(slice);
    if (origin === 0 || destinations.length === 0) {
      showWarning(REQUEST_STOPS_MISSING);
      return false;
    }
    const { date, hour } = requestSchedule(slice);
    const detail = slice.shippingDetail;
    const record: RegisterRequestV2Record = {
      BaseOrigenId: origin,
      RouteId: Number(slice.routeSelected) || 0,
      Destinations: destinations.map((BaseId, index) => ({ BaseId, Order: index + 1 })),
      DateInitial: `${date} ${hour}`,
      ProductId: Number(detail.product) || 0,
      OperatorId: Number(detail.transferManager) || 0,
      Note: detail.observations,
      typeProgramation: detail.typeProgramation,
      providerselected: detail.providerselected,
      taskIdreq: detail.taskIdreq,
      taskTextreq: detail.taskTextreq,
      isAssignPersonAction: detail.isAssignPersonAction,
      totalCredits: CREDITS_PER_REQUEST,
    };
    dispatch({ type: SET_LOADING, payload: true });
    try {
      const reply = await webServices.sw_RegisterRequestV2(record, tokenOf(state));
      if (!isAccepted(reply)) {
        showRefusal(reply);
        return false;
      }
      d(addInputForm({ ui: { ...getState().requestV2.ui, backDrop: true } }));
      callback?.();
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      dispatch({ type: SET_LOADING, payload: false });
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Screen flags

export function actionSetModal(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_MODAL, payload: flag });
  };
}

/** Opens or closes the bottom sheet; nothing else of the request changes. */
export function actionSetBackDrop(flag: boolean): AppThunk {
  return (dispatch, getState) => {
    dispatch(addInputForm({ ui: { ...getState().requestV2.ui, backDrop: flag } }));
  };
}

export function actionSetModalLarge(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_MODAL_LARGE, payload: flag });
  };
}

export function actionSetDirectionsRefresh(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_DIRECTIONS_REFRESH, payload: flag });
  };
}

// ---------------------------------------------------------------------------------------------
// Choices

/** The date and hour the user chose for the request. */
export function actionSetSchedule(schedule: RequestSchedule): AppThunk {
  return (dispatch) => {
    dispatch(addInputForm({ schedule: { date: schedule.date, hour: schedule.hour } }));
  };
}

/** Product, operator and observations of the request. */
export function actionSetShippingDetail(
  changes: Partial<Pick<ShippingDetail, 'product' | 'transferManager' | 'observations'>>,
): AppThunk {
  return (dispatch, getState) => {
    dispatch(
      addInputForm({ shippingDetail: { ...getState().requestV2.shippingDetail, ...changes } }),
    );
  };
}

/** A predefined route (0 for none). */
export function actionSelectRoute(routeId: number): AppThunk {
  return (dispatch) => {
    dispatch(addInputForm({ routeSelected: routeId }));
  };
}

/** Which address form the address screen edits, and the destination slot it is meant for. */
export function actionChangeNewDirectionKey(type: TypeNewDirection, index?: number): AppThunk {
  return (dispatch) => {
    dispatch(
      addInputForm(
        index === undefined
          ? { typeNewDirection: type }
          : { typeNewDirection: type, keyDestination: index },
      ),
    );
  };
}

function setFormFields(changes: Partial<AddressForm>): AppThunk {
  return (dispatch, getState) => {
    const state = getState().requestV2;
    const key = state.typeNewDirection;
    dispatch(addInputForm({ [key]: { ...formOf(state), ...changes } }));
  };
}

export function actionAddInputFormNewDirection(
  field: 'phone' | 'countryCode' | 'name',
  value: string,
): AppThunk {
  return setFormFields({ [field]: value });
}

/** The text typed into the address search. */
export function actionAddDirection(searchDirection: string): AppThunk {
  return setFormFields({ searchDirection });
}

const latestSearch = createLatestOnly();

/**
 * Searches addresses for the edited form's `searchDirection` into `candidatesDirections`; only
 * the newest search answers. A failure is shown and keeps the earlier results.
 */
export function actionSearchDirection(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const text = formOf(getState().requestV2).searchDirection;
    dispatch({ type: SET_LOADING_SEARCH, payload: true });
    try {
      const answer = await latestSearch.run((signal) => addressSearch.search(text, { signal }));
      if (!answer.latest) return;
      if (answer.value.length === 0) showWarning(NO_ADDRESS_FOUND);
      d(addInputForm({ candidatesDirections: answer.value.map((item) => ({ ...item })) }));
    } catch (error) {
      showFailure(error);
    } finally {
      dispatch({ type: SET_LOADING_SEARCH, payload: false });
    }
  };
}

/** Takes a search result into the edited form, closes the search and moves the camera to it. */
export function actionSelectDirection(map: MapHandle | null | undefined, index: number): AppThunk {
  return (dispatch, getState) => {
    const candidate = getState().requestV2.candidatesDirections[index];
    if (!candidate) return;
    dispatch(
      setFormFields({
        direction: candidate.direction,
        latitude: candidate.latitude ?? null,
        longitude: candidate.longitude ?? null,
      }),
    );
    dispatch({ type: SET_MODAL_LARGE, payload: false });
    if (typeof candidate.latitude === 'number' && typeof candidate.longitude === 'number') {
      handleChangeViewMap(map, candidate.latitude, candidate.longitude);
    }
  };
}

/** The tapped point of the map becomes the edited form's position. */
export function actionAddCoordinates({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): AppThunk {
  return setFormFields({ latitude, longitude });
}

export function actionAddDestinationInput(_event?: unknown): AppThunk {
  return (dispatch) => {
    dispatch({ type: ADD_DESTINATION });
  };
}

export function actionRemoveDestinationInput(index: number): AppThunk {
  return (dispatch) => {
    dispatch({ type: REMOVE_DESTINATION, payload: { index } });
  };
}

export function actionAddInputDirection(field: 'pickUp', value: number): AppThunk;
export function actionAddInputDirection(field: 'destination', value: number[]): AppThunk;
export function actionAddInputDirection(
  field: 'pickUp' | 'destination',
  value: number | number[],
): AppThunk {
  return (dispatch) => {
    dispatch(
      addInputForm(
        field === 'pickUp' ? { pickUp: Number(value) || 0 } : { destination: value as number[] },
      ),
    );
  };
}

/** Clears a choice: a cleared pick-up or destination slot is stored as 0, an empty slot. */
export function actionDeleteDirections(field: 'pickUp', value: ''): AppThunk;
export function actionDeleteDirections(field: 'destination', value: readonly unknown[]): AppThunk;
export function actionDeleteDirections(
  field: 'pickUp' | 'destination',
  value: '' | readonly unknown[],
): AppThunk {
  return (dispatch) => {
    if (field === 'pickUp') {
      dispatch(addInputForm({ pickUp: 0 }));
      return;
    }
    const slots = Array.isArray(value) ? value : [];
    dispatch(
      addInputForm({
        destination: slots.map((slot) => (isEmptySlot(slot) ? 0 : Number(slot) || 0)),
      }),
    );
  };
}

// ---------------------------------------------------------------------------------------------
// New addresses and couriers

const EMPTY_FORM: AddressForm = {
  countryCode: '51',
  longitude: null,
  latitude: null,
  direction: '',
  searchDirection: '',
  phone: '',
  name: '',
};

/**
 * Saves the edited address as a new site of the user's company, puts it in place of the pick-up
 * or of the destination slot it was meant for, empties the form and leaves the address screen.
 * A refusal or a failed call is shown and the screen stays.
 */
export function actionSaveDirection(navigation: RequestNavigation): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const state = getState();
    const slice = state.requestV2;
    const type = slice.typeNewDirection;
    const form = formOf(slice);
    if (form.latitude === null || form.longitude === null) return false;
    dispatch({ type: SET_LOADING, payload: true });
    try {
      const reply: ReplyRecord = await webServices.sw_saveAddressBase(
        {
          Name: form.name.trim(),
          Address: form.direction,
          Phone: `${form.countryCode}-${form.phone.trim()}`,
          Latitude: String(form.latitude),
          Longitude: String(form.longitude),
        },
        tokenOf(state),
      );
      const base = recordData<RequestBaseRecord>(reply);
      if (!isAccepted(reply) || !base || typeof base.Id !== 'number') {
        showRefusal(reply);
        return false;
      }
      const current = getState().requestV2;
      const history = { ...current.history, companyBase: [...current.history.companyBase, base] };
      d({ type: SET_COMPANY_BASE, payload: [...current.initData.companyBase, nameOption(base)] });
      if (type === 'newPickUp') {
        d(addInputForm({ history, pickUp: base.Id, newPickUp: { ...EMPTY_FORM } }));
      } else {
        const destination = [...current.destination];
        const slot = Math.max(0, Math.min(current.keyDestination, destination.length));
        destination[slot] = base.Id;
        d(addInputForm({ history, destination, newDestination: { ...EMPTY_FORM } }));
      }
      navigation.goBack();
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      dispatch({ type: SET_LOADING, payload: false });
    }
  };
}

/** Moves the camera of each map to the pick-up once, when its couriers are first loaded. */
const centredMaps = new WeakSet<object>();

/**
 * Loads the couriers near the pick-up into `motorized`. Called again every few seconds by the
 * courier picker, so a refusal or a failure keeps the last list without a notice.
 */
export function actionGetDriverProximity(map?: MapHandle | null): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const d = guardDispatch(dispatch, getState);
    const state = getState();
    const { pickUp, history } = state.requestV2;
    const base = history.companyBase.find((item) => item.Id === pickUp);
    const latitude = Number(base?.Latitude);
    const longitude = Number(base?.Longitude);
    if (!base || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    if (map && !centredMaps.has(map)) {
      centredMaps.add(map);
      handleChangeViewMap(map, latitude, longitude);
    }
    try {
      const reply = await webServices.sw_nearbyCouriers(
        { Latitude: String(base.Latitude), Longitude: String(base.Longitude) },
        tokenOf(state),
      );
      if (!isAccepted(reply)) return false;
      d({ type: SET_MOTORIZED, payload: listData<CourierRecord>(reply) });
      return true;
    } catch {
      return false;
    }
  };
}

/**
 * Makes the courier the request's carrier, adding it to the operator options when it is not
 * one of them, and goes back to the request.
 */
export function actionSaveMotorizedSelected(
  courier: CourierRecord,
  navigation: RequestNavigation,
): AppThunk {
  return (dispatch, getState) => {
    const { initData, history } = getState().requestV2;
    const known = initData.operators.some((option) => option.value === courier.Id);
    dispatch({
      type: SET_MOTORIZED_SELECTED,
      payload: {
        initOperators: known
          ? initData.operators
          : [...initData.operators, operatorOption(courier)],
        historyOperators: known ? history.operators : [...history.operators, courier],
        idOperator: courier.Id,
      },
    });
    navigation.goBack();
  };
}
