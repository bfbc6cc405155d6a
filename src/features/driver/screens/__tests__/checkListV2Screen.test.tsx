/*
 * Exercises the live trip screen, where the driver confirms steps of a stop, gives its result and
 * ends the trip. Tests open the demo trip with its sheet already raised, often after moving one
 * task's dates to make it late. A confirmation then either reaches the fake service, waits for a
 * motive, or joins the offline list when there is no network, and the tests compare what the
 * service received with what the store holds. Much hangs on time: lateness is measured against the
 * user's tolerance of 10 minutes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { TaskRecord, TravelRecord, UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { DEMO_SERVICE, demoTrip, demoUser, signedInStore } from '../../__tests__/support';
import { localDateTime } from '../../rules/positionRules';
import { CheckListV2Screen } from '../CheckListV2Screen';

jest.mock('../../../../navigation/handle', () => ({
  ...jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
  useFocusListener: () => undefined,
}));
/**
 * Loaded from the same real module as the mocked handle above, so the calls the screen makes
 * through that handle are recorded on this object.
 */
const { navigationDouble } = jest.requireActual('../../../../testing/navigation');

const service = withFakeService();
// Forgets the calls of the previous test but keeps the doubles' behaviour; the check that navigate
// has not been called yet depends on it.
beforeEach(() => jest.clearAllMocks());
/**
 * Presses at once and throws if the element is not there yet, so callers first wait for it and
 * wrap the press in act when it starts async work.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Negative minutes lie in the past: minutesFromNow(-60) is an hour ago, written as a local date
 * and time.
 */
const minutesFromNow = (minutes: number) => localDateTime(Date.now() + minutes * 60000);

// The demo service: its start (done), the plant's arrival and exit (one stop), the final arrival.
const ARRIVAL = 880102;
const EXIT = 880103;
const FINAL = 880104;

/**
 * The change function rewrites the demo tasks before the store is built, and the user fields
 * override the defaults below. Every opening also raises the trip sheet, since the steps are
 * pressed there.
 */
async function openTrip(
  change: (tasks: TaskRecord[]) => TaskRecord[] = (tasks) => tasks,
  user: Partial<UserRecord> = {},
) {
  const { travel, tasks } = await demoTrip(service.fake.control);
  const driver = await demoUser(service.fake.control, 'conductor');
  // The tolerance of 10 is what the late cases are built around: 9 minutes passes, while 11, 20
  // and 60 ask for a motive.
  const store = signedInStore(
    { ...driver, ToleranceIncumplenMin: 10, IsShowKmDriver: 1, IsCostTrips: 1, ...user },
    {
      travel: {
        currentTravel: travel as TravelRecord,
        currentTasks: change(tasks),
        currentPosition: { latitude: -11.05, longitude: -77.6 },
      },
    },
  );
  renderWithStore(<CheckListV2Screen />, { store });
  press('trip-sheet-open');
  return store;
}

/**
 * Returns a function that openTrip can apply: the task with this id is copied with the new fields,
 * and the others pass through unchanged.
 */
const withTask = (id: number, fields: Partial<TaskRecord>) => (tasks: TaskRecord[]) =>
  tasks.map((task) => (task.Id === id ? { ...task, ...fields } : task));

/**
 * Asks the service anew on each call, so a waitFor around it sees steps that arrive between tries.
 */
async function received() {
  return (await service.fake.control.getData()).driving.received;
}

/**
 * The sheet may open after a wait, so it is awaited before the button is looked up.
 */
async function confirmSheet() {
  await screen.findByTestId('confirm-sheet');
  await act(async () => press('confirm-ok'));
}

