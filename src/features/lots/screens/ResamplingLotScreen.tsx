// The resampling of one lot: its sacks counted again and the lowest and highest temperature.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import { saveResampling } from '../actions/certifierActions';
import type { ResamplingLotRecord } from '../api';
import { FormButtons } from '../components/FormButtons';
import { FormSection, ValueBox, formStyles } from '../components/FormSection';
import { lotSaved } from '../components/lotSaved';
import { LotsHeader } from '../components/LotsHeader';
import { nicheNames } from '../rules/followOrder';

/**
 * The lot comes from the store, where the list put it before navigating here; the count and the
 * two temperatures are local and are gone once the screen closes. Saving passes all of it to
 * saveResampling, and lotSaved builds the callback that handles the result.
 */
export function ResamplingLotScreen() {
  const navigation = useAppNavigation<'ResamplingLot'>();
  const dispatch = useDispatch<AppDispatch>();
  // null is possible as long as no lot has been opened, so the display falls back to empty texts
  // and onSave checks for it. The cast is for the compiler only.
  const lot = useSelector(
    (state: RootState) => state.certifier.currentResamplingLot,
  ) as ResamplingLotRecord | null;
  // The three inputs stay plain text and go to saveResampling exactly as typed; no parsing happens
  // in this component. The fields only limit the length: four characters for the count, so "1500"
  // fits, and two for each temperature, so "35" fits and "100" doesn't.
  const [sackCount, setSackCount] = useState('');
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  // Starts as false, unlike on the list screens, because nothing is loaded on opening; the cover
  // is only needed while a save is running.
  const [loading, setLoading] = useState(false);

  const onSave = () => {
    // Must stay ahead of setLoading(true). Returning after it would leave the cover up, since no
    // request would be sent whose callback could lower it.
    if (!lot) return;
    // The cover goes up before the dispatch so that it lies over the form while the save runs.
    // Lowering it is left to the function given to lotSaved, as is going back, so neither is done
    // here after the dispatch.
    setLoading(true);
    void dispatch(
      saveResampling({
        loteId: lot.Id,
        sackCount,
        min,
        max,
        callback: lotSaved(
          'Remuestreo',
          `${lot.Lote}`,
          () => setLoading(false),
          () => navigation.goBack(),
        ),
      }),
    );
  };

  // Every reading of the lot allows for null, so the form can be drawn without one, with blank
  // values after the labels. Taps are handled while the keyboard is up, so the save button works
  // on the first press and doesn't merely close the keyboard.
  return (
    <View style={formStyles.screen}>
      <LotsHeader title="Remuestreo" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormSection title="Número de lote">
          <ValueBox testID="resampling-lot-code" value={lot?.Lote ?? ''} />
        </FormSection>
        <FormSection title="Ubicación">
          <View style={styles.place}>
            <Text style={styles.placeLine}>{`Zona: ${lot?.ZoneName ?? ''}`}</Text>
            <Text style={styles.placeLine}>{`Sector: ${lot?.SectorName ?? ''}`}</Text>
            <Text style={styles.placeLine}>{`Nichos: ${lot ? nicheNames(lot) : ''}`}</Text>
          </View>
        </FormSection>
        <FormSection title="Número de sacos">
          <TextInput
            testID="resampling-count"
            accessibilityLabel="Número de sacos"
            value={sackCount}
            onChangeText={setSackCount}
            keyboardType="number-pad"
            maxLength={4}
            style={formStyles.input}
          />
        </FormSection>
        <FormSection title="Temperatura">
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>Mínima</Text>
              <TextInput
                testID="resampling-min"
                accessibilityLabel="Mínima"
                value={min}
                onChangeText={setMin}
                keyboardType="numeric"
                maxLength={2}
                style={[formStyles.input, styles.centred]}
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>Máxima</Text>
              <TextInput
                testID="resampling-max"
                accessibilityLabel="Máxima"
                value={max}
                onChangeText={setMax}
                keyboardType="numeric"
                maxLength={2}
                style={[formStyles.input, styles.centred]}
              />
            </View>
          </View>
        </FormSection>
        <FormButtons onSave={onSave} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The two halves of pair both have flex 1, so the lowest and highest temperature fields share the
 * width equally whatever their labels are.
 */
const styles = StyleSheet.create({
  place: {
    gap: 4,
    padding: 12,
    borderRadius: 6,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  placeLine: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, gap: 6 },
  label: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray },
  centred: { textAlign: 'center' },
});
