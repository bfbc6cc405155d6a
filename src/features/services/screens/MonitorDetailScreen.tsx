// "Resumen de viaje": a followed service's stops as numbered markers joined by the road route,
// and a sheet with the trip number, its start and a timeline of the stops.
import { useEffect, useRef, useState } from 'react';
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

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { BottomSheet } from '../../../platform/bottomSheet';
import { toLatLng } from '../../../platform/geo';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import { RouteOverlay } from '../../../platform/routeOverlay';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { TaskRecord } from '../../../store/models';
import { getDetailServiceMonitor } from '../../driver';
import {
  dayText,
  stopPoint,
  stopReached,
  stopsOf,
  stopsRoute,
  timeText,
  tripNumber,
  type StopRecord,
} from '../rules/monitorStops';

export const REFRESH_FAILED = 'No se pudo actualizar el servicio';
const ORANGE = '#F5821F';
const START_DELAY_MS = 1500;

function TimeLine({ icon, value }: { icon: number | object; value: unknown }) {
  return (
    <View style={styles.timeLine}>
      <View style={styles.pill}>
        <Image source={icon as number} style={styles.pillIcon} resizeMode="contain" />
        <Text style={styles.pillText}>{timeText(value)}</Text>
      </View>
      <Text style={styles.dayText}>{dayText(value)}</Text>
    </View>
  );
}

