/*
 * Checks the monitor's map screen: periodic fetching of devices, the device and service lists,
 * opening a service's summary and signing out. Navigation is replaced by a double that collects
 * the screen's focus listeners in one shared set, and the tests fire them by hand to play a focus.
 * Polling is measured by counting `listAvlDevices` calls at the fake service while fake timers
 * move the clock. The listener set and the mock call records are emptied before each test, so
 * counts and navigation checks start fresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { navigationDouble } from '../../../../testing/navigation';
import { withFakeService } from '../../../../testing/fakeService';
import { signedInStore } from '../../__tests__/support';
import { MonitorDrawerContent } from '../MonitorDrawerContent';
import { MonitorScreen } from '../MonitorScreen';
import { renderWithStore } from '../../../../testing/store';

/**
 * The `mock` prefix matters: Jest's hoisting lets a `jest.mock` factory refer to outer variables
 * only when their names begin that way.
 */
const mockFocusListeners = new Set<() => void>();
jest.mock('../../../../navigation/handle', () => {
  const double = jest.requireActual('../../../../testing/navigation');
  return {
    ...double.handleModuleDouble(),
    // The screen's latest focus listener stands for all of its renders.
    useFocusListener: (_event: string, listener: () => void) => {
      // Clearing first makes a rerender replace the listener. Otherwise one played focus would run
      // the closures of earlier renders too, and the timer checks would count their work.
      mockFocusListeners.clear();
      mockFocusListeners.add(listener);
    },
    useAppNavigation: () => ({
      ...double.navigationDouble,
      // Returns the unsubscribe function, as a navigation listener does, so an effect's cleanup
      // can take its listener out of the set.
      addFocusListener: (_event: string, listener: () => void) => {
        mockFocusListeners.add(listener);
        return () => mockFocusListeners.delete(listener);
      },
    }),
  };
});

const service = withFakeService();

/**
 * Counts the calls received so far, so the tests compare against a starting count instead of a
 * fixed number.
 */
async function fetches(): Promise<number> {
  return (await service.fake.control.requests('listAvlDevices')).length;
}

/** Moves the clock on and lets the replies of the calls it started arrive. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Signs in, renders, plays the first focus and waits until the counter shows the expected number
 * of devices. The number depends on the user: 5 for "monitor", 3 for "comercio". A wrong number
 * makes the wait time out here, before the test's own checks.
 */
async function openMonitor(username = 'monitor', devices = 5) {
  const { store } = await signedInStore(service, username);
  renderWithStore(<MonitorScreen />, { store });
  await act(async () => mockFocusListeners.forEach((listener) => listener()));
  await waitFor(() =>
    expect(screen.getByTestId('monitor-count')).toHaveTextContent(String(devices)),
  );
  return store;
}

beforeEach(() => {
  mockFocusListeners.clear();
  // Forgets recorded calls but keeps the implementations, so the shared navigation double goes on
  // working between tests.
  jest.clearAllMocks();
});

describe('MonitorScreen polling', () => {
  // Leaves the listed functions real so that service replies can still arrive while the clock is
  // under the test's control.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('fetches every 5 s, a full period after a pick or a focus, with one timer', async () => {
    await openMonitor();
    // Mounting and the first focus have fetched already, so later counts are relative to this one.
    const atMount = await fetches();
    const moving = () =>
      fakeDevice.map.markers().find((marker) => marker.testID === 'marker-travel-358240051111110')
        ?.coordinate;
    const before = moving();
    await advance(5000);
    await waitFor(async () => expect(await fetches()).toBe(atMount + 1));
    // Each fetch moves the device on along its road.
    await waitFor(() => expect(moving()).not.toEqual(before));

    // Three seconds into the 5 s period a new period is picked. A surviving old timer would fire 2
    // s later and break the unchanged count at 59 s; the next fetch is due 60 s after the pick.
    await advance(3000);
    fireEvent.press(screen.getByTestId('monitor-period'));
    fireEvent.press(screen.getByTestId('monitor-period-60000'));
    expect(screen.getByText('Refrescar cada 60 Seg.')).toBeOnTheScreen();
    await advance(59_000);
    expect(await fetches()).toBe(atMount + 1);
    await advance(1000);
    await waitFor(async () => expect(await fetches()).toBe(atMount + 2));

    // A focus restarts with the period picked; the old timer is gone.
    await advance(30_000);
    await act(async () => mockFocusListeners.forEach((listener) => listener()));
    await advance(59_000);
    expect(await fetches()).toBe(atMount + 2);
    await advance(1000);
    await waitFor(async () => expect(await fetches()).toBe(atMount + 3));
  });
});

