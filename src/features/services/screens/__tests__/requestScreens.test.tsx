/*
 * Covers the request flow screen by screen: the planner, the summary, its map, the courier picker
 * and the request form. The screens share the `requestV2` part of the store, so a test either
 * fills the form through `choose` or seeds that state with `requestStore` and mounts a later
 * screen directly. Results are read from three places: what is shown, what the store holds and
 * which bodies the fake service received. Neighbouring routes are probes that only show their
 * name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { actionInitPage } from '../../actions/requestV2Actions';
import { PlanificadorRequest } from '../PlanificadorRequest';
import { ReqScreen } from '../ReqScreen';
import { ResumeMap } from '../ResumeMap';
import { ResumeRequest } from '../ResumeRequest';
import { SelectMotorizedScreen } from '../SelectMotorizedScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

function Probe({ name }: { name: string }) {
  return <Text testID="probe">{name}</Text>;
}
/**
 * Wraps `Probe` in a component without props, which is the form `renderStack` takes for a route.
 */
function probe(name: string) {
  return function ProbeScreen() {
    return <Probe name={name} />;
  };
}

/**
 * Types, then presses the suggestion whose test id ends in the site's value:
 * `choose('request-origin', 'chimbote', 1)` presses `request-origin-suggestion-1`. The press
 * throws if typing did not bring up that suggestion.
 */
function choose(field: string, typed: string, value: number) {
  fireEvent.changeText(screen.getByTestId(field), typed);
  fireEvent.press(screen.getByTestId(`${field}-suggestion-${value}`));
}

/** A store signed in and holding the request data, with the request's fields replaced. */
async function requestStore(username: string, fields: object = {}) {
  const { store } = await signedInStore(service, username);
  // Loaded before the fields are replaced, so that the load cannot overwrite what the test asked
  // for.
  await store.dispatch(actionInitPage());
  store.dispatch({ type: 'ADD_INPUT_FORM', payload: fields });
  // Forgets the sign-in and load requests, so that later counts hold only what the screen under
  // test sends.
  await service.fake.control.clearRequests();
  return store;
}

