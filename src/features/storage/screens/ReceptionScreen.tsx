// The older reception list: the site's trucks and their lots, with the ranges and the
// sack-difference reasons loaded first; a lot opens the older reception form.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { LotRecord, PlateRecord } from '../../../store/slices/reception';
import { differenceSacklist, listLots, listPlates } from '../actions/receptionActions';
import { formStyles } from '../components/Form';
import { EmptyText, RowCard } from '../components/RowCard';
import { StorageHeader } from '../components/StorageHeader';
import { DetailReceptionScreen, type DetailReceptionLot } from './DetailReceptionScreen';

/**
 * Moves through three views held in local state: plates, the lots of one plate, and the form of
 * one lot. Mounting requests the difference reasons and the plates; pressing a plate requests its
 * lots, and pressing a lot builds the object that DetailReceptionScreen takes as a prop. No
 * navigation route is involved, so stepping back means setting lot or plate to null. The lists
 * themselves stay in the reception slice of the store.
 */
const RECEPTION_MODULE = 2;

export function ReceptionScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const plates = useSelector((state: RootState) => state.reception.plates);
  const lots = useSelector((state: RootState) => state.reception.lots);
  const [plate, setPlate] = useState<PlateRecord | null>(null);
  const [lot, setLot] = useState<DetailReceptionLot | null>(null);
  // Starts true because the effect requests the plates right after the first render. Starting at
  // false would flash "Sin registros" over a list that has not been asked for yet.
  const [busy, setBusy] = useState(true);

  const failed = useCallback((message: string) => {
    setBusy(false);
    showAlert({ msg: message, type: 3 });
  }, []);

  // Runs on mount and again when the token or the site changes; failed has a fixed identity and
  // adds no runs.
  useEffect(() => {
    // Sent alongside the plates without waiting. It has no callbacks here, so neither its success
    // nor its failure touches the busy flag.
    void dispatch(differenceSacklist({ token }));
    void dispatch(
      listPlates({
        token,
        sede,
        module: RECEPTION_MODULE,
        callback: () => setBusy(false),
        error: failed,
      }),
    );
  }, [dispatch, failed, sede, token]);

  // The request uses row.Plate, since the plate state set just above is not readable until the
  // next render.
  const openPlate = (row: PlateRecord) => {
    setPlate(row);
    setBusy(true);
    void dispatch(
      listLots({ Plate: row.Plate, sede, token, callback: () => setBusy(false), error: failed }),
    );
  };

  // Gives the form plain numbers and text. A lot with no zone, for instance ZoneId undefined and
  // ZoneName missing, becomes ZoneId 0 and ZoneName ''.
  const openLot = (row: LotRecord) =>
    setLot({
      Id: Number(row.Id),
      Lote: row.Lote,
      NumSack: textOf(row.NumSack),
      Plate: plate?.Plate,
      ZoneId: Number(row.ZoneId ?? 0),
      SectorId: Number(row.SectorId ?? 0),
      ZoneName: textOf(row.ZoneName) ?? '',
      SectorName: textOf(row.SectorName) ?? '',
    });

  // This early return must stay below all the hooks, as React needs the same hooks in the same
  // order on each render. The plate state survives while the form is shown, so closing it, by back
  // or by save, lands on the same plate's lots.
  if (lot) {
    return (
      <DetailReceptionScreen lot={lot} onBack={() => setLot(null)} onSaved={() => setLot(null)} />
    );
  }

  return (
    <>
      <StorageHeader
        title="Recepción"
        subtitle={plate ? `Placa ${textOf(plate.Plate) ?? ''}` : undefined}
        onBack={plate ? () => setPlate(null) : undefined}
      />
      <ScrollView style={formStyles.screen} contentContainerStyle={styles.list}>
        <Text style={styles.heading}>{plate ? 'Lotes de la placa' : 'Placas por recibir'}</Text>
        {plate
          ? lots.map((row) => (
              <RowCard
                key={String(row.Id)}
                testID={`older-lot-${row.Lote}`}
                title={row.Lote}
                lines={[`Sacos reportados: ${textOf(row.NumSack) ?? '-'}`]}
                onPress={() => openLot(row)}
              />
            ))
          : plates.map((row, index) => (
              <RowCard
                key={`${textOf(row.Plate) ?? ''}-${index}`}
                testID={`older-plate-${textOf(row.Plate) ?? index}`}
                title={textOf(row.Plate) ?? 'Sin placa'}
                onPress={() => openPlate(row)}
              />
            ))}
        {(plate ? lots : plates).length === 0 && !busy ? <EmptyText text="Sin registros" /> : null}
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
});
