// The codes of one read list, sent to the service as they are.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch } from '../../../store';
import { sendScanQR } from '../actions/receptionActions';
import { SaveCancel } from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';
import { EmptyText } from '../components/RowCard';

/**
 * The codes belong to the screen that navigated here and are not edited or copied into state.
 * Accepting sends them and goes back on success; cancelling goes back without sending.
 */
export function ListaScanScreen() {
  const navigation = useAppNavigation<'ListScan'>();
  const dispatch = useDispatch<AppDispatch>();
  // Without the parameter the list is empty, and the list's empty text is shown.
  const list = navigation.getParam('listaScan', [] as string[]);
  // Covers the screen with the overlay while the request runs. Both callbacks have to clear it, or
  // the screen would stay blocked.
  const [busy, setBusy] = useState(false);

  // Passes the same array that is on screen, in the same order and with duplicates kept.
  const send = () => {
    setBusy(true);
    void dispatch(
      sendScanQR({
        list,
        // Leaving the screen is tied to the service's success, so the codes are not lost from view
        // before they have arrived.
        callback: () => {
          setBusy(false);
          navigation.goBack();
        },
        // Not sent: the list stays on screen to be sent again.
        error: (failure) => {
          // Cleared before the alert so that the buttons can be used again. An empty failure text
          // ends the wait without an alert.
          setBusy(false);
          if (failure) showAlert({ msg: failure, type: 3 });
        },
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <StorageHeader title="Lista de articulos escaneados " onBack={() => navigation.goBack()} />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${index}-${item}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyText text="La lista no tiene códigos" />}
        renderItem={({ item, index }) => (
          <Text testID={`scan-row-${index + 1}`} style={styles.row}>{` ${item}`}</Text>
        )}
      />
      <View style={styles.footer}>
        <SaveCancel saveTitle="Aceptar" onSave={send} onCancel={() => navigation.goBack()} />
      </View>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

/**
 * The rows have a minimum height, so a short code still fills a full line, and longer ones make
 * the row grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  list: { padding: 16, gap: 8 },
  row: {
    ...fontStyle('bold'),
    fontSize: 16,
    padding: 12,
    borderRadius: 6,
    minHeight: 44,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
  },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
