// One form to register or change a driver, a unit or a platform. "Aceptar" asks for
// confirmation; an accepted save goes back to the fleet list, which reloads on focus.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import type { SelectOption } from '../../../store/models';
import {
  editPlatform,
  editVehicule,
  getInitialData,
  saveDriver,
  savePlatforn,
  saveVehicule,
} from '../actions/fleetActions';
import { actionInitPage } from '../actions/requestV2Actions';
import type { DriverRecord, PlatformRecord, UnitRecord } from '../api';
import {
  clearedFleetForm,
  describedOptions,
  fleetFormTitle,
  initialFleetForm,
  type FleetFormValues,
  type FleetScreenId,
} from '../rules/fleetRules';
import { AddPlatformPanel, SaveConfirmSheet } from './addFleet/AddFleetPanels';
import { DriverForm, PlatformForm, UnitForm } from './addFleet/FleetForms';

/**
 * Serves three forms with one component, chosen by a screen id: 1 for a driver, 2 for a unit, 4
 * for a platform, with any other parameter read as 1. All three edit a single `FleetFormValues`
 * object, and confirming picks the save action from the screen id and, for units and platforms,
 * from whether the record already has an id. The option lists are copied from the store into local
 * state by a callback of `getInitialData`, not by subscription. Adding a platform from the unit
 * form chains a save, a reload and the selection of the new entry.
 */
function screenIdOf(value: unknown): FleetScreenId {
  return value === 2 || value === 4 ? value : 1;
}

/**
 * Tells whether an id is blank. A plain falsy test wouldn't do, since the text '0' is truthy in
 * JavaScript and has to count as zero here.
 */
function isLooseZero(value: unknown): boolean {
  return value === 0 || value === '0' || value === '' || value === undefined || value === null;
}

/**
 * The three lists share one state object, so a refresh replaces them in a single update.
 */
interface Options {
  documents: SelectOption[];
  unitTypes: SelectOption[];
  platforms: SelectOption[];
}

/**
 * Takes a snapshot of the given state. The platforms come from the `pending` slice, the other two
 * lists from `fleet`.
 */
function optionsFrom(state: RootState): Options {
  return {
    documents: describedOptions(state.fleet.typeDoc),
    unitTypes: describedOptions(state.fleet.typeVehicule),
    platforms: describedOptions(state.pending.platform),
  };
}

