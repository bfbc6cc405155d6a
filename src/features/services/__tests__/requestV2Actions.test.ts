/*
 * Runs the request actions against a real store and a fake service, then checks three things: the
 * resulting state, the bodies the service received and the notices shown on the fake device. Most
 * tests start from loadedStore, which signs in, loads the page data and forgets the requests made
 * so far. They then put choices into the slice, dispatch the action under test and read the slice
 * afresh through v2. Saving actions resolve to true or false, and the tests tie that result to
 * whether callbacks run, sheets rise or screens close.
 */
import { fakeDevice } from '../../../platform/testing';
import { ADD_DESTINATION, ADD_INPUT_FORM } from '../../../store/slices/requestV2ActionTypes';
import type { AppStore } from '../../../store';
import { withFakeService } from '../../../testing/fakeService';
import { handleGetCurrectPosition } from '../actions/mapHelpers';
import {
  actionAddDestinationInput,
  actionAddInputFormNewDirection,
  actionChangeNewDirectionKey,
  actionDeleteDirections,
  actionGetDriverProximity,
  actionInitPage,
  actionSaveDirection,
  actionSaveMotorizedSelected,
  actionSaveRequest,
  actionSelectDirection,
  actionSetBackDrop,
  actionSetSchedule,
  requestSchedule,
  type RequestV2WithSchedule,
} from '../actions/requestV2Actions';
import type { CourierRecord, MapHandle } from '../api';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

/**
 * Stands in for the map and records the centre of each camera move. The moves array is the same
 * one the camera callback pushes to, so a test sees moves made after it obtained the double.
 */
function mapDouble(): MapHandle & { moves: unknown[] } {
  const moves: unknown[] = [];
  return { moves, current: { animateCamera: (camera) => moves.push(camera.center) } };
}

/**
 * The request log is cleared after the page load, not before, so bodiesOf returns just what the
 * test itself caused to be sent.
 */
async function loadedStore(username = 'transporte') {
  const signedIn = await signedInStore(service, username);
  await signedIn.store.dispatch(actionInitPage());
  await service.fake.control.clearRequests();
  return signedIn;
}

/**
 * Reads the current slice on each call. A result held in a variable is a snapshot and does not
 * show later dispatches, so call it again after each one.
 */
const v2 = (store: AppStore): RequestV2WithSchedule => store.getState().requestV2;

