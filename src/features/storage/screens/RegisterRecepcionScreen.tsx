// The reception of one lot at the site: the counted sacks, the SINI figure, one temperature per
// band of sacks, the action range the highest reading falls in, the coding faults and the place
// in the store; saved as a partial or a total reception.
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { listLots, saveReception, stopLoading } from '../actions/receptionActions';
import { BottomSheet } from '../components/BottomSheet';
import {
  CheckMark,
  Field,
  formStyles,
  ReadingFields,
  Row,
  SaveCancel,
  Section,
  ValueText,
} from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';
import { StoreLocationFields, useStoreLocation } from '../components/StoreLocation';
import {
  countedSacksProblem,
  readingValue,
  receptionTemperature,
  temperatureFields,
  type Readings,
} from '../rules/reception';
import { slotsByBands } from '../rules/sackBands';

/**
 * Collects the figures of one lot in local state and sends them through saveReception. The lot
 * arrives as route parameters, the temperature ranges and position come from the store, and the
 * rules module derives from them the number of reading fields, the average and the action. Saving
 * takes two steps: openSheet checks the counted sacks and opens the sheet, whose two buttons call
 * save with 0 or 1. After a successful save the plate's lots are listed again, and the screen
 * closes whether or not that second request succeeds.
 */
const MAX_FIELDS = 6;

