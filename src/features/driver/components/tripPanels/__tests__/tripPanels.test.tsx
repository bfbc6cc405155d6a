/*
 * Drives the trip screen by its test ids against a fake web service and a fake device, then checks
 * the requests that the service received. Each test starts with openTrip, which seeds the store,
 * renders the screen and waits for the position watch, so that fixes sent later have a listener.
 * The incident tests compare an accepted report with one that gets no reply. The position tests
 * compare what is sent before the first fix with what is sent after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../../platform/testing';
import type { TravelRecord } from '../../../../../store/models';
import { withFakeService } from '../../../../../testing/fakeService';
import { renderWithStore } from '../../../../../testing/store';
import { DEMO_SERVICE, demoTrip, demoUser, signedInStore } from '../../../__tests__/support';
import { CheckListV2Screen } from '../../../screens/CheckListV2Screen';
import { INCIDENTS_REPORTED } from '../IncidentReporterV2';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../../../navigation/handle', () => ({
  ...jest.requireActual('../../../../../testing/navigation').handleModuleDouble(),
  // Replaces the focus hook with one that does nothing, so no focus callback runs during these
  // tests.
  useFocusListener: () => undefined,
}));

const service = withFakeService();
/**
 * A function, so the control is looked up at each use and not once while the module loads.
 */
const control = () => service.fake.control;

/**
 * The async act lets the promises started by the press handler move on before the next step.
 * getByTestId throws when the element is missing, so a press cannot be lost silently.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The live trip screen of the demo service, with the position watch running. */
async function openTrip(travelFields: Partial<TravelRecord> = {}) {
  // A system whose cycle sends each fix at once, so no wait outlives the test.
  fakeDevice.system.set({ os: 'ios', release: 13 });
  const { travel, tasks } = await demoTrip(control());
  const store = signedInStore(await demoUser(control(), 'conductor'), {
    // A position of an earlier screen is not the latest fix of this one.
    travel: {
      currentTravel: { ...travel, ...travelFields } as TravelRecord,
      currentTasks: tasks,
      currentPosition: { latitude: -1, longitude: -1 },
    },
  });
  renderWithStore(<CheckListV2Screen />, { store });
  // Exactly one watch must be running before a test sends a fix.
  await waitFor(() => expect(fakeDevice.position.watches()).toHaveLength(1));
  return store;
}

/**
 * The braces keep the callback from returning the result of send, so act treats it as synchronous
 * work.
 */
const fix = (latitude: number, longitude: number) =>
  act(() => {
    fakeDevice.position.send({ latitude, longitude });
  });

describe('the incident panel of the trip screen', () => {
  /** Opens the panel, adds the type at `index` of the drop-down with an observation. */
  async function addIncident(index: number, observation: string) {
    await press('trip-incident');
    await screen.findByTestId('incident-panel');
    // The testing library ignores a press on a disabled element, so the drop-down must be enabled
    // before it is pressed.
    await waitFor(() => expect(screen.getByTestId('incident-type')).toBeEnabled());
    await press('incident-type');
    await press(`incident-type-option-${index}`);
    await press('incident-type-confirm');
    fireEvent.changeText(screen.getByTestId('incident-observation'), observation);
    await press('incident-add');
  }

  it('reports the collected incidents through the incident sender and closes', async () => {
    const store = await openTrip();
    await addIncident(3, 'Llanta baja');
    await waitFor(() => expect(store.getState().incidentes.listIncidentes).toHaveLength(5));
    // The types were asked for the running service.
    const [listed] = await control().requests('ListIncidentes');
    expect(listed.body).toEqual({ RequestId: String(DEMO_SERVICE) });

    await press('incident-report');
    // The panel closes in the success callback of the sender, so its disappearance also shows that
    // the reply has arrived.
    await waitFor(() => expect(screen.queryByTestId('incident-panel')).not.toBeOnTheScreen());
    const [sent] = await control().requests('SendIncidentes');
    // The option at index 3 is sent with IncidentId '3', and the service number is compared as
    // text, the form in which the fake service records it.
    expect(sent.body).toEqual({
      RequestId: String(DEMO_SERVICE),
      incidentsResponse: [
        { IncidentId: '3', observation: 'Llanta baja', incidenteText: expect.any(String) },
      ],
    });
    expect(fakeDevice.notices.last()).toMatchObject({ msg: INCIDENTS_REPORTED, type: 1 });
    expect(store.getState().incidentes.loading).toBe(false);
  });

  it('keeps the panel and its list when the report gets no reply', async () => {
    const store = await openTrip();
    await addIncident(1, 'Tráfico en Pativilca');
    await control().fail('SendIncidentes', 'drop');
    await press('incident-report');
    // Type 3 is the notice of the panel's error callback; a successful report would show type 1.
    await waitFor(() => expect(fakeDevice.notices.last()?.type).toBe(3));
    expect(store.getState().incidentes.loading).toBe(false);
    expect(screen.getByTestId('incident-panel')).toBeOnTheScreen();
    // The list is cleared in the success callback alone, so the row must still be there after the
    // dropped report.
    expect(screen.getByTestId('incident-row-0')).toHaveTextContent(/Tráfico en Pativilca/);
  });
});

