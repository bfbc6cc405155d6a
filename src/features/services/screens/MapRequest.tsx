// A new pick-up or destination address for the request: a point tapped on the map or an
// address found by its text, with a phone and a name. The form lives in the store.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { FormField } from '../../../components/FormField';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { BottomSheet } from '../../../platform/bottomSheet';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import type { AppDispatch, RootState } from '../../../store';
import { handleGetCurrectPosition } from '../actions/mapHelpers';
import {
  actionAddCoordinates,
  actionAddDirection,
  actionAddInputFormNewDirection,
  actionSaveDirection,
  actionSearchDirection,
  actionSelectDirection,
  actionSetBackDrop,
  actionSetModalLarge,
} from '../actions/requestV2Actions';
import { AddressSearchDialog, AddressValidity, isValidPoint } from './request/AddressSearchDialog';

/** How long after mounting the data sheet opens, so that the map shows first. */
const SHEET_DELAY_MS = 1000;

/**
 * One screen edits either of two forms in the store, and `typeNewDirection` says which. Map taps,
 * typed fields and picked candidates are all dispatched as actions; the changed form comes back
 * through the selectors and redraws marker, fields and buttons. The sheet, the search dialog and
 * the loading states are flags in the store too, so actions can switch them without a callback to
 * this component. Saving is left to an action that receives the navigation object. Locally the
 * screen keeps just the map handle and the timer that opens the sheet.
 */
export function MapRequest() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'MapRequest' | 'MapRequestPl'>();
  const map = useRef<MapHandle>(null);
  // This value is also the key of the form, as the next selector shows: with 'newPickUp' the
  // screen reads `requestV2.newPickUp`. It therefore has to be set before the screen opens.
  const type = useSelector((state: RootState) => state.requestV2.typeNewDirection);
  // Reads the form by that key, so a change of type switches every field, the marker and the save
  // condition to the other form at once.
  const form = useSelector((state: RootState) => state.requestV2[type]);
  const candidates = useSelector((state: RootState) => state.requestV2.candidatesDirections);
  // Holds the flags for the sheet, the search dialog, the search in progress and the blocking
  // loader.
  const ui = useSelector((state: RootState) => state.requestV2.ui);
  // Used in the titles and labels. Any type other than 'newPickUp' reads as the destination, the
  // same split that chooses the marker's icon.
  const word = type === 'newPickUp' ? 'origen' : 'destino';

  // `dispatch` keeps its identity as long as the store is the same, so in practice this runs on
  // mounting and not after each edit of the form.
  useEffect(() => {
    void handleGetCurrectPosition(map);
    // The flag is in the store, so the delayed dispatch opens the sheet through the same path as
    // the user's own gesture.
    const timer = setTimeout(() => dispatch(actionSetBackDrop(true)), SHEET_DELAY_MS);
    // Without this, leaving within the first second would still set the flag. The store outlives
    // the screen, so the sheet would then count as open with no map behind it.
    return () => clearTimeout(timer);
  }, [dispatch]);

  const { latitude, longitude } = form;
  // Decides whether the marker is drawn and what the note under the address says. The marker's
  // casts to number depend on this check having passed.
  const marked = isValidPoint(latitude, longitude);
  // The coordinates are compared with null instead of being tested for truth, because 0 is a real
  // value: a point on the equator has latitude 0 and must still be savable. The country code is
  // not among the conditions, so a form lacking just that can be saved.
  const canSave =
    form.direction !== '' &&
    form.phone !== '' &&
    form.name !== '' &&
    latitude !== null &&
    longitude !== null;

  // The address field only opens the search dialog; its text changes through a tap on the map or a
  // picked candidate. The dialog edits `searchDirection`, a separate field, so typing a search
  // leaves the chosen address as it is. Two loading flags are kept apart: `isLoadingSearch` is
  // shown inside the dialog, while `isLoading` puts a card with a spinner over the screen. Picking
  // passes the map handle along with the index, so that the action can reach the map, which is not
  // in the store.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={`Dirección de ${word}`} />
      <View style={styles.body}>
        <MapView
          ref={map}
          style={styles.map}
          testID="map-request-map"
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
          onPress={(point) => dispatch(actionAddCoordinates(point))}
        >
          {marked ? (
            <Marker
              testID="map-request-marker"
              coordinate={{ latitude: latitude as number, longitude: longitude as number }}
              icon={{
                source: type === 'newPickUp' ? AppIcons.ic_recojo_pin : AppIcons.ic_destino_pin,
                width: 30,
                height: 38,
              }}
            />
          ) : null}
        </MapView>
        <BottomSheet
          testID="map-request-sheet"
          isOpen={ui.backDrop}
          onOpen={() => dispatch(actionSetBackDrop(true))}
          onClose={() => dispatch(actionSetBackDrop(false))}
          peekHeight={40}
          peekLabel={`Datos de ${word}`}
        >
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>{`Datos de ${word}`}</Text>
              <Pressable
                testID="map-request-sheet-close"
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={() => dispatch(actionSetBackDrop(false))}
              >
                <Image source={AppIcons.vx_close} style={styles.close} />
              </Pressable>
            </View>
            <FormField
              type="phoneNumer"
              testID="map-request-phone"
              labelText="Teléfono"
              placeholder="Escribe el número"
              maxLength={15}
              value={form.phone}
              valueCountryCode={form.countryCode}
              onChangeValue={(text) => dispatch(actionAddInputFormNewDirection('phone', text))}
              onChangeCountryCode={(code) =>
                dispatch(actionAddInputFormNewDirection('countryCode', code))
              }
            />
            <FormField
              testID="map-request-address"
              labelText={`Dirección de ${word}`}
              placeholder="Escribe la dirección"
              value={form.direction}
              onChangeValue={() => dispatch(actionSetModalLarge(true))}
            />
            {form.direction !== '' ? <AddressValidity valid={marked} /> : null}
            <FormField
              type="textInput"
              testID="map-request-name"
              labelText="Nombres"
              placeholder="Escribir los nombres"
              value={form.name}
              onChangeValue={(text) => dispatch(actionAddInputFormNewDirection('name', text))}
            />
            <ActionButton
              testID="map-request-save"
              title="Guardar y seleccionar"
              disabled={!canSave}
              handleAction={() => void dispatch(actionSaveDirection(navigation))}
              style={styles.save}
            />
          </View>
        </BottomSheet>
      </View>
      <AddressSearchDialog
        visible={ui.largeModal}
        placeholder="Escriba la dirección que buscas"
        text={form.searchDirection}
        onChangeText={(text) => dispatch(actionAddDirection(text))}
        loading={ui.isLoadingSearch}
        onSearch={() => void dispatch(actionSearchDirection())}
        candidates={candidates}
        onPick={(index) => dispatch(actionSelectDirection(map, index))}
        onClose={() => dispatch(actionSetModalLarge(false))}
      />
      <ModalCard isVisible={ui.isLoading} testID="map-request-loading">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

/**
 * The flex on both `body` and `map` is needed for the map to get a height: the first claims the
 * room below the header, the second fills it. The sheet sits in the same container as the map, so
 * it covers the map and not the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  body: { flex: 1 },
  map: { flex: 1 },
  sheet: { paddingHorizontal: 16 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  sheetTitle: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.colors.titleBlack },
  close: { width: 18, height: 18 },
  save: { marginTop: 12 },
});

export default MapRequest;