function StopRow({
  stop,
  index,
  selected,
  onPress,
}: {
  stop: StopRecord;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  const colour = stopReached(stop) ? ORANGE : AppTheme.colors.darkGray2;
  const realized = stop.arrival?.IsRealized;
  const hasResult = realized !== undefined && realized !== null && realized !== '';
  return (
    <Pressable
      testID={`monitor-stop-${index + 1}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rail}>
        <View style={[styles.number, { backgroundColor: colour }]}>
          <Text style={styles.numberText}>{index + 1}</Text>
        </View>
        <View style={[styles.railLine, { backgroundColor: colour }]} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.clientLine}>
          <Text style={styles.client}>{stop.client}</Text>
          {hasResult ? (
            <Image
              testID={Number(realized) === 1 ? 'stop-realized' : 'stop-not-realized'}
              source={
                Number(realized) === 1 ? AppIcons.ic_check_background : AppIcons.ic_cancel_light
              }
              style={styles.result}
            />
          ) : null}
        </View>
        <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
          {stop.address}
        </Text>
        {selected ? (
          <View>
            {timeText(stop.exit?.DateRegister) !== '' ? (
              <TimeLine icon={AppIcons.ic_paper_plane} value={stop.exit?.DateRegister} />
            ) : null}
            {timeText(stop.arrival?.DateRegister) !== '' ? (
              <TimeLine icon={AppIcons.ic_race_flag} value={stop.arrival?.DateRegister} />
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function MonitorDetailScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector((state: RootState) => state.travel.monitorTasks);
  const travel = useSelector((state: RootState) => state.travel.monitorTravel);
  const requestId = useSelector((state: RootState) => state.travel.monitorRequestId);
  const map = useRef<MapHandle>(null);
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState<number | null>(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [waiting, setWaiting] = useState(false);

  const list: TaskRecord[] = Array.isArray(tasks) ? (tasks as TaskRecord[]) : [];
  const stops = stopsOf(list);
  const route = stopsRoute(stops);
  const number = tripNumber(travel);

  // 1500 ms after the screen opens, and after each new task list: to the first stop, sheet up.
  useEffect(() => {
    const timer = setTimeout(() => {
      const second = list[1];
      const point = second ? toLatLng(second.PuntoLatitude, second.PuntoLongitude) : null;
      if (point) map.current?.animateCamera({ center: point, zoom: 14 }, 600);
      setSheetOpen(true);
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
    // The list itself is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasks]);

  const refresh = () => {
    if (requestId === undefined || requestId === null) return;
    setWaiting(true);
    void dispatch(
      getDetailServiceMonitor(requestId, (loaded) => {
        setWaiting(false);
        if (!loaded) showAlert({ msg: REFRESH_FAILED, type: 2 });
      }),
    );
  };

  const pressStop = (index: number) => {
    if (selected === index) {
      setSelected(null);
      return;
    }
    setSelected(index);
    const point = stopPoint(stops[index]);
    if (point) map.current?.animateCamera({ center: point, zoom: 14 }, 600);
  };

  const start = list[0]?.DateRegister;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Resumen de viaje" />
      <View style={styles.body}>
        <MapView
          ref={map}
          style={styles.map}
          testID="monitor-detail-map"
          mapType="standard"
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
        >
          {stops.map((stop, index) => {
            const point = stopPoint(stop);
            return point ? (
              <Marker
                key={`stop-${index}`}
                testID={`monitor-stop-marker-${index + 1}`}
                coordinate={point}
                anchor={{ x: 0.5, y: 0.5 }}
              >
                <View style={styles.markerCircle}>
                  <Text style={styles.markerText}>{index + 1}</Text>
                </View>
              </Marker>
            ) : null;
          })}
          {route ? (
            <RouteOverlay
              testID="monitor-detail-route"
              origin={route.origin}
              destination={route.destination}
              waypoints={route.waypoints}
              strokeColor={ORANGE}
              strokeWidth={3}
            />
          ) : null}
        </MapView>
        {!sheetOpen ? (
          <Pressable
            testID="monitor-detail-open"
            accessibilityRole="button"
            accessibilityLabel="Ver paradas"
            onPress={() => setSheetOpen(true)}
            style={styles.up}
          >
            <Image source={AppIcons.up_arrow} style={styles.upIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
        <BottomSheet
          testID="monitor-detail-sheet"
          isOpen={sheetOpen}
          onOpen={() => setSheetOpen(true)}
          onClose={() => setSheetOpen(false)}
          peekHeight={40}
          peekLabel="Paradas"
        >
          <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.sheet}>
            <View style={styles.head}>
              <Text style={styles.trip} testID="monitor-trip">
                Nº de viaje{number !== null ? ' ' : ''}
                {number !== null ? <Text style={styles.bold}>{number}</Text> : null}
              </Text>
              <Pressable
                testID="monitor-detail-refresh"
                accessibilityRole="button"
                accessibilityLabel="Actualizar"
                onPress={refresh}
              >
                <Image source={AppIcons.ic_refresh_new} style={styles.refresh} />
              </Pressable>
            </View>
            <Text style={styles.startLine} testID="monitor-start">
              {`El viaje inicio a las ${timeText(start)} el ${dayText(start)}`}
            </Text>
            <View style={styles.divider} />
            {stops.map((stop, index) => (
              <StopRow
                key={`row-${index}`}
                stop={stop}
                index={index}
                selected={selected === index}
                onPress={() => pressStop(index)}
              />
            ))}
          </ScrollView>
        </BottomSheet>
      </View>
      <ModalCard isVisible={waiting} testID="monitor-detail-waiting">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  body: { flex: 1 },
  map: { flex: 1 },
  markerCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 13 },
  up: {
    position: 'absolute',
    right: 14,
    bottom: 60,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  upIcon: { width: 22, height: 22 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  trip: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
  bold: { ...fontStyle('bold') },
  refresh: { width: 22, height: 22 },
  startLine: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray3, marginTop: 6 },
  divider: { height: 1, backgroundColor: AppTheme.colors.darkGray2, marginVertical: 10 },
  row: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 34, alignItems: 'center' },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 12 },
  railLine: { width: 2, flex: 1, marginVertical: 2 },
  rowBody: { flex: 1, paddingBottom: 12 },
  clientLine: { flexDirection: 'row', alignItems: 'center' },
  client: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack },
  result: { width: 16, height: 16, marginLeft: 6 },
  address: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.darkGray3 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
  },
  pillIcon: { width: 14, height: 14, marginRight: 4, tintColor: AppTheme.colors.white },
  pillText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 12 },
  dayText: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleBlack },
});

export default MonitorDetailScreen;
