// The older reception form of one lot: the counted sacks against the reported ones (with a reason
// when sacks are missing), up to five readings averaged over the fields shown and matched
// against the action ranges, and niches in the lot's zone and sector. No route of the app holds
// it: the older reception list shows it for the lot it opens.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { ListSelectModal, type ReasonItem } from '../../../components/ListSelectModal';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { listLots, listNichos, saveReception, stopLoading } from '../actions/receptionActions';
import type { NicheRow } from '../api';
import { BottomSheet } from '../components/BottomSheet';
import {
  Field,
  formStyles,
  PickerField,
  ReadingFields,
  Row,
  SaveCancel,
  Section,
  ValueText,
} from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';
import {
  averageText,
  badgeColor,
  compareCounts,
  fieldAverage,
  olderRange,
  REPORT_PROBLEM_REASON_ID,
} from '../rules/olderReception';
import { readingValue, type Readings } from '../rules/reception';
import { slotsByOlderBands } from '../rules/sackBands';

/** The lot as the older reception list hands it over. */
export interface DetailReceptionLot {
  /**
   * Stands as 0 in the form when the list hands over a lot without it, and goes out as LoteId on
   * save.
   */
  Id?: number;
  Lote?: string;
  /**
   * The reported count, which may come as a number or as text. It goes to compareCounts as it is,
   * without a conversion here.
   */
  NumSack?: number | string;
  /**
   * Not read here: it is handed unchanged to listLots, which reloads the lots after a save.
   */
  Plate?: unknown;
  ZoneId?: number;
  SectorId?: number;
  ZoneName?: string;
  SectorName?: string;
}

/**
 * What became of the count: id is sent as DifferenceSakcId, title is the text of the badge beside
 * the count, and badge tells whether that badge is drawn.
 */
interface Reason {
  id: number;
  title: string;
  badge: boolean;
}

/**
 * Has the same id 0 as the "OK" reason of an equal count, so the saved record is alike in both
 * cases. The two differ just in the title and in whether the badge is drawn.
 */
const NO_REASON: Reason = { id: 0, title: '', badge: false };

/**
 * Typing the count decides how many reading fields are shown, and leaving the field compares it
 * with the reported count. The average and the range are worked out on each render from the
 * readings, so no copy of them is kept in state. The parent chooses the lot and receives control
 * back through onBack or onSaved.
 */