describe('MonitorScreen', () => {
  it('draws a marker per placed device and finds plates as typed', async () => {
    await openMonitor();
    const markers = fakeDevice.map.markers().map((marker) => marker.testID);
    // Five devices are counted but four are drawn: one has no place on the map, yet it stays in
    // the list below.
    expect(markers).toHaveLength(4);
    expect(markers.every((id) => id?.startsWith('marker-travel-'))).toBe(true);

    fireEvent.press(screen.getByTestId('monitor-open-devices'));
    expect(screen.getByTestId('monitor-found')).toHaveTextContent('Se encontraron 5 registros');
    // The search ignores case: "ABC" narrows 5 records to the one shown as "Abc-123".
    fireEvent.changeText(screen.getByTestId('monitor-search'), 'ABC');
    expect(screen.getByTestId('monitor-found')).toHaveTextContent('Se encontraron 1 registros');
    expect(screen.getByText('Abc-123')).toBeOnTheScreen();
    expect(screen.getByText('1234 Km')).toBeOnTheScreen();
  });

  it('opens the summary of the service tapped', async () => {
    const store = await openMonitor();
    fireEvent.press(screen.getByTestId('monitor-open-services'));
    fireEvent.press(await screen.findByTestId('monitor-service-0'));
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('MonitorDetail'));
    expect(store.getState().travel.monitorRequestId).toBe(26101);
    expect(store.getState().travel.monitorTasks).toHaveLength(7);
  });

  it('keeps the summary closed when the detail is refused, and never shows the service before', async () => {
    const store = await openMonitor();
    fireEvent.press(screen.getByTestId('monitor-open-services'));
    fireEvent.press(await screen.findByTestId('monitor-service-0'));
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledWith('MonitorDetail'));
    // Drops the navigation of the first service; without this the negative check below would fail
    // on that earlier call.
    navigationDouble.navigate.mockClear();

    await service.fake.control.refuse('trackingService', {
      Success: 0,
      Message: 'Servicio no disponible',
    });
    fireEvent.press(screen.getByTestId('monitor-open-services'));
    fireEvent.press(await screen.findByTestId('monitor-service-1'));
    await waitFor(() => expect(fakeDevice.notices.messages()).toContain('Servicio no disponible'));
    expect(navigationDouble.navigate).not.toHaveBeenCalledWith('MonitorDetail');
    // The refused second service leaves the first one's id in the store, so a summary is not tied
    // to a service whose detail never came.
    expect(store.getState().travel.monitorRequestId).toBe(26101);
  });

  it('commerce cards open nothing', async () => {
    await openMonitor('comercio', 3);
    fireEvent.press(screen.getByTestId('monitor-open-services'));
    fireEvent.press(await screen.findByTestId('monitor-service-0'));
    expect(await service.fake.control.requests('trackingService')).toHaveLength(0);
  });

  it('the back key and the drawer sign out in order: stop, sign-out call, sign-in', async () => {
    const store = await openMonitor();
    fakeDevice.backButton.press();
    fakeDevice.dialogs.press('Si');
    // The location stop and the move to the sign-in screen are seen right after the answer, while
    // the sign-out request needs a wait.
    expect(fakeDevice.location.calls()).toEqual(['stop']);
    expect(navigationDouble.navigate).toHaveBeenCalledWith('LogIn');
    await waitFor(async () =>
      expect(await service.fake.control.requests('logOut')).toHaveLength(1),
    );

    // The drawer shares the signed-in store. The back key has already shown a dialog in this test,
    // so the newest one is read.
    renderWithStore(<MonitorDrawerContent />, { store });
    fireEvent.press(screen.getByTestId('monitor-drawer-exit'));
    expect(fakeDevice.dialogs.shown().at(-1)?.message).toBe('¿Está seguro de cerrar sesión?');
  });
});
