// Reception of lots: the trucks arriving at the site, and the lots of the chosen truck, each of
// which opens its reception form.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { LotRecord, PlateRecord } from '../../../store/slices/reception';
import { listLots, listPlates } from '../actions/receptionActions';
import { formStyles } from '../components/Form';
import { EmptyText, PlateRows, RowCard } from '../components/RowCard';
import { StorageHeader } from '../components/StorageHeader';

/**
 * Shows one of two lists, the site's plates or the lots of the plate held in local state, both
 * read from the reception slice of the store. Gaining focus dispatches listPlates and, when a
 * plate is already chosen, listLots after it, so a return from the form refreshes both. Choosing a
 * row stores the plate and loads its lots; pressing a lot turns the record into route parameters
 * for RecepcionRegistrer. One busy flag covers both requests, and every path out of them has to
 * clear it.
 */
const RECEPTION_MODULE = 2;

export function RecepcionScreen() {
  const navigation = useAppNavigation<'Recepcion'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const plates = useSelector((state: RootState) => state.reception.plates);
  const lots = useSelector((state: RootState) => state.reception.lots);
  // Decides the page: null shows the plates, a record shows its lots. The header's back button
  // first returns to null and only then leaves for the menu.
  const [plate, setPlate] = useState<PlateRecord | null>(null);
  const [busy, setBusy] = useState(false);

  // Shared by both requests. The empty dependency list keeps its identity fixed, so it never
  // causes loadLots to be rebuilt.
  const failed = useCallback((message: string) => {
    setBusy(false);
    showAlert({ msg: message, type: 3 });
  }, []);

  // Takes the row as an argument instead of reading the plate state, because a caller that has
  // just called setPlate would still see the old value until the next render.
  const loadLots = useCallback(
    (row: PlateRecord) => {
      setBusy(true);
      void dispatch(
        listLots({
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

  useFocusListener('focus', () => {
    setBusy(true);
    void dispatch(
      listPlates({
        token,
        sede,
        module: RECEPTION_MODULE,
        callback: () => {
          // The flag is cleared before loadLots raises it again. In the opposite order the overlay
          // would be hidden while the lots are still loading.
          setBusy(false);
          if (plate) loadLots(plate);
        },
        error: failed,
      }),
    );
  });

  // PreTransporte takes the lot's own value first, then the plate's, then blank, while
  // preTransporte carries the plate's value unchanged for the later lot reload. A lot without
  // ReferenciaId sends 0, which opens the full form; 1 opens the short one.
  const openLot = (lot: LotRecord) =>
    navigation.navigate('RecepcionRegistrer', {
      LoteId: Number(lot.Id),
      Lote: lot.Lote,
      GuiaRemision: textOf(lot.GuiaRemision),
      Referencia: textOf(lot.Referencia),
      NumSack: textOf(lot.NumSack),
      Plate: textOf(plate?.Plate),
      PreTransporte: textOf(lot.PreTransporte ?? plate?.preTransporte) ?? '',
      preTransporte: plate?.preTransporte,
      ReferenciaId: Number(lot.ReferenciaId ?? 0),
    });

  return (
    <>
      <StorageHeader
        title="Recepción de lotes"
        subtitle={plate ? `Placa ${textOf(plate.Plate) ?? ''}` : undefined}
        onBack={() => (plate ? setPlate(null) : navigation.navigate('MenuBase'))}
      />
      <ScrollView style={formStyles.screen} contentContainerStyle={styles.list}>
        {plate ? (
          <>
            <Text style={styles.heading}>Lotes de la placa</Text>
            {lots.length === 0 ? <EmptyText text="La placa no tiene lotes por recibir" /> : null}
            {lots.map((lot) => (
              <RowCard
                key={String(lot.Id)}
                testID={`reception-lot-${lot.Lote}`}
                title={lot.Lote}
                lines={[
                  `Sacos reportados: ${textOf(lot.NumSack) ?? '-'}`,
                  `Guía: ${textOf(lot.GuiaRemision) ?? '-'}`,
                ]}
                onPress={() => openLot(lot)}
              />
            ))}
          </>
        ) : (
          <>
            <Text style={styles.heading}>Placas por recibir</Text>
            <PlateRows
              plates={plates}
              busy={busy}
              empty="No hay placas por recibir"
              testID="reception-plate"
              onChoose={(row) => {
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

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
});
