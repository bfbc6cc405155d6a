/*
 * Guards the trip screen against rendering again whenever the position in the store changes. It
 * opens the sheet with the stop timeline, waits until loading has settled, then dispatches a
 * hundred positions and compares the commit counts taken before and after.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { demoTrip, demoUser, signedInStore } from '../../__tests__/support';
import { setCurrentPosition } from '../../actions/setters';
import { CheckListV2Screen } from '../CheckListV2Screen';

jest.mock('../../../../navigation/handle', () => ({
  ...jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
  // The screen is rendered without a navigator, so the focus hook is replaced by one that does
  // nothing.
  useFocusListener: () => undefined,
}));

const service = withFakeService();

it('re-renders neither the screen nor its timeline on position fixes', async () => {
  const { travel, tasks } = await demoTrip(service.fake.control);
  const store = signedInStore(await demoUser(service.fake.control, 'conductor'), {
    travel: { currentTravel: travel, currentTasks: tasks },
  });
  let renders = 0;
  renderWithStore(
    <Profiler id="trip" onRender={() => (renders += 1)}>
      <CheckListV2Screen />
    </Profiler>,
    { store },
  );
  // The timeline has to be mounted before counting, otherwise its renders would be missing from
  // the measurement.
  fireEvent.press(screen.getByTestId('trip-sheet-open'));
  await screen.findByTestId('stop-timeline');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Taken after the pause, so renders caused by opening and loading are not counted.
  const before = renders;
  act(() => {
    for (let fix = 0; fix < 100; fix += 1) {
      store.dispatch(setCurrentPosition({ latitude: -11 - fix / 1000, longitude: -77.6 }));
    }
  });
  expect(renders).toBe(before);
  // Shows that the positions really arrived, without which an unchanged count would prove nothing:
  // the last pass has fix 99, and -11 - 0.099 gives -11.099.
  expect(store.getState().travel.currentPosition).toEqual({ latitude: -11.099, longitude: -77.6 });
});
