/*
 * Checks that a child which throws while rendering is replaced by the boundary's message, and that
 * the button mounts the children anew once the cause is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from '../AppErrorBoundary';

describe('the root error boundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught error on the console; the test expects it.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('shows a Spanish message instead of a blank page, and goes back to a fresh first screen', () => {
    // Kept outside the component so that it outlives the failed render: the test mends the screen
    // by changing `broken`, and reads `mounts` afterwards.
    const screenState = { broken: true, mounts: 0 };
    function FirstScreen() {
      useEffect(() => {
        screenState.mounts += 1;
      }, []);
      if (screenState.broken) throw new Error('a stored field of the wrong shape');
      return <Text>Pantalla de inicio</Text>;
    }

    render(
      <AppErrorBoundary>
        <FirstScreen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeOnTheScreen();
    expect(screen.queryByText('Pantalla de inicio')).toBeNull();

    screenState.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));

    expect(screen.getByText('Pantalla de inicio')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-error')).toBeNull();
    // Effects do not run for a render that threw, so the failed attempt adds nothing and the one
    // mount counted is that after the press.
    expect(screenState.mounts).toBe(1);
  });
});