describe('PlanificadorRequest', () => {
  // Waits for the list of sites as well as the title, because the title can be drawn before there
  // is anything to suggest.
  async function renderPlanner() {
    const { store } = await signedInStore(service, 'conductor');
    renderStack(store, { Planificator: PlanificadorRequest, MapRequestPl: probe('map') });
    await screen.findByText('Planifica tu viaje');
    await waitFor(() =>
      expect(store.getState().requestV2.initData.companyBase).not.toHaveLength(0),
    );
    return store;
  }
  // A function and not a stored element, so each check looks the button up in the current tree.
  const generate = () => screen.getByTestId('planner-generate');

  it('enables "Generar ruta" with an origin and a first destination, which must match a site', async () => {
    await renderPlanner();
    expect(generate()).toBeDisabled();
    choose('request-origin', 'chimbote', 1);
    expect(generate()).toBeDisabled();
    choose('request-destination-0', 'Callao', 2);
    expect(generate()).toBeEnabled();

    // A text that is no site's label (outer blanks and case aside) is no choice.
    fireEvent.changeText(screen.getByTestId('request-destination-0'), '  almacén callao ');
    // The text equals the label once blanks and case are set aside, so it counts as a choice
    // without a suggestion being pressed.
    expect(generate()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('request-destination-0'), 'Almacén Call');
    // One letter short of "Almacén Callao": a part of a label is not enough.
    expect(generate()).toBeDisabled();
    // Puts a valid destination back, so that only the cleared origin can disable the button below.
    choose('request-destination-0', 'Callao', 2);
    // A cleared origin is no origin.
    fireEvent.press(screen.getByTestId('request-origin-reset'));
    expect(generate()).toBeDisabled();
  });

  it('adds and removes further destinations, numbering them again', async () => {
    await renderPlanner();
    fireEvent.press(screen.getByTestId('request-add-destination'));
    fireEvent.press(screen.getByTestId('request-add-destination'));
    // The first destination is slot 0 and the two added ones are slots 1 and 2. Removing slot 1
    // moves Pisco from 2 to 1, and its text has to move with it.
    choose('request-destination-2', 'Pisco', 9);
    fireEvent.press(screen.getByTestId('request-remove-1'));
    expect(screen.queryByTestId('request-extra-2')).toBeNull();
    expect(
      within(screen.getByTestId('request-extra-1')).getByText('Destino adicional 1'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('request-destination-1')).toHaveDisplayValue('Planta Pisco');
  });

  it('sends the trip, tells so, and starts a new one that keeps the origin', async () => {
    const store = await renderPlanner();
    choose('request-origin', 'Chimbote', 1);
    choose('request-destination-0', 'Callao', 2);
    fireEvent.press(generate());
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain('Se creo el viaje exitosamente'),
    );
    // Slot 0 goes out as order 1, so the order sent counts from one.
    expect(await bodiesOf(service, 'RegisterRequestV2')).toEqual([
      expect.objectContaining({ BaseOrigenId: 1, Destinations: [{ BaseId: 2, Order: 1 }] }),
    ]);
    await waitFor(() => expect(screen.getByTestId('request-destination-0')).toHaveDisplayValue(''));
    expect(screen.getByTestId('request-origin')).toHaveDisplayValue('Planta Chimbote');
    // A fresh request has one slot holding 0, the value of a slot with no site chosen.
    expect(store.getState().requestV2.destination).toEqual([0]);
  });

  it('shows a refused trip, though the planner has started over', async () => {
    await renderPlanner();
    await service.fake.control.refuse('RegisterRequestV2', {
      Success: 0,
      Message: 'Ruta no permitida',
    });
    choose('request-origin', 'Chimbote', 1);
    choose('request-destination-0', 'Callao', 2);
    fireEvent.press(generate());
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({ msg: 'Ruta no permitida', type: 2 }),
    );
    // Looks through every message and not just the last, so a success notice shown before the
    // refusal would fail too.
    expect(fakeDevice.notices.messages()).not.toContain('Se creo el viaje exitosamente');
  });
});

