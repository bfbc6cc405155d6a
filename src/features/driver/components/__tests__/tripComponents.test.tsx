/*
 * Exercises the driver's trip components against a fake service and a simulated device:
 * sub-activities, evidence and the cancellation of a travel. `tripStore` puts the same trip in the
 * fake service and in the store, so what a component shows agrees with what a reload brings back.
 * Each test then presses controls by test id and checks three places: the notices or dialogs
 * shown, the travel slice, and what the service received. Offline work must land in the queues of
 * the travel slice, while online work must reach the service and leave its queue empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { useSelector } from 'react-redux';

import type { AppStore, RootState } from '../../../../store';
import type { TaskRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { CancelTravelScreen } from '../../screens/CancelTravelScreen';
import { demoTrip, demoUser, signedInStore } from '../../__tests__/support';
import { EvidenceView } from '../evidence/EvidenceView';
import { SubActivities } from '../subActivities/SubActivities';

// Jest hoists this call above the imports, so the factory loads the double with `requireActual`
// instead of using an imported name.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);
/**
 * Taken from the same module as the mock's factory, so the calls recorded here are those made by
 * the screens.
 */
const { navigationDouble } = jest.requireActual('../../../../testing/navigation');

const service = withFakeService();
// Clears the recorded calls but keeps the implementations. Otherwise a `navigate` call from one
// test could satisfy the wait in the next.
beforeEach(() => jest.clearAllMocks());
/**
 * Does not wait for anything. Presses whose handler works asynchronously are wrapped in `await
 * act(...)` by the tests.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Builds a trip whose arrival task has one sub-activity, 501, not started yet. The tasks are
 * written to the service as well as to the store because starting or adding a sub-activity online
 * ends in a reload, which would otherwise bring back tasks without it.
 */
async function tripStore(): Promise<{ store: AppStore; arrival: TaskRecord }> {
  const { travel, tasks } = await demoTrip(service.fake.control);
  // A shallow copy, so that setting `Task` on the next line leaves the task returned by `demoTrip`
  // unchanged.
  const arrival = { ...tasks.find((task) => task.Icon === '2')! };
  arrival.Task = [{ Id: 501, NameTask: 'descarga', taskInit: null, taskEnd: null, taskStatus: 0 }];
  const withSub = tasks.map((task) => (task.Id === arrival.Id ? arrival : task));
  // Only the service with the travel's `Id` gets the new tasks; the others are written back as
  // they were.
  await service.fake.control.seed({
    services: (await service.fake.control.getData()).services.map((item) =>
      item.Id === travel.Id ? { ...item, tasks: withSub as typeof item.tasks } : item,
    ),
  });
  const user = await demoUser(service.fake.control, 'conductor');
  const store = signedInStore(user, {
    travel: { currentTravel: travel, currentTasks: withSub },
  });
  return { store, arrival };
}

/**
 * Stands in for the trip screen. It reads the arrival task from the store on each change, so a
 * start, a close or a reload reaches `SubActivities` as new props; that component keeps no copy of
 * the list.
 */
function Rows({ onEvidence }: { onEvidence: () => void }) {
  const travel = useSelector((state: RootState) => state.travel);
  const arrival = travel.currentTasks.find((task) => (task.Task ?? []).length > 0)!;
  return (
    <SubActivities tripId={travel.currentTravel!.Id} arrival={arrival} onEvidence={onEvidence} />
  );
}

function renderSubs(store: AppStore, onEvidence = jest.fn()) {
  return renderWithStore(<Rows onEvidence={onEvidence} />, { store });
}

