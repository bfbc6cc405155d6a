/*
 * Runs the splash screen against the fake service over loopback and checks which root it switches
 * to, and when. Each case sets up the reply, renders with or without a stored user, lets real I/O
 * run until the splash starts its delay, and only then moves the fake clock. The calls recorded by
 * the navigation double's `switchRoot` are the result.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeDevice } from '../../platform/testing';
import type { UserRecord } from '../../store/models';
import { withFakeService } from '../../testing/fakeService';
import { navigationDouble as mockNavigation } from '../../testing/navigation';
import { makeTestStore, renderWithStore } from '../../testing/store';
import { SplashScreen } from '../SplashScreen';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('../../navigation/handle', () =>
  jest.requireActual('../../testing/navigation').handleModuleDouble(),
);

const service = withFakeService();

const DRIVER = { token: 'demo.conductor', RoleId: 9 } as UserRecord;

let timeouts: jest.SpyInstance;

beforeEach(() => {
  mockNavigation.switchRoot.mockClear();
  // Node's own immediates stay real, so replies over loopback still arrive while the clock stands.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Spied on after the fake timers are installed, so the spy wraps the fake `setTimeout`; in the
  // other order the fake would replace the spy and no call would be recorded.
  timeouts = jest.spyOn(globalThis, 'setTimeout');
});

afterEach(() => {
  timeouts.mockRestore();
  jest.useRealTimers();
});

/** Lets real I/O run, without moving the fake clock, until the splash has started its delay. */
async function untilVerdict(): Promise<void> {
  for (let round = 0; round < 2000; round += 1) {
    // The verdict is recognised by the splash's own timer of 1000 ms, the value of
    // SPLASH_DELAY_MS. If that constant changes, this number must follow, or the wait ends in the
    // error below.
    if (timeouts.mock.calls.some(([, ms]) => ms === 1000)) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the version check never completed');
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function renderSplash(user?: UserRecord) {
  return renderWithStore(<SplashScreen />, { store: makeTestStore({ logIn: { user } }) });
}

describe('version gate', () => {
  // Rows without a reply keep the service's default answer. The string "1" is refused just like 0
  // or a missing field.
  it.each([
    { verdict: 'accepted, nobody stored', reply: undefined, user: undefined, route: 'LogIn' },
    { verdict: 'accepted, a stored driver', reply: undefined, user: DRIVER, route: 'Driver' },
    { verdict: 'Success 0', reply: { Success: 0 }, user: DRIVER, route: 'ForceUpdateApp' },
    { verdict: 'Success "1"', reply: { Success: '1' }, user: undefined, route: 'ForceUpdateApp' },
    { verdict: 'no Success', reply: { Message: 'ok' }, user: DRIVER, route: 'ForceUpdateApp' },
  ])('$verdict: $route one second after the verdict', async ({ reply, user, route }) => {
    if (reply) await service.fake.control.refuse('validateAppVersion', reply);
    renderSplash(user);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();

    await untilVerdict();
    // 999 ms and then 1 ms more pin the delay to exactly 1000: nothing may happen a millisecond
    // early.
    await advance(999);
    expect(mockNavigation.switchRoot).not.toHaveBeenCalled();
    await advance(1);
    expect(mockNavigation.switchRoot.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['the connection dropped', 'drop'],
    ['an unreadable reply', 'http500'],
  ] as const)('goes on to the role root when the check fails: %s', async (_case, mode) => {
    await service.fake.control.fail('validateAppVersion', mode);
    renderSplash(DRIVER);
    await untilVerdict();
    await advance(1000);
    expect(mockNavigation.switchRoot.mock.calls).toEqual([['Driver']]);
  });

  it('sends the installed version and sends no token', async () => {
    fakeDevice.appVersion.set('3.2.1');
    renderSplash(DRIVER);
    await untilVerdict();
    const [request] = await service.fake.control.requests('validateAppVersion');
    expect(request.body).toEqual({ appVersion: '3.2.1' });
    // The stored driver does have a token, so the missing header shows that it was left out of
    // this request.
    expect(request.headers.authorization).toBeUndefined();
    // A version the service does not know is refused.
    await advance(1000);
    expect(mockNavigation.switchRoot).toHaveBeenCalledWith('ForceUpdateApp');
  });

  it('counts the second from the verdict: a reply of 5 s keeps the logo for 6 s', async () => {
    await service.fake.control.slow('validateAppVersion', 5000);
    renderSplash();
    // The request must have reached the service before the clock moves, or the 5000 ms could pass
    // before there is a reply to delay.
    for (let round = 0; round < 2000; round += 1) {
      if ((await service.fake.control.requests('validateAppVersion')).length > 0) break;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    await advance(5000);
    await untilVerdict();
    expect(mockNavigation.switchRoot).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    await advance(1000);
    expect(mockNavigation.switchRoot).toHaveBeenCalledWith('LogIn');
  });

  it('navigates nowhere once the screen is gone', async () => {
    const first = renderSplash();
    await untilVerdict();
    // Unmounted after the timer was started, so this covers the clearing of the timer, not the
    // check for a verdict that arrives late.
    first.unmount();
    await advance(1000);
    expect(mockNavigation.switchRoot).not.toHaveBeenCalled();
  });
});