export function DetailReceptionScreen({
  lot = {},
  onBack = () => undefined,
  onSaved = () => undefined,
}: {
  lot?: DetailReceptionLot;
  onBack?: () => void;
  /** After a save and the reload of the lots: back to the reception list. */
  onSaved?: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // These defaults stand in for undefined fields, not for null ones. The zone and sector names are
  // left out here and read from the lot where they are drawn.
  const { Id = 0, Lote = 'NO-LOTE', NumSack = 0, Plate = 0, ZoneId = 0, SectorId = 0 } = lot;
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const latitude = useSelector((state: RootState) => state.logIn.latitude);
  const longitude = useSelector((state: RootState) => state.logIn.longitude);
  const ranges = useSelector((state: RootState) => state.reception.range);
  // The rows offered as reasons in the sheet. When the store holds none, the sheet still opens,
  // with just the button to count again.
  const difference = useSelector((state: RootState) => state.reception.difference);

  const [counted, setCounted] = useState('');
  // The index is the position of the reading field. Positions not filled yet may be absent, which
  // save turns into 0.
  const [readings, setReadings] = useState<Readings>([]);
  // The attribute line waits for a reading field to lose focus, and is hidden again by a new count
  // or a new comparison.
  const [rangeShown, setRangeShown] = useState(false);
  const [reason, setReason] = useState<Reason>(NO_REASON);
  const [sheet, setSheet] = useState(false);
  const [niches, setNiches] = useState<ReasonItem[]>([]);
  // Display text as of the last "Guardar" in the niche picker. The ids that save sends come from
  // the isSelected marks in niches, not from this text.
  const [nicheText, setNicheText] = useState('');
  const [nichePicker, setNichePicker] = useState(false);
  // Starts true because the niches are requested as soon as the screen mounts; the reply or the
  // error of that request clears it.
  const [busy, setBusy] = useState(true);

  // Derived from the typed text on each render, so the fields shown follow the count at once,
  // before the comparison on blur.
  const fields = slotsByOlderBands(counted);
  const average = fieldAverage(readings, fields);
  // Matched only once every field shown holds a reading, on the readings on screen.
  const range = olderRange(readings, fields, ranges);

  // Its identity depends on the zone, the sector and the token, and the effect below depends on
  // it. Keep the dependency list in step with what the request uses: a value left out would go
  // stale, and one created anew on each render would request the niches again and again.
  const loadNiches = useCallback(() => {
    void dispatch(
      listNichos({
        Zone: ZoneId,
        Sector: SectorId,
        token,
        callback: (data) => {
          // A reply that is not an array counts as no niches, so the mapping below cannot fail on
          // it.
          const rows = Array.isArray(data) ? (data as NicheRow[]) : [];
          // The rows arrive unmarked, so a reload for another zone or sector drops the earlier
          // selection.
          setNiches(rows.map((row) => ({ id: row.Id, title: row.Name, isSelected: false })));
          setBusy(false);
        },
        // The niches stay as they were, and the rest of the form can be used once the overlay is
        // gone.
        error: (message) => {
          setBusy(false);
          showAlert({ msg: message, type: 2 });
        },
      }),
    );
  }, [SectorId, ZoneId, dispatch, token]);
  // Runs after the first render, and again when the zone, the sector or the token changes.
  useEffect(loadNiches, [loadNiches]);

  // Emptying the readings is enough for the average and the range, since both are computed from
  // them; just the flag of the attribute line needs its own reset.
  const recount = () => {
    // A new count starts the readings, the average and the range afresh.
    setReadings([]);
    setRangeShown(false);
  };

  // The number of reading fields follows the count, so readings taken for another count are
  // dropped. This happens on each change of the text: typing 120 clears them at 1, at 12 and at
  // 120.
  const changeCount = (text: string) => {
    setCounted(text);
    recount();
  };

  // Runs when the count field loses focus, so a half-typed number opens no sheet or dialog. A
  // comparison that is neither missing, equal nor more just hides the attribute line and leaves
  // the reason as it was.
  const compare = () => {
    setRangeShown(false);
    const comparison = compareCounts(counted, NumSack);
    if (comparison.kind === 'missing') {
      // The reason is not touched yet: a press in the sheet sets it, and leaving the sheet without
      // a choice clears it together with the count.
      setSheet(true);
    } else if (comparison.kind === 'equal') {
      setSheet(false);
      // Id 0 means no difference to report; the badge still shows, as the sign that the counts
      // agree.
      setReason({ id: 0, title: 'OK', badge: true });
    } else if (comparison.kind === 'more') {
      setSheet(false);
      // Cleared before the dialog opens, so a reason chosen for an earlier count does not outlive
      // it while the user decides.
      setReason(NO_REASON);
      dialog.show('Cuidado !!', 'La cantidad de sacos ingresada es mayor a la reportada', [
        {
          text: 'Volver a contar',
          onPress: () => {
            // Setting the state directly bypasses changeCount, so the readings have to be cleared
            // by the call that follows.
            setCounted('0');
            recount();
          },
        },
        {
          text: 'Reportar Problema',
          // Keeps the count and the readings. Without a badge nothing appears beside the count;
          // the id travels with the next save.
          onPress: () => setReason({ id: REPORT_PROBLEM_REASON_ID, title: '', badge: false }),
        },
      ]);
    }
  };

  // The sheet's way out without a reason: the count is to be taken again.
  const cancelDifference = () => {
    // Serves both the sheet's own close and its "Volver a contar" button. The count is emptied as
    // well as the reason, so a shortage cannot stay on the form with its reason dismissed.
    setSheet(false);
    setCounted('');
    recount();
    setReason(NO_REASON);
  };

  const setReading = (index: number, text: string) => {
    // React compares state by identity, so a changed copy is set instead of writing into the
    // current array. Writing past the end leaves gaps: a first reading typed at index 2 gives an
    // array of length 3 with positions 0 and 1 empty.
    const next = [...readings];
    next[index] = readingValue(text);
    setReadings(next);
  };

  // Shared by the header's back button and the form's cancel, so stopLoading is dispatched on both
  // ways out before the parent takes over.
  const leave = () => {
    dispatch(stopLoading());
    onBack();
  };

  // Sends the form, then reloads the lots, then hands over to the parent. The overlay stays up
  // across both requests, because busy is cleared just at the end of the chain or when the save
  // fails.
  const save = () => {
    setBusy(true);
    // The record has five fixed temperature fields, so positions without a reading are filled with
    // 0: readings 4 and 6 go out as 4, 6, 0, 0, 0. The average is not taken from this padded list
    // but from the readings and the number of fields shown.
    const temps = Array.from({ length: 5 }, (_, index) => readings[index] ?? 0);
    void dispatch(
      saveReception({
        LoteId: Id,
        Temp1: temps[0],
        Temp2: temps[1],
        Temp3: temps[2],
        Temp4: temps[3],
        Temp5: temps[4],
        AvgTemp: average,
        Latitude: latitude,
        Longitude: longitude,
        NumSack: counted,
        DifferenceSakcId: reason.id,
        LockerIds: niches.filter((row) => row.isSelected).map((row) => Number(row.id)),
        ActionId: range ? Number(range.Id) : 0,
        token,
        // Both outcomes of the reload end in onSaved: the reception is stored by then, and a
        // failed reload must not keep the user on a form that was already sent.
        callback: () =>
          void dispatch(
            listLots({
              Plate,
              token,
              callback: () => {
                setBusy(false);
                onSaved();
              },
              error: () => {
                setBusy(false);
                onSaved();
              },
            }),
          ),
        // The form keeps its contents so the save can be repeated. An empty message just takes the
        // overlay away, without an alert.
        error: (message) => {
          setBusy(false);
          if (message) showAlert({ msg: message, type: 3 });
        },
      }),
    );
  };

  // Computed again on each render for the sheet's title. It uses the same function and inputs as
  // the comparison on blur, so the title matches the count that opened the sheet.
  const comparison = compareCounts(counted, NumSack);
  // Gives the store's rows the id and title shape that the sheet's buttons read.
  const reasons: ReasonItem[] = difference.map((row) => ({ id: row.Id, title: row.Description }));

  return (
    <View style={formStyles.screen}>
      <StorageHeader title="Recepción" onBack={leave} />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <Row label="Número de lote">
          <ValueText testID="detail-lot" value={Lote} />
        </Row>
        <Row label="Número de sacos">
          <View style={formStyles.inline}>
            <Field
              testID="detail-counted"
              style={formStyles.grow}
              keyboardType="numeric"
              maxLength={4}
              value={counted}
              onChangeText={changeCount}
              onBlur={compare}
            />
            {reason.badge ? (
              <Text
                testID="detail-badge"
                style={[styles.badge, { backgroundColor: badgeColor(reason.id) }]}
              >
                {reason.title}
              </Text>
            ) : null}
          </View>
        </Row>
        <Section title="Temperatura">
          <ReadingFields
            count={fields}
            readings={readings}
            testID="detail-reading"
            onChange={setReading}
            onBlur={() => setRangeShown(true)}
          />
          {fields > 0 ? (
            <Text testID="detail-average" style={styles.average}>
              {`Promedio: ${averageText(average)}`}
            </Text>
          ) : null}
          {rangeShown ? (
            <Text testID="detail-attribute" style={styles.attribute}>
              {`Atributo: ${range?.Description ?? ''}`}
            </Text>
          ) : null}
        </Section>
        <Section title="Ubicación">
          <Row label="Zona:">
            <ValueText value={lot.ZoneName ?? ''} />
          </Row>
          <Row label="Sector:">
            <ValueText value={lot.SectorName ?? ''} />
          </Row>
          <Row label="Nichos:">
            <PickerField
              testID="detail-niches"
              value={nicheText}
              placeholder="Seleccione nichos"
              onPress={() => setNichePicker(true)}
            />
          </Row>
        </Section>
        <SaveCancel onSave={save} onCancel={leave} />
      </ScrollView>
      <ListSelectModal
        testID="detail-niche-picker"
        isVisible={nichePicker}
        title="Nichos Asignados"
        listReason={niches}
        multiple
        selectItem={(item) =>
          setNiches((list) =>
            list.map((row) => (row.id === item.id ? { ...row, isSelected: !row.isSelected } : row)),
          )
        }
        onClose={() => setNichePicker(false)}
      >
        <View style={styles.buttons}>
          <ActionButton
            testID="detail-niche-save"
            title="Guardar"
            style={styles.button}
            handleAction={() => {
              // The titles are joined in list order, not in the order they were marked: with A1
              // and A3 marked the field reads "A1,A3". With none marked it becomes empty.
              setNichePicker(false);
              setNicheText(
                niches
                  .filter((row) => row.isSelected)
                  .map((row) => row.title)
                  .join(','),
              );
            }}
          />
          <ActionButton
            testID="detail-niche-cancel"
            title="Cancelar"
            custonColor={AppTheme.colors.white}
            titleColor={AppTheme.lightBlue}
            style={styles.button}
            handleAction={() => setNichePicker(false)}
          />
        </View>
      </ListSelectModal>
      <BottomSheet
        testID="detail-difference-sheet"
        isVisible={sheet}
        warning
        title={comparison.kind === 'missing' ? comparison.title : ''}
        text="Seleccione un motivo"
        onClose={cancelDifference}
      >
        <View style={styles.reasons}>
          {reasons.map((item) => (
            <Pressable
              key={String(item.id)}
              testID={`detail-reason-${item.id}`}
              accessibilityRole="button"
              onPress={() => {
                // Closing here does not go through cancelDifference, so the count and the readings
                // survive. The id is made a number because Reason holds one and the record sends
                // it.
                setSheet(false);
                setReason({ id: Number(item.id), title: item.title, badge: true });
              }}
              style={styles.reason}
            >
              <Text style={styles.reasonText}>{item.title}</Text>
            </Pressable>
          ))}
          <ActionButton
            testID="detail-difference-cancel"
            title="Volver a contar"
            custonColor={AppTheme.colors.white}
            titleColor={AppTheme.lightBlue}
            handleAction={cancelDifference}
          />
        </View>
      </BottomSheet>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

/**
 * The badge hides its overflow because iOS does not otherwise clip a Text's background to its
 * rounded corners. The two picker buttons share their row equally through flex 1.
 */
const styles = StyleSheet.create({
  badge: {
    ...fontStyle('bold'),
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    color: AppTheme.colors.white,
    fontSize: 13,
  },
  average: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray },
  attribute: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: AppTheme.colors.white },
  button: { flex: 1 },
  reasons: { flex: 1, gap: 8 },
  reason: {
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  reasonText: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack },
});
