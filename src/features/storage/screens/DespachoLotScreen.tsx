// A new dispatch lot for the truck being loaded: its code (a site alias, the year's two digits and
// a five-digit number) and its sacks, confirmed before it is saved.
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { SelectDialog } from '../../../components/formField/SelectDialog';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { certifierActions } from '../../lots';
import { listLotsDispatch, saveLotsDispatch } from '../actions/receptionActions';
import { BottomSheet } from '../components/BottomSheet';
import { Field, formStyles, PickerField, Section } from '../components/Form';
import { HeaderIcon, StorageHeader } from '../components/StorageHeader';
import {
  aliasOptions,
  canSaveDispatchLot,
  dispatchLotCode,
  dispatchLotLabel,
  dispatchSacksProblem,
  LOT_NUMBER_LENGTH,
  yearDigits,
} from '../rules/dispatch';

/**
 * The parts of the code are held separately and joined only for the sheet's label and for the
 * save. Control runs from the header icon to the confirmation sheet, then to the save, the re-read
 * of the truck's lots, the message and, on its OK, back to the previous screen. A caller can pass
 * now to fix the date the year is taken from.
 */
export function DespachoLotScreen({ now = () => new Date() }: { now?: () => Date }) {
  const navigation = useAppNavigation<'DespachoLote'>();
  const dispatch = useDispatch<AppDispatch>();
  const placa = navigation.getParam('placa', undefined);
  const RequestId = navigation.getParam('RequestId', undefined);
  const preTransporte = navigation.getParam('preTransporte', undefined);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const siteAlias = useSelector((state: RootState) => state.sede.aliasSede);
  const origen = useSelector((state: RootState) => state.request.origen);

  // The site's alias is only the starting value; a later change of the site in the store does not
  // alter what is picked here.
  const [alias, setAlias] = useState(siteAlias);
  // Computed once, when the screen is first rendered, and kept without a setter. A screen opened
  // on 31 December therefore keeps that year's digits after midnight, and the code confirmed in
  // the sheet has the same year as the one saved.
  const [year] = useState(() => yearDigits(now()));
  const [number, setNumber] = useState('');
  const [sacks, setSacks] = useState('');
  const [aliasOpen, setAliasOpen] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Starts as true because the plants request below goes out as soon as the screen opens; its
  // callback turns the overlay off.
  const [busy, setBusy] = useState(true);
  // Each alias serves as both value and label, so what the dialog confirms can go straight into
  // the code.
  const options = aliasOptions(origen).map((value) => ({ value, label: value }));
  // Worked out again on each render from the site, the number and the sacks, so the save icon
  // follows the typing. The alias takes no part in it.
  const enabled = canSaveDispatchLot(sede, number, sacks);

  // The callback uses only the error, if there is one. After a failure the overlay still ends and
  // the form can be filled in.
  useEffect(() => {
    void dispatch(
      certifierActions.getPlants({
        callback: (error) => {
          setBusy(false);
          if (error) showAlert({ msg: error, type: 2 });
        },
      }),
    );
  }, [dispatch]);

  // A text that dispatchSacksProblem objects to is reported and not stored, so the field keeps
  // showing the last accepted count.
  const typeSacks = (text: string) => {
    const problem = dispatchSacksProblem(text);
    if (problem) {
      showAlert({ msg: problem, type: 2 });
      return;
    }
    setSacks(text);
  };

  // Reached only from the sheet's confirm button. The sheet is closed first, which takes that
  // button away while the request runs. Alias, year and number are the same values the sheet's
  // label was built from, so the user has confirmed the lot that is sent.
  const save = () => {
    setSheet(false);
    setBusy(true);
    void dispatch(
      saveLotsDispatch({
        sede,
        lote: dispatchLotCode(alias, year, number),
        placa,
        RequestId,
        NumSack: sacks,
        preTransporte,
        token,
        // The save alone does not end the overlay: the truck's lots are read next, and busy stays
        // on until that read succeeds or fails.
        callback: () =>
          void dispatch(
            listLotsDispatch({
              sede,
              Plate: placa,
              preTransporte,
              token,
              // The screen is left from the OK button, not from here, so the form stays in place
              // behind the message until the user presses it.
              callback: () => {
                setBusy(false);
                dialog.show('Lote', 'Registro exitoso', [
                  { text: 'OK', onPress: () => navigation.goBack() },
                ]);
              },
              // The lot is saved; the dispatch list reloads when it shows again.
              error: () => {
                setBusy(false);
                dialog.show('Lote', 'Registro exitoso', [
                  { text: 'OK', onPress: () => navigation.goBack() },
                ]);
              },
            }),
          ),
        // The lot was not saved, so no list is read and the screen stays open. The typed values
        // are kept, but the sheet is already closed: another try starts again from the save icon.
        error: (message) => {
          setBusy(false);
          dialog.show('Cuidado!', message, [{ text: 'OK' }]);
        },
      }),
    );
  };

  // The sheet's label is built on each render from the current fields. Closing or cancelling the
  // sheet only hides it and leaves the fields as they were.
  return (
    <View style={formStyles.screen}>
      <StorageHeader
        title="Guardar loteE"
        onBack={() => navigation.goBack()}
        right={
          <HeaderIcon
            testID="dispatch-lot-save"
            icon="ic_floppy_disk"
            label="Guardar lote"
            tint={AppTheme.green}
            disabled={!enabled}
            onPress={() => {
              // The keyboard is put away before the sheet opens, so the two do not share the lower
              // part of the screen.
              Keyboard.dismiss();
              setSheet(true);
            }}
          />
        }
      />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <Section title="Número de lote">
          <View style={formStyles.inline}>
            <View style={styles.alias}>
              <PickerField
                testID="dispatch-lot-alias"
                value={alias}
                placeholder="Alias"
                onPress={() => setAliasOpen(true)}
              />
            </View>
            <Text testID="dispatch-lot-year" style={styles.year}>
              {year}
            </Text>
            <Field
              testID="dispatch-lot-number"
              style={formStyles.grow}
              keyboardType="number-pad"
              maxLength={LOT_NUMBER_LENGTH}
              value={number}
              onChangeText={setNumber}
            />
          </View>
        </Section>
        <Section title="Número de sacos">
          <Field
            testID="dispatch-lot-sacks"
            keyboardType="numeric"
            maxLength={4}
            value={sacks}
            onChangeText={typeSacks}
          />
        </Section>
      </ScrollView>
      <SelectDialog
        visible={aliasOpen}
        title="Alias"
        options={options}
        value={alias}
        onConfirm={(value) => {
          // The alias is stored only on confirm; cancelling the dialog keeps the earlier one.
          // String() keeps the state a text whatever type the dialog hands back.
          setAliasOpen(false);
          setAlias(String(value));
        }}
        onCancel={() => setAliasOpen(false)}
        testID="dispatch-lot-alias"
      />
      <BottomSheet
        testID="dispatch-lot-sheet"
        isVisible={sheet}
        warning
        title="No. de lote"
        text={`${dispatchLotLabel(alias, year, number)}\n¿Desea guardar el lote?`}
        onClose={() => setSheet(false)}
      >
        <ActionButton
          testID="dispatch-lot-confirm"
          title="Guardar"
          handleAction={save}
          style={styles.button}
        />
        <ActionButton
          testID="dispatch-lot-cancel"
          title="Cancelar"
          custonColor={AppTheme.colors.white}
          titleColor={AppTheme.lightBlue}
          handleAction={() => setSheet(false)}
          style={styles.button}
        />
      </BottomSheet>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

/**
 * The confirm and cancel buttons have equal flex and so take equal shares of the sheet's row.
 */
const styles = StyleSheet.create({
  alias: { width: 96 },
  year: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
  button: { flex: 1 },
});
