// The sacking form: how many sacks of the lot, on which truck on the way, and one temperature
// per started block of 200 sacks.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { ListSelectModal } from '../../../components/ListSelectModal';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import { NO_TRUCK, getUnitInWay, saveSack } from '../actions/certifierActions';
import type { UnitInWayRecord } from '../api';
import { FormButtons } from '../components/FormButtons';
import { FormSection, ValueBox, formStyles } from '../components/FormSection';
import { lotSaved } from '../components/lotSaved';
import { LotsHeader } from '../components/LotsHeader';
import { readSackCount, resizeSlots } from '../rules/sackCount';

/**
 * Serves as both the input's limit and the total in the counter, so the two stay equal when it
 * changes.
 */
const NOTE_LENGTH = 100;

/**
 * The entries live in local state until onSave hands them to saveSack. The count decides how many
 * temperature inputs exist, and a pick in the modal fills both plates and the id that is sent.
 */
export function SackScreen() {
  const navigation = useAppNavigation<'Sack'>();
  const dispatch = useDispatch<AppDispatch>();
  // Only the value at the first render is kept below. If currentSackLot changes while the form is
  // open, the code shown and the lot saved stay the same.
  const stored = useSelector((state: RootState) => state.certifier.currentSackLot);
  // The lot is read once, when the form opens.
  const [lot] = useState(() => stored);

  // Starts true because the effect below asks for the trucks as soon as the form mounts. onSave
  // raises the same flag again, so one overlay covers both requests.
  const [loading, setLoading] = useState(true);
  const [sackCount, setSackCount] = useState('');
  // Display text only: the save sends truckId and never this plate, so the starting prompt does
  // not reach saveSack.
  const [truckPlate, setTruckPlate] = useState('Seleccione');
  const [platformPlate, setPlatformPlate] = useState('');
  // Feeds the picker and is also the list onPick searches, so an id from the modal can be turned
  // back into the full record.
  const [trucks, setTrucks] = useState<UnitInWayRecord[]>([]);
  // Stays NO_TRUCK until a pick succeeds, and that is the value saveSack receives when no truck
  // was chosen.
  const [truckId, setTruckId] = useState<ServiceId>(NO_TRUCK);
  const [picking, setPicking] = useState(false);
  // One text per input, matched by position: index 0 is the input labelled "Temperatura 1". The
  // length is set in onCount and nowhere else.
  const [temperatures, setTemperatures] = useState<string[]>([]);
  const [comments, setComments] = useState('');

  // Depends on dispatch alone, which react-redux keeps the same for one store, so the trucks are
  // requested once for each mount.
  useEffect(() => {
    void dispatch(
      getUnitInWay({
        // The overlay is lowered before the outcome is looked at, so a failed request does not
        // leave the form covered. On an error the list stays empty and the rest of the form can
        // still be filled in. A missing list counts as an empty one.
        callback: (error, list) => {
          setLoading(false);
          if (error) showAlert({ msg: error, type: 2 });
          else setTrucks(list ?? []);
        },
      }),
    );
  }, [dispatch]);

  // The count and its inputs come from a single parse, so they cannot disagree. The field shows
  // entry.text, the parser's version of the entry, and not the raw typing. The updater form gives
  // resizeSlots the latest temperatures instead of those from an older render.
  const onCount = (typed: string) => {
    const entry = readSackCount(typed);
    setSackCount(entry.text);
    setTemperatures((slots) => resizeSlots(slots, entry.slots));
  };

  // Builds a new array, so React sees the change, and replaces a single position: typing 32 at
  // index 1 of 30, 31, 33 gives 30, 32, 33.
  const onTemperature = (index: number, text: string) =>
    setTemperatures((slots) => slots.map((slot, at) => (at === index ? text : slot)));

  // The modal closes first, whether or not the id is found. Id and both plates are then set
  // together, so the plates shown belong to the truck that will be sent.
  const onPick = (id: ServiceId) => {
    setPicking(false);
    // Compared as text, so an id of 12 matches '12'. The record's own id is stored afterwards,
    // which keeps the type it had in the list.
    const truck = trucks.find((item) => String(item.id) === String(id));
    // An unknown id leaves the earlier truck and its plates in place.
    if (!truck) return;
    setTruckId(truck.id);
    setTruckPlate(truck.title);
    // A truck without a trailer clears the box. Otherwise the platform plate of the truck picked
    // before would remain beside the new one.
    setPlatformPlate(truck.TrailerName ?? '');
  };

  // Passes the entries on as they stand in state, with the count and temperatures still as text.
  // The two closures given to lotSaved are this form's ways to lower the overlay and to go back.
  const onSave = () => {
    // Without a lot there is no Id to save under. Leaving before setLoading matters, since no
    // callback would come to lower the overlay.
    if (!lot) return;
    setLoading(true);
    void dispatch(
      saveSack({
        loteId: lot.Id,
        sackCount,
        comments,
        temperatures,
        currentIdTruck: truckId,
        callback: lotSaved(
          'Ensaque',
          `${lot.Lote}`,
          () => setLoading(false),
          () => navigation.goBack(),
        ),
      }),
    );
  };

  // The temperature inputs are keyed by index because a slot has no identity beyond its position.
  // The persistTaps setting lets a button take its tap while the keyboard is open. The modal and
  // the overlay sit outside the ScrollView, so they do not scroll with the form.
  return (
    <View style={formStyles.screen}>
      <LotsHeader title="Ensaque" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormSection title="Número de lote">
          <ValueBox testID="sack-lot-code" value={lot?.Lote ?? ''} />
        </FormSection>
        <FormSection title="Número de sacos">
          <TextInput
            testID="sack-count"
            accessibilityLabel="Número de sacos"
            value={sackCount}
            onChangeText={onCount}
            keyboardType="numeric"
            maxLength={4}
            style={formStyles.input}
          />
        </FormSection>
        <FormSection title="Placa camión">
          <Pressable
            testID="truck-field"
            accessibilityRole="button"
            accessibilityLabel="Placa camión"
            onPress={() => setPicking(true)}
            style={[formStyles.input, styles.field]}
          >
            <Text style={styles.fieldText}>{truckPlate}</Text>
          </Pressable>
        </FormSection>
        <FormSection title="Placa plataforma">
          <ValueBox testID="platform-plate" value={platformPlate} />
        </FormSection>
        <FormSection title="Temperatura">
          <View style={styles.slots}>
            {temperatures.map((text, index) => (
              <TextInput
                key={index}
                testID={`sack-temp-${index + 1}`}
                accessibilityLabel={`Temperatura ${index + 1}`}
                value={text}
                onChangeText={(typed) => onTemperature(index, typed)}
                keyboardType="numeric"
                maxLength={2}
                style={[formStyles.input, styles.slot]}
              />
            ))}
          </View>
        </FormSection>
        <FormSection title="Observaciones">
          <TextInput
            testID="sack-note"
            accessibilityLabel="Observaciones"
            value={comments}
            onChangeText={setComments}
            placeholder="Escriba una breve observación"
            placeholderTextColor={AppTheme.colors.placeholderGray}
            multiline
            maxLength={NOTE_LENGTH}
            style={[formStyles.input, styles.note]}
          />
          <Text style={styles.counter}>{`${comments.length}/${NOTE_LENGTH}`}</Text>
        </FormSection>
        <FormButtons onSave={onSave} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <ListSelectModal
        testID="truck-picker"
        isVisible={picking}
        title="Seleccione una Unidad"
        listReason={trucks}
        idReason={truckId}
        selectReason={onPick}
        onClose={() => setPicking(false)}
      />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The slots share one row without wrapping. Equal flex with a zero minimum width lets them shrink
 * as more appear, and the small side padding leaves room for two digits.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  fieldText: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
  slots: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1, minWidth: 0, paddingHorizontal: 4, textAlign: 'center' },
  note: { minHeight: 90, paddingTop: 10, textAlignVertical: 'top' },
  counter: {
    ...fontStyle(),
    alignSelf: 'flex-end',
    fontSize: 13,
    color: AppTheme.colors.darkGray3,
  },
});
