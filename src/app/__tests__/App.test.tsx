import { act, render, screen } from '@testing-library/react-native';
import { LogBox, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { MemoryStorage } from '../../platform/storageMemory';
import { createAppStore } from '../../store';
import type { RootState } from '../../store';
import PersistGate from '../PersistGate';

function ActiveLocation() {
  const active = useSelector((state: RootState) => state.travel.isActiveLocation);
  return <Text testID="restored">{active ? 'Activo' : 'Inactivo'}</Text>;
}

describe('persistence gate', () => {
  test('renders nothing until the state is restored, then the restored state', async () => {
    const engine = new MemoryStorage();
    const first = createAppStore({ engine });
    await first.persistor.restored;
    first.store.dispatch({ type: 'TRAVEL/SET_ACTIVE_LOCATION', payload: true });
    await first.persistor.flush();
    first.persistor.dispose();

    const release = engine.holdReads();
    const { store, persistor } = createAppStore({ engine });
    render(
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <ActiveLocation />
        </PersistGate>
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      release();
      await persistor.restored;
    });
    expect(screen.getByTestId('restored')).toBeOnTheScreen();
    // The first screen never saw the initial state of the slice.
    expect(screen.getByText('Activo')).toBeOnTheScreen();
    persistor.dispose();
  });

  test('opens at once for a persistor that has already restored', async () => {
    const { persistor } = createAppStore({ engine: new MemoryStorage() });
    await persistor.restored;
    render(
      <PersistGate persistor={persistor}>
        <Text>contenido</Text>
      </PersistGate>,
    );
    expect(screen.getByText('contenido')).toBeOnTheScreen();
    persistor.dispose();
  });
});

test('the app root silences the warning banner and opens the start-up screen', async () => {
  const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
  // Loaded here, after the spy: the root does its set-up when its module loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App: typeof import('../App').default = require('../App').default;
  expect(ignoreAllLogs).toHaveBeenCalledWith();

  render(<App />);
  expect(screen.toJSON()).toBeNull();
  expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
});
