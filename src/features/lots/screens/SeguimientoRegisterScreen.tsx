// Nine readings of a stored lot with the highest, average and ambient temperatures, the sacks,
// the activity date and, above 37 °C, the date of the next measurement.
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import { followReadings, getListFollow, saveFollow } from '../actions/followActions';
import { FormButtons } from '../components/FormButtons';
import { FormSection, ValueBox, formStyles } from '../components/FormSection';
import { LotsHeader } from '../components/LotsHeader';
import { FollowActionSheet } from '../components/readingForm/FollowActionSheet';
import { ReadingInputs } from '../components/readingForm/ReadingInputs';
import { useFollowSavePlan } from '../components/readingForm/useFollowSavePlan';
import { useNineReadings } from '../components/readingForm/useNineReadings';
import { dayText, needsNextMeasurement } from '../rules/storageFollow';

/**
 * useNineReadings holds the texts, highest and average; useFollowSavePlan decides on the action
 * and calls save; save stores the reading, reloads the list and leaves. The clock is a parameter
 * so that a test can fix the day.
 */
export function SeguimientoRegisterScreen({ now = () => new Date() }: { now?: () => Date }) {
  const navigation = useAppNavigation<'SeguimientoRegistrer'>();
  const dispatch = useDispatch<AppDispatch>();
  // The fallbacks, 0 and an empty text, apply when the route was opened without these params.
  const id = navigation.getParam('id', 0);
  const lote = navigation.getParam('lote', '');
  // The site the form was opened for, sent with the reading. It is separate from siteNow, the site
  // selected in the store, which is used to reload the list.
  const sede = navigation.getParam('sede', 0);
  const ranges = useSelector((state: RootState) => state.seguimiento.rangeFollow);
  const siteNow = useSelector((state: RootState) => state.sede.idSelectSede);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const latitude = useSelector((state: RootState) => state.logIn.latitude);
  const longitude = useSelector((state: RootState) => state.logIn.longitude);
  // The initializer runs once, so the day stays the same for as long as the form is open, even if
  // a render happens after midnight.
  const [today] = useState(() => dayText(now()));
  const [ambient, setAmbient] = useState('');
  const [sacks, setSacks] = useState('');
  // Starts as today and is sent like that if a next date is due and the user never touches the
  // field. It lives here and not in the field, so a chosen date survives when the field disappears
  // and comes back as the average changes.
  const [nextDate, setNextDate] = useState(today);
  const [activityDate, setActivityDate] = useState(today);
  const [loading, setLoading] = useState(false);
  // With 'whole' the average loses its decimals and is not rounded: eight readings of 40 and one
  // of 39 add up to 359, and 359 / 9 = 39.9 gives 39.
  const form = useNineReadings({ average: 'whole', closeKeyboardAtLast: true });
  // Recomputed on each render from the current average, so the date field comes and goes while
  // readings are typed.
  const nextDue = needsNextMeasurement(form.average);

  // Called by the save plan with the chosen action and the average to store. The date is decided
  // again from that same average, so date and AvgTemp agree in the request; when no next
  // measurement is due, null is sent even if nextDate holds a day.
  const save = (actionId: number, average: number) => {
    setLoading(true);
    void dispatch(
      saveFollow({
        LoteId: id,
        ...followReadings(form.texts),
        AvgTemp: average,
        token,
        Latitude: latitude,
        Longitude: longitude,
        ActionId: actionId,
        sede,
        sackCount: sacks,
        TempMax: form.highest,
        TempAmb: ambient,
        date: needsNextMeasurement(average) ? nextDate : null,
        dateActivity: activityDate,
        // Runs after the reading is stored. The overlay stays up through the reload too, so the
        // form cannot be sent a second time between the two requests.
        callback: () =>
          void dispatch(
            getListFollow({
              token,
              sede: siteNow,
              // Leaves only once the reload has ended, so the list screen does not open while the
              // request is still running.
              callback: () => {
                setLoading(false);
                navigation.navigate('Seguimiento');
              },
            }),
          ),
        // Only lowers the overlay. Readings, dates and sacks remain in state, so the user can
        // press save again without retyping.
        error: () => setLoading(false),
      }),
    );
  };

  // onGuardar starts the plan. While flow.sheet is set, the action sheet is open and waits for
  // onConfirm or onCancel.
  const flow = useFollowSavePlan(form, ranges, save);

  // Highest and average are turned into text because ValueBox is given strings here. The fallbacks
  // for description and interval fill the sheet's props while no sheet is open.
  return (
    <View style={formStyles.screen}>
      <LotsHeader title="Seguimiento" />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormSection title="Número de lote">
          <ValueBox testID="follow-lot-code" value={lote} />
        </FormSection>
        <FormSection title="Temperatura">
          <ReadingInputs form={form} layout="cannons" />
        </FormSection>
        <View style={styles.row}>
          <FormSection title="TEMP MAX">
            <ValueBox testID="follow-temp-max" value={String(form.highest)} />
          </FormSection>
          <FormSection title="TEMP PROM">
            <ValueBox testID="follow-temp-avg" value={String(form.average)} />
          </FormSection>
          <FormSection title="TEMP AMB">
            <TextInput
              testID="follow-temp-amb"
              style={[formStyles.input, styles.small]}
              maxLength={4}
              value={ambient}
              onChangeText={setAmbient}
            />
          </FormSection>
        </View>
        <FormSection title="Número de sacos">
          <TextInput
            testID="follow-sacks"
            style={formStyles.input}
            keyboardType="numeric"
            maxLength={4}
            value={sacks}
            onChangeText={setSacks}
          />
        </FormSection>
        {nextDue ? (
          <FormField
            testID="follow-next-date"
            type="date"
            labelText="Fecha de próxima medición"
            placeholder="seleccionar fecha"
            value={nextDate}
            onChangeValue={setNextDate}
          />
        ) : null}
        <FormField
          testID="follow-activity-date"
          type="date"
          labelText="Fecha de actividad"
          placeholder="seleccionar fecha"
          value={activityDate}
          onChangeValue={setActivityDate}
        />
        <FormButtons onSave={flow.onGuardar} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <FollowActionSheet
        isVisible={flow.sheet !== undefined}
        description={flow.sheet?.Description ?? ''}
        interval={flow.sheet?.Interval ?? 0}
        onConfirm={flow.onConfirm}
        onCancel={flow.onCancel}
      />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The zero minimum width lets the ambient input shrink to its share of the row beside the two
 * value boxes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  small: { ...fontStyle(), minWidth: 0, color: AppTheme.colors.titleBlack },
});
