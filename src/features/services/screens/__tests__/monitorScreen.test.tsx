/*
 * Drives the fleet monitor and its drawer against the fake service, with probe screens standing at
 * the routes they lead to. Sign-out is caught by a context provider that writes to a shared list,
 * emptied before each test, so a test can tell whether, how often and with which token it was
 * asked. Polling is measured by counting the device requests the fake service has recorded while a
 * fake clock moves on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { HeaderActions } from '../../../../components/screenHeaderActions';
import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { MonitorDrawerContent } from '../MonitorDrawerContent';
import { MonitorScreen } from '../MonitorScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

/**
 * The name is fixed when the component is built and shown under one test id, so a test awaits
 * `probe` and reads from its text which route was reached.
 */
function probe(name: string) {
  return function ProbeScreen() {
    return <Text testID="probe">{name}</Text>;
  };
}

/**
 * Shared by the tests of both screens, hence the reset in `beforeEach`.
 */
const signOuts: string[] = [];
/**
 * Supplies the sign-out action the screens take from context; it records the token and does
 * nothing else.
 */
function withSignOut(element: ReactElement) {
  return (
    <HeaderActions.Provider
      value={{
        logOut: (token) => {
          signOuts.push(`logOut:${token}`);
        },
      }}
    >
      {element}
    </HeaderActions.Provider>
  );
}

/**
 * Waits until the badge reads 5, so that every test starts with the devices loaded. The token is
 * returned to compare with the one handed to the sign-out.
 */
async function renderMonitor(username = 'monitor') {
  const { store, token } = await signedInStore(service, username);
  const Monitor = () => withSignOut(<MonitorScreen />);
  renderStack(store, {
    Monitor,
    MonitorDetail: probe('detail'),
    LogIn: probe('login'),
  });
  await waitFor(() => expect(screen.getByTestId('monitor-badge')).toHaveTextContent('5'));
  return { store, token };
}

/**
 * Counts since the service's request log began, so it is a running total and not a rate.
 */
const fetches = async () => (await bodiesOf(service, 'listAvlDevices')).length;

beforeEach(() => {
  // Emptied in place, because the provider's closure pushes to this same array.
  signOuts.length = 0;
});

describe('MonitorScreen', () => {
  it('draws the devices that have a position and counts them all', async () => {
    await renderMonitor();
    const markers = fakeDevice.map.markers().map((marker) => marker.testID);
    // Four markers against five records: AVL-1003 has no position, so it is counted and listed but
    // not drawn.
    expect(markers).toEqual([
      'marker-travel-AVL-1001',
      'marker-travel-AVL-1002',
      'marker-travel-PHN-2001',
      'marker-travel-PHN-2002',
    ]);
    fireEvent.press(screen.getByTestId('monitor-open-devices'));
    expect(screen.getByTestId('monitor-found')).toHaveTextContent('Se encontraron 5 registros');
    fireEvent.changeText(screen.getByTestId('monitor-search'), 'ABC');
    expect(screen.getByTestId('monitor-found')).toHaveTextContent('Se encontraron 1 registros');
    // A device without a position is listed; its row only closes the sheet.
    fireEvent.changeText(screen.getByTestId('monitor-search'), 'D2X');
    fireEvent.press(screen.getByTestId('monitor-device-AVL-1003'));
    expect(screen.queryByTestId('monitor-search')).toBeNull();
    expect(screen.getByTestId('monitor-open-devices')).toBeOnTheScreen();
  });

  it('polls every period from a restart; a new period starts a whole period after the pick', async () => {
    // These three stay real so that promises and the service's replies can still settle while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderMonitor();
      // Moves the clock inside `act`, so that state updates are flushed, then waits for the exact
      // total of fetches.
      const after = async (ms: number, count: number) => {
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
        await waitFor(async () => expect(await fetches()).toBe(count));
      };
      // One fetch on mount, then one every 5 s.
      await waitFor(async () => expect(await fetches()).toBe(1));
      await after(5000, 2);
      // At 9 s there are still two fetches; the next second completes the second period and brings
      // the third.
      await after(4000, 2);
      await after(1000, 3);

      // 10 s after a fetch, "cada 60": the next comes 60 s after the pick, not 50.
      await after(5000, 4);
      await act(async () => {
        jest.advanceTimersByTime(10_000 - 5000);
      });
      fireEvent.press(screen.getByTestId('monitor-period'));
      fireEvent.press(screen.getByLabelText('Refrescar cada 60 Seg.'));
      fireEvent.press(screen.getByTestId('monitor-period-confirm'));
      // Read after the pick, so fetches made under the old period are part of the baseline. From
      // here 50 s add none, 60 s add one and 120 s add two.
      const before = await fetches();
      await after(50_000, before);
      await after(10_000, before + 1);
      await after(60_000, before + 2);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock running
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('opens the summary of a service once it is stored; a failed detail warns and stays', async () => {
    const { store } = await renderMonitor();
    fireEvent.press(screen.getByTestId('monitor-open-services'));
    await service.fake.control.refuse('trackingService', { Success: 0, Message: 'no' });
    fireEvent.press(await screen.findByTestId('monitor-service-25031'));
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({
        msg: 'No se pudo obtener el detalle del servicio',
        type: 2,
      }),
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    // A refused detail must not leave a service id behind in the store.
    expect(store.getState().travel.monitorRequestId).toBeFalsy();

    await service.fake.control.clearBehaviour();
    fireEvent.press(screen.getByTestId('monitor-service-25031'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('detail');
    // Read as soon as the summary's probe shows: the id and tasks have to be stored by then, since
    // the summary draws from them.
    expect(store.getState().travel.monitorRequestId).toBe(25031);
    expect(store.getState().travel.monitorTasks).not.toHaveLength(0);
  });

  it('asks before signing out, from the bar and from the back key; "Si" stops, signs out, leaves', async () => {
    const { token } = await renderMonitor();
    // In React Native a back handler that returns true has consumed the press, so the app is not
    // left while the question is open.
    expect(fakeDevice.backButton.press()).toBe(true);
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Confirmar',
      message: '¿Está seguro de cerrar sesión?',
    });
    fakeDevice.dialogs.press('No');
    expect(signOuts).toEqual([]);

    fireEvent.press(screen.getByTestId('header-exit'));
    fakeDevice.dialogs.press('Si');
    expect(await screen.findByTestId('probe')).toHaveTextContent('login');
    // Exactly one entry, carrying the token of this sign-in; the "No" before it added none.
    expect(signOuts).toEqual([`logOut:${token}`]);
    expect(fakeDevice.location.calls()).toContain('stop');
  });
});

describe('MonitorDrawerContent', () => {
  it('asks the same sign-out question', async () => {
    const { store } = await signedInStore(service, 'monitor');
    const Drawer = () => withSignOut(<MonitorDrawerContent />);
    renderStack(store, { Drawer, LogIn: probe('login') });
    expect(screen.getByText('Historial')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('monitor-drawer-exit'));
    expect(fakeDevice.dialogs.last()?.message).toBe('¿Está seguro de cerrar sesión?');
    fakeDevice.dialogs.press('Si');
    expect(await screen.findByTestId('probe')).toHaveTextContent('login');
    // One entry is enough here, as the list starts empty for each test.
    expect(signOuts).toHaveLength(1);
  });
});
