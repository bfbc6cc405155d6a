// The monitor map: every tracked device the user may see as a marker, refreshed by polling; a
// sheet lists the devices with a search, another the services the user may follow, and a tap on
// one opens its trip summary. Mounted at `Monitor` and, for commerce users, at `Comercio`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ModalCard } from '../../../components/ModalCard';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { MapView } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import { checkBaseUrl } from '../../../services/ApiConfig';
import { settings } from '../../../services/settings';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { COMERCIO_ROLE_ID, isRoleId } from '../../../store/domain/AppConstants';
import type { BaseTravelRecord } from '../../../store/models';
import {
  DETAIL_REFUSED,
  getDetailServiceMonitor,
  getLisyAvlDevices,
  getServiceMonitor,
  sameId,
  type TrackedDeviceRecord,
} from '../../driver';
import { DEFAULT_POLL_PERIOD, devicePoint, markerLook } from '../rules/monitorRules';
import { DeviceList } from './monitor/DeviceList';
import { DeviceMarker } from './monitor/DeviceMarker';
import { MonitorSheet } from './monitor/MonitorSheet';
import { ServiceList } from './monitor/ServiceList';
import { confirmSignOut } from './monitor/signOut';
import { TopBar } from './monitor/TopBar';
import { useMonitorLifecycle } from './monitor/useMonitorLifecycle';
import { usePolling } from './monitor/usePolling';

/**
 * Names which list the single sheet shows; the sheet's visibility is a separate state.
 */
type SheetContent = 'devices' | 'services';

/** The web host of the marker pictures, when it is a safe address. */
function webHost(): string | null {
  const checked = checkBaseUrl(settings.webHostUrl, { dev: __DEV__ });
  // A refused address becomes null, and that null is passed on to `markerLook` with each device,
  // so the rule there must cope with having no host.
  return checked.ok ? checked.baseUrl : null;
}

/**
 * A round map button that carries only a picture, so `label` is what a screen reader announces and
 * must describe the action.
 */
