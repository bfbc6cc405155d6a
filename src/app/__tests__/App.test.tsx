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

describe('the app root', () => {
  let App: typeof import('../App').default;
  let ignoreAllLogs: jest.SpyInstance;

  // Loaded after the spy, since the root does its set-up when its module loads; the first load
  // of the whole route tree on a cold cache takes a while.
  beforeAll(() => {
    ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
    // As React Native starts: logged errors are raised as exceptions.
    console.reportErrorsAsExceptions = true;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    App = require('../App').default;
  }, 180000);

  test('silences the warning banner and the reporting of logged errors, and opens the start-up screen', async () => {
    expect(ignoreAllLogs).toHaveBeenCalledWith();
    expect(console.reportErrorsAsExceptions).toBe(false);
    render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  });
});
