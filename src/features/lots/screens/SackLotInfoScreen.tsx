// The lot form: a plant, whose alias and the year begin the code, and the lot's five-digit number.
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { ListSelectModal } from '../../../components/ListSelectModal';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import { getPlants, saveLot } from '../actions/certifierActions';
import type { PlantOption, SackLotRecord } from '../api';
import { FormSection, formStyles } from '../components/FormSection';
import { HeaderIconButton, LotsHeader } from '../components/LotsHeader';
import { WarningSheet } from '../components/WarningSheet';
import { yearDigits } from '../rules/clock';
import {
  LOT_NUMBER_LENGTH,
  canSaveLot,
  confirmationForm,
  joinLotCode,
  lotPrefix,
  splitLotCode,
} from '../rules/lotCode';

/**
 * Serves both for a new lot and for an edited one: currentSackLot is null for a new lot and a
 * record for an existing one. The code is held in two parts, the prefix set by the plant and the
 * number typed by the user, and is joined only when it is saved.
 */
export function SackLotInfoScreen() {
  const navigation = useAppNavigation<'SackLotInfo'>();
  const dispatch = useDispatch<AppDispatch>();
  // Later changes of this value don't reach the form, because the state below takes it through an
  // initializer that runs on the first render only.
  const stored = useSelector((state: RootState) => state.certifier.currentSackLot);
  // The form reads the lot once, when it opens.
  const [lot] = useState(() => stored as SackLotRecord | null);
  // With no lot, splitLotCode gets undefined and its result supplies the starting prefix and
  // number. As lot never changes, the split is computed once per opening.
  const initial = useMemo(() => splitLotCode(lot?.Lote), [lot]);

  // Stays 0 until a plant is picked or, for an edited lot, until the plants have arrived and the
  // callback below sets the lot's own plant.
  const [plantId, setPlantId] = useState<ServiceId>(0);
  const [prefix, setPrefix] = useState(initial.prefix);
  const [number, setNumber] = useState(initial.number);
  const [plants, setPlants] = useState<PlantOption[]>([]);
  const [picking, setPicking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // True from the start because the plants are requested on opening; the same flag covers the
  // screen again while a save runs.
  const [loading, setLoading] = useState(true);

  // lot is a dependency but never changes, so the plants are loaded a single time and a later
  // answer can't undo a plant the user has picked.
  useEffect(() => {
    void dispatch(
      getPlants({
        callback: (error, list) => {
          setLoading(false);
          if (error) {
            showAlert({ msg: error, type: 2 });
            // Stops before the plant is set, so after a failed load the picker has no entries and
            // plantId is still 0.
            return;
          }
          // Each plant keeps its own fields, which this screen reads, and gains title and id for
          // the selection list: a plant with Name "Norte" and Id 3 also gets title "Norte" and id
          // 3.
          setPlants((list ?? []).map((plant) => ({ ...plant, title: plant.Name, id: plant.Id })));
          // Only the plant is set, not the prefix. An edited lot therefore keeps the prefix split
          // from its stored code until the user picks a plant.
          if (lot && lot.CompanyBaseId !== undefined) setPlantId(lot.CompanyBaseId);
        },
      }),
    );
  }, [dispatch, lot]);

  // Ids are compared as text, so 7 and "7" count as the same plant. The name is '' while the
  // plants are loading or when none matches.
  const plantName = plants.find((plant) => String(plant.Id) === String(plantId))?.Name ?? '';
  // Worked out on each render from the current plant and number, so the save button is enabled or
  // disabled as the user types.
  const savable = canSaveLot(plantId, number);
  const code = { prefix, number };

  // Takes the id from the picker and updates plant and prefix together, which keeps the displayed
  // code in step with the chosen plant. The typed number is left alone.
  const onPick = (id: ServiceId) => {
    setPicking(false);
    const plant = plants.find((item) => String(item.Id) === String(id));
    // An id that isn't in the loaded list changes nothing beyond closing the picker.
    if (!plant) return;
    setPlantId(plant.Id);
    // The year is read at the moment of the pick, so choosing a plant again for an older lot gives
    // its code the digits of the current year.
    setPrefix(lotPrefix(plant.Alias, yearDigits()));
  };

  // Reached from the confirmation sheet only. A record's id is passed for an edited lot and
  // undefined for a new one, which is how saveLot can tell the two apart.
  const onSave = () => {
    setLoading(true);
    void dispatch(
      saveLot({
        plantId,
        lote: joinLotCode(code),
        loteId: lot ? lot.Id : undefined,
        // On an error the sheet stays open and the typed values are kept, so the user can confirm
        // again or cancel.
        callback: (error) => {
          setLoading(false);
          if (error) {
            showAlert({ msg: error, type: 2 });
            return;
          }
          // The sheet closes before the success message appears. The form is left only when OK is
          // pressed, and the lot list then loads again because it gains focus.
          setConfirming(false);
          dialog.show('Lote', 'Registro exitoso', [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        },
      }),
    );
  };

  // The sheet shows confirmationForm(code) from the same prefix and number that onSave joins, so
  // what the user confirms is what gets saved. The cover comes last, so it is drawn over the form.
  return (
    <View style={formStyles.screen}>
      <LotsHeader
        title="Guardar lote"
        onBack={() => navigation.goBack()}
        right={
          <HeaderIconButton
            testID="lot-save"
            icon="ic_floppy_disk"
            label="Guardar lote"
            tint={AppTheme.green}
            disabled={!savable}
            onPress={() => {
              // The button sits in the header, outside the scroll view, so pressing it doesn't
              // close the keyboard by itself; without this call the keyboard could stay up while
              // the sheet opens.
              Keyboard.dismiss();
              setConfirming(true);
            }}
          />
        }
      />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormSection title="Planta">
          <Pressable
            testID="plant-field"
            accessibilityRole="button"
            accessibilityLabel="Planta"
            onPress={() => setPicking(true)}
            style={[formStyles.input, styles.field]}
          >
            <Text style={styles.fieldText}>{plantName}</Text>
          </Pressable>
        </FormSection>
        <FormSection title="Número de lote">
          <View style={styles.codeRow}>
            <Text testID="lot-prefix" style={styles.prefix}>
              {prefix}
            </Text>
            <TextInput
              testID="lot-number"
              accessibilityLabel="Número de lote"
              value={number}
              onChangeText={setNumber}
              keyboardType="number-pad"
              maxLength={LOT_NUMBER_LENGTH}
              style={[formStyles.input, styles.number]}
            />
          </View>
        </FormSection>
      </ScrollView>
      <ListSelectModal
        testID="plant-picker"
        isVisible={picking}
        title="Seleccione un opción"
        listReason={plants}
        idReason={plantId}
        selectReason={onPick}
        onClose={() => setPicking(false)}
      />
      <WarningSheet
        testID="save-sheet"
        isVisible={confirming}
        title="No. de lote"
        detail={confirmationForm(code)}
        confirmText="Guardar"
        onConfirm={onSave}
        onCancel={() => setConfirming(false)}
      >
        ¿Desea guardar el lote?
      </WarningSheet>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The prefix has a minimum width so the number field doesn't start at the far left while no plant
 * is chosen and the prefix is empty.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  fieldText: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  prefix: { ...fontStyle('bold'), minWidth: 70, fontSize: 18, color: AppTheme.colors.titleBlack },
  number: { flex: 1, letterSpacing: 2 },
});