function SideButton({
  icon,
  testID,
  label,
  onPress,
}: {
  icon: keyof typeof AppIcons;
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.sideButton}
      onPress={onPress}
    >
      <Image source={AppIcons[icon]} style={styles.sideIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Devices and services are kept in local state and filled by callbacks, while the detail of an
 * opened service goes through the `travel` slice. Camera moves go through the map ref and do not
 * cause a render.
 */
export function MonitorScreen() {
  const navigation = useAppNavigation<'Monitor' | 'Comercio'>();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed because `openService` reads the slice inside a late callback, where
  // a value taken by a selector would still be the one from the render of the tap.
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.logIn.user);
  // Anything but a string, including a missing user, becomes an empty string, so `fetchDevices`
  // always has a string to send.
  const token = typeof user?.token === 'string' ? user.token : '';
  const map = useRef<MapHandle | null>(null);
  // The requests are not cancelled on unmount, so their callbacks check this flag before they
  // touch state or navigate.
  const mounted = useRef(true);
  const [devices, setDevices] = useState<TrackedDeviceRecord[]>([]);
  const [services, setServices] = useState<BaseTravelRecord[]>([]);
  const [period, setPeriod] = useState(DEFAULT_POLL_PERIOD);
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [content, setContent] = useState<SheetContent>('devices');
  const [standard, setStandard] = useState(true);
  const [loading, setLoading] = useState(false);
  // `webHost` is passed uncalled, as a lazy initialiser: the address is checked once per mount and
  // the result is kept, so a later change of the setting is not seen until the screen mounts
  // again.
  const [host] = useState(webHost);

  useEffect(() => {
    // Set again here and not only in `useRef`, because the ref outlives a cleanup: if React runs
    // the effect a second time, as Strict Mode does in development, the flag would otherwise stay
    // false and each answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps its identity until the token changes, which gives `usePolling` a stable function between
  // renders.
  const fetchDevices = useCallback(() => {
    void dispatch(
      getLisyAvlDevices({
        token,
        callback: (list, ok) => {
          // A failed fetch keeps the last list.
          if (ok && mounted.current) setDevices(list);
        },
      }),
    );
  }, [dispatch, token]);

  const restartPolling = usePolling(fetchDevices, period);

  // Loads both lists straight away instead of waiting out the first polling period. The services
  // are requested only here, so the list in the sheet is the one from the opening of the screen.
  useEffect(() => {
    fetchDevices();
    void dispatch(
      getServiceMonitor((list, ok) => {
        if (ok && mounted.current) setServices(list);
      }),
    );
    // Only once, at mount; polling takes over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The arrow drops whatever the listener passes, so that it cannot land in the period argument of
  // `restartPolling`.
  useFocusListener('focus', () => restartPolling());

  // Shared by the exit button of the top bar and by the lifecycle hook, so both ask in the same
  // way.
  const askSignOut = () => confirmSignOut(dispatch, () => navigation.navigate('LogIn'));
  useMonitorLifecycle(map, navigation, askSignOut);

  const pickPeriod = (next: number) => {
    setPeriod(next);
    // The new period is passed by hand because `setPeriod` takes effect at the next render. When
    // going from 30000 to 60000, `period` in this closure still reads 30000.
    restartPolling(next);
  };

  const openSheet = (next: SheetContent) => {
    setContent(next);
    setSheetOpen(true);
  };

  // Closes the sheet before the camera moves, so the device is not hidden behind it. A device
  // without a position closes the sheet and leaves the map as it was.
  const pickDevice = (device: TrackedDeviceRecord) => {
    setSheetOpen(false);
    const point = devicePoint(device);
    if (point) map.current?.animateCamera({ center: point, zoom: 16 }, 500);
  };

  // The waiting card covers the time of the request. The callback lowers it before any of the
  // early returns, so a failed or mismatched load cannot leave it up; an unsuccessful load shows
  // no message from here.
  const openService = (service: BaseTravelRecord) => {
    const requestId = service.RequestId;
    setLoading(true);
    void dispatch(
      getDetailServiceMonitor(requestId, (loaded) => {
        if (!mounted.current) return;
        setLoading(false);
        if (!loaded) return;
        // Open the summary only for the service tapped, never for the one shown before.
        if (!sameId(store.getState().travel.monitorRequestId, requestId)) {
          showAlert({ msg: DETAIL_REFUSED, type: 2 });
          return;
        }
        // The map stays mounted under a pushed screen, so the sheet is closed first and the user
        // comes back to a clear map.
        setSheetOpen(false);
        navigation.navigate('MonitorDetail');
      }),
    );
  };

  // The commerce stack holds no trip summary.
  const canOpenServices = !isRoleId(user?.RoleId, COMERCIO_ROLE_ID);

  // `search` lives in this component, so the text survives a switch to the services and back. The
  // top bar counts all devices, including those the map skips for want of a position. Without
  // `onOpen`, the service list is shown with nothing to call on a tap.
  return (
    <View testID="monitor-screen" style={styles.screen}>
      <TopBar count={devices.length} periodMs={period} onPeriod={pickPeriod} onExit={askSignOut} />
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          testID="monitor-map"
          style={styles.map}
          mapType={standard ? 'standard' : 'hybrid'}
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
        >
          {devices.map((device, index) => {
            const point = devicePoint(device);
            if (!point) return null;
            // A key built on the device id lets a marker keep its identity when a poll returns the
            // list in another order. `??` falls back to the index only for null or undefined, so a
            // `Device` of 0 gives `marker-travel-0`.
            const key = `marker-travel-${String(device.Device ?? index)}`;
            return (
              <DeviceMarker
                key={key}
                testID={key}
                device={device}
                point={point}
                look={markerLook(device, user, host)}
              />
            );
          })}
        </MapView>
        {sheetOpen ? null : (
          <View style={styles.side}>
            <SideButton
              testID="monitor-open-devices"
              label="Unidades"
              icon="ic_unidad"
              onPress={() => openSheet('devices')}
            />
            <SideButton
              testID="monitor-map-type"
              label="Tipo de mapa"
              icon="layers"
              onPress={() => setStandard(!standard)}
            />
            <SideButton
              testID="monitor-open-services"
              label="Servicios"
              icon="ic_unboxing"
              onPress={() => openSheet('services')}
            />
          </View>
        )}
        <MonitorSheet
          testID="monitor-sheet"
          isVisible={sheetOpen}
          onClose={() => setSheetOpen(false)}
        >
          {content === 'devices' ? (
            <DeviceList
              devices={devices}
              search={search}
              onSearch={setSearch}
              onPick={pickDevice}
            />
          ) : (
            <ServiceList services={services} onOpen={canOpenServices ? openService : undefined} />
          )}
        </MonitorSheet>
      </View>
      <ModalCard isVisible={loading} testID="monitor-waiting">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

export default MonitorScreen;

/**
 * `elevation` draws the button's shadow on Android and the `shadow*` values draw it on iOS, so a
 * change of depth needs both. The radius of 23 is half of 46, which makes the button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  mapBox: { flex: 1 },
  map: { flex: 1 },
  // Below the map's own buttons, which sit at the top right.
  side: { position: 'absolute', right: 12, bottom: 24 },
  sideButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.white,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  sideIcon: { width: 24, height: 24 },
});