describe('ResumeRequest', () => {
  // Seeds the store and mounts the summary first in the stack, with probes for the form and the
  // map it can lead to.
  async function renderSummary(username: string, fields: object) {
    const store = await requestStore(username, fields);
    renderStack(store, { ResumeRequest, Request: probe('request'), ResumeMap: probe('map') });
    await screen.findByText('Detalle del servicio');
    return store;
  }

  it("lists a route's sites whatever the slots hold, and hides the product from a company", async () => {
    // The slots disagree with the route on purpose: pick-up 2 and destination 12 must give way to
    // the sites of route 1, Supe to Huacho and Pisco.
    await renderSummary('transporte', { routeSelected: 1, destination: [12], pickUp: 2 });
    expect(screen.getByTestId('summary-origin')).toHaveTextContent(
      /^OrigenPuerto Supe.*Nombre Planta Supe/,
    );
    const destinations = screen.getAllByTestId('summary-destination');
    expect(destinations).toHaveLength(2);
    expect(destinations[0]).toHaveTextContent(/^Destino 1Carretera.*Nombre Planta Huacho/);
    expect(destinations[1]).toHaveTextContent(/^Destino 2Av\. San Martín.*Nombre Planta Pisco/);
    // `queryByTestId` gives null where `getByTestId` would throw, so absence can be asserted.
    expect(screen.queryByTestId('summary-product')).toBeNull();
    // An empty note is shown empty, not as missing.
    expect(screen.getByTestId('summary-observations')).toHaveTextContent('');
  });

  it('the gatehouse sees the product; a missing one shows "-"', async () => {
    // The first slot is empty and the second holds site 12. The empty one is not dropped, so site
    // 12 stays "Destino 2" and both slots have a pin.
    await renderSummary('garita', { pickUp: 1, destination: [0, 12] });
    expect(screen.getByTestId('summary-product')).toHaveTextContent('Producto-');
    expect(screen.getByText('Destino 2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('summary-pin-destination')).toHaveLength(2);
  });

  it('shows "Solicitud creada" only after its own send was accepted', async () => {
    // A raised sheet flag left by another screen is not a created request.
    const store = await renderSummary('transporte', {
      pickUp: 1,
      destination: [2],
      ui: {
        backDrop: true,
        isLoading: false,
        isLoadingSearch: false,
        modal: false,
        largeModal: false,
      },
    });
    // The seeded `backDrop` is already true here, so the flag alone must not bring up the message.
    expect(screen.queryByText('Solicitud creada')).toBeNull();

    await service.fake.control.refuse('RegisterRequestV2', { Success: 0, Message: 'Sin créditos' });
    fireEvent.press(screen.getByTestId('summary-send'));
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({ msg: 'Sin créditos', type: 2 }),
    );
    // A refused send leaves the summary in place without the message, ready for the second try
    // below.
    expect(screen.queryByText('Solicitud creada')).toBeNull();

    // Lifts the refusal, so the same button now gets an accepted reply.
    await service.fake.control.clearBehaviour();
    fireEvent.press(screen.getByTestId('summary-send'));
    await screen.findByText('Solicitud creada');
    fireEvent.press(screen.getByTestId('summary-created-ok'));
    await screen.findByTestId('probe');
    // Acknowledging the message leads back to the form, marks the directions for reloading and
    // lowers the seeded sheet flag.
    await waitFor(() => expect(store.getState().requestV2.reloadDirections).toBe(true));
    expect(store.getState().requestV2.ui.backDrop).toBe(false);
  });

  it('asks before dropping the request; closing the question keeps it', async () => {
    const store = await renderSummary('transporte', { pickUp: 1, destination: [2, 3] });
    fireEvent.press(screen.getByTestId('summary-cancel'));
    expect(await screen.findByText(/Esta a punto de cancelar la solicitud/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('summary-cancel-close'));
    // Closing the question must leave both destinations in their order.
    expect(store.getState().requestV2.destination).toEqual([2, 3]);

    fireEvent.press(screen.getByTestId('summary-cancel'));
    fireEvent.press(await screen.findByTestId('summary-cancel-confirm'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('request');
    // Confirming resets the slots to a single empty one, as in a new request.
    expect(store.getState().requestV2.destination).toEqual([0]);
    // `requestStore` emptied the log, so an empty list proves that cancelling sent nothing.
    expect(await bodiesOf(service, 'RegisterRequestV2')).toEqual([]);
  });
});

describe('ResumeMap', () => {
  it('marks the stops and the origin, and asks the road route through the stops', async () => {
    const store = await requestStore('transporte', { routeSelected: 1 });
    renderStack(store, { ResumeMap });
    await screen.findByText('Direcciones');
    await waitFor(() => expect(fakeDevice.directions.routes()).toHaveLength(1));
    // Route 1 has three points. The first is both the origin and the first waypoint, the second is
    // a waypoint, and the last appears only as the destination.
    expect(fakeDevice.directions.routes()[0]).toEqual({
      origin: '-10.7976,-77.7129',
      destination: '-13.7103,-76.2054',
      waypoints: ['-10.7976,-77.7129', '-11.0553,-77.6038'],
    });
    // The order matters to this check: the three stops by index, then the origin's own marker.
    expect(fakeDevice.map.markers().map((marker) => marker.testID)).toEqual([
      'resume-map-stop-0',
      'resume-map-stop-1',
      'resume-map-stop-2',
      'resume-map-origin',
    ]);
    fireEvent.press(screen.getByTestId('resume-map-stop-1'));
    expect(
      within(screen.getByTestId('resume-map-stop-1-callout')).getByText('Dirección de destino'),
    ).toBeOnTheScreen();
  });
});

describe('SelectMotorizedScreen', () => {
  // Kept out of the test body so that the real clock comes back even when the polling test fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('shows the couriers near the pick-up, refreshes them every 20 s while open, and picks one', async () => {
    const store = await requestStore('transporte', { pickUp: 1 });
    // The picker is mounted over `Request`, so that leaving it after a pick has a screen to land
    // on. `undefined` only fills the place of the route params.
    const { unmount } = renderStack(
      store,
      { SelectMotorized: SelectMotorizedScreen, Request: probe('request') },
      undefined,
      'Request',
    );
    await screen.findByTestId('courier-6102');
    expect(screen.getByTestId('couriers-pickup')).toBeOnTheScreen();
    // Opening the screen asks once, before any period has passed.
    expect(await bodiesOf(service, 'nearbyCouriers')).toHaveLength(1);

    // A courier without plate, model or mark.
    fireEvent.press(screen.getByTestId('courier-6102'));
    expect(await screen.findByTestId('courier-plate')).toHaveTextContent('-');
    expect(screen.getByTestId('courier-model')).toHaveTextContent('-/-');
    expect(screen.getByTestId('courier-name')).toHaveTextContent('Diana Flores - 12 viajes');

    fireEvent.press(screen.getByTestId('courier-select'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('request');
    const { shippingDetail, initData } = store.getState().requestV2;
    expect(shippingDetail.transferManager).toBe(6102);
    // The courier joins the operators as a value and label pair, so the id stored in
    // `transferManager` can be matched to a name.
    expect(initData.operators).toContainEqual({ value: 6102, label: 'Diana Flores' });
    unmount();
  });

  it('asks again every 20 s and stops when the screen goes away', async () => {
    // Installed before the screen is mounted, so that its timer is created on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await requestStore('transporte', { pickUp: 1 });
    const { unmount } = renderStack(store, { SelectMotorized: SelectMotorizedScreen });
    // Waits for an exact number of requests, so it serves both for "one more has come" and for
    // "still the same".
    const asked = async (count: number) =>
      waitFor(async () => expect(await bodiesOf(service, 'nearbyCouriers')).toHaveLength(count));
    await asked(1);
    await act(async () => {
      jest.advanceTimersByTime(19_000);
    });
    // At 19 s there is still the opening request alone; one more second completes the 20 s.
    await asked(1);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    await asked(2);
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // 60 s would hold three more periods, so a timer that outlived the screen would raise the
    // count above two.
    await asked(2);
  });
});

describe('ReqScreen', () => {
  // Runs once per row: the company account is offered a courier and the client account is not. The
  // rest of the flow must work for both.
  it.each`
    username        | courier
    ${'transporte'} | ${true}
    ${'cliente'}    | ${false}
  `('offers a courier to $username: $courier', async ({ username, courier }) => {
    const { store } = await signedInStore(service, username);
    renderStack(store, {
      Request: ReqScreen,
      SelectMotorized: probe('couriers'),
      ResumeRequest: probe('summary'),
    });
    await screen.findByText('Arma tu solicitud de servicio');
    // The sites have to be loaded before `choose` can find a suggestion to press.
    await waitFor(() =>
      expect(store.getState().requestV2.initData.companyBase).not.toHaveLength(0),
    );
    expect(screen.queryByTestId('request-courier') !== null).toBe(courier);
    // With nothing chosen the summary cannot be opened; the press further down works only after an
    // origin and a destination are set.
    expect(screen.getByTestId('request-summary')).toBeDisabled();
    choose('request-origin', 'Chimbote', 1);
    choose('request-destination-0', 'Huarmey', 12);
    fireEvent.press(screen.getByTestId('request-summary'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('summary');
  });

  it('keeps a request begun in another home of the tabs', async () => {
    // Seeds the pick-up and two destinations, as if the request had been begun elsewhere, before
    // the form is mounted for the first time.
    const store = await requestStore('transporte', { pickUp: 1, destination: [2, 3] });
    renderStack(store, { Request: ReqScreen });
    await screen.findByText('Arma tu solicitud de servicio');
    expect(screen.getByTestId('request-origin')).toHaveDisplayValue('Planta Chimbote');
    expect(screen.getByTestId('request-destination-1')).toHaveDisplayValue('Planta Huacho');
    expect(store.getState().requestV2.destination).toEqual([2, 3]);
    // The log was emptied after seeding, so this shows that mounting the form did not load the
    // request data again, which could have replaced the one begun.
    expect(await bodiesOf(service, 'requestData')).toEqual([]);
  });
});