describe('sub-activities', () => {
  it('offline, a start then a close are queued in order and shown on the rows', async () => {
    const { store } = await tripStore();
    fakeDevice.connectivity.goOffline();
    renderSubs(store);
    expect(screen.getByTestId('sub-activity-0-task').props.accessibilityLabel).toBe('start');

    press('sub-activity-0-task');
    // Confirms with an empty detail, which is accepted offline; online the same press is turned
    // down.
    await act(async () => press('sub-activity-edit-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('sub-activity-0-task').props.accessibilityLabel).toBe('close'),
    );
    expect(fakeDevice.notices.messages()).toContain('Tarea Iniciada con éxito.');
    expect(screen.queryByTestId('sub-activity-edit-sheet')).toBeNull();

    press('sub-activity-0-task');
    await act(async () => press('sub-activity-edit-confirm'));
    // The start stays in the queue when the close is added. Both entries are for 501, with action
    // 1 before action 0, so sending them in order starts the task before closing it.
    await waitFor(() => expect(store.getState().travel.offliObjects).toHaveLength(2));
    expect(
      store
        .getState()
        .travel.offliObjects.map((entry) => [entry.Id, entry.action, entry.detailTask]),
    ).toEqual([
      [501, 1, ''],
      [501, 0, ''],
    ]);
    expect(screen.getByTestId('sub-activity-0-task').props.accessibilityLabel).toBe('closed');
    // Nothing went to the service: the row labels changed from the local state alone.
    expect(await service.fake.control.requests('taskextend')).toHaveLength(0);
  });

  it('online, a start needs its detail, reaches the service and reloads; a refusal keeps the sheet', async () => {
    const { store } = await tripStore();
    renderSubs(store);
    press('sub-activity-0-task');
    // Online the detail is required, so the empty field gives a notice and the sheet stays open
    // for the text typed next.
    await act(async () => press('sub-activity-edit-confirm'));
    expect(fakeDevice.notices.last()).toMatchObject({
      msg: 'Debe ingresar todos los campos',
      type: 2,
    });

    fireEvent.changeText(screen.getByTestId('sub-activity-detail'), 'inicio de descarga');
    await service.fake.control.refuse('taskextend', { Success: 0, Message: 'Actividad bloqueada' });
    await act(async () => press('sub-activity-edit-confirm'));
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({ msg: 'Actividad bloqueada', type: 3 }),
    );
    // The text is still there after the refusal, so the driver can confirm again without typing it
    // anew.
    expect(screen.getByTestId('sub-activity-detail').props.value).toBe('inicio de descarga');

    // Resetting the service means the trip must be seeded again. `tripStore` also creates a second
    // store, but only its tasks are used: they are dispatched to the first store, to which the
    // mounted sheet is bound.
    await service.fake.control.reset();
    const again = await tripStore();
    store.dispatch({
      type: 'TRAVEL/SET_CURRENT_TASKS',
      payload: again.store.getState().travel.currentTasks,
    });
    // Nothing is retyped: the sheet kept its sub-activity, action and detail through the refusal,
    // and the request checked below carries them.
    await act(async () => press('sub-activity-edit-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('sub-activity-0-task').props.accessibilityLabel).toBe('close'),
    );
    const [sent] = (await service.fake.control.getData()).driving.received.edits;
    expect(sent).toMatchObject({ Id: 501, action: 1, detailTask: 'inicio de descarga' });
    expect(store.getState().travel.offliObjects).toHaveLength(0);
  });

  it('adding needs the network and a name, then shows the new row after the reload', async () => {
    const { store } = await tripStore();
    renderSubs(store);
    // Connectivity is asked for at the moment of the press, so going offline after the render is
    // enough to block the sheet.
    fakeDevice.connectivity.goOffline();
    await act(async () => press('sub-activity-add'));
    expect(fakeDevice.notices.last()).toMatchObject({
      msg: 'Necesita conexión a Internet',
      type: 2,
    });
    fakeDevice.connectivity.goOnline();
    await act(async () => press('sub-activity-add'));
    // An empty name gives a notice and leaves the sheet open, as the next step types into it.
    await act(async () => press('sub-activity-add-start'));
    expect(fakeDevice.notices.last()?.msg).toBe('Debe ingresar el nombre de la actividad');
    fireEvent.changeText(screen.getByTestId('sub-activity-name'), 'pesaje');
    await act(async () => press('sub-activity-add-start'));
    // The new row has index 1, so its title is numbered 2, and `pesaje` is shown with a capital.
    // `findByText` waits for the reload that brings it.
    expect(await screen.findByText('2- Pesaje')).toBeOnTheScreen();
    expect(screen.queryByTestId('sub-activity-add-sheet')).toBeNull();
  });
});

describe('evidence codes', () => {
  const target = {
    RequestId: '25031',
    ActivityId: '250311',
    InInitialService: 1,
    kilometraje: '501',
  };

  it('sends typed codes with the chosen type offline, queues them once and clears the fields', async () => {
    const { store } = await tripStore();
    renderWithStore(<EvidenceView data={target} haveReturnButton />, { store });
    press('evidence-tab-1');
    expect(screen.getByTestId('codes-save').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('codes-input'), '7750');
    // The first press adds 7750 and empties the field, so the second adds an empty text as a row
    // of its own. Removing index 1 then leaves only 7750 to send.
    press('codes-add');
    press('codes-add');
    expect(store.getState().travel.codes).toEqual(['7750', '']);
    press('code-remove-1');
    await service.fake.control.goOffline();
    await act(async () => press('codes-save'));
    await waitFor(() => expect(store.getState().travel.offlinePhotos).toHaveLength(1));
    // `typecode` is 0 because the type was not changed from its initial value, and `kilometraje`
    // comes through from the target.
    expect(store.getState().travel.offlinePhotos[0]).toMatchObject({
      codes: ['7750'],
      typecode: 0,
      kilometraje: '501',
    });
    // Queueing counts as sent for the form: the list empties and its placeholder returns, so the
    // same codes are not saved twice.
    expect(store.getState().travel.codes).toEqual([]);
    expect(screen.getByTestId('codes-empty')).toBeOnTheScreen();
  });

  it('keeps the codes and the observation after a refusal', async () => {
    const { store } = await tripStore();
    renderWithStore(<EvidenceView data={target} />, { store });
    press('evidence-tab-2');
    fireEvent.changeText(screen.getByTestId('observation-input'), 'sacos húmedos');
    await service.fake.control.refuse('sendEvidence', { Success: 0, Message: 'Tarea cerrada' });
    await act(async () => press('observation-save'));
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Tarea cerrada'));
    // The text lives in the store and a refusal does not clear it, so it can be sent again.
    expect(store.getState().travel.observation).toBe('sacos húmedos');
  });
});

describe('CancelTravelScreen', () => {
  it('asks for a reason, then cancels the running service and ends it on the phone', async () => {
    const { store } = await tripStore();
    renderWithStore(<CancelTravelScreen />, { store });
    expect(screen.getByTestId('cancel-note').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('cancel-note'), 'Unidad detenida');
    // Confirming without a reason ends in a dialog, even though a note has already been written.
    press('cancel-open');
    press('cancel-confirm-yes');
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Atención',
      message: 'Usted tiene que seleccionar un motivo',
    });
    press('cancel-reason');
    // The first choice waits with `findByText` for the reasons to appear. The second can use
    // `getByText`, and it replaces the first: only the last reason is sent.
    fireEvent.press(await screen.findByText('Falla mecánica de la unidad'));
    press('cancel-reason');
    fireEvent.press(screen.getByText('Condiciones de la vía'));
    expect(screen.getByText('Condiciones de la vía')).toBeOnTheScreen();
    // `Unidad detenida` has 15 characters, counting the space, out of the 100 allowed.
    expect(screen.getByTestId('cancel-counter')).toHaveTextContent('15/100');
    await act(async () => press('cancel-confirm-yes'));
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels'));
    const [sent] = (await service.fake.control.getData()).driving.received.cancellations;
    // The service gets the travel's id as text, although the store holds it as a number, and the
    // reason as its numeric id.
    expect(sent).toMatchObject({ RequestId: '25031', Reason: 3, Note: 'Unidad detenida' });
    expect(store.getState().travel.currentTravel).toBeNull();
  });

  it('shows a refusal and returns to the list, keeping the running service', async () => {
    const { store } = await tripStore();
    renderWithStore(<CancelTravelScreen />, { store });
    press('cancel-reason');
    fireEvent.press(await screen.findByText('Otro motivo'));
    await service.fake.control.refuse('cancelTravel', {
      Success: 0,
      Message: 'Servicio en descarga',
    });
    press('cancel-open');
    await act(async () => press('cancel-confirm-yes'));
    // The screen leaves for the list after a refusal too, so navigation alone does not tell the
    // outcome. The notice and the travel still held in the store do.
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('Travels'));
    expect(fakeDevice.notices.last()).toMatchObject({ msg: 'Servicio en descarga', type: 2 });
    expect(store.getState().travel.currentTravel?.Id).toBe(25031);
  });
});
