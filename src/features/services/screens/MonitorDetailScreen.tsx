// "Resumen de viaje": a followed service's stops as numbered markers joined by the road route,
// and a sheet with the trip number, the start time and the timeline of the stops. It reads the
// `travel` slice only; the refresh loads the same service again.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import { RouteOverlay } from '../../../platform/routeOverlay';
import { SheetGrip } from '../../../platform/sheetGrip';
import type { AppDispatch, RootState } from '../../../store';
import { getDetailServiceMonitor, groupStops } from '../../driver';
import {
  dayText,
  MARKER_ORANGE,
  stopPoint,
  stopRoute,
  summaryFocus,
  timeText,
  tripNumber,
} from '../rules/monitorRules';
import { StopTimeline } from './monitorDetail/StopTimeline';

export const SUMMARY_TITLE = 'Resumen de viaje';
/** How long after new tasks the camera moves and the sheet opens. */
export const SUMMARY_DELAY_MS = 1500;

/**
 * The trip data comes from the `travel` slice, while the selected stop, the sheet and the spinner
 * are local state. The raw tasks are normalised, grouped into stops, and the stops then feed the
 * markers, the route and the timeline. An index therefore means the same stop in all three, and
 * `pressStop` relies on that.
 */
export function MonitorDetailScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const rawTasks = useSelector((state: RootState) => state.travel.monitorTasks);
  const travel = useSelector((state: RootState) => state.travel.monitorTravel);
  const requestId = useSelector((state: RootState) => state.travel.monitorRequestId);
  // The memo matters as much as the array check. When the slice holds no array, a bare `[]` would
  // be a new object on each render, and the effect below, which depends on `tasks`, would cancel
  // and restart its timer every time.
  const tasks = useMemo(() => (Array.isArray(rawTasks) ? rawTasks : []), [rawTasks]);
  const stops = useMemo(() => groupStops(tasks), [tasks]);
  // May be empty of a route, in which case the overlay is left out and the markers stand alone.
  const route = stopRoute(stops);
  const map = useRef<MapHandle | null>(null);
  // Holds a position in `stops`, not an id: 0 means the first stop is selected on opening, and
  // null means none is. A refresh does not reset it, so the same position stays selected in the
  // new list.
  const [selected, setSelected] = useState<number | null>(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);

  // Runs at mount and again whenever the slice delivers a new task array. A refresh that brings
  // new tasks therefore moves the camera and opens the sheet again, even if the user had closed
  // it.
  useEffect(() => {
    const timer = setTimeout(() => {
      const focus = summaryFocus(tasks);
      // `summaryFocus` may find no point, and then the camera stays where it is. The optional call
      // on the ref covers a map handle that is not set; the sheet opens in either case.
      if (focus) map.current?.animateCamera({ center: focus, zoom: 14 }, 500);
      setSheetOpen(true);
    }, SUMMARY_DELAY_MS);
    // Cancels the pending move when the tasks change within the delay, so only the latest list
    // drives the camera, and when the screen unmounts, so no timer outlives it.
    return () => clearTimeout(timer);
  }, [tasks]);

  const refresh = () => {
    // Without an id there is nothing to load again, so the press does nothing and the spinner
    // never starts. The tests are explicit rather than a falsy check, which means a numeric id of
    // 0 still goes through.
    if (requestId === null || requestId === undefined || requestId === '') return;
    setLoading(true);
    // The spinner ends only through this callback, which ignores the outcome it is given. The
    // fresh stops are not handed over here: they arrive through the slice selectors.
    void dispatch(getDetailServiceMonitor(requestId, () => setLoading(false)));
  };

  // Acts as a toggle. With stop 2 (index 1) selected, pressing it again sets null and leaves the
  // camera alone; pressing stop 3 sets index 2 and moves the camera to it.
  const pressStop = (index: number) => {
    if (selected === index) {
      setSelected(null);
      return;
    }
    setSelected(index);
    // A stop without a usable position can still be selected in the timeline; only the camera move
    // is skipped.
    const point = stopPoint(stops[index]);
    if (point) map.current?.animateCamera({ center: point, zoom: 14 }, 500);
  };

  // The start shown is the registration date of the first task in slice order, taken before
  // grouping. With no tasks it is undefined, and `timeText` and `dayText` receive that undefined.
  const first = tasks[0]?.DateRegister;

  // The sheet stays mounted in both states and only its height style changes, whereas the dark
  // cover and the round open button replace each other. The sheet comes after them among the
  // siblings, so it is drawn above the cover and stays usable. The grip's `travel` is the open
  // height minus the closed one: a window 800 high gives 480 - 40 = 440.
  return (
    <View testID="monitor-detail-screen" style={styles.screen}>
      <ScreenHeader title={SUMMARY_TITLE} />
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          testID="monitor-detail-map"
          style={styles.map}
          mapType="standard"
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
        >
          {stops.map((stop, index) => {
            const point = stopPoint(stop);
            // Skipping the marker does not renumber the others, because the label comes from the
            // index in `stops`. If the second of three stops has no point, the map shows 1 and 3,
            // still in line with the positions `pressStop` uses.
            if (!point) return null;
            // The centred anchor puts the middle of the round badge on the coordinate, which suits
            // a circle that has no tip to point with.
            return (
              <Marker
                key={`stop-${index}`}
                testID={`monitor-stop-marker-${index + 1}`}
                coordinate={point}
                anchor={{ x: 0.5, y: 0.5 }}
              >
                <View style={styles.stopMarker}>
                  <Text style={styles.stopMarkerText}>{index + 1}</Text>
                </View>
              </Marker>
            );
          })}
          {route ? (
            <RouteOverlay
              testID="monitor-route"
              origin={route.origin}
              destination={route.destination}
              waypoints={route.waypoints}
              strokeColor={MARKER_ORANGE}
              strokeWidth={3}
            />
          ) : null}
        </MapView>
        {sheetOpen ? (
          <Pressable
            testID="monitor-detail-cover"
            accessibilityLabel="Cerrar"
            style={styles.cover}
            onPress={() => setSheetOpen(false)}
          />
        ) : (
          <Pressable
            testID="monitor-detail-open"
            accessibilityRole="button"
            accessibilityLabel="Ver resumen"
            style={styles.openButton}
            onPress={() => setSheetOpen(true)}
          >
            <Image source={AppIcons.up_arrow} style={styles.openIcon} resizeMode="contain" />
          </Pressable>
        )}
        <View
          testID="monitor-detail-sheet"
          style={[styles.sheet, sheetOpen ? styles.sheetOpen : styles.sheetClosed]}
        >
          <SheetGrip
            testID="monitor-detail-grip"
            isOpen={sheetOpen}
            travel={Math.round(height * 0.6) - 40}
            style={styles.strip}
            onPress={() => setSheetOpen(!sheetOpen)}
            onOpen={() => setSheetOpen(true)}
            onClose={() => setSheetOpen(false)}
            accessibilityLabel="Resumen"
          >
            <View style={styles.handle} />
          </SheetGrip>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <View style={styles.tripLine}>
              <Text testID="monitor-trip-number" style={styles.tripText}>
                Nº de viaje <Text style={styles.bold}>{tripNumber(travel)}</Text>
              </Text>
              <Pressable
                testID="monitor-detail-refresh"
                accessibilityRole="button"
                accessibilityLabel="Actualizar"
                style={styles.refresh}
                onPress={refresh}
              >
                <Image
                  source={AppIcons.ic_refresh_new}
                  style={styles.refreshIcon}
                  resizeMode="contain"
                />
              </Pressable>
            </View>
            <Text testID="monitor-trip-start" style={styles.start}>
              {`El viaje inicio a las ${timeText(first)} el ${dayText(first)}`}
            </Text>
            <View style={styles.divider} />
            <StopTimeline stops={stops} selected={selected} onPress={pressStop} />
          </ScrollView>
        </View>
      </View>
      <ModalCard isVisible={loading} testID="monitor-detail-waiting">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

export default MonitorDetailScreen;

/**
 * Several sizes depend on each other. `sheetClosed` and `strip` are both 40, so a closed sheet
 * shows just the grip while `overflow: 'hidden'` clips the rest, and `openButton` at bottom 56
 * leaves 16 above that strip. The 60% and the 40 also appear in the grip's `travel` sum, so change
 * them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  mapBox: { flex: 1 },
  map: { flex: 1 },
  stopMarker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: MARKER_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppTheme.colors.white,
  },
  stopMarkerText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 13 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.blackTransparent,
  },
  openButton: {
    position: 'absolute',
    right: 12,
    bottom: 56,
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.white,
    elevation: 4,
  },
  openIcon: { width: 22, height: 22 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  sheetOpen: { height: '60%' },
  sheetClosed: { height: 40 },
  strip: { height: 40, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: AppTheme.colors.borderGray },
  sheetContent: { paddingHorizontal: 16, paddingBottom: 24 },
  tripLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tripText: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack },
  bold: { ...fontStyle('bold') },
  refresh: { padding: 6 },
  refreshIcon: { width: 22, height: 22 },
  start: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray, marginTop: 6 },
  divider: { height: 1, backgroundColor: AppTheme.colors.borderGray, marginVertical: 12 },
});
