/*
 * Keeps the state of a request being prepared: pick-up, destination inputs, shipping details, two
 * address forms, picker lists and screen flags. `initData` holds the options and `history` the
 * matching full records, so the initial load, a new operator list and an added driver each update
 * both. Most cases pass `shippingDetail` through `stamped`, which moves its date and hour to the
 * device clock even when only a flag changes. Loading the initial data and switching the bottom
 * sheet also start the destinations and task fields afresh.
 */
import type { UnknownAction } from 'redux';

import {
  flagPayload,
  idOf,
  isRecord,
  listOf,
  listPayload,
  mergeFields,
  recordOf,
  recordPayload,
} from './payload';

import type {
  AddressCandidate,
  CompanyBaseRecord,
  RouteRecord,
  SelectOption,
  ServiceRecord,
} from '../models';
import { deviceDateHour } from './deviceClock';
import {
  ADD_DESTINATION,
  ADD_INPUT_FORM,
  INIT_DATA,
  RELOAD_INITIAL_STATE,
  REMOVE_DESTINATION,
  REQUEST_V2_ADD_DRIVER,
  SET_BACKDROP,
  SET_COMPANY_BASE,
  SET_DIRECTIONS_REFRESH,
  SET_LOADING,
  SET_LOADING_SEARCH,
  SET_MODAL,
  SET_MODAL_LARGE,
  SET_MOTORIZED,
  SET_MOTORIZED_SELECTED,
} from './requestV2ActionTypes';

/** The details of the request being prepared. */
export interface ShippingDetail {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  hour: string;
  product: number;
  /** The chosen operator or courier (an id as the service sends it). */
  transferManager: number | string;
  taskIdreq: number;
  typeProgramation: number;
  providerselected: number;
  taskTextreq: string;
  isAssignPersonAction: number;
  showtaskk: boolean;
  observations: string;
  /** Put here by "SET_BACKDROP"; absent before. */
  keyDestination?: number;
}

/** One of the two address forms of the address screen. */
export interface AddressForm {
  countryCode: string;
  longitude: number | null;
  latitude: number | null;
  direction: string;
  searchDirection: string;
  phone: string;
  name: string;
}

/** The four pickers' option lists. */
export interface RequestV2Options {
  products: SelectOption[];
  operators: SelectOption[];
  companyBase: SelectOption[];
  routes: SelectOption[];
}

/** The same four lists as full records, in which the screens look up a chosen entry. */
export interface RequestV2History {
  products: ServiceRecord[];
  operators: ServiceRecord[];
  companyBase: CompanyBaseRecord[];
  routes: RouteRecord[];
}

export interface RequestV2Ui {
  /** The bottom sheet over the map is open. */
  backDrop: boolean;
  isLoading: boolean;
  isLoadingSearch: boolean;
  /** Shared by the driver list's filter panel and the request summary's cancel dialog. */
  modal: boolean;
  /** The address search sheet is open. */
  largeModal: boolean;
  /** A map handle, only ever put here by a whole `ui` record in "ADD_INPUT_FORM". */
  refMap?: unknown;
}

/**
 * Both literals equal the names of the address-form fields in `RequestV2State`; keep them in step
 * when renaming either field.
 */
export type TypeNewDirection = 'newDestination' | 'newPickUp';

export interface RequestV2State {
  pickUp: number;
  routeSelected: number;
  /** One site id per destination input; 0 = not chosen. */
  destination: number[];
  reloadDirections: boolean;
  keyDestination: number;
  shippingDetail: ShippingDetail;
  motorized: ServiceRecord[];
  candidatesDirections: AddressCandidate[];
  typeNewDirection: TypeNewDirection;
  newDestination: AddressForm;
  newPickUp: AddressForm;
  initData: RequestV2Options;
  history: RequestV2History;
  ui: RequestV2Ui;
}

/**
 * Template for both address forms. Null coordinates mean no point is set, which 0 could not
 * express because it is a valid latitude and longitude.
 */
const emptyAddressForm: AddressForm = {
  countryCode: '51',
  longitude: null,
  latitude: null,
  direction: '',
  searchDirection: '',
  phone: '',
  name: '',
};

