/*
 * Drives the password recovery screen as a user would and checks the send button's state and
 * colour, the notices shown and where navigation goes. The screen is rendered with a store against
 * a fake service, and the navigation handle is replaced by a shared double that records calls.
 * `send` presses the button, then polls the service's request log and the device's notices, so the
 * assertions after it run once the reply has been dealt with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../../../components/AppTheme';
import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { navigationDouble as mockNavigation } from '../../../../testing/navigation';
import { renderWithStore } from '../../../../testing/store';
import { RecoveryScreen } from '../RecoveryScreen';

// Jest hoists this call above the imports, so the factory loads the double itself through
// `requireActual` instead of using an imported name.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);

const service = withFakeService();
const control = () => service.fake.control;

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});

const sendButton = () => screen.getByTestId('recovery-send');

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Presses "Enviar" and waits until the service has answered it (with a notice or without). */
async function send(): Promise<void> {
  // Both counts are taken before the press so that the loop looks for something new. On a second
  // `send` in the same test `sent` is 1, and `requests[1]` is the request of that press.
  const sent = (await control().requests('recoveryPassword')).length;
  const shown = fakeDevice.notices.published().length;
  fireEvent.press(sendButton());
  // The wait is bounded at 200 rounds of at least 10 ms, about two seconds. Running out does not
  // throw; the test's own assertions then decide.
  for (let round = 0; round < 200; round += 1) {
    await tick();
    const requests = await control().requests('recoveryPassword');
    // Offline no notice appears, so the `dropped` mark on the new request is what ends the wait.
    if (requests.length > sent && requests[sent].dropped) break;
    if (fakeDevice.notices.published().length > shown) break;
  }
  await tick();
}

describe('password recovery', () => {
  it('enables "Enviar" from the first character, blanks included', () => {
    renderWithStore(<RecoveryScreen />);
    expect(screen.getByText('Recuperar Contraseña')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ingresar su usuario')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    expect(StyleSheet.flatten(sendButton().props.style).backgroundColor).toBe(
      AppTheme.spaceBlackTrans,
    );

    fireEvent.changeText(screen.getByTestId('recovery-user'), ' ');
    expect(sendButton()).toBeEnabled();
    expect(StyleSheet.flatten(sendButton().props.style).backgroundColor).toBe(AppTheme.lightBlue);
  });

  it('shows the acceptance as a warning and returns to the sign-in', async () => {
    renderWithStore(<RecoveryScreen />);
    fireEvent.changeText(screen.getByTestId('recovery-user'), 'calidad');
    await send();
    expect(fakeDevice.notices.published()).toEqual([
      { msg: 'Te enviamos un correo con las instrucciones para recuperar tu contraseña', type: 2 },
    ]);
    expect(mockNavigation.navigate.mock.calls).toEqual([['Login']]);
  });

  it('shows a refusal as a warning and keeps the name typed; each press sends again', async () => {
    renderWithStore(<RecoveryScreen />);
    fireEvent.changeText(screen.getByTestId('recovery-user'), ' calidad');
    await send();
    await send();
    expect(fakeDevice.notices.messages()).toEqual([
      'El usuario ingresado no existe',
      'El usuario ingresado no existe',
    ]);
    // The leading blank must reach the service untrimmed, once per press.
    expect((await control().requests('recoveryPassword')).map((r) => r.body)).toEqual([
      { Login: ' calidad' },
      { Login: ' calidad' },
    ]);
    expect(screen.getByTestId('recovery-user').props.value).toBe(' calidad');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing when the network is off, and the back arrow goes back', async () => {
    await control().goOffline();
    renderWithStore(<RecoveryScreen />);
    fireEvent.changeText(screen.getByTestId('recovery-user'), 'calidad');
    await send();
    expect(fakeDevice.notices.published()).toEqual([]);
    expect(sendButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('recovery-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
