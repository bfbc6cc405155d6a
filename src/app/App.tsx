import { LogBox, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../components/AppTheme';
import { DialogHost } from '../components/DialogHost';
import { NoticeHost } from '../components/NoticeHost';
import {
  ScreenHeaderActionsProvider,
  type ScreenHeaderActions,
} from '../components/screenHeaderActions';
import { logOut } from '../features/account';
import { createAppStore } from '../store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigation } from './navigation/AppNavigator';
import PersistGate from './PersistGate';

declare global {
  interface Console {
    /** React Native's switch for raising `console.error` calls as exceptions. */
    reportErrorsAsExceptions?: boolean;
  }
}

// No development warning banner, and logged errors are not raised as exceptions.
LogBox.ignoreAllLogs();
console.reportErrorsAsExceptions = false;

// One store for the life of the process; restoring the stored state starts here.
const { store, persistor } = createAppStore();

const headerActions: ScreenHeaderActions = {
  logOut: (token) => {
    void store.dispatch(logOut({ token }));
  },
};

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <ScreenHeaderActionsProvider value={headerActions}>
            {/* Screens draw their own top bars: keep them clear of the status bar and notch. */}
            <SafeAreaView edges={['top']} style={styles.screens}>
              <AppErrorBoundary>
                <AppNavigation />
              </AppErrorBoundary>
            </SafeAreaView>
          </ScreenHeaderActionsProvider>
          <NoticeHost />
          <DialogHost />
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1, backgroundColor: AppTheme.colors.white },
});