/**
 * Reads the device clock, so the date and hour depend on when it is called. `destination` starts
 * as `[0]`, one input with nothing chosen, and each address form gets its own copy of the
 * template.
 */
function buildInitialState(): RequestV2State {
  return {
    pickUp: 0,
    routeSelected: 0,
    destination: [0],
    reloadDirections: true,
    keyDestination: 0,
    shippingDetail: {
      ...deviceDateHour(),
      product: 0,
      transferManager: 0,
      taskIdreq: 0,
      typeProgramation: 1,
      providerselected: 0,
      taskTextreq: '',
      isAssignPersonAction: 0,
      showtaskk: false,
      observations: '',
    },
    motorized: [],
    candidatesDirections: [],
    typeNewDirection: 'newDestination',
    newDestination: { ...emptyAddressForm },
    newPickUp: { ...emptyAddressForm },
    initData: { products: [], operators: [], companyBase: [], routes: [] },
    history: { products: [], operators: [], companyBase: [], routes: [] },
    ui: {
      backDrop: false,
      isLoading: false,
      isLoadingSearch: false,
      modal: false,
      largeModal: false,
    },
  };
}

/** Built once, when the app starts; "RELOAD_INITIAL_STATE" brings back this very content. */
export const requestV2InitialState: RequestV2State = buildInitialState();

export interface RemoveDestinationPayload {
  /**
   * Zero-based position in `destination`, not a site id.
   */
  index: number;
}

export interface InitDataPayload {
  initData: RequestV2Options;
  history: RequestV2History;
}

export interface MotorizedSelectedPayload {
  initOperators: SelectOption[];
  historyOperators: ServiceRecord[];
  /**
   * When `idOf` gives null for this, the operator lists are still replaced but the chosen
   * `transferManager` stays.
   */
  idOperator: number | string;
}

export interface AddDriverPayload {
  init: SelectOption;
  history: ServiceRecord;
}

export interface AddInputFormAction {
  type: typeof ADD_INPUT_FORM;
  payload: Partial<RequestV2State>;
}

export interface InitDataAction {
  type: typeof INIT_DATA;
  payload: InitDataPayload;
}

export interface MotorizedSelectedAction {
  type: typeof SET_MOTORIZED_SELECTED;
  payload: MotorizedSelectedPayload;
}

export interface AddDriverAction {
  type: typeof REQUEST_V2_ADD_DRIVER;
  payload: AddDriverPayload;
}

/** `shippingDetail` with the device's current date and time, plus any other changes. */
function stamped(detail: ShippingDetail, changes: Partial<ShippingDetail> = {}): ShippingDetail {
  // Later spreads win, so a `date` or `hour` passed in `changes` is overwritten by the clock. With
  // `product` 5 in `detail` and 7 in `changes`, the result has 7 and the current date and hour.
  return { ...detail, ...changes, ...deviceDateHour() };
}

/** The task fields of `shippingDetail` that a new request starts from. */
const taskReset: Partial<ShippingDetail> = {
  taskIdreq: 0,
  typeProgramation: 1,
  providerselected: 0,
  taskTextreq: '',
  isAssignPersonAction: 0,
  showtaskk: false,
};

