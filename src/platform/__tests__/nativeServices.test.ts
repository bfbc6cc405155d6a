// The phone files of the position, connectivity and dialog services, over mocked libraries.
import NetInfo from '@react-native-community/netinfo';
import * as ExpoLocation from 'expo-location';
import { Alert } from 'react-native';

import { settings } from '../../services/settings';
import type * as ConnectivityNative from '../connectivity.native';
import type * as DialogNative from '../dialog.native';
import type * as PositionNative from '../position.native';

// Jest lifts this call above the imports, so the phone file and the test share the same mocks. The
// accuracy numbers matter only in that the watch test expects the one given for `Highest`.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

/**
 * Loads the phone files by their explicit `.native` path and bypasses any mock registered for
 * them. The type imports above vanish at compile time and load nothing.
 */
const { position } = jest.requireActual<typeof PositionNative>('../position.native');
const { connectivity } = jest.requireActual<typeof ConnectivityNative>('../connectivity.native');
const { dialog } = jest.requireActual<typeof DialogNative>('../dialog.native');
const location = jest.mocked(ExpoLocation);

type Permission = Awaited<ReturnType<typeof ExpoLocation.getForegroundPermissionsAsync>>;
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as Permission;

/**
 * Lets a test decide when a promise settles. The promise constructor runs its callback at once, so
 * `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Tests below read `mock.calls[0]` and assert that calls did not happen, so calls recorded by an
// earlier test must be gone. Clearing keeps the mock implementations.
afterEach(() => jest.clearAllMocks());

describe('position on the phone', () => {
  it('asks only when the permission can still be asked for', async () => {
    // Refused and no longer askable: the answer is false straight away, without a system prompt
    // that could not appear.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, false));
    await expect(position.requestPermission()).resolves.toBe(false);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // Refused but still askable: here the result of the request decides, not the earlier refusal.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(true, true));
    await expect(position.requestPermission()).resolves.toBe(true);
  });

  it('passes the watch settings and hands fixes to the watch', async () => {
    const remove = jest.fn();
    location.watchPositionAsync.mockResolvedValueOnce({ remove });
    const fixes: number[] = [];

    // The handle comes back synchronously although the library starts the watch through a promise.
    // That gap is what the stop-while-starting test below exercises.
    const id = position.watch({ highAccuracy: true, distanceFilter: 0, interval: 0 }, (fix) =>
      fixes.push(fix.latitude),
    );
    // Lets the resolved subscription be stored before the test goes on to stop the watch.
    await Promise.resolve();
    const [options, onFix] = location.watchPositionAsync.mock.calls[0];
    expect(options).toEqual({ accuracy: 5, distanceInterval: 0, timeInterval: 0 });

    // The library nests the position under `coords`, while the watch callback reads `latitude`
    // directly, so the service must unwrap the fix on the way through.
    onFix({
      coords: {
        latitude: -12.1,
        longitude: -77,
        altitude: null,
        accuracy: 4,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1,
    });
    expect(fixes).toEqual([-12.1]);
    expect(typeof id).toBe('number');

    position.stop(id);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // A watch can be stopped before its subscription exists. The service has to remember that and
  // remove the subscription on arrival, or the phone would keep tracking with no handle left to
  // end it.
  it('ends a watch stopped while it was still starting, and ignores unknown handles', async () => {
    const started = deferred<{ remove: () => void }>();
    const remove = jest.fn();
    location.watchPositionAsync.mockReturnValueOnce(started.promise);

    const id = position.watch({}, jest.fn());
    position.stop(id);
    // A number that was never issued and a null handle must neither throw nor disturb the watch
    // that is still pending.
    position.stop(12345);
    position.stop(null);
    started.resolve({ remove });
    await started.promise;
    await Promise.resolve();

    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports a watch that cannot start to its error handler', async () => {
    location.watchPositionAsync.mockRejectedValueOnce(new Error('Location services are disabled'));
    const onError = jest.fn();

    position.watch({}, jest.fn(), onError);
    // `setImmediate` fires after the promise callbacks have drained, so the rejection has been
    // handled by then. The handler receives the message text, not the Error object.
    await new Promise((r) => setImmediate(r));

    expect(onError).toHaveBeenCalledWith('Location services are disabled');
  });
});

describe('connectivity on the phone', () => {
  it("checks reachability against the app's web service, not an outside address", async () => {
    const netInfo = jest.mocked(NetInfo);
    // In NetInfo null means that reachability is not known yet. It must come through as null,
    // since turning it into false would report the phone as offline.
    netInfo.fetch.mockResolvedValueOnce({
      isConnected: true,
      isInternetReachable: null,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);

    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: null,
    });

    // Guards the next check, which would prove little if the setting and the configured address
    // were both empty.
    expect(settings.baseUrl).not.toBe('');
    // In a full run the clearing after earlier tests wipes any call made while the module loaded,
    // so this expects the configuration to happen by the time of `fetch`.
    expect(netInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: settings.baseUrl, useNativeReachability: false }),
    );
    // A 404 still counts as reachable: the server answered, which is all that the test of the
    // connection needs to know.
    const { reachabilityTest } = netInfo.configure.mock.calls[0][0];
    await expect(reachabilityTest?.(new Response(null, { status: 404 }))).resolves.toBe(true);
  });
});

describe('dialogs on the phone', () => {
  it('shows the system alert with the buttons in order, each press acting once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const yes = jest.fn();
    const no = jest.fn();

    dialog.show('Confirmar', '¿Está seguro?', [
      { text: 'Si', onPress: yes },
      { text: 'No', onPress: no },
    ]);
    const [title, message, buttons, options] = alert.mock.calls[0];
    // `cancelable: false` keeps Android from dismissing the alert by a tap outside it, so the
    // dialog ends through one of its buttons.
    expect([title, message, options]).toEqual([
      'Confirmar',
      '¿Está seguro?',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Si', 'No']);

    // Three presses, one effect: the first settles the whole dialog, so neither a double tap on
    // the same button nor a late press on the other one runs a handler.
    buttons?.[0].onPress?.();
    buttons?.[0].onPress?.();
    buttons?.[1].onPress?.();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });
});