describe('the live trip screen', () => {
  it('shows the stops on the map and in the timeline, and moves the camera to the first stop', async () => {
    const store = await openTrip();
    expect(store.getState().logIn.currentPage).toBe('checklist');
    // The start and the final step are not stops; the plant's arrival and exit make one.
    expect(fakeDevice.map.markers().map((marker) => marker.coordinate)).toEqual([
      { latitude: -11.0553, longitude: -77.6038 },
    ]);
    expect(fakeDevice.map.maps()[0]).toMatchObject({ showsUserLocation: true });
    expect(fakeDevice.map.polylines()).toEqual([]);
    expect(screen.getByText(/^Pesquera Del Pacífico/)).toBeTruthy();
    expect(screen.getByText(/BRV-|25031/)).toBeTruthy();
    expect(screen.getByTestId('stop-0-on-the-way')).toBeTruthy();
    expect(screen.getByTestId('stop-0-arrival')).toBeTruthy();
    // After the opening delay the camera goes to the second task.
    await waitFor(
      () =>
        expect(fakeDevice.map.moves()).toContainEqual(
          expect.objectContaining({
            kind: 'camera',
            target: { center: { latitude: -11.0553, longitude: -77.6038 }, zoom: 14 },
          }),
        ),
      { timeout: 3000 },
    );
  });

  it('confirms "En camino" online: the step reaches the service and its control goes', async () => {
    const store = await openTrip();
    // "En camino" confirms the plant's exit, not the arrival it leads to: the step sent carries
    // EXIT, and the control goes once that task has StatusId 2.
    press('stop-0-on-the-way');
    expect(screen.getByText(/^Estas saliendo a/)).toBeTruthy();
    await confirmSheet();
    await waitFor(async () =>
      expect((await received()).steps).toMatchObject([
        {
          RequestId: String(DEMO_SERVICE),
          ActivityId: String(EXIT),
          Latitude: '-11.05',
          isConected: true,
          motiveincumple: 0,
        },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('stop-0-on-the-way')).toBeNull());
    expect(store.getState().travel.currentTasks.find((t) => t.Id === EXIT)?.StatusId).toBe(2);
  });

  it.each`
    minutesLate | asksMotive
    ${9}        | ${false}
    ${11}       | ${true}
  `(
    'an arrival $minutesLate minutes late asks a motive: $asksMotive',
    async ({ minutesLate, asksMotive }) => {
      // The appointment is set relative to now. With a tolerance of 10, an arrival 9 minutes late
      // is sent straight away, and one 11 minutes late is held until a motive is saved.
      await openTrip(withTask(ARRIVAL, { DateAppointment: minutesFromNow(-minutesLate) }));
      press('stop-0-arrival');
      await confirmSheet();
      if (!asksMotive) {
        await waitFor(async () =>
          expect((await received()).steps).toMatchObject([{ ActivityId: String(ARRIVAL) }]),
        );
        return;
      }
      await screen.findByText('Indique su motivo por no cumplir llegada');
      // Nothing has gone out at this point: the confirmation alone does not send a late arrival.
      expect((await received()).steps).toEqual([]);
      press('motive-field');
      // The number sent is one less than the option's suffix: option 3 goes as motiveincumple 2,
      // and option 2 in the last test goes as motive 1.
      press('motive-field-option-3');
      press('motive-field-confirm');
      await act(async () => press('motive-save'));
      await waitFor(async () =>
        expect((await received()).steps).toMatchObject([
          { ActivityId: String(ARRIVAL), motiveincumple: 2 },
        ]),
      );
      expect(screen.queryByTestId('motive-arrival')).toBeNull();
    },
  );

  it('queues a step without a network and marks it done on the phone', async () => {
    const store = await openTrip();
    // The network goes after the trip is open, so the confirmation is what meets the missing
    // connection.
    fakeDevice.connectivity.goOffline();
    press('stop-0-on-the-way');
    await confirmSheet();
    // The queued step has isConected false, where the one sent online above has true.
    await waitFor(() =>
      expect(store.getState().travel.offlineChecklist).toMatchObject([
        { ActivityId: String(EXIT), isConected: false },
      ]),
    );
    // The task counts as done on the phone without waiting for the service, whose list of steps is
    // still empty.
    expect(store.getState().travel.currentTasks.find((t) => t.Id === EXIT)?.StatusId).toBe(2);
    expect((await received()).steps).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('stop-0-on-the-way')).toBeNull());
  });

  it('ends the trip on the phone when the service has closed it (-90)', async () => {
    // The service closes the trip before the screen opens, but the driver learns of it with the
    // next confirmed step.
    await service.fake.control.closeService(DEMO_SERVICE);
    const store = await openTrip();
    press('stop-0-on-the-way');
    await confirmSheet();
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels'));
    expect(store.getState().travel.currentTravel).toBeFalsy();
    // The flag is set along with the emptied trip, and the current page is back at 'travels'.
    expect(store.getState().travel.refreshTravel).toBe(true);
    expect(store.getState().logIn.currentPage).toBe('travels');
    expect(fakeDevice.notices.messages().length).toBeGreaterThan(0);
  });

  it('asks the motive of a late final arrival before leaving, then leaves and sends it', async () => {
    // An hour late is well beyond the tolerance, so the motive has to be asked.
    const store = await openTrip(withTask(FINAL, { DateAppointment: minutesFromNow(-60) }));
    press('trip-finish');
    expect(screen.getByText('Procesando Espere...')).toBeTruthy();
    await screen.findByTestId('confirm-kilometraje');
    fireEvent.changeText(screen.getByTestId('confirm-kilometraje'), '1520');
    fireEvent.changeText(screen.getByTestId('confirm-costo'), '80');
    await confirmSheet();
    await screen.findByText('Indique su motivo por no cumplir llegada');
    // Confirming the sheet is not enough to leave while the motive is still open.
    expect(navigationDouble.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Finalizar')).toBeTruthy();

    // Saved without choosing an option, the motive goes as 0. Leaving is checked right after the
    // press, and the sent step is waited for afterwards.
    await act(async () => press('motive-save'));
    expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels');
    await waitFor(async () =>
      expect((await received()).steps).toMatchObject([
        { ActivityId: String(FINAL), kilometraje: '1520', CostTrips: '80', motiveincumple: 0 },
      ]),
    );
    await waitFor(() => expect(store.getState().travel.currentTravel).toBeFalsy());
    expect(store.getState().travel.refreshTravel).toBe(true);
  });

  it('finishes a trip whose tasks were all done by confirming the marker task', async () => {
    const store = await openTrip((tasks) => tasks.map((task) => ({ ...task, StatusId: 2 })));
    // When the tasks are all done the screen appends an entry with nothing but Id -1. It is
    // awaited because the finish press below confirms that entry.
    await waitFor(() => expect(store.getState().travel.currentTasks.at(-1)).toEqual({ Id: -1 }));
    press('trip-finish');
    await confirmSheet();
    expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels');
    await waitFor(() => expect(store.getState().travel.currentTravel).toBeFalsy());
  });

  it('gives a result: "Realizado" needs the arrival, "Fallido" does not', async () => {
    await openTrip();
    // The arrival is not registered yet, so this press gives a notice and no result; the failed
    // result pressed next is accepted in the same state.
    press('stop-0-result-done');
    expect(fakeDevice.notices.messages()).toContain('No se ha marcado la llegada.');
    await act(async () => press('stop-0-result-failed'));
    // The result is filed under the arrival task's id. A failure has IsRealized as the text '0'
    // and isExecution as the number 0.
    await waitFor(async () =>
      expect((await received()).results).toMatchObject([
        { Id: ARRIVAL, IsRealized: '0', isExecution: 0, motive: 0 },
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('stop-0-realized-no')).toBeTruthy());
  });

  it('asks a motive for a late departure and sends the result with it', async () => {
    // The arrival is registered 31 minutes ago, which allows a "Realizado" result, and the
    // departure was due 20 minutes ago, which is past the tolerance of 10, so a motive is asked
    // first.
    await openTrip(
      withTask(ARRIVAL, {
        DateRegister: minutesFromNow(-31),
        StatusId: 2,
        DateDeperture: minutesFromNow(-20),
      }),
    );
    press('stop-0-result-done');
    await screen.findByText('Indique su motivo por no cumplir salida');
    press('motive-field');
    fireEvent.press(await screen.findByTestId('motive-field-option-2'));
    press('motive-field-confirm');
    await act(async () => press('motive-save'));
    // The result and its motive go together in one entry, with IsRealized '1' and isExecution 1
    // for a stop that was done.
    await waitFor(async () =>
      expect((await received()).results).toMatchObject([
        { Id: ARRIVAL, IsRealized: '1', isExecution: 1, motive: 1 },
      ]),
    );
  });
});
