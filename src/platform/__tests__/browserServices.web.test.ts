// The browser files of the position, connectivity and app state services.
import { appState } from '../appState';
import { connectivity } from '../connectivity';
import { position } from '../position';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * Fills in only what a browser fix needs, hence the cast. Latitude and longitude are the only
 * parts that vary and the timestamp is fixed at 1, so the tests tell fixes apart by latitude.
 */
function reading(latitude: number, longitude: number): GeolocationPosition {
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 10, speed: 2, heading: null },
    timestamp: 1,
  } as GeolocationPosition;
}

/**
 * Replaces the browser's geolocation with a hand-driven one. Each watch's success callback is kept
 * under its number, and a test delivers a fix by fetching that callback and calling it. Every call
 * starts a fresh map and counter, so the first watch of a test has number 1.
 */
function fakeGeolocation() {
  const watches = new Map<number, Success>();
  let next = 0;
  const geo = {
    watches,
    getCurrentPosition: jest.fn<void, [Success, Failure, PositionOptions?]>(),
    watchPosition: jest.fn((success: Success, _failure?: Failure, _options?: PositionOptions) => {
      next += 1;
      watches.set(next, success);
      return next;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
  };
  // Must stay configurable: each test installs a new object, and a second defineProperty on a
  // fixed property would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  return geo;
}

function permissionsAnswer(state: PermissionState) {
  Object.defineProperty(navigator, 'permissions', {
    value: { query: jest.fn(async () => ({ state })) },
    configurable: true,
  });
}

describe('position in the browser', () => {
  it('keeps its own handles: an old stored handle never stops a newer watch', () => {
    const geo = fakeGeolocation();
    const fixes: number[] = [];

    const id = position.watch({ highAccuracy: true }, (fix) => fixes.push(fix.latitude));
    // The browser's own number for this watch is 1. If the service handed that number out as its
    // handle, a stale 1 kept from an earlier session would end the new watch here.
    position.stop(1);
    position.stop(id - 1);
    // The optional call delivers nothing if the watch has been cleared, so a wrong stop shows up
    // as a failed expectation on the fixes rather than as a TypeError.
    geo.watches.get(1)?.(reading(-12, -77));

    expect(geo.clearWatch).not.toHaveBeenCalled();
    expect(fixes).toEqual([-12]);
    expect(geo.watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });

    position.stop(id);
    // Only the handle that watch returned is translated back to the browser's number 1.
    expect(geo.clearWatch).toHaveBeenCalledWith(1);
  });

  it('drops fixes closer than the distance filter', () => {
    const geo = fakeGeolocation();
    const fixes: number[] = [];
    const id = position.watch({ distanceFilter: 50 }, (fix) => fixes.push(fix.latitude));
    const deliver = geo.watches.get(1)!;

    deliver(reading(-12, -77));
    deliver(reading(-12.0001, -77)); // about 11 m
    // This fix passes the 50 m filter whether it is measured from the first fix (about 111 m) or
    // from the dropped one (about 100 m), so only the middle latitude is absent from the result.
    deliver(reading(-12.001, -77)); // about 111 m

    expect(fixes).toEqual([-12, -12.001]);
    position.stop(id);
  });

  it('answers a single reading from a running watch, and bounds one the browser never answers', async () => {
    const geo = fakeGeolocation();
    // This browser leaves one-off readings unanswered.
    geo.getCurrentPosition.mockImplementation(() => undefined);
    const id = position.watch({}, () => undefined);
    geo.watches.get(1)!(reading(-9.07, -78.59));

    await expect(position.getCurrent()).resolves.toMatchObject({ latitude: -9.07 });
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();

    // The watch has to end first; while it runs, getCurrent answers from its last fix and never
    // reaches the browser.
    position.stop(id);
    // Not awaited, because the fake browser never answers. The catch keeps a late rejection from
    // surfacing as unhandled.
    void position.getCurrent().catch(() => undefined);
    expect(geo.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ timeout: 20000 });
  });

  it.each([
    ['granted', undefined, true],
    ['denied', undefined, false],
    ['prompt', 'allowed', true],
    ['prompt', 'refused', false],
  ] as const)('permission %s, user %s: %s', async (state, user, expected) => {
    const geo = fakeGeolocation();
    permissionsAnswer(state);
    // The browser shows its question only through a real reading, so the user's answer is played
    // here: success for "allowed", error code 1 for anything else.
    geo.getCurrentPosition.mockImplementation((success, failure) => {
      if (user === 'allowed') success(reading(0, 0));
      else failure({ code: 1, message: 'denied' } as GeolocationPositionError);
    });

    await expect(position.requestPermission()).resolves.toBe(expected);
    // A settled state, granted or denied, is answered from the permissions query alone. Only
    // "prompt" rows name a user answer, and only they cost one reading.
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(user ? 1 : 0);
  });
});

describe('connectivity in the browser', () => {
  it('reports the current state at once and then follows the browser going off and on line', () => {
    let online = true;
    // The getter reads the variable at each access, so a test must change the variable before it
    // dispatches the matching event.
    jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const reports: (boolean | null)[] = [];

    const stop = connectivity.subscribe((state) => reports.push(state.isInternetReachable));
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after the unsubscribe: a listener left on the window could add a fourth report.
    window.dispatchEvent(new Event('offline'));

    expect(reports).toEqual([true, false, true]);
  });
});

describe('app state in the browser', () => {
  it('follows the page being hidden and shown, once per change', () => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      get: () => visibility,
      configurable: true,
    });
    const seen: string[] = [];
    // Unlike connectivity, subscribing here reports nothing at once, which is why the list starts
    // with "background" and not "active".
    const stop = appState.subscribe((state) => seen.push(state));
    expect(appState.current()).toBe('active');

    const flip = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    // The event fires again with the page still hidden. It must add nothing, so three flips give
    // two entries.
    flip('hidden');
    flip('visible');
    stop();
    flip('hidden');

    expect(seen).toEqual(['background', 'active']);
  });
});