describe('actionInitPage', () => {
  it('loads the options and records and starts a new request', async () => {
    // The store starts with leftover destinations and an old schedule, so that [0] and the fresh
    // date further down prove a reset and not merely the initial state.
    const { store } = await signedInStore(service, 'transporte', {
      requestV2: { destination: [3, 9], ...{ schedule: { date: '2025-01-01', hour: '10:00' } } },
    });
    const callback = jest.fn();
    await expect(store.dispatch(actionInitPage(callback))).resolves.toBe(true);
    const state = v2(store);
    expect(state.initData.products).toEqual([
      { value: 1, label: 'Harina de pescado' },
      { value: 2, label: 'Aceite de pescado' },
    ]);
    expect(state.initData.operators).toContainEqual({ value: 2101, label: 'Juan Perez Salinas' });
    expect(state.initData.routes).toContainEqual({ value: 1, label: 'Ruta Supe - Huacho - Pisco' });
    expect(state.history.companyBase).toContainEqual(
      expect.objectContaining({ Id: 7, Latitude: '-10.7976', Longitude: '-77.7129' }),
    );
    expect(state).toMatchObject({ destination: [0], ui: { isLoading: false } });
    // With the old schedule gone, requestSchedule falls back to the date and hour of the shipping
    // details.
    expect(requestSchedule(state)).toEqual({
      date: state.shippingDetail.date,
      hour: state.shippingDetail.hour,
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The first load has to succeed so that there are lists to keep. One failing operation is enough
  // to make the whole load resolve to false, yet the callback still runs, unlike after a failed
  // save of a request.
  it('after a failed load shows it, keeps the lists and still calls back', async () => {
    const { store } = await loadedStore();
    const held = v2(store).initData;
    await service.fake.control.fail('listRoutes', 'drop');
    const callback = jest.fn();
    await expect(store.dispatch(actionInitPage(callback))).resolves.toBe(false);
    expect(v2(store)).toMatchObject({ initData: held, ui: { isLoading: false } });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeDevice.notices.last()).toMatchObject({ type: 3 });
  });
});

describe('choices of the request', () => {
  // The destinations are compared after opening and again after closing, since either step could
  // reset the slice and lose the choices.
  it('opening the sheet keeps the destinations chosen so far', async () => {
    const { store } = await loadedStore();
    store.dispatch({ type: ADD_INPUT_FORM, payload: { destination: [3, 9] } });
    store.dispatch(actionSetBackDrop(true));
    expect(v2(store)).toMatchObject({ destination: [3, 9], ui: { backDrop: true } });
    store.dispatch(actionSetBackDrop(false));
    expect(v2(store)).toMatchObject({ destination: [3, 9], ui: { backDrop: false } });
  });

  // For a destination the action takes the whole array, not one index. Cleared entries turn into 0
  // in place and are not removed: [5, ''] becomes [5, 0], so later slots keep their positions.
  it.each`
    field            | value      | expected
    ${'pickUp'}      | ${''}      | ${{ pickUp: 0 }}
    ${'destination'} | ${[5, '']} | ${{ destination: [5, 0] }}
    ${'destination'} | ${['', 7]} | ${{ destination: [0, 7] }}
  `('a cleared $field is stored as 0', async ({ field, value, expected }) => {
    const { store } = await loadedStore();
    // A pick-up of 4 is set first; otherwise the expected 0 could be the untouched initial value.
    store.dispatch({ type: ADD_INPUT_FORM, payload: { pickUp: 4 } });
    store.dispatch(actionDeleteDirections(field, value));
    expect(v2(store)).toMatchObject(expected);
  });

  // The action can be wired straight to a button, which passes its press event as the argument.
  // The new slot must still be 0, turning the initial [0] into [0, 0].
  it('adding a destination slot does not store the press event', async () => {
    const { store } = await loadedStore();
    store.dispatch(actionAddDestinationInput({ nativeEvent: { pageX: 10 } }));
    expect(v2(store).destination).toEqual([0, 0]);
  });

  // The chosen schedule is held outside shippingDetail. ADD_DESTINATION leaves another date in the
  // details, but requestSchedule still returns the chosen one, so code that needs the request's
  // date should ask requestSchedule.
  it('keeps a chosen date and hour apart from the restamped details', async () => {
    const { store } = await loadedStore();
    store.dispatch(actionSetSchedule({ date: '2030-05-02', hour: '06:15' }));
    store.dispatch({ type: ADD_DESTINATION });
    expect(requestSchedule(v2(store))).toEqual({ date: '2030-05-02', hour: '06:15' });
    expect(v2(store).shippingDetail.date).not.toBe('2030-05-02');
  });
});

describe('actionSaveRequest', () => {
  // Route 1 is '7,3,9', so 7 is sent as the origin and 3 and 9 as destinations, while pick-up 2
  // and slot 12 are ignored. Without a route the empty slots are dropped before Order is assigned:
  // [6, 0, 7] sends 6 as 1 and 7 as 2, although 7 sits in the third slot.
  it.each`
    case                     | slice                                                 | origin | destinations
    ${'a route 7,3,9'}       | ${{ routeSelected: 1, pickUp: 2, destination: [12] }} | ${7}   | ${[3, 9]}
    ${'an empty first slot'} | ${{ pickUp: 1, destination: [0, 12] }}                | ${1}   | ${[12]}
    ${'two destinations'}    | ${{ pickUp: 4, destination: [6, 0, 7] }}              | ${4}   | ${[6, 7]}
  `('sends $case as its stops', async ({ slice, origin, destinations }) => {
    const { store } = await loadedStore();
    store.dispatch({ type: ADD_INPUT_FORM, payload: slice });
    await store.dispatch(actionSaveRequest());
    const [body] = (await bodiesOf(service, 'RegisterRequestV2')) as Record<string, unknown>[];
    expect(body.BaseOrigenId).toBe(origin);
    expect(body.Destinations).toEqual(
      destinations.map((BaseId: number, index: number) => ({ BaseId, Order: index + 1 })),
    );
  });

  it('sends the chosen date, product, operator and note, then raises the sheet', async () => {
    const { store } = await loadedStore();
    // The present details are spread into the payload below, so the date and hour already there
    // are kept beside the three changed fields.
    const { shippingDetail } = v2(store);
    store.dispatch({
      type: ADD_INPUT_FORM,
      payload: {
        pickUp: 1,
        destination: [2],
        shippingDetail: {
          ...shippingDetail,
          product: 2,
          transferManager: 2101,
          observations: 'Frágil',
        },
      },
    });
    store.dispatch(actionSetSchedule({ date: '2030-05-02', hour: '06:15' }));
    const callback = jest.fn();
    await expect(store.dispatch(actionSaveRequest(callback))).resolves.toBe(true);
    const [body] = await bodiesOf(service, 'RegisterRequestV2');
    // Date and hour are joined by a space into one text, taken from the schedule and not from the
    // shipping details. RouteId is 0 because the stops were picked one by one.
    expect(body).toMatchObject({
      DateInitial: '2030-05-02 06:15',
      ProductId: 2,
      OperatorId: 2101,
      Note: 'Frágil',
      RouteId: 0,
      totalCredits: 1,
    });
    // A successful save raises the sheet but leaves the chosen destination in the slice.
    expect(v2(store)).toMatchObject({ destination: [2], ui: { backDrop: true, isLoading: false } });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the service's own message with type 2, and a lost connection shows a fixed
  // text with type 3. In both cases the promise resolves to false instead of rejecting, so callers
  // must check the result.
  it.each`
    case            | arrange                                                                                            | notice
    ${'a refusal'}  | ${() => service.fake.control.refuse('RegisterRequestV2', { Success: 0, Message: 'Sin créditos' })} | ${{ type: 2, msg: 'Sin créditos' }}
    ${'no network'} | ${() => service.fake.control.goOffline()}                                                          | ${{ type: 3, msg: 'No se pudo conectar con el servidor' }}
  `('after $case shows why and raises no sheet', async ({ arrange, notice }) => {
    const { store } = await loadedStore();
    store.dispatch({ type: ADD_INPUT_FORM, payload: { pickUp: 1, destination: [2] } });
    // The trouble is arranged after loadedStore, because the sign-in data and the page load need a
    // working service.
    await arrange();
    const callback = jest.fn();
    await expect(store.dispatch(actionSaveRequest(callback))).resolves.toBe(false);
    expect(fakeDevice.notices.last()).toMatchObject(notice);
    expect(v2(store).ui).toMatchObject({ backDrop: false, isLoading: false });
    expect(callback).not.toHaveBeenCalled();
  });

  // The origin is present but the single slot is 0, so the action stops before any request and
  // explains itself with a notice.
  it('sends nothing without an origin and a destination', async () => {
    const { store } = await loadedStore();
    store.dispatch({ type: ADD_INPUT_FORM, payload: { pickUp: 1, destination: [0] } });
    await expect(store.dispatch(actionSaveRequest())).resolves.toBe(false);
    expect(fakeDevice.notices.last()).toMatchObject({ type: 2 });
    expect(await bodiesOf(service, 'RegisterRequestV2')).toEqual([]);
  });
});

describe('a new address', () => {
  // Brings the store to the point where an address is ready to save. The key and slot come first,
  // because the later actions do not say which form they fill or where the new site will go. A
  // search result is then chosen by its index, and phone and name are typed after it. The spaces
  // around the phone are deliberate: they test the trimming on save.
  async function typedAddress(type: 'newPickUp' | 'newDestination', slot?: number) {
    const signedIn = await loadedStore();
    const { store } = signedIn;
    store.dispatch({ type: ADD_INPUT_FORM, payload: { pickUp: 1, destination: [3] } });
    store.dispatch(actionChangeNewDirectionKey(type, slot));
    store.dispatch({
      type: ADD_INPUT_FORM,
      payload: {
        candidatesDirections: [
          { direction: 'Av. Grau 455, Huacho', latitude: -11.1, longitude: -77.6 },
        ],
      },
    });
    const map = mapDouble();
    store.dispatch(actionSelectDirection(map, 0));
    store.dispatch(actionAddInputFormNewDirection('phone', ' 987654321 '));
    store.dispatch(actionAddInputFormNewDirection('name', 'Bodega Grau'));
    return { ...signedIn, map };
  }

  // The phone keeps its spaces in the form, as trimming is left to the save. Choosing a result
  // also closes the large modal and centres the map on the same coordinates.
  it('takes a search result into the form and moves the camera to it', async () => {
    const { store, map } = await typedAddress('newDestination');
    expect(v2(store).newDestination).toMatchObject({
      direction: 'Av. Grau 455, Huacho',
      latitude: -11.1,
      longitude: -77.6,
      phone: ' 987654321 ',
    });
    expect(v2(store).ui.largeModal).toBe(false);
    expect(map.moves).toEqual([{ latitude: -11.1, longitude: -77.6 }]);
  });

  // Destinations start as [3], so slot 1 adds the new site behind it and slot 0 replaces it. A
  // pick-up has no slot. The expected state is a function because the Id is known only once the
  // service has created the site.
  it.each`
    type                | slot         | expected
    ${'newDestination'} | ${1}         | ${(id: number) => ({ pickUp: 1, destination: [3, id] })}
    ${'newDestination'} | ${0}         | ${(id: number) => ({ pickUp: 1, destination: [id] })}
    ${'newPickUp'}      | ${undefined} | ${(id: number) => ({ pickUp: id, destination: [3] })}
  `(
    'saves a $type for slot $slot as a site and puts it in its place',
    async ({ type, slot, expected }) => {
      const { store } = await typedAddress(type, slot);
      const navigation = { goBack: jest.fn(), navigate: jest.fn() };
      await expect(store.dispatch(actionSaveDirection(navigation))).resolves.toBe(true);
      const [body] = await bodiesOf(service, 'saveAddressBase');
      // The phone is trimmed and given the prefix 51-, and the numeric coordinates are sent as
      // text.
      expect(body).toEqual({
        Name: 'Bodega Grau',
        Address: 'Av. Grau 455, Huacho',
        Phone: '51-987654321',
        Latitude: '-11.1',
        Longitude: '-77.6',
      });
      // The created site is appended to the records and, further down, to the selectable options.
      // Both are needed: the record carries the coordinates, and the option makes the site
      // selectable by its label.
      const created = v2(store).history.companyBase.at(-1);
      expect(created).toMatchObject({ Name: 'Bodega Grau', Latitude: '-11.1' });
      expect(v2(store)).toMatchObject(expected(created?.Id));
      expect(v2(store).initData.companyBase.at(-1)).toEqual({
        value: created?.Id,
        label: 'Bodega Grau',
      });
      // The form is emptied after the save, so the next new address does not start with this one's
      // values.
      expect(v2(store)[type as 'newPickUp']).toMatchObject({ direction: '', phone: '', name: '' });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // A refused address keeps the typed form and the old destinations, and the screen stays open, so
  // the user can correct the entry and save again.
  it('stays on the address screen when the service refuses it', async () => {
    const { store } = await typedAddress('newDestination', 1);
    await service.fake.control.refuse('saveAddressBase', {
      Success: 0,
      Message: 'Dirección duplicada',
    });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    await expect(store.dispatch(actionSaveDirection(navigation))).resolves.toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(v2(store)).toMatchObject({ destination: [3], newDestination: { name: 'Bodega Grau' } });
    expect(fakeDevice.notices.last()).toMatchObject({ type: 2, msg: 'Dirección duplicada' });
  });
});

describe('couriers', () => {
  // Two calls send two requests but move the camera once, so a repeated refresh updates the
  // couriers without pulling the map away from where the user moved it. The site's coordinates go
  // out as text and reach the map as numbers.
  it('loads the couriers near the pick-up and centres the map on it once', async () => {
    const { store } = await loadedStore();
    store.dispatch({ type: ADD_INPUT_FORM, payload: { pickUp: 3 } });
    const map = mapDouble();
    await store.dispatch(actionGetDriverProximity(map));
    await store.dispatch(actionGetDriverProximity(map));
    expect(await bodiesOf(service, 'nearbyCouriers')).toEqual([
      { Latitude: '-11.0553', Longitude: '-77.6038' },
      { Latitude: '-11.0553', Longitude: '-77.6038' },
    ]);
    expect(map.moves).toEqual([{ latitude: -11.0553, longitude: -77.6038 }]);
    const couriers = v2(store).motorized as CourierRecord[];
    expect(couriers.map((courier) => courier.Id)).toEqual([6101, 6102, 6103]);
    // The latitude is negative, so adding 11.0553 gives the distance from the pick-up; the courier
    // must lie within 0.01 degrees.
    expect(Math.abs(Number(couriers[0].Latitude) + 11.0553)).toBeLessThan(0.01);
  });

  // Without a known site there are no coordinates to send, so the action resolves to false before
  // any request.
  it('asks nothing while the pick-up names no known site', async () => {
    const { store } = await loadedStore();
    store.dispatch({ type: ADD_INPUT_FORM, payload: { pickUp: 999 } });
    await expect(store.dispatch(actionGetDriverProximity(null))).resolves.toBe(false);
    expect(await bodiesOf(service, 'nearbyCouriers')).toEqual([]);
  });

  // The same courier is chosen twice on purpose. Option and record must each appear once, while
  // the screen closes on both calls.
  it('makes the chosen courier the operator, adding it to the options once', async () => {
    const { store } = await loadedStore();
    const courier: CourierRecord = {
      Id: 6101,
      FirstName: 'Carlos',
      LastName: 'Rojas',
      Latitude: '0',
      Longitude: '0',
    };
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    store.dispatch(actionSaveMotorizedSelected(courier, navigation));
    store.dispatch(actionSaveMotorizedSelected(courier, navigation));
    const state = v2(store);
    expect(state.shippingDetail.transferManager).toBe(6101);
    expect(state.initData.operators.filter((option) => option.value === 6101)).toEqual([
      { value: 6101, label: 'Carlos Rojas' },
    ]);
    expect(state.history.operators.filter((record) => record.Id === 6101)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('handleGetCurrectPosition', () => {
  it('centres the map on the device position, and leaves it without permission', async () => {
    const map = mapDouble();
    await handleGetCurrectPosition(map);
    expect(map.moves).toEqual([{ latitude: -12.0464, longitude: -77.0428 }]);
    // Permission is withdrawn after one successful move, so a length still at 1 shows that the
    // second call left the camera alone.
    fakeDevice.position.setPermission('denied');
    await handleGetCurrectPosition(map);
    expect(map.moves).toHaveLength(1);
  });
});
