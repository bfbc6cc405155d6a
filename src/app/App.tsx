import { LogBox } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import FirstScreen from './FirstScreen';
import PersistGate from './PersistGate';

// No development warning banner, and logged errors are not raised as exceptions.
LogBox.ignoreAllLogs();

// One store for the life of the process; restoring the stored state starts here.
const { store, persistor } = createAppStore();

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <FirstScreen />
      </PersistGate>
    </Provider>
  );
}
