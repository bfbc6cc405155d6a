/*
 * Checks the trip checklist from its opening to the return to the travel list, and the cycle that
 * sends the driver's position. The first group renders the screen over a store filled with the
 * demo trip, confirms tasks against a fake service, and follows each answer into the counter, the
 * sheet, the store and the navigation double. The second group replaces the two web calls it meets
 * with spies and runs on fake timers, so that sending can be measured to the millisecond. Real
 * timers and the original calls are put back after each of those tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { webServices } from '../../../../services/webServices';
import type { AppStore } from '../../../../store';
import type { TaskRecord } from '../../../../store/models';
import { navigationDouble } from '../../../../testing/navigation';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { demoTrip, demoUser, DEMO_SERVICE, signedInStore } from '../../__tests__/support';
import { CheckListScreen, LOAD_SUCCESS } from '../CheckListScreen';

// Outside a navigator no focus event ever comes: the screen works from its opening.
jest.mock('../../../../navigation/handle', () => ({
  ...jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
  useFocusListener: () => undefined,
}));

const service = withFakeService();
const control = () => service.fake.control;

/**
 * Builds the store from the demo trip with a fixed current position. The optional function
 * reshapes the task list before the screen first sees it, which lets a test start with every task
 * done or with none.
 */
async function renderTrip(tasks?: (all: TaskRecord[]) => TaskRecord[]): Promise<AppStore> {
  const trip = await demoTrip(control());
  const store = signedInStore(await demoUser(control(), 'conductor'), {
    travel: {
      currentTravel: trip.travel,
      currentTasks: tasks ? tasks(trip.tasks) : trip.tasks,
      currentPosition: { latitude: -11.0553, longitude: -77.6038 },
    },
  });
  renderWithStore(<CheckListScreen />, { store });
  return store;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
}

// The navigation double is shared by the tests, so calls left from an earlier one would break the
// check that navigate was not called. Clearing drops the calls and keeps the behaviour.
beforeEach(() => navigationDouble.navigate.mockClear());

describe('CheckListScreen', () => {
  it('confirms a stop with the current position and marks it from the stored registration', async () => {
    const store = await renderTrip();
    expect(screen.getByTestId('trip-code')).toHaveTextContent('Nº BRV-25031');
    // One of the four demo tasks is registered already, so the count starts at 1/4 and reaches 2/4
    // after the confirmation.
    expect(screen.getByTestId('trip-counter')).toHaveTextContent('1/4');
    expect(screen.queryByTestId('trip-finish')).toBeNull();
    // The registered first task cannot be chosen.
    await press('task-row-0');
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();

    await press('task-row-2');
    expect(screen.getByTestId('confirm-sheet')).toHaveTextContent(/Has llegado a Salida de planta/);
    // The kilometre field belongs to the final task; an ordinary stop sends kilometraje and
    // CostTrips as empty strings.
    expect(screen.queryByTestId('confirm-km')).toBeNull();
    await press('confirm-ok');
    const [step] = (await control().driving()).received.steps;
    await waitFor(() => expect(screen.queryByTestId('confirm-sheet')).toBeNull());
    // The position comes from the store and goes out as text, -11.0553 becoming '-11.0553'.
    // ActivityId 880103 is the task of row 2.
    expect(step).toMatchObject({
      RequestId: String(DEMO_SERVICE),
      ActivityId: '880103',
      Latitude: '-11.0553',
      Longitude: '-77.6038',
      CostTrips: '',
      kilometraje: '',
    });
    expect(screen.getByTestId('trip-counter')).toHaveTextContent('2/4');
    expect(await screen.findByTestId('task-badge-2')).toBeOnTheScreen();
    // The list order in the store matches the rows, so index 2 is the task that was just
    // confirmed; StatusId 2 marks it done.
    expect(store.getState().travel.currentTasks[2].StatusId).toBe(2);
  });

  it('asks for kilometres and cost on the final task and returns to the list after it, even refused', async () => {
    const store = await renderTrip();
    // The refusal is set on purpose for the final task: the screen must leave for the travel list
    // and drop the current trip even so, after showing the service's message.
    await control().refuse('checkActivity', { Success: 0, Message: 'Fuera de horario' });
    await press('task-row-3');
    fireEvent.changeText(screen.getByTestId('confirm-km'), '120345');
    fireEvent.changeText(screen.getByTestId('confirm-cost'), '80');
    await press('confirm-ok');
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels'));
    const [sent] = await control().requests('checkActivity');
    expect(sent.body).toMatchObject({
      kilometraje: '120345',
      CostTrips: '80',
      InInitialService: 5,
    });
    expect(fakeDevice.notices.messages()).toContain('Fuera de horario');
    expect(store.getState().travel.currentTravel).toBeNull();
    expect(store.getState().logIn.currentPage).toBe('travels');
  });

  it('leaves the trip closed by the service and keeps the sheet for another refusal', async () => {
    await renderTrip();
    // The same refusal on a task that is not the last has the opposite effect: the sheet stays
    // open and nothing navigates.
    await control().refuse('checkActivity', { Success: 0, Message: 'Paso rechazado' });
    await press('task-row-1');
    await press('confirm-ok');
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Paso rechazado'));
    expect(screen.getByTestId('confirm-sheet')).toBeOnTheScreen();
    expect(navigationDouble.navigate).not.toHaveBeenCalled();

    // The refusal is lifted before the service is closed, so the second press of the same open
    // sheet gets the closed-service answer, which ends in a notice of type 2 and the travel list.
    await control().clearBehaviour('checkActivity');
    await control().closeService(DEMO_SERVICE);
    await press('confirm-ok');
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels'));
    expect(fakeDevice.notices.last()).toMatchObject({
      msg: 'El servicio fue cerrado por la central',
      type: 2,
    });
  });

  it('adds the closing entry as a new stored list when every task is done, and leaves from it', async () => {
    let given: TaskRecord[] = [];
    const store = await renderTrip((tasks) => {
      // The mapped array is kept in given so the test can compare the very list handed to the
      // store with the one stored later.
      given = tasks.map((item) => ({ ...item, StatusId: 2, DateRegister: 'Invalid date' }));
      return given;
    });
    const stored = store.getState().travel.currentTasks;
    // The stored list is the given ids followed by -1, five entries in all, while given still has
    // four: the entry must go into a new array, not be pushed into the store's own.
    expect(stored.map((item) => item.Id)).toEqual([...given.map((item) => item.Id), -1]);
    expect(given).toHaveLength(4);
    // The closing entry is left out of the count, which reads 4/4 and not 5/5.
    expect(screen.getByTestId('trip-counter')).toHaveTextContent('4/4');
    // The tasks are done, but their DateRegister holds the text 'Invalid date', so no badge is
    // shown.
    expect(screen.queryByTestId('task-badge-1')).toBeNull();

    await press('trip-finish');
    expect(screen.getByText(LOAD_SUCCESS)).toBeOnTheScreen();
    expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels');
    // Leaving through trip-finish sends no step and keeps currentTravel, unlike confirming the
    // final task, which clears it.
    expect(await control().requests('checkActivity')).toHaveLength(0);
    expect(store.getState().travel.currentTravel).not.toBeNull();
  });

  it('shows only "Finalizar" and 0/0 for a service without tasks', async () => {
    // An empty list counts as finished from the start, so the finish button shows without any
    // confirmation.
    await renderTrip(() => []);
    expect(screen.getByTestId('trip-counter')).toHaveTextContent('0/0');
    expect(screen.getByTestId('trip-finish')).toBeOnTheScreen();
  });

  it('opens Waze at the stop, and draws the route through the stops between the ends', async () => {
    await renderTrip();
    await press('task-waze-1');
    await waitFor(() => expect(fakeDevice.links.opened()).toHaveLength(1));
    // The comma between the coordinates may be percent-encoded or plain, and either form is
    // accepted.
    expect(fakeDevice.links.opened()[0]).toMatch(/-11\.0553%2C-77\.6038|-11\.0553,-77\.6038/);

    await press('trip-map-button');
    expect(await screen.findByTestId('trip-route-map')).toBeOnTheScreen();
    const labels = fakeDevice.map.markers().map((marker) => marker.testID);
    // Of the four tasks the first and last get no marker; the two between them do.
    expect(labels).toEqual(['trip-stop-1', 'trip-stop-2']);
    await waitFor(() => expect(fakeDevice.directions.sent()).toHaveLength(1));
    // The two stops between the ends share their point: no waypoint between them.
    const [asked] = fakeDevice.directions.sent();
    expect(asked.query).toMatchObject({
      origin: '-11.0553,-77.6038',
      destination: '-11.0553,-77.6038',
    });
    expect(asked.query).not.toHaveProperty('waypoints');
  });

  it('opens the service detail from its answer, and the evidence of the current task', async () => {
    await renderTrip();
    await press('trip-detail-button');
    expect(await screen.findByTestId('service-detail')).toBeOnTheScreen();
    // Comparing the whole array proves that opening the detail asked once, with RequestId as the
    // sole field of the body.
    expect(await control().requests('serviceInfo')).toEqual([
      expect.objectContaining({ body: { RequestId: String(DEMO_SERVICE) } }),
    ]);
    await press('trip-evidence-button');
    expect(await screen.findByTestId('evidence-view')).toBeOnTheScreen();
  });
});