export function RegisterRecepcionScreen() {
  const navigation = useAppNavigation<'RecepcionRegistrer'>();
  const dispatch = useDispatch<AppDispatch>();
  // The parameters are fixed by the list that opened the form; the second argument of each
  // getParam is the fallback for one that was not passed.
  const LoteId = navigation.getParam('LoteId', 0);
  const Lote = navigation.getParam('Lote', 'NO-LOTE');
  const guide = navigation.getParam('GuiaRemision', 'NO-GUIA');
  const reference = navigation.getParam('Referencia', 'NO-REFERENCIA');
  // Made text here for display only. The number saved is the one typed into counted, not this
  // reported one.
  const reported = String(navigation.getParam('NumSack', '0'));
  const Plate = navigation.getParam('Plate', 0);
  // Two parameters differ only in the case of the first letter. This one is text and is saved with
  // the reception; the other is the plate's raw value and serves only to list the lots again.
  const PreTransporte = navigation.getParam('PreTransporte', '');
  const reloadPreTransporte = navigation.getParam('preTransporte', undefined);
  // A ReferenciaId of 1 hides SINI, temperature, coding and location, leaving only the counted
  // sacks to fill in. Number() lets the text "1" count as well, and a missing value gives 0, the
  // full form.
  const shortForm = Number(navigation.getParam('ReferenciaId', 0)) === 1;

  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const latitude = useSelector((state: RootState) => state.logIn.latitude);
  const longitude = useSelector((state: RootState) => state.logIn.longitude);
  const ranges = useSelector((state: RootState) => state.reception.range);
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);

  const [counted, setCounted] = useState('');
  // Indexed by field position, so readings[0] belongs to the first field. It starts empty and
  // grows as fields are filled.
  const [readings, setReadings] = useState<Readings>([]);
  // Turns true when a reading field first loses focus and is never set back, so the attribute and
  // its confirmation stay visible from then on.
  const [attributeShown, setAttributeShown] = useState(false);
  const [sini, setSini] = useState('');
  const [confirm, setConfirm] = useState('');
  const [codErrado, setCodErrado] = useState('');
  const [codIlegible, setCodIlegible] = useState('');
  const [sinCodigo, setSinCodigo] = useState('');
  // The tick marks are a visual aid for the user: they are neither sent by save nor checked before
  // it.
  const [checks, setChecks] = useState({ count: false, sini: false, confirm: false });
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);

  const onBusy = useCallback((value: boolean) => setBusy(value), []);
  const location = useStoreLocation({ sede, onBusy, nicheCancel: 'keep' });
  // The short form has no location section, so its zones are not requested.
  useFocusListener('focus', () => {
    if (!shortForm) location.loadZones();
  });

  // The field count follows the counted sacks as they are typed and is capped: if the bands gave 8
  // slots, 6 fields would be shown.
  const fields = Math.min(slotsByBands(counted), MAX_FIELDS);
  // The range, the temperature and the action are those of the readings on screen, always.
  const temperature = useMemo(() => receptionTemperature(readings, ranges), [readings, ranges]);

  // Changes one reading and leaves the others as they are.
  const setReading = (index: number, text: string) => {
    // A new array is needed. Writing into the old one would keep the same reference, so React
    // could skip the render and the memoised temperature would not be recomputed.
    const next = [...readings];
    next[index] = readingValue(text);
    setReadings(next);
    // Two characters are taken as a finished reading: after "2" the keyboard stays, after "21" it
    // closes. The text length is measured, not the parsed value.
    if (text.length >= 2) Keyboard.dismiss();
  };

  // The one way out, shared by the header, the cancel button and a finished save, so stopLoading
  // is dispatched whichever of them closes the form.
  const leave = () => {
    dispatch(stopLoading());
    navigation.goBack();
  };

  // Only the sack count is checked at this point. When countedSacksProblem returns a message it is
  // shown as a warning and the sheet stays closed, so save cannot be reached with that count.
  const openSheet = () => {
    const problem = countedSacksProblem(counted);
    if (problem) {
      showAlert({ msg: problem, type: 2 });
      return;
    }
    Keyboard.dismiss();
    setSheet(true);
  };

  // Sends the whole form, with complete as 0 for "Parcial" and 1 for "Total". On the short form
  // the fields that were not shown get neutral values: LockerIds is empty and ActionId is 0, while
  // ReferenciaId is 1. On the full form ReferenciaId is 0, and the lockers and the action come
  // from the location hook and the readings.
  const save = (complete: 0 | 1) => {
    // Closing the sheet first takes its two buttons away, so a second press cannot send the
    // reception again while the first is under way.
    setSheet(false);
    setBusy(true);
    void dispatch(
      saveReception({
        LoteId,
        ...temperatureFields(readings),
        complete,
        Plate,
        sede,
        AvgTemp: temperature.avgTemp,
        Latitude: latitude,
        Longitude: longitude,
        NumSack: counted,
        DifferenceSakcId: 0,
        confirmnumSack: confirm,
        coderrado: codErrado,
        codilegible: codIlegible,
        sincodigo: sinCodigo,
        sini,
        preTransporte: PreTransporte,
        LockerIds: shortForm ? [] : location.lockerIds(),
        ReferenciaId: shortForm ? 1 : 0,
        ActionId: shortForm ? 0 : temperature.actionId,
        token,
        // The busy flag is left raised here, since the lot reload follows at once; both endings of
        // that reload clear it.
        callback: () =>
          void dispatch(
            listLots({
              Plate,
              sede,
              token,
              preTransporte: reloadPreTransporte,
              // Leaving waits for the new lots, so the list behind this screen does not reappear
              // with the lots as they were before the save.
              callback: () => {
                setBusy(false);
                leave();
              },
              // The reception is saved; only the list could not be reloaded.
              error: (message) => {
                setBusy(false);
                showAlert({ msg: message, type: 3 });
                leave();
              },
            }),
          ),
        // The form stays open with its values, so the user can correct them and save again. Only
        // the flag is cleared when the message is undefined or blank.
        error: (message) => {
          setBusy(false);
          // Checks and refusals show their own warning; a failed call is shown here.
          if (message !== undefined && message !== '') showAlert({ msg: message, type: 3 });
        },
      }),
    );
  };

  return (
    <View style={formStyles.screen}>
      <StorageHeader title="Recepción" subtitle={Lote} onBack={leave} />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Row label="Guía Remisión">
          <ValueText testID="reception-guide" value={guide} />
        </Row>
        <Row label="Referencia">
          <ValueText testID="reception-reference" value={reference} />
        </Row>
        <Row label="Número de sacos">
          <ValueText testID="reception-reported" value={reported} />
        </Row>
        <Text style={styles.migo}>{'Recepción\nMIGO'}</Text>
        <Row label="C001">
          <View style={formStyles.inline}>
            <Field
              testID="reception-counted"
              style={formStyles.grow}
              keyboardType="numeric"
              maxLength={4}
              value={counted}
              onChangeText={setCounted}
            />
            <CheckMark
              checked={checks.count}
              onPress={() => setChecks({ ...checks, count: !checks.count })}
            />
          </View>
        </Row>
        {shortForm ? null : (
          <>
            <Row label="SINI">
              <View style={formStyles.inline}>
                <Field
                  testID="reception-sini"
                  style={formStyles.grow}
                  keyboardType="numeric"
                  maxLength={4}
                  value={sini}
                  onChangeText={setSini}
                />
                <CheckMark
                  checked={checks.sini}
                  onPress={() => setChecks({ ...checks, sini: !checks.sini })}
                />
              </View>
            </Row>
            <Section title="Temperatura">
              <ReadingFields
                count={fields}
                readings={readings}
                testID="reception-reading"
                onChange={setReading}
                onBlur={() => setAttributeShown(true)}
              />
              {attributeShown ? (
                <>
                  <Text testID="reception-attribute" style={styles.attribute}>
                    {`Atributo: ${temperature.range?.Description ?? ''}`}
                  </Text>
                  <Row label={`Confirmar: ${temperature.range?.Description ?? ''}`}>
                    <View style={formStyles.inline}>
                      <Field
                        testID="reception-confirm"
                        style={formStyles.grow}
                        keyboardType="numeric"
                        maxLength={4}
                        value={confirm}
                        onChangeText={setConfirm}
                      />
                      <CheckMark
                        checked={checks.confirm}
                        onPress={() => setChecks({ ...checks, confirm: !checks.confirm })}
                      />
                    </View>
                  </Row>
                </>
              ) : null}
            </Section>
            <Section title="Codificación">
              <Row label="COD ERRADO">
                <Field
                  testID="reception-cod-errado"
                  keyboardType="numeric"
                  maxLength={4}
                  value={codErrado}
                  onChangeText={setCodErrado}
                />
              </Row>
              <Row label="COD ILEGIBLE">
                <Field
                  testID="reception-cod-ilegible"
                  keyboardType="numeric"
                  maxLength={4}
                  value={codIlegible}
                  onChangeText={setCodIlegible}
                />
              </Row>
              <Row label="SIN CODIGO">
                <Field
                  testID="reception-sin-codigo"
                  keyboardType="numeric"
                  maxLength={4}
                  value={sinCodigo}
                  onChangeText={setSinCodigo}
                />
              </Row>
            </Section>
            <Section title="Ubicación">
              <StoreLocationFields location={location} />
            </Section>
          </>
        )}
        <SaveCancel onSave={openSheet} onCancel={leave} />
      </ScrollView>
      <BottomSheet
        testID="reception-type-sheet"
        isVisible={sheet}
        title="Elija el tipo de recepción a guardar:"
        onClose={() => setSheet(false)}
      >
        <ActionButton
          testID="reception-partial"
          title="Parcial"
          handleAction={() => save(0)}
          style={styles.sheetButton}
        />
        <ActionButton
          testID="reception-total"
          title="Total"
          handleAction={() => save(1)}
          style={styles.sheetButton}
        />
      </BottomSheet>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  migo: {
    ...fontStyle('bold'),
    fontSize: 16,
    textAlign: 'center',
    color: AppTheme.colors.titleBlack,
    marginVertical: 12,
  },
  attribute: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  sheetButton: { flex: 1 },
});
