// A cancellation that the service accepted ends the running service on the phone for good: a
// kill right after the screen returns to the list cannot bring it back.
import { flushPersistence } from '../../../../store/persistence';
import { SAVE_USER } from '../../../../store/slices/logInActionTypes';
import { SET_CURRENT_TASKS, SET_CURRENT_TRAVEL } from '../../../../store/slices/travelActionTypes';
import { withFakeService } from '../../../../testing/fakeService';
import {
  appProcess,
  DEMO_SERVICE,
  demoTrip,
  demoUser,
  MemoryStorage,
  persistedStore,
} from '../../__tests__/support';
import { cancelTravel } from '../serviceActions';

const service = withFakeService();
const control = () => service.fake.control;

it.each`
  reply         | ended
  ${'accepted'} | ${true}
  ${'refused'}  | ${false}
`('the $reply cancellation is on the disk when it calls back', async ({ reply, ended }) => {
  const driver = await demoUser(control(), 'conductor');
  const { travel, tasks } = await demoTrip(control());
  const disk = new MemoryStorage();
  const first = appProcess(disk);
  const before = await persistedStore(first.engine);
  before.store.dispatch({ type: SAVE_USER, payload: driver });
  before.store.dispatch({ type: SET_CURRENT_TRAVEL, payload: travel });
  before.store.dispatch({ type: SET_CURRENT_TASKS, payload: tasks });
  await flushPersistence();
  if (reply === 'refused') {
    await control().refuse('cancelTravel', { Success: 0, Message: 'Servicio en descarga' });
  }

  // The process dies the moment the screen is told (it then opens the list).
  await before.store.dispatch(
    cancelTravel({
      RequestId: String(DEMO_SERVICE),
      token: driver.token,
      Reason: 2,
      Note: '',
      callback: () => first.kill(),
    }),
  );
  before.dispose();

  const after = await persistedStore(appProcess(disk).engine);
  const { currentTravel, currentTasks } = after.store.getState().travel;
  expect(currentTravel?.Id ?? null).toBe(ended ? null : DEMO_SERVICE);
  expect(currentTasks).toHaveLength(ended ? 0 : tasks.length);
  after.dispose();
});
