// An internal transfer of sacks inside the plant, for a new lot (whose code the form builds) or
// for an existing one: the plate, the activity date, the sacks with one temperature per band,
// the place in the store and an observation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { certifierActions } from '../../lots';
import { Field, formStyles, SaveCancel, Section, ValueText } from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';
import { StoreLocationFields, useStoreLocation } from '../components/StoreLocation';
import { LOT_NUMBER_LENGTH, yearDigits } from '../rules/dispatch';
import { transferSlots } from '../rules/transfer';

/**
 * Used both as the input's limit and in the counter under it, so the two cannot disagree.
 */
const OBSERVATION_LENGTH = 100;

/**
 * One form serves both cases, and `existing` decides what differs: where the lot code comes from,
 * whether focus jumps between temperature boxes, which action saves and how success is announced.
 * Plate, date, sacks, place and observation are handled alike.
 */
function TransferForm({ existing, now }: { existing: boolean; now: () => Date }) {
  const navigation = useAppNavigation<'GuardarTrasladoInterno' | 'ActualizarTrasladoInterno'>();
  const dispatch = useDispatch<AppDispatch>();
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const alias = useSelector((state: RootState) => state.sede.aliasSede);
  const lot = useSelector((state: RootState) => state.certifier.currentSackLot);
  // Built once on mount, so the prefix shown is also the one saved, even if the year turns while
  // the form is open. With alias CHB, year digits 25 and a typed 00457, the code sent is
  // CHB2500457.
  const [prefix] = useState(() => `${alias}${yearDigits(now())}`);
  const [number, setNumber] = useState('');
  const [plate, setPlate] = useState('');
  const [date, setDate] = useState('');
  const [count, setCount] = useState('');
  const [temperatures, setTemperatures] = useState<string[]>([]);
  const [comments, setComments] = useState('');
  // Starts true so that the overlay covers the form from the first render, before the effect that
  // loads the zones has run. The location hook and the save share this one flag.
  const [busy, setBusy] = useState(true);
  // The mounted temperature inputs by index, kept in a ref because moving the focus needs them but
  // a change in them should not cause a render.
  const slots = useRef<(TextInput | null)[]>([]);

  // Keeps one identity for the life of the form. The hook receives it, and a callback that changed
  // at each render could change loadZones too and set off the loading effect again.
  const onBusy = useCallback((value: boolean) => setBusy(value), []);
  const location = useStoreLocation({ sede, onBusy, nicheCancel: 'reset' });
  const { loadZones } = location;
  // Zones and sectors load once per visit.
  useEffect(loadZones, [loadZones]);

  // The boxes are rebuilt from the count text alone, so each edit of the count drops the readings
  // already typed. Correcting 300 to 301 means entering the temperatures again.
  const changeCount = (text: string) => {
    setCount(text);
    setTemperatures(transferSlots(text));
  };

  // Boxes take at most two characters, so two mean a finished reading. For a new lot, typing 3
  // stays in the box and 35 moves to the next one, or drops the focus on the last. An existing
  // lot's form stores the reading and leaves the focus alone.
  const typeReading = (index: number, text: string) => {
    setTemperatures((current) => current.map((value, at) => (at === index ? text : value)));
    if (existing || text.length < 2) return;
    const next = slots.current[index + 1];
    if (next) next.focus();
    else slots.current[index]?.blur();
  };

  const save = () => {
    setBusy(true);
    // The lot is identified in two ways under the same `code` key: a numeric Id for an existing
    // lot, 0 if none is selected, and the full text code for a new one. The count and the
    // temperatures go as the typed strings, and the place is asked from the location hook at the
    // moment of saving.
    const input = {
      sede,
      dateActivity: date,
      plate,
      LockerIds: location.lockerIds(),
      code: existing ? Number(lot?.Id ?? 0) : `${prefix}${number}`,
      sackCount: count,
      comments,
      temperatures,
      // Called with a message on failure and without one on success. The overlay goes first in
      // both cases; after a failure the form stays open with its values, so the user can correct
      // and save again.
      callback: (error?: string) => {
        setBusy(false);
        if (error) {
          showAlert({ msg: error, type: 2 });
          return;
        }
        // Leaving hangs on the dialog's OK button, so the user sees the confirmation before the
        // form closes.
        const back = [{ text: 'OK', onPress: () => navigation.goBack() }];
        if (existing) dialog.show('Ensaque', `¡Registro Exitoso!\nLote ${lot?.Lote ?? ''}`, back);
        else dialog.show('¡Registro Exitoso!', `¡Lote ${prefix}${number}`, back);
      },
    };
    // Both actions take the same input, so a field added above reaches the new and the existing
    // case alike.
    void dispatch(
      existing
        ? certifierActions.updateSackTraslado(input)
        : certifierActions.saveSackTraslado(input),
    );
  };

  return (
    <View style={formStyles.screen}>
      <StorageHeader
        title={existing ? 'Traslado interno' : 'Ensaque'}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Section title="Número de lote">
          {existing ? (
            <ValueText testID="transfer-lot" value={lot?.Lote ?? ''} />
          ) : (
            <View style={formStyles.inline}>
              <Text testID="transfer-prefix" style={styles.prefix}>
                {prefix}
              </Text>
              <Field
                testID="transfer-number"
                style={formStyles.grow}
                keyboardType="number-pad"
                maxLength={LOT_NUMBER_LENGTH}
                value={number}
                onChangeText={setNumber}
              />
            </View>
          )}
        </Section>
        <Section title="Número de placa">
          <Field testID="transfer-plate" maxLength={7} value={plate} onChangeText={setPlate} />
        </Section>
        <FormField
          testID="transfer-date"
          type="date"
          labelText="Fecha Actividad"
          placeholder="Fecha Actividad"
          value={date}
          onChangeValue={setDate}
        />
        <Section title="Número de sacos">
          <Field
            testID="transfer-count"
            keyboardType="numeric"
            maxLength={4}
            value={count}
            onChangeText={changeCount}
          />
        </Section>
        <Section title="Temperatura">
          <View style={styles.readings}>
            {temperatures.map((value, index) => (
              <TextInput
                key={index}
                ref={(input) => {
                  // React passes null when a box unmounts. If the count shrinks from three boxes
                  // to two, the third entry becomes null and typeReading treats the second box as
                  // the last.
                  slots.current[index] = input;
                }}
                testID={`transfer-reading-${index + 1}`}
                style={styles.reading}
                keyboardType="numeric"
                maxLength={2}
                value={value}
                onChangeText={(text) => typeReading(index, text)}
              />
            ))}
          </View>
        </Section>
        <Section title="Ubicación">
          <StoreLocationFields location={location} />
        </Section>
        <Section title="Observaciones">
          <Field
            testID="transfer-comments"
            multiline
            maxLength={OBSERVATION_LENGTH}
            style={styles.area}
            placeholder="Escriba una breve observación"
            value={comments}
            onChangeText={setComments}
          />
          <Text style={styles.counter}>{`${comments.length}/${OBSERVATION_LENGTH}`}</Text>
        </Section>
        <SaveCancel onSave={save} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

/**
 * The clock is a parameter so that the year in the lot prefix can be fixed from outside. It is
 * read only on the first render, so a new default function at each render does no harm.
 */
export function SackTrasladoInternoScreen({ now = () => new Date() }: { now?: () => Date }) {
  return <TransferForm existing={false} now={now} />;
}

/**
 * The clock is still read for the prefix, but with an existing lot the prefix is neither shown nor
 * sent.
 */
export function UpdateSackTrasladoInternoScreen({ now = () => new Date() }: { now?: () => Date }) {
  return <TransferForm existing now={now} />;
}

const styles = StyleSheet.create({
  prefix: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
  readings: { flexDirection: 'row', gap: 8 },
  reading: {
    ...fontStyle(),
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 44,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
  },
  area: { minHeight: 96, textAlignVertical: 'top', paddingTop: 10 },
  counter: {
    ...fontStyle(),
    alignSelf: 'flex-end',
    fontSize: 13,
    color: AppTheme.colors.darkGray3,
  },
});