export function requestV2Reducer(
  state: RequestV2State = requestV2InitialState,
  action: UnknownAction,
): RequestV2State {
  switch (action.type) {
    // Appends an input with nothing chosen: `[4]` becomes `[4, 0]`.
    case ADD_DESTINATION:
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        destination: [...listOf<number>(state.destination), 0],
      };
    // Removes by position because values can repeat: with index 1, `[3, 0, 0]` becomes `[3, 0]`.
    // An index that matches no position removes nothing, and removing the sole entry leaves an
    // empty list.
    case REMOVE_DESTINATION: {
      const { index } = recordPayload<RemoveDestinationPayload>(action);
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        destination: listOf<number>(state.destination).filter((_, i) => i !== index),
      };
    }
    // The payload type is a shallow `Partial`, so a nested record such as `ui` or `shippingDetail`
    // has to be sent complete. A date or hour set this way lasts only until the next case that
    // calls `stamped`.
    case ADD_INPUT_FORM:
      return mergeFields(state, action);
    case RELOAD_INITIAL_STATE:
      // The copy is shallow: nested records are shared with `requestV2InitialState`, so reducer
      // cases must go on copying them rather than changing them in place. The date and hour are
      // those of app start until another action stamps them.
      return { ...requestV2InitialState };
    case INIT_DATA: {
      const payload = recordPayload<InitDataPayload>(action);
      const initData = recordOf<RequestV2Options>(payload.initData);
      const history = recordOf<RequestV2History>(payload.history);
      // A list missing from the payload becomes empty instead of keeping its old entries.
      // Destinations restart because their site ids may not occur in the new lists. `taskReset`
      // leaves out `product`, `transferManager` and `observations`, so those three survive the
      // load.
      return {
        ...state,
        initData: {
          ...state.initData,
          products: listOf(initData.products),
          operators: listOf(initData.operators),
          companyBase: listOf(initData.companyBase),
          routes: listOf(initData.routes),
        },
        history: {
          ...state.history,
          products: listOf(history.products),
          operators: listOf(history.operators),
          companyBase: listOf(history.companyBase),
          routes: listOf(history.routes),
        },
        destination: [0],
        shippingDetail: stamped(state.shippingDetail, taskReset),
      };
    }
    // The reset runs whether the flag opens or closes the sheet, so destinations entered before
    // either change are lost.
    case SET_BACKDROP:
      return {
        ...state,
        ui: { ...state.ui, backDrop: flagPayload(action) },
        destination: [0],
        shippingDetail: stamped(state.shippingDetail, { ...taskReset, keyDestination: 0 }),
      };
    case SET_LOADING_SEARCH:
      // Spreading `state.ui` keeps the other flags and any `refMap`; building `ui` from the flag
      // alone would drop them.
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        ui: { ...state.ui, isLoadingSearch: flagPayload(action) },
      };
    case SET_LOADING:
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        ui: { ...state.ui, isLoading: flagPayload(action) },
      };
    case SET_COMPANY_BASE:
      // Copies the list so that state does not share an array with the action's payload. Only the
      // options change here; `history.companyBase` stays as it was.
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        initData: { ...state.initData, companyBase: [...listPayload<SelectOption>(action)] },
      };
    case SET_DIRECTIONS_REFRESH:
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        reloadDirections: flagPayload(action),
      };
    case SET_MODAL:
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        ui: { ...state.ui, modal: flagPayload(action) },
      };
    case SET_MODAL_LARGE:
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        ui: { ...state.ui, largeModal: flagPayload(action) },
      };
    case SET_MOTORIZED:
      return {
        ...state,
        shippingDetail: stamped(state.shippingDetail),
        motorized: [...listPayload<ServiceRecord>(action)],
      };
    case SET_MOTORIZED_SELECTED: {
      const { initOperators, historyOperators, idOperator } =
        recordPayload<MotorizedSelectedPayload>(action);
      // A null id must not reach `transferManager`, so the change set below is then empty and the
      // earlier choice remains.
      const operator = idOf(idOperator);
      return {
        ...state,
        initData: { ...state.initData, operators: listOf(initOperators) },
        history: { ...state.history, operators: listOf(historyOperators) },
        shippingDetail: stamped(
          state.shippingDetail,
          operator === null ? {} : { transferManager: operator },
        ),
      };
    }
    // Each half of the payload is checked separately: if only `init` is a record, the options grow
    // by one and the records do not. Entries go at the end without a check for duplicates, and
    // `shippingDetail` is untouched, so adding a driver does not select them.
    case REQUEST_V2_ADD_DRIVER: {
      // Only records join the lists: an entry of another kind could not be drawn as an option.
      const { init, history } = recordPayload<AddDriverPayload>(action);
      const operators = listOf<SelectOption>(recordOf<RequestV2Options>(state.initData).operators);
      const historyOperators = listOf<ServiceRecord>(
        recordOf<RequestV2History>(state.history).operators,
      );
      return {
        ...state,
        initData: {
          ...state.initData,
          operators: isRecord(init) ? [...operators, init] : [...operators],
        },
        history: {
          ...state.history,
          operators: isRecord(history) ? [...historyOperators, history] : [...historyOperators],
        },
      };
    }
    default:
      // Returning the same object lets subscribers see by reference that nothing changed.
      return state;
  }
}
