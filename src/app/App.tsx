import { LogBox } from 'react-native';
import { Provider } from 'react-redux';

import { DialogHost } from '../components/DialogHost';
import { NoticeHost } from '../components/NoticeHost';
import { createAppStore } from '../store';
import { AppNavigation } from './navigation/AppNavigator';
import PersistGate from './PersistGate';

// No development warning banner, and logged errors are not raised as exceptions.
LogBox.ignoreAllLogs();

// One store for the life of the process; restoring the stored state starts here.
const { store, persistor } = createAppStore();

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <AppNavigation />
        <NoticeHost />
        <DialogHost />
      </PersistGate>
    </Provider>
  );
}