export function AddFleetScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed because callbacks read it after a request has finished. A
  // selector's value would be the one from the render that created the callback.
  const store = useStore<RootState>();
  const navigation = useAppNavigation<'AddFleet'>();
  const token = useSelector((state: RootState) => state.logIn.user?.token);
  const firstName = useSelector((state: RootState) => state.logIn.user?.FirstName);
  // Compared with `true`, so an unset flag counts as not loading.
  const loading = useSelector((state: RootState) => state.fleet.loading === true);

  const screenId = screenIdOf(navigation.getParam('idPantalla', 1));
  const conductor = navigation.getParam('conductor', undefined);
  const truck = navigation.getParam('truck', undefined);
  const platform = navigation.getParam('platform', undefined);

  // The values the form opened with: "Limpiar" returns to them.
  const [opening] = useState(() =>
    initialFleetForm({
      idPantalla: screenId,
      conductor: conductor as DriverRecord | undefined,
      truck: truck as UnitRecord | undefined,
      platform: platform as PlatformRecord | undefined,
    }),
  );
  // Starts as the same object as `opening`. Updates must copy and never mutate it, or "Limpiar"
  // would have nothing to return to.
  const [values, setValues] = useState<FleetFormValues>(opening);
  const [options, setOptions] = useState<Options>({
    documents: [],
    unitTypes: [],
    platforms: [],
  });
  const [confirming, setConfirming] = useState(false);
  const [addingPlatform, setAddingPlatform] = useState(false);
  // Cancelling the panel only hides it, so the typed plate is still there when it opens again; the
  // callback of a save empties it.
  const [newPlate, setNewPlate] = useState('');

  // Works on the current values, not on those of the render that made it. That matters when
  // `addPlatform` sets `Trailer` after two requests: fields typed in the meantime are kept. The
  // generic ties each value to its field's type.
  const change = useCallback(
    <K extends keyof FleetFormValues>(field: K, value: FleetFormValues[K]) =>
      setValues((current) => ({ ...current, [field]: value })),
    [],
  );

  /** Builds the option lists from the store; a list whose source is empty stays as it was. */
  const refreshOptions = useCallback(() => {
    // Read at call time, so the callback sees what the load has just put in the store.
    const next = optionsFrom(store.getState());
    // Each list is decided by itself: if a reload brings 5 platforms and 0 unit types, the
    // platforms are replaced and the earlier unit types stay.
    setOptions((current) => ({
      documents: next.documents.length > 0 ? next.documents : current.documents,
      unitTypes: next.unitTypes.length > 0 ? next.unitTypes : current.unitTypes,
      platforms: next.platforms.length > 0 ? next.platforms : current.platforms,
    }));
  }, [store]);

  // `dispatch` and `refreshOptions` are stable, so in practice this loads once per token.
  useEffect(() => {
    if (typeof token === 'string') {
      void dispatch(getInitialData({ token, callback: refreshOptions }));
    }
  }, [dispatch, token, refreshOptions]);

  const title = useMemo(() => fleetFormTitle(screenId), [screenId]);

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (typeof token !== 'string') return null;

  // Handed to the save actions as their callback, so the form stays open until one of them calls
  // it.
  const backToList = () => navigation.goBack();

  const confirm = () => {
    if (screenId === 1) {
      void dispatch(
        saveDriver({
          token,
          nombre: values.nombre,
          apellido: values.apellido,
          typedoc: values.typedoc,
          doc: values.doc,
          telefono: values.telefono,
          telefonoPrefijo: values.telefonoPrefijo,
          email: values.email,
          usuario: values.usuario,
          clave: values.clave,
          claveRepeat: values.claveRepeat,
          expireDoc: values.expireDoc,
          licOperators: values.licOperators,
          expireLic: values.expireLic,
          base: isLooseZero(values.base) ? 0 : values.base,
          usersEditCurrent: values.usersEditCurrent,
          callback: backToList,
        }),
      );
    } else if (screenId === 2) {
      // Fields common to creating and changing a unit; the change adds `VehicleId`.
      const unit = {
        token,
        Name: values.Name,
        Plate: values.Plate,
        Mark: values.Mark,
        Model: values.Model,
        VIN: values.VIN,
        Type: values.Type,
        Trailer: values.Trailer,
        callback: backToList,
      };
      // A `VehicleId` of 0, '0' or nothing registers a new unit, while 12 changes unit 12.
      if (isLooseZero(values.VehicleId)) void dispatch(saveVehicule(unit));
      else void dispatch(editVehicule({ ...unit, VehicleId: values.VehicleId }));
    } else if (isLooseZero(values.TrailerId)) {
      // Only screen id 4 gets this far, as `screenIdOf` yields nothing but 1, 2 and 4. A blank
      // `TrailerId` means a new platform.
      void dispatch(savePlatforn({ token, Plate: values.platformPlate, callback: backToList }));
    } else {
      void dispatch(
        editPlatform({
          token,
          TrailerId: values.TrailerId,
          Plate: values.platformPlate,
          callback: backToList,
        }),
      );
    }
    // The request flow's operators include the drivers: its data is loaded afresh.
    void dispatch(actionInitPage());
    // Closes the sheet at once, without waiting for the save to finish.
    setConfirming(false);
  };

  const addPlatform = () => {
    // The same text is sent and later compared with the option labels. The match is exact, so
    // "ab-1" wouldn't find "AB-1".
    const plate = newPlate;
    void dispatch(
      savePlatforn({
        token,
        Plate: plate,
        // The panel closes and its plate is emptied only here, so the text stays in place until
        // the save calls back.
        callback: () => {
          setAddingPlatform(false);
          setNewPlate('');
          void dispatch(
            getInitialData({
              token,
              callback: () => {
                // Comes before the selection so that the drop-down already holds the new platform
                // when `Trailer` points to it.
                refreshOptions();
                // Searches the store, because `options` in this closure still holds the lists from
                // an earlier render.
                const added = describedOptions(store.getState().pending.platform).find(
                  (option) => option.label === plate,
                );
                // Without a matching label the unit keeps the trailer it had.
                if (added) change('Trailer', added.value);
              },
            }),
          );
        },
      }),
    );
  };

  // `screenId` selects the form, and all three share the same values and `change`. "Aceptar"
  // merely opens the confirmation sheet; nothing is sent before `confirm` runs.
  return (
    <View testID="add-fleet-screen" style={styles.screen}>
      <ScreenHeader title={title} showQRhead={false} hideCredit />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {screenId === 1 ? (
          <DriverForm values={values} onChange={change} documentTypes={options.documents} />
        ) : screenId === 2 ? (
          <UnitForm
            values={values}
            onChange={change}
            unitTypes={options.unitTypes}
            platforms={options.platforms}
            onAddPlatform={() => setAddingPlatform(true)}
          />
        ) : (
          <PlatformForm values={values} onChange={change} />
        )}
        <View style={styles.buttons}>
          <ActionButton
            title="Aceptar"
            handleAction={() => setConfirming(true)}
            style={styles.button}
            testID="fleet-form-accept"
          />
          <ActionButton
            title="Limpiar"
            custonColor={AppTheme.colors.white}
            titleColor={AppTheme.lightBlue}
            customColorBorder={AppTheme.lightBlue}
            handleAction={() => setValues((current) => clearedFleetForm(current, opening))}
            style={styles.button}
            testID="fleet-form-clear"
          />
        </View>
      </ScrollView>
      <SaveConfirmSheet
        isVisible={confirming}
        firstName={typeof firstName === 'string' ? firstName : ''}
        onConfirm={confirm}
        onCancel={() => setConfirming(false)}
      />
      <AddPlatformPanel
        isVisible={addingPlatform}
        plate={newPlate}
        onChangePlate={setNewPlate}
        onConfirm={addPlatform}
        onCancel={() => setAddingPlatform(false)}
      />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

export default AddFleetScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  scroll: { flex: 1 },
  content: { padding: 14, paddingBottom: 40 },
  buttons: { gap: 10, marginTop: 18 },
  button: { alignSelf: 'stretch' },
});
