/*
 * Checks the detail screen of a service and its journey list, each rendered alone with a signed-in
 * store and a navigation double. The trip comes from the fake service, and a test overrides its
 * status or leaves its tasks out to choose the case. Stops that are missing from the store have to
 * be loaded by the screen, so those checks wait; moves to other screens are read from the calls on
 * the double.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeService } from '../../../../testing/fakeService';
import { navigationDouble } from '../../../../testing/navigation';
import { renderWithStore } from '../../../../testing/store';
import { demoTrip, demoUser, signedInStore } from '../../__tests__/support';
import { DetailTravelScreen } from '../DetailTravelScreen';
import { JourneyScreen } from '../JourneyScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);

const service = withFakeService();

// The navigation double is shared by the tests in this file, so its recorded calls are cleared
// before each one.
beforeEach(() => jest.clearAllMocks());

it('shows the chosen service, loads and stores its stops, and leads on to its journey', async () => {
  const { travel } = await demoTrip(service.fake.control);
  // Status 4 is the scheduled case. The task list starts empty, so the four tasks found in the
  // store later must come from the screen's own loading.
  const store = signedInStore(await demoUser(service.fake.control, 'conductor'), {
    travel: { currentTravel: { ...travel, StatusId: 4 }, currentTasks: [] },
  });
  renderWithStore(<DetailTravelScreen />, { store });

  // Code and status come from the stored service and are there at once; the stops need the findBy
  // below.
  expect(screen.getByTestId('detail-code')).toHaveTextContent('Nº 25031 - BRV-25031');
  expect(screen.getByTestId('detail-status')).toHaveTextContent('Programado');
  expect(await screen.findByText('Planta Huacho')).toBeOnTheScreen();
  expect(screen.getByText('11:00')).toBeOnTheScreen();
  expect(store.getState().travel.currentTasks).toHaveLength(4);

  expect(screen.queryByTestId('detail-summary')).toBeNull();
  fireEvent.press(screen.getByTestId('detail-cancel'));
  expect(navigationDouble.navigate).toHaveBeenLastCalledWith('CancelTravel');
  fireEvent.press(screen.getByTestId('detail-journey'));
  expect(navigationDouble.navigate).toHaveBeenLastCalledWith('Journey');
});

it('offers the summary, not the cancellation, for a finished service', async () => {
  const { travel } = await demoTrip(service.fake.control);
  // Status 7 is the finished case, where the cancel button gives way to the summary button.
  const store = signedInStore(await demoUser(service.fake.control, 'conductor'), {
    travel: { currentTravel: { ...travel, StatusId: 7 } },
  });
  renderWithStore(<DetailTravelScreen />, { store });
  await screen.findByText('Planta Huacho');
  expect(screen.queryByTestId('detail-cancel')).toBeNull();
  fireEvent.press(screen.getByTestId('detail-summary'));
  expect(navigationDouble.navigate).toHaveBeenLastCalledWith('SummaryTravel');
});

it('lists the stored service from start to destination with each time it has', async () => {
  const { travel, tasks } = await demoTrip(service.fake.control);
  const store = signedInStore(await demoUser(service.fake.control, 'conductor'), {
    travel: { currentTravel: travel, currentTasks: tasks },
  });
  renderWithStore(<JourneyScreen />, { store });

  const rows = [0, 1, 2].map((index) => screen.getByTestId(`journey-row-${index}`));
  // Row 3 must not exist, so the journey has exactly three rows.
  expect(screen.queryByTestId('journey-row-3')).toBeNull();
  // Left the base at 07:32 for a 07:30 appointment; the plant and the store are still ahead.
  expect(rows[0]).toHaveTextContent(/Inicio.*Base Chimbote.*Cita07:30.*Salida07:32/);
  // A dash fills a time that has not been registered, so a stop still ahead shows its appointment
  // with empty arrival and departure.
  expect(rows[1]).toHaveTextContent(/Parada.*Planta Huacho.*Cita11:00.*Llegada—.*Salida—/);
  expect(rows[2]).toHaveTextContent(/Destino.*Almacén Callao.*Cita15:30/);
});
