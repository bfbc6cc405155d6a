// The couriers near the request's pick-up on a map, refreshed every 20 s; pressing one shows it
// in the sheet, from which it becomes the carrier of the request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { BottomSheet } from '../../../platform/bottomSheet';
import { toLatLng } from '../../../platform/geo';
import { MapView, Marker } from '../../../platform/mapView';
import { RemoteSvg } from '../../../platform/remoteSvg';
import type { MapHandle, MarkerIcon } from '../../../platform/mapViewService';
import type { AppDispatch, RootState } from '../../../store';
import {
  actionGetDriverProximity,
  actionSaveMotorizedSelected,
  actionSetBackDrop,
} from '../actions/requestV2Actions';
import type { CourierRecord } from '../api';
import { courierCard, courierMarkerIcon } from '../rules/requestSummary';

/**
 * Polls for nearby couriers while the screen is in front, and draws those with a usable position
 * from the store's `motorized` list. A press keeps a local copy of the courier and raises the
 * shared `ui.backDrop` flag, which opens the sheet; the button there lowers the flag and hands the
 * copy to `actionSaveMotorizedSelected`. The polling is tied to mounting and to focus, and the
 * single timer ref is what keeps these two from running it twice.
 */
export const COURIER_REFRESH_MS = 20_000;

/**
 * Shows in the sheet the same icon the map markers use. There are three cases: no icon gives the
 * stock picture, an icon with `svgUri` is drawn from its address at its own size, and any other is
 * a local picture in the fixed marker size with its tint.
 */
function CourierPicture({ icon }: { icon: MarkerIcon | undefined }) {
  if (!icon) return <Image source={AppIcons.ic_motorizado} style={styles.markerPicture} />;
  // The `in` test also narrows the type: below this block TypeScript knows that the icon has a
  // `source`.
  if ('svgUri' in icon) {
    return <RemoteSvg uri={icon.svgUri} width={icon.width} height={icon.height} />;
  }
  return (
    <Image source={icon.source} style={[styles.markerPicture, { tintColor: icon.tintColor }]} />
  );
}