describe('CheckListScreen position cycle', () => {
  let sent: jest.SpyInstance;

  beforeEach(() => {
    // Answers each position at once without the service, leaving the calls to be counted and their
    // arguments read.
    sent = jest.spyOn(webServices, 'sw_sendLocation').mockResolvedValue({ Success: 1 });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('sends the first fix after 10 ms and then one per interval', async () => {
    // The trip and the user are fetched before the clock is faked, so these awaits still run in
    // real time.
    const trip = await demoTrip(control());
    const store = signedInStore(await demoUser(control(), 'conductor'), {
      travel: { currentTravel: trip.travel, currentTasks: trip.tasks },
    });
    // The incident types would be asked of the local service: answer them without it.
    jest.spyOn(webServices, 'sw_ListIncidentes').mockResolvedValue({ Success: 1, Data: [] });
    jest.useFakeTimers();
    renderWithStore(<CheckListScreen />, { store });
    // Moving the clock by 0 ms lets the promises started by mounting settle without using up any
    // of the measured time.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Delivers one position from the fake device and lets its handlers finish, again at no cost in
    // time.
    const fix = (latitude: number) =>
      act(async () => {
        fakeDevice.position.send({ latitude, longitude: -77 });
        await jest.advanceTimersByTimeAsync(0);
      });

    await fix(-11.1);
    // The first fix goes out after these 10 ms, with its latitude as text.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ latitude: '-11.1', RequestId: '25031' });

    // Two fixes arrive while the interval runs. After 19,000 ms there is still one send; another
    // 1,000 ms brings the second, so the interval ends after 19 and by 20 seconds.
    await fix(-11.2);
    await fix(-11.3);
    await act(async () => jest.advanceTimersByTimeAsync(19_000));
    expect(sent).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(sent).toHaveBeenCalledTimes(2);
    // The second send carries -11.2, the earlier of the two fixes that came in between, while the
    // store already holds the newest, -11.3.
    expect(sent.mock.calls[1][0]).toMatchObject({ latitude: '-11.2' });
    expect(store.getState().travel.currentPosition).toEqual({ latitude: -11.3, longitude: -77 });
  });
});
