/*
 * Renders the update notice over the fake device and checks its text, its refusal to close and the
 * store link it opens. The fake's flavour chooses the system, and its lists of checked and opened
 * links are the result read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fakeDevice } from '../../platform/testing';
import { settings } from '../../services/settings';
import { ForceUpdateAppScreen } from '../ForceUpdateAppScreen';

async function pressStore(): Promise<void> {
  // The handler starts a promise chain and does not return it; the async act lets that chain
  // settle before the links are read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('force-update-store'));
  });
}

describe('update notice', () => {
  it('shows the notice with the installed version, and cannot be dismissed', () => {
    fakeDevice.appVersion.set('0.9.4');
    render(<ForceUpdateAppScreen />);
    expect(screen.getByText('Nueva versión disponible')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ingresa a la tienda y descarga la versión actualizada de Brontiva para hacer cada día más ágil tu trabajo.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Brontiva')).toBeOnTheScreen();
    expect(screen.getByTestId('force-update-version')).toHaveTextContent('Versión 0.9.4');

    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    // Calls the handler directly, as the system back action would; the title must still be there
    // afterwards.
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Nueva versión disponible')).toBeOnTheScreen();
  });

  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
  ] as const)('opens the store page of %s after asking the device', async (system, url) => {
    // With an empty setting the comparisons below could pass without proving that a store page is
    // configured.
    expect(url).not.toBe('');
    fakeDevice.links.setFlavour(system);
    render(<ForceUpdateAppScreen />);
    await pressStore();
    expect(fakeDevice.links.checked()).toEqual([url]);
    expect(fakeDevice.links.opened()).toEqual([url]);
  });

  it('opens nothing when the device cannot open the link, nor where there is no store', async () => {
    fakeDevice.links.setUnopenable(['market:']);
    render(<ForceUpdateAppScreen />);
    await pressStore();
    expect(fakeDevice.links.opened()).toEqual([]);

    fakeDevice.links.reset();
    fakeDevice.links.setFlavour('web');
    // Pressed on the screen already mounted, without a second render: the handler asks the
    // platform at each press, so the new flavour applies.
    await pressStore();
    expect(fakeDevice.links.opened()).toEqual([]);
    expect(screen.getByText('Nueva versión disponible')).toBeOnTheScreen();
  });
});
