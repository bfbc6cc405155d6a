// A client's address: a point tapped on the map (its address looked up) or an address found by
// its text; "Seleccionar" hands it to the client form and goes back.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { FormField } from '../../../components/FormField';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { BottomSheet } from '../../../platform/bottomSheet';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import type { AppDispatch, RootState } from '../../../store';
import type { AddressCandidate } from '../../../store/models';
import {
  actionAddCoordinates,
  actionSearchDirection,
  setDirectionAction,
} from '../actions/listClientActions';
import { handleChangeViewMap, newHandleGetCurrectPosition } from '../actions/mapHelpers';
import { AddressSearchDialog, AddressValidity, isValidPoint } from './request/AddressSearchDialog';

/**
 * Address and coordinates are kept in local state and reach the store only when the user confirms.
 * A tap sets the point first and fills in the address when the lookup answers; a text search works
 * the other way round, offering candidates that bring address and point together. Both paths open
 * the data sheet, where the confirm button waits for a valid point and a non-empty address.
 * Confirming writes the result for the client form and then leaves the screen, so going back
 * without confirming changes nothing there.
 */
export function MapForAddScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'MapForAdd'>();
  const user = useSelector((state: RootState) => state.logIn.user);
  // Imperative handle of the map, used to move the view without rendering again; it is null until
  // the map has mounted.
  const map = useRef<MapHandle>(null);

  const [address, setAddress] = useState('');
  // Undefined means that no point has been chosen yet. Zero could not play that part, since it is
  // a real latitude and longitude.
  const [latitude, setLatitude] = useState<number | undefined>(undefined);
  const [longitude, setLongitude] = useState<number | undefined>(undefined);
  const [backDropActive, setBackDropActive] = useState(false);
  // The text typed in the search dialog, separate from `address`, so editing or abandoning a
  // search does not alter the address already chosen.
  const [direction, setDirection] = useState('');
  const [largeModal, setLargeModal] = useState(false);
  const [isLoadingSearch, setIsLoadingSearch] = useState(false);
  const [candidatesDirections, setCandidates] = useState<AddressCandidate[]>([]);

  // The empty dependency list keeps this to mounting: run on later renders, it could pull the map
  // away from a point the user is looking at. Effects run after the map has mounted, so the ref
  // can already be filled.
  useEffect(() => {
    void newHandleGetCurrectPosition(map);
  }, []);

  // One check governs both the marker and the validity note. The marker's casts to number rest on
  // it, so the marker must stay behind this condition.
  const marked = isValidPoint(latitude, longitude);
  // After a tap the point is there at once but the address is still empty, so the button stays
  // disabled until the lookup delivers a text.
  const canSelect = marked && address !== '';

  const tap = ({ latitude: lat, longitude: lng }: { latitude: number; longitude: number }) => {
    setLatitude(lat);
    setLongitude(lng);
    // The address of the earlier point no longer holds: "Seleccionar" waits for the new one.
    setAddress('');
    // The sheet opens without waiting for the lookup, and the address appears in it when the
    // callback runs.
    setBackDropActive(true);
    void dispatch(
      actionAddCoordinates({
        latitude: lat,
        longitude: lng,
        // Only the text is taken from the lookup; the point stays exactly where the user tapped.
        onCallBack: (text) => setAddress(text),
      }),
    );
  };

  // Searches for the dialog's text, not for the address shown in the sheet. The loading flag goes
  // up before the dispatch, so the dialog shows progress from the first moment.
  const search = () => {
    setIsLoadingSearch(true);
    void dispatch(
      actionSearchDirection({
        user,
        direction,
        // The new list replaces the earlier candidates as a whole, so the index given to `pick`
        // refers to the latest results.
        callback: (list) => {
          setCandidates(list);
          setIsLoadingSearch(false);
        },
      }),
    );
  };

  const pick = (index: number) => {
    const candidate = candidatesDirections[index];
    // An index outside the list yields undefined and leaves the dialog and the current address
    // untouched.
    if (!candidate) return;
    // Address and point come from the same candidate and are set together; with three results,
    // index 1 takes both from the second one.
    setAddress(candidate.direction);
    setLatitude(candidate.latitude);
    setLongitude(candidate.longitude);
    setLargeModal(false);
    setBackDropActive(true);
    // A candidate may come without numeric coordinates. The view then stays where it is, and
    // passing undefined to the map is avoided.
    if (typeof candidate.latitude === 'number' && typeof candidate.longitude === 'number') {
      handleChangeViewMap(map, candidate.latitude, candidate.longitude);
    }
  };

  // The store is written before going back, so the form finds the new address when it shows again.
  // The button's `disabled` state is the only guard; `select` itself checks neither point nor
  // address.
  const select = () => {
    dispatch(setDirectionAction({ address, longitude, latitude }));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Dirección" />
      <View style={styles.body}>
        <MapView
          ref={map}
          style={styles.map}
          testID="client-map"
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
          onPress={tap}
        >
          {marked ? (
            <Marker
              testID="client-map-marker"
              coordinate={{ latitude: latitude as number, longitude: longitude as number }}
              icon={{ source: AppIcons.ic_destino_pin, width: 30, height: 38 }}
            />
          ) : null}
        </MapView>
        <BottomSheet
          testID="client-map-sheet"
          isOpen={backDropActive}
          onOpen={() => setBackDropActive(true)}
          onClose={() => setBackDropActive(false)}
          peekHeight={40}
          peekLabel="Datos"
        >
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>Datos</Text>
              <Pressable
                testID="client-map-sheet-close"
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={() => setBackDropActive(false)}
              >
                <Image source={AppIcons.vx_close} style={styles.close} />
              </Pressable>
            </View>
            <FormField
              testID="client-map-address"
              labelText="Dirección"
              placeholder="Escribe la dirección"
              value={address}
              onChangeValue={() => {
                // The address field is used here to open the dialog, not to edit in place, and the
                // dialog starts with the address currently shown.
                setDirection(address);
                setLargeModal(true);
              }}
            />
            {address !== '' ? <AddressValidity valid={marked} /> : null}
            <ActionButton
              testID="client-map-select"
              title="Seleccionar"
              disabled={!canSelect}
              handleAction={select}
              style={styles.select}
            />
          </View>
        </BottomSheet>
      </View>
      <AddressSearchDialog
        visible={largeModal}
        placeholder="Escriba la dirección que desea buscar"
        text={direction}
        onChangeText={setDirection}
        loading={isLoadingSearch}
        onSearch={search}
        candidates={candidatesDirections}
        onPick={pick}
        onClose={() => {
          // Closing drops the typed text but leaves `address` and the point alone, so an abandoned
          // search keeps the earlier choice.
          setLargeModal(false);
          setDirection('');
        }}
      />
    </View>
  );
}

/**
 * `body` takes the height left under the header and `map` fills it, which matters because a map
 * without a height would not be visible.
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
  select: { marginTop: 12 },
});

export default MapForAddScreen;
