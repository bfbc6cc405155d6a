// Nine readings of one lot, their average, the action its range asks for, and the save.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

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

/**
 * The shorter form of the reading: no site, sacks or dates are sent. As in the register form, the
 * readings hook supplies the texts, the save plan picks the action and calls save, and the screen
 * closes after the reload.
 */
export function TemperatureScreen() {
  const navigation = useAppNavigation<'Temperature'>();
  const dispatch = useDispatch<AppDispatch>();
  // Without route params the fallbacks are 0 and an empty text.
  const id = navigation.getParam('id', 0);
  const lote = navigation.getParam('lote', '');
  // Only read here: this screen does not request the ranges, so the plan works with whatever the
  // store holds at that moment.
  const ranges = useSelector((state: RootState) => state.seguimiento.rangeFollow);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const latitude = useSelector((state: RootState) => state.logIn.latitude);
  const longitude = useSelector((state: RootState) => state.logIn.longitude);
  // Starts false because nothing is loaded on opening. Only save raises it.
  const [loading, setLoading] = useState(false);
  // Called without options, so the average follows the hook's default and not the 'whole' mode of
  // the register form.
  const form = useNineReadings();

  // AvgTemp takes the average handed over by the plan, while the nine texts are read from the
  // form. The overlay goes up first and covers both the save and the reload that follows it.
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
        // The reading is saved: the list is reloaded and the form closes, even when the reload
        // failed (its notice says so and the list keeps what it had).
        callback: () =>
          void dispatch(
            getListFollow({
              token,
              // Names the list screen instead of going back one step. The reload sends neither a
              // site nor a code, the same request Tracking makes for itself.
              callback: () => {
                setLoading(false);
                navigation.navigate('Tracking');
              },
            }),
          ),
        // Not saved: the notice is shown over the form, which keeps the readings.
        error: () => setLoading(false),
      }),
    );
  };

  // save is handed in and not called from the button: onGuardar starts the plan, and an open sheet
  // waits for the user's answer before going on.
  const flow = useFollowSavePlan(form, ranges, save);

  // Cancelling the form goes back without a request and drops the readings, which exist only in
  // this screen's state. Cancelling the sheet is a separate path, handled by the plan.
  return (
    <View style={formStyles.screen}>
      <LotsHeader title="Seguimiento" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormSection title="Número de lote">
          <ValueBox testID="temperature-lot-code" value={lote} />
        </FormSection>
        <FormSection title="Temperatura">
          <ReadingInputs form={form} />
        </FormSection>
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
