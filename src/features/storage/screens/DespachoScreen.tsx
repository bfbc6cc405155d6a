// Dispatch: the trucks loading at the site and, for the chosen truck, its dispatch lots. From here
// a new lot is made, existing lots are assigned, a lot's sacks are recorded or corrected, and
// the plant's SAP delivery is requested.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { LotRecord, PlateRecord } from '../../../store/slices/reception';
import {
  entregaSap,
  listLotsDispatch,
  listPlates,
  updateSackDispatch,
} from '../actions/receptionActions';
import { Field, formStyles } from '../components/Form';
import { EmptyText, PlateRows, RowCard } from '../components/RowCard';
import { HeaderIcon, StorageHeader } from '../components/StorageHeader';
import { isSackCount } from '../rules/numbers';

/**
 * Sent only when the trucks are listed; the lot requests on this screen do not carry it.
 */
const DISPATCH_MODULE = 1;

/**
 * One screen with two views, switched by plate: the trucks while it is null, the chosen truck's
 * lots once it is set. Both lists are read from the store, so the requests here only end the
 * overlay or report an error in their callbacks, and the new rows arrive through the selectors.
 */
export function DespachoScreen() {
  const navigation = useAppNavigation<'Despacho'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const plates = useSelector((state: RootState) => state.reception.plates);
  const lots = useSelector((state: RootState) => state.reception.lots);
  const [plate, setPlate] = useState<PlateRecord | null>(null);
  // Holds the lot being corrected and its typed count; null means no editor is open. As there is a
  // single value, opening one lot's editor closes any other.
  const [editing, setEditing] = useState<{ id: unknown; sacks: string } | null>(null);
  // Starts as false, since no request runs until the focus listener or a press starts one.
  const [busy, setBusy] = useState(false);

  // Shared by the requests for trucks, lots and the SAP delivery. The empty dependency list keeps
  // it the same function across renders, so it never causes loadLots to be rebuilt.
  const failed = useCallback((message: string) => {
    setBusy(false);
    showAlert({ msg: message, type: 3 });
  }, []);

  // Takes the truck as an argument instead of reading plate, because it is also called right after
  // setPlate, when this render's plate is still the old one.
  const loadLots = useCallback(
    (row: PlateRecord) => {
      setBusy(true);
      void dispatch(
        listLotsDispatch({
          Plate: row.Plate,
          sede,
          preTransporte: row.preTransporte,
          token,
          callback: () => setBusy(false),
          error: failed,
        }),
      );
    },
    [dispatch, failed, sede, token],
  );

  // On return from a screen that adds, assigns or records sacks, the truck is still chosen, so its
  // lots are read again and show the change. The trucks are read only when the screen gains focus
  // with none chosen; stepping back from a truck to the list shows the trucks read earlier.
  useFocusListener('focus', () => {
    if (plate) {
      loadLots(plate);
      return;
    }
    setBusy(true);
    void dispatch(
      listPlates({
        token,
        sede,
        module: DISPATCH_MODULE,
        callback: () => setBusy(false),
        error: failed,
      }),
    );
  });

  // Called when a button is pressed, not on render, and those buttons exist only while a truck is
  // chosen. The new-lot and the assign screens thus get the same three parameters.
  const plateParams = () => ({
    placa: textOf(plate?.Plate),
    RequestId: plate?.RequestId as number | string | undefined,
    preTransporte: plate?.preTransporte,
  });

  // Nothing is read again afterwards: success ends the overlay and shows a notice, and the lots on
  // screen stay as they are.
  const requestSap = () => {
    if (!plate) return;
    setBusy(true);
    void dispatch(
      entregaSap({
        preTransporte: plate.preTransporte,
        RequestId: plate.RequestId,
        token,
        callback: () => {
          setBusy(false);
          showAlert({ msg: 'Entrega SAP solicitada', type: 1 });
        },
        error: failed,
      }),
    );
  };

  // The count is checked before busy is set, so a refused count returns without leaving the
  // overlay on. The editor stays open with the typed text for correction.
  const saveSacks = () => {
    if (!editing || !plate) return;
    if (!isSackCount(editing.sacks)) {
      showAlert({ msg: 'Debe ingresar el número de sacos', type: 2 });
      return;
    }
    setBusy(true);
    void dispatch(
      updateSackDispatch({
        LoteId: editing.id,
        NumSack: editing.sacks,
        token,
        // Busy is not cleared here, because loadLots sets it again and ends it when the corrected
        // list has arrived. The overlay therefore stays up across both requests.
        callback: () => {
          setEditing(null);
          loadLots(plate);
        },
        // Unlike the lot read, a failed correction leaves the editor open with its count, ready
        // for another try.
        error: (message) => {
          setBusy(false);
          dialog.show('Cuidado!', message, [{ text: 'OK' }]);
        },
      }),
    );
  };

  // Pressing the card opens the screen that records sacks; the pencil opens the editor in place,
  // filled with the lot's current count, and pressing it again closes the editor and drops what
  // was typed.
  const lotRow = (lot: LotRecord) => {
    // Ids are compared as texts, so a stored 12 and a "12" name the same lot. The null check comes
    // first and also lets the editor below read editing.sacks.
    const open = editing !== null && String(editing.id) === String(lot.Id);
    return (
      <View key={String(lot.Id)} style={styles.lot}>
        <RowCard
          testID={`dispatch-lot-${lot.Lote}`}
          title={lot.Lote}
          lines={[`Sacos: ${textOf(lot.NumSack) ?? '-'}`]}
          onPress={() =>
            navigation.navigate('DespachoSaco', { LoteId: Number(lot.Id), Lote: lot.Lote })
          }
          right={
            <HeaderIcon
              testID={`dispatch-lot-edit-${lot.Lote}`}
              icon="ic_pencil"
              label="Corregir sacos"
              tint={AppTheme.lightBlue}
              onPress={() =>
                setEditing(open ? null : { id: lot.Id, sacks: textOf(lot.NumSack) ?? '' })
              }
            />
          }
        />
        {open ? (
          <View style={formStyles.inline}>
            <Field
              testID="dispatch-lot-sacks"
              style={formStyles.grow}
              keyboardType="numeric"
              maxLength={4}
              value={editing.sacks}
              onChangeText={(sacks) => setEditing({ ...editing, sacks })}
            />
            <ActionButton
              testID="dispatch-lot-sacks-save"
              title="Actualizar"
              handleAction={saveSacks}
            />
          </View>
        ) : null}
      </View>
    );
  };

  // Back works in two steps: from a truck's lots it returns to the trucks, and from there to the
  // menu. The text for a truck without lots waits until busy is off, so it does not appear while
  // the list is still being read.
  return (
    <>
      <StorageHeader
        title="Despacho de lotes"
        subtitle={plate ? `Placa ${textOf(plate.Plate) ?? ''}` : undefined}
        onBack={() => (plate ? setPlate(null) : navigation.navigate('MenuBase'))}
      />
      <ScrollView style={formStyles.screen} contentContainerStyle={styles.list}>
        {plate ? (
          <>
            <View style={styles.actions}>
              <ActionButton
                testID="dispatch-new-lot"
                title="Nuevo lote"
                handleAction={() => navigation.navigate('DespachoLote', plateParams())}
                style={styles.action}
              />
              <ActionButton
                testID="dispatch-assign"
                title="Asignar lotes"
                handleAction={() => navigation.navigate('AsignarLote', plateParams())}
                style={styles.action}
              />
            </View>
            <ActionButton
              testID="dispatch-sap"
              title="Solicitar entrega SAP"
              custonColor={AppTheme.colors.white}
              titleColor={AppTheme.lightBlue}
              handleAction={requestSap}
            />
            <Text style={styles.heading}>Lotes de la placa</Text>
            {lots.length === 0 && !busy ? <EmptyText text="La placa aún no tiene lotes" /> : null}
            {lots.map(lotRow)}
          </>
        ) : (
          <>
            <Text style={styles.heading}>Placas en carguío</Text>
            <PlateRows
              plates={plates}
              busy={busy}
              empty="No hay placas en carguío"
              testID="dispatch-plate"
              onChoose={(row) => {
                // The state change shows only at the next render, so the row itself is handed to
                // loadLots on the next line.
                setPlate(row);
                loadLots(row);
              }}
            />
          </>
        )}
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </>
  );
}

/**
 * The two action buttons split their row evenly through flex, and the gap in lot separates a card
 * from the editor opened under it.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray, marginTop: 8 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
  lot: { gap: 8 },
});