export function SelectMotorizedScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'SelectMotorized'>();
  const map = useRef<MapHandle>(null);
  // The cast tells the compiler what the list holds and checks nothing at run time.
  const couriers = useSelector((state: RootState) => state.requestV2.motorized) as CourierRecord[];
  const pickUp = useSelector((state: RootState) => state.requestV2.pickUp);
  const bases = useSelector((state: RootState) => state.requestV2.history.companyBase);
  const backDrop = useSelector((state: RootState) => state.requestV2.ui.backDrop);
  const iconUrl = useSelector((state: RootState) => state.logIn.user?.IconDefaultMap);
  // Null until a marker is pressed. The sheet shows its heading regardless, but the details and
  // the select button need a chosen courier.
  const [chosen, setChosen] = useState<CourierRecord | null>(null);

  // One repetition at a time: started when the screen mounts or comes back to the front.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Resetting the ref to null matters as much as clearing the interval: `start` takes a non-null
  // ref to mean that polling is running and would refuse to resume. Calling it twice is harmless,
  // as the second call finds null.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Asks once at once and then on every tick, so requests go out at 0, 20 and 40 seconds; the
  // interval alone would leave the map without couriers for the first 20.
  const start = useCallback(() => {
    // Mounting and the focus event may both call this for the same appearance of the screen. The
    // second call stops here, so there is neither an extra request nor an interval whose id has
    // been overwritten and can no longer be cleared.
    if (timer.current !== null) return;
    // Passes the ref object and not its current value, so the action can look up the map handle
    // when it needs it.
    void dispatch(actionGetDriverProximity(map));
    timer.current = setInterval(
      () => void dispatch(actionGetDriverProximity(map)),
      COURIER_REFRESH_MS,
    );
  }, [dispatch]);
  // `start` and `stop` are memoised, so the effect does not restart the polling on every render,
  // such as those caused by each refreshed list. Its cleanup ends the polling on unmount.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  useFocusListener('focus', start);
  // A screen can stay mounted beneath another one, where the unmount cleanup does not run.
  // Stopping here ends the requests while it is covered, and the focus listener starts them again
  // with an immediate refresh.
  useFocusListener('willBlur', stop);

  // Worked out once per render from the user's icon setting and shared by all courier markers and
  // the sheet, so couriers cannot be told apart by their icon.
  const icon = courierMarkerIcon(iconUrl);
  // `pickUp` is a site id and has to be resolved to a site for its coordinates. If no site has
  // that id, or its coordinates give no point, the pick-up marker is left out and the couriers are
  // still drawn.
  const base = bases.find((item) => item.Id === pickUp);
  const basePoint = base ? toLatLng(base.Latitude, base.Longitude) : null;
  const card = chosen ? courierCard(chosen) : null;

  const press = (courier: CourierRecord) => {
    // A shallow copy taken at the press. The list may be replaced by a refresh while the sheet is
    // open, yet the details stay those of the courier that was pressed, even if it is missing from
    // the new list.
    setChosen({ ...courier });
    dispatch(actionSetBackDrop(true));
  };

  // Lowers the flag before saving because the summary screen reads the same `ui.backDrop` for its
  // own sheet. The navigation object goes along with the chosen courier, so any change of screen
  // is left to the action.
  const select = () => {
    if (!chosen) return;
    dispatch(actionSetBackDrop(false));
    dispatch(actionSaveMotorizedSelected(chosen, navigation));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Motorizados" />
      <View style={styles.body}>
        <MapView
          ref={map}
          style={styles.map}
          testID="couriers-map"
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
        >
          {couriers.map((courier) => {
            // Coordinates that give no point yield no marker, so that courier cannot be pressed,
            // while the rest of the list is unaffected.
            const point = toLatLng(courier.Latitude, courier.Longitude);
            return point ? (
              <Marker
                key={String(courier.Id)}
                testID={`courier-${courier.Id}`}
                accessibilityLabel={`Motorizado ${courierCard(courier).name}`}
                coordinate={point}
                icon={icon}
                onPress={() => press(courier)}
              />
            ) : null;
          })}
          {basePoint ? (
            <Marker
              testID="couriers-pickup"
              coordinate={basePoint}
              icon={{ source: AppIcons.ic_recojo_pin, width: 26, height: 34 }}
            />
          ) : null}
        </MapView>
        <BottomSheet
          testID="courier-sheet"
          isOpen={backDrop}
          onOpen={() => dispatch(actionSetBackDrop(true))}
          onClose={() => dispatch(actionSetBackDrop(false))}
        >
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>Tu motorizado</Text>
              <Pressable
                testID="courier-sheet-close"
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={() => dispatch(actionSetBackDrop(false))}
              >
                <Image source={AppIcons.vx_close} style={styles.close} />
              </Pressable>
            </View>
            <Text style={styles.subtitle}>Datos del motorizado</Text>
            {chosen && card ? (
              <View>
                <View style={styles.pictures}>
                  <Image
                    source={
                      typeof chosen.PictureUrl === 'string' && chosen.PictureUrl !== ''
                        ? { uri: chosen.PictureUrl }
                        : AppIcons.ic_foto_example
                    }
                    style={styles.photo}
                  />
                  <CourierPicture icon={icon} />
                </View>
                <Text style={styles.plate} testID="courier-plate">
                  {card.plate}
                </Text>
                <Text style={styles.model} testID="courier-model">
                  {card.model}
                </Text>
                <Text style={styles.nameLine} testID="courier-name">
                  <Text style={styles.bold}>{card.name}</Text>
                  {` - ${card.trips} viajes`}
                </Text>
                <ActionButton
                  testID="courier-select"
                  title="Seleccionar motorizado"
                  handleAction={select}
                  style={styles.select}
                />
              </View>
            ) : null}
          </View>
        </BottomSheet>
      </View>
    </View>
  );
}

/**
 * `photo` has a radius of 50, half its side of 100, which makes the picture a circle; change the
 * three values together. `markerPicture` sizes the stock and the tinted picture, but not an SVG
 * icon, which brings its own width and height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  body: { flex: 1 },
  map: { flex: 1 },
  sheet: { paddingHorizontal: 18 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { ...fontStyle('bold'), fontSize: 20, color: AppTheme.colors.titleBlack },
  close: { width: 18, height: 18 },
  subtitle: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.darkGray3, marginTop: 2 },
  pictures: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  photo: { width: 100, height: 100, borderRadius: 50, marginRight: 16 },
  markerPicture: { width: 40, height: 40, resizeMode: 'contain' },
  plate: { ...fontStyle('bold'), fontSize: 22, color: AppTheme.lightBlue },
  model: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.darkGray3 },
  nameLine: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack, marginTop: 6 },
  bold: { ...fontStyle('bold') },
  select: { marginTop: 14 },
});

export default SelectMotorizedScreen;
