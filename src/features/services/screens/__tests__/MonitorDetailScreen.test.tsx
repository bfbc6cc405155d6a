/*
 * Opens the detail of a followed service from a store that already holds its tasks, and checks the
 * map, the delayed summary sheet and the refresh. The fake device records markers, camera moves,
 * road requests and notices, so the tests read those records instead of a real map. Fake timers
 * drive the delay before the sheet opens, while replies of the fake service still arrive through
 * real microtasks and immediates. The store is returned to the test so that it can compare the
 * tasks before and after a refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { getDetailServiceMonitor } from '../../../driver';
import { signedInStore } from '../../__tests__/support';
import { MonitorDetailScreen, SUMMARY_DELAY_MS } from '../MonitorDetailScreen';

// Jest lifts this call above the imports, so the factory fetches the double itself with
// `requireActual` instead of using an imported name.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);

const service = withFakeService();

/** The summary of a followed service, loaded as the map loads it before opening the screen. */
async function openSummary(requestId: number) {
  const { store } = await signedInStore(service, 'monitor');
  // The action reports through a callback, wrapped here in a promise so that the screen first
  // renders after that callback has run.
  await new Promise<void>((resolve) => {
    void store.dispatch(getDetailServiceMonitor(requestId, () => resolve()));
  });
  renderWithStore(<MonitorDetailScreen />, { store });
  return store;
}

/**
 * The async `act` also flushes the promises and state updates that the fired timers set off, so
 * the checks that follow see the new screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The cover stands for the sheet: it is on the screen while the sheet is open and gone after
 * closing.
 */
const sheetOpen = () => screen.queryByTestId('monitor-detail-cover') !== null;

describe('MonitorDetailScreen', () => {
  // These three stay real because promise-based replies depend on them; with them faked, the
  // awaited calls could hang until the clock is moved by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('draws the stops and their road, then moves to the second task and opens the sheet', async () => {
    await openSummary(26101);
    const stops = fakeDevice.map.markers().map((marker) => marker.testID);
    expect(stops).toEqual([
      'monitor-stop-marker-1',
      'monitor-stop-marker-2',
      'monitor-stop-marker-3',
    ]);
    // The base and the port are the trip's ends, not stops of its own.
    expect(screen.getByText('Pesquera del Pacífico S.A.')).toBeOnTheScreen();
    expect(screen.queryByText('Base Callao')).toBeNull();
    expect(screen.getByTestId('monitor-trip-number')).toHaveTextContent('Nº de viaje BRV-26101');
    expect(screen.getByTestId('monitor-trip-start')).toHaveTextContent(
      'El viaje inicio a las 08:15 am el Lunes 5/1',
    );
    // Of the three stops the first is the origin, the last the destination and the middle one the
    // waypoint.
    await waitFor(() =>
      expect(fakeDevice.directions.routes()).toEqual([
        {
          origin: '-12.0715,-77.0916',
          destination: '-12.0464,-77.0428',
          waypoints: ['-12.1083,-77.0317'],
        },
      ]),
    );

    expect(sheetOpen()).toBe(false);
    // Stops 100 ms short of the delay to prove that nothing moves early; the next 100 ms reach it
    // exactly. The camera then centres on the road's origin, which is the trip's second task
    // because the base comes before it.
    await advance(SUMMARY_DELAY_MS - 100);
    expect(fakeDevice.map.moves()).toEqual([]);
    expect(sheetOpen()).toBe(false);
    await advance(100);
    expect(fakeDevice.map.moves()).toEqual([
      {
        kind: 'camera',
        target: { center: { latitude: -12.0715, longitude: -77.0916 }, zoom: 14 },
        durationMs: 500,
      },
    ]);
    expect(sheetOpen()).toBe(true);

    // The cover closes the sheet; the strip's button opens it again.
    fireEvent.press(screen.getByTestId('monitor-detail-cover'));
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('monitor-detail-open'));
    expect(sheetOpen()).toBe(true);
  });

  it('names a trip without code by its id, and a refused refresh warns and keeps the summary', async () => {
    const store = await openSummary(26102);
    expect(screen.getByTestId('monitor-trip-number')).toHaveTextContent('Nº de viaje 26102');
    expect(fakeDevice.map.markers()).toHaveLength(1);
    // One stop: the road goes from it to itself.
    await waitFor(() =>
      expect(fakeDevice.directions.routes()).toEqual([
        { origin: '-12.0464,-77.0428', destination: '-12.0464,-77.0428', waypoints: [] },
      ]),
    );
    // Keeps the reference itself, since `toBe` below compares identity: a refused refresh must not
    // even replace the array with an equal copy.
    const tasksBefore = store.getState().travel.monitorTasks;

    await service.fake.control.refuse('trackingService', {
      Success: 0,
      Message: 'Servicio no disponible',
    });
    fireEvent.press(screen.getByTestId('monitor-detail-refresh'));
    await waitFor(() => expect(fakeDevice.notices.messages()).toContain('Servicio no disponible'));
    // The refresh has to be over before the store is compared, or a late change would go unseen.
    await waitFor(() => expect(screen.queryByTestId('monitor-detail-waiting')).toBeNull());
    expect(store.getState().travel.monitorTasks).toBe(tasksBefore);
    expect(screen.getByText('Almacén Central')).toBeOnTheScreen();
  });
});