describe('the latest position in the trip panels', () => {
  it('the alert sends no position before the first fix, then the latest fix of the watch', async () => {
    await openTrip();
    await press('trip-alert');
    await screen.findByTestId('panic-panel');
    expect(screen.getByText(/aún no se conoce su ubicación/)).toBeTruthy();
    await press('panic-send');
    await waitFor(async () => expect(await control().requests('panic')).toHaveLength(1));

    // A fix that arrives while the panel is open is the one sent.
    await press('trip-alert');
    await screen.findByTestId('panic-panel');
    await fix(-10.7976, -77.7411);
    // Two fixes in a row show that the later one wins: the request must carry -10.81, not
    // -10.7976.
    await fix(-10.81, -77.75);
    expect(screen.queryByText(/aún no se conoce su ubicación/)).not.toBeOnTheScreen();
    await press('panic-send');
    await waitFor(async () => expect(await control().requests('panic')).toHaveLength(2));
    const [first, second] = await control().requests('panic');
    // openTrip seeds the store with a position of -1, -1. Empty texts here show that the alert did
    // not take its position from there.
    expect(first.body).toMatchObject({ latitude: '', longitude: '' });
    expect(second.body).toMatchObject({
      latitude: '-10.81',
      longitude: '-77.75',
      RequestId: String(DEMO_SERVICE),
    });
  });

  it('an added destination carries the latest fix, and no coordinates before one', async () => {
    await openTrip({ IsServicePerson: 1 });
    await press('trip-sheet-open');
    // Sending closes the form, so each call opens it again. The earlier texts are kept, and the
    // description is replaced by the new one.
    const add = async (description: string) => {
      await press('trip-add-destination');
      await screen.findByTestId('destination-send');
      fireEvent.changeText(screen.getByTestId('destination-description'), description);
      await press('destination-send');
    };
    await add('Recojo en Huacho');
    // The first task must have arrived before the fix below is sent, which keeps the two cases
    // apart.
    await waitFor(async () =>
      expect((await control().driving()).received.addedTasks).toHaveLength(1),
    );
    await fix(-11.1067, -77.6103);
    await add('Recojo en Huaura');
    await waitFor(async () =>
      expect((await control().driving()).received.addedTasks).toHaveLength(2),
    );
    const [before, after] = (await control().driving()).received.addedTasks;
    // The keys must be absent, unlike in the alert, which sends them as empty text.
    expect(before).not.toHaveProperty('latitude');
    expect(before).not.toHaveProperty('longitude');
    expect(after).toMatchObject({
      description: 'Recojo en Huaura',
      latitude: '-11.1067',
      longitude: '-77.6103',
      RequestId: String(DEMO_SERVICE),
    });
  });
});
