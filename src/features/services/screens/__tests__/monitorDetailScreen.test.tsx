/*
 * Mounts the trip summary over a store seeded with five tasks and checks what reaches the fake
 * device: markers, the road route, camera moves and notices. The tasks go into the store through
 * the sign-in helper, so the first test reads seeded data and only the refresh test brings in the
 * service's own. Each test builds its own store, while the fake service is shared by the file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { signedInStore } from '../../__tests__/support';
import { MonitorDetailScreen } from '../MonitorDetailScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

// Jest runs in Lima (UTC-5).
const tasks = [
  {
    Id: 1,
    Icon: '1',
    PuntoLatitude: '-9.07',
    PuntoLongitude: '-78.59',
    DateRegister: '2026-12-27 13:05:00',
  },
  {
    Id: 2,
    Icon: '2',
    PuntoLatitude: '-10.1',
    PuntoLongitude: '-77.1',
    Client: 'Pesquera',
    Address: 'Muelle 3',
    IsRealized: 1,
    DateRegister: '2026-12-27 15:40:00',
  },
  {
    Id: 3,
    Icon: '1',
    PuntoLatitude: '-10.1',
    PuntoLongitude: '-77.1',
    Client: 'Pesquera',
    Address: 'Muelle 3',
    DateRegister: '2026-12-27 16:10:00',
  },
  { Id: 4, Icon: '2', PuntoLatitude: '-11.2', PuntoLongitude: '-77.2', Client: 'Harinas' },
  { Id: 5, Icon: '2', PuntoLatitude: '-12.0', PuntoLongitude: '-77.0' },
];

/**
 * The title is awaited before the store is handed back, so a test starts with the screen already
 * drawn.
 */
async function renderSummary() {
  const { store } = await signedInStore(service, 'monitor', {
    travel: {
      monitorTasks: tasks,
      monitorTravel: { TripCode: '', Id: 25031 },
      monitorRequestId: 25031,
    },
  });
  renderStack(store, { MonitorDetail: MonitorDetailScreen });
  await screen.findByText('Resumen de viaje');
  return store;
}

describe('MonitorDetailScreen', () => {
  it('numbers the stops, routes between them and opens its sheet on the first stop', async () => {
    await renderSummary();
    // Five tasks give two markers: tasks 2 and 3 share position, client and address and make stop
    // 1, and task 4 makes stop 2. Tasks 1 and 5 carry no client and get no marker.
    expect(fakeDevice.map.markers().map((marker) => marker.testID)).toEqual([
      'monitor-stop-marker-1',
      'monitor-stop-marker-2',
    ]);
    // Two stops need a single route, from stop 1 to stop 2, with nothing between them.
    await waitFor(() => expect(fakeDevice.directions.routes()).toHaveLength(1));
    expect(fakeDevice.directions.routes()[0]).toEqual({
      origin: '-10.1,-77.1',
      destination: '-11.2,-77.2',
      waypoints: [],
    });
    // 1500 ms after opening: to the first stop, and the sheet up.
    await screen.findByTestId('monitor-trip', {}, { timeout: 3000 });
    expect(fakeDevice.map.moves().at(-1)).toMatchObject({
      target: { center: { latitude: -10.1, longitude: -77.1 }, zoom: 14 },
    });
    // The start is task 1's time, 13:05, although that task is no stop.
    expect(screen.getByTestId('monitor-trip')).toHaveTextContent('Nº de viaje 25031');
    expect(screen.getByTestId('monitor-start')).toHaveTextContent(
      'El viaje inicio a las 01:05 pm el Domingo 27/12',
    );
    // The first stop is selected: its exit above its arrival.
    expect(screen.getByTestId('monitor-stop-1')).toHaveTextContent(
      /Pesquera.*Muelle 3.*04:10 pm.*03:40 pm/,
    );
    expect(screen.getByTestId('stop-realized')).toBeOnTheScreen();
    // A stop not reached yet shows no times, even selected.
    fireEvent.press(screen.getByTestId('monitor-stop-2'));
    // The anchored pattern lets nothing but the number, the client and a dash through, so a stray
    // time would fail it.
    expect(screen.getByTestId('monitor-stop-2')).toHaveTextContent(/^2Harinas-$/);
    // Selecting stop 2 also takes the times away from stop 1.
    expect(screen.getByTestId('monitor-stop-1')).not.toHaveTextContent(/pm/);
  });

  it('refreshes the service, and says so when the refresh fails', async () => {
    const store = await renderSummary();
    await screen.findByTestId('monitor-detail-refresh', {}, { timeout: 3000 });
    await service.fake.control.refuse('trackingService', { Success: 0, Message: 'no' });
    fireEvent.press(screen.getByTestId('monitor-detail-refresh'));
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({
        msg: 'No se pudo actualizar el servicio',
        type: 2,
      }),
    );
    // A refused refresh must leave the five seeded tasks as they were.
    expect(store.getState().travel.monitorTasks).toHaveLength(5);

    await service.fake.control.clearBehaviour();
    fireEvent.press(screen.getByTestId('monitor-detail-refresh'));
    // Four tasks instead of five prove that the service's list replaced the seeded one.
    await waitFor(() => expect(store.getState().travel.monitorTasks).toHaveLength(4));
    expect(fakeDevice.map.markers()).toHaveLength(1);
  });
});
