/*
 * Drives the sign-in screen as a user would and checks what leaves it: notices, requests, stored
 * user and root changes. The service and the device are fakes and navigation is a double, while
 * the screen runs with a store. The helpers build on each other: `fill` types and presses,
 * `signIn` adds the wait for the loading overlay to go, and `registrations` polls for the token
 * request, which can arrive after the root has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { navigationDouble as mockNavigation } from '../../../../testing/navigation';
import { renderWithStore } from '../../../../testing/store';
import { LogInScreen } from '../LogInScreen';

// Jest moves this call above the imports, so the factory loads the double itself with
// `requireActual` instead of relying on an imported name.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);

const service = withFakeService();
/**
 * A function, so the fake is looked up when a test uses it and not while the module loads.
 */
const control = () => service.fake.control;

// The double is shared by the whole file. Without clearing, calls from an earlier test would break
// the exact call lists compared below.
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.switchRoot.mockClear();
});

/**
 * Returns straight after the press, without waiting for a reply; the field checks need no more
 * than that.
 */
function fill(userName: string, password: string) {
  const view = renderWithStore(<LogInScreen />);
  fireEvent.changeText(screen.getByTestId('login-user'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  return view;
}

/** Lets replies arrive (inside act, so the screen follows) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // The condition is tested before each pause, so one that already holds costs no time. At most
  // 200 pauses of 10 ms are made, about 2 seconds, before the error below.
  for (let round = 0; round < 200 && !done(); round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
  if (!done()) throw new Error('timed out');
}

async function signIn(userName: string, password = 'demo1234') {
  const view = fill(userName, password);
  // This has to come before the wait: if the overlay had never appeared, the condition below would
  // hold at once and the test would go on before any reply.
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  await until(() => screen.queryByTestId('loading-overlay') === null);
  return view;
}

/** The token registrations the service received, once the first has arrived. */
async function registrations() {
  for (let round = 0; round < 200; round += 1) {
    const received = await control().requests('sendToken');
    if (received.length > 0) return received;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
  // Giving up returns an empty list instead of throwing. A test that takes the first entry then
  // gets undefined and fails when it reads `body`.
  return [];
}

describe('sign-in screen', () => {
  // The row with three spaces shows that a blank user name counts as missing. The empty request
  // list proves that the checks stop the sign-in before the service is called.
  it.each([
    ['', '', 'Ingresa tu usuario y contraseña'],
    ['   ', 'demo1234', 'Ingresa tu usuario'],
    ['conductor', '', 'Ingresa tu contraseña'],
  ])('checks the fields %j / %j before sending anything', async (userName, password, text) => {
    fill(userName, password);
    expect(fakeDevice.notices.published()).toEqual([{ msg: text, type: 2 }]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await control().requests()).toEqual([]);
  });

  // One case is a wrong password and the other a profile that is not allowed. Both must leave no
  // user in the store, open no root and keep the typed name in the field.
  it.each([
    ['conductor', 'otra', 'Usuario o contraseña incorrectos'],
    ['auditor', 'demo1234', 'Perfil no permitido'],
  ])('shows a refusal of %s as a warning and stays', async (userName, password, text) => {
    const { store } = await signIn(userName, password);
    expect(fakeDevice.notices.published()).toEqual([{ msg: text, type: 2 }]);
    expect(store.getState().logIn.user).toBeUndefined();
    expect(mockNavigation.switchRoot).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-user').props.value).toBe(userName);
  });

  it('shows a failed call’s text', async () => {
    await control().goOffline();
    await signIn('conductor');
    expect(fakeDevice.notices.published()).toEqual([
      { msg: 'No se pudo conectar con el servidor', type: 2 },
    ]);
  });

  it.each([
    ['conductor', 'Driver'],
    ['almacen', 'Storage'],
    ['cliente.monitor', 'OnlyMonitor'],
    ['cliente', 'Monitor'],
  ])('signs %s in, registers the device token and opens %s', async (userName, root) => {
    fakeDevice.push.setPermission(false, true);
    // The spaces around the name are deliberate: ' conductor ' must reach the service as
    // 'conductor', as the login body below confirms.
    const { store } = await signIn(` ${userName} `);
    // Comparing the whole call list also rules out a second root change.
    expect(mockNavigation.switchRoot.mock.calls).toEqual([[root]]);

    const [registration] = await registrations();
    expect(fakeDevice.push.permissionRequests()).toBe(1);
    const [login] = await control().requests('login');
    expect(login.body).toEqual({ Login: userName, Password: 'demo1234' });
    expect(registration.body).toEqual({ token: 'token-de-dispositivo-prueba' });
    // The header must equal the stored token exactly, with no scheme word in front.
    expect(registration.headers.authorization).toBe(store.getState().logIn.user?.token);
    expect(fakeDevice.notices.published()).toEqual([]);
  });

  it('sends no registration when the device has no push token', async () => {
    fakeDevice.push.setToken(null);
    await signIn('calidad');
    // An absence cannot be polled for, so a fixed 100 ms gives an unwanted registration time to
    // show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(mockNavigation.switchRoot).toHaveBeenCalledWith('Quality');
    expect(await control().requests('sendToken')).toEqual([]);
  });

  it('opens the root without waiting for the registration, and warns when it fails', async () => {
    // The 200 ms delay keeps the refusal pending while the root opens, so the notice list is still
    // empty at first and the warning comes later.
    await control().refuse('sendToken', { Success: 0, Message: 'no' }, { delayMs: 200 });
    await signIn('transporte');
    expect(mockNavigation.switchRoot).toHaveBeenCalledWith('Transport');
    expect(fakeDevice.notices.published()).toEqual([]);
    await until(() => fakeDevice.notices.published().length > 0);
    expect(fakeDevice.notices.published()).toEqual([
      { msg: 'Hubo un error registrar el token de las notificaciones', type: 2 },
    ]);
  });

  it('links to password recovery and sign-up', () => {
    renderWithStore(<LogInScreen />);
    fireEvent.press(screen.getByTestId('login-recovery'));
    fireEvent.press(screen.getByTestId('login-register'));
    expect(mockNavigation.navigate.mock.calls).toEqual([['Recovery'], ['RegisterType']]);
  });
});
