// The monitor map: every tracked device the user may see, refreshed by polling, a sheet that
// lists the devices with a search or the services the user may follow, and a followed service's
// trip summary.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { FormField } from '../../../components/FormField';
import { ModalCard } from '../../../components/ModalCard';
import { usePushHandling } from '../../account';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { appState } from '../../../platform/appState';
import { backButton } from '../../../platform/backButton';
import type { BackButtonService } from '../../../platform/backButtonService';
import { BottomSheet } from '../../../platform/bottomSheet';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle, MapType } from '../../../platform/mapViewService';
import { position } from '../../../platform/position';
import { push } from '../../../platform/push';
import { hasLocationPermission, showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { COMERCIO_ROLE_ID, isRoleId } from '../../../store/domain/AppConstants';
import type { BaseTravelRecord } from '../../../store/models';
import { getDetailServiceMonitor, getLisyAvlDevices, getServiceMonitor } from '../../driver';
import {
  DEFAULT_PERIOD,
  deviceCallout,
  deviceMarkerIcon,
  devicePoint,
  filterDevices,
  periodLabel,
  POLLING_PERIODS,
  type TrackedDeviceRecord,
} from '../rules/monitorRules';
import { DevicesContent, ServicesContent } from './monitor/MonitorSheets';
import { useSignOutConfirmation } from './monitor/signOut';
import { useDevicePolling } from './monitor/useDevicePolling';

export const POSITION_FAILED = 'Hubo un error al obtener su ubicación';
export const DETAIL_FAILED = 'No se pudo obtener el detalle del servicio';

// Typed by the interface: the browser's file takes no handler at all.
const backKey: BackButtonService = backButton;

const PICTURES = { person: AppIcons.ic_user_2, generator: AppIcons.ic_factory };
const PERIOD_OPTIONS = POLLING_PERIODS.map((period) => ({
  value: period,
  label: periodLabel(period),
}));

function DeviceCalloutCard({ device }: { device: TrackedDeviceRecord }) {
  const callout = deviceCallout(device);
  const line = (label: string, value: string) => (
    <View key={label} style={styles.calloutLine}>
      <Text style={styles.calloutLabel}>{label}</Text>
      <Text style={styles.calloutValue}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.callout}>
      {line('Operador', callout.operator)}
      {callout.plate !== null ? line('Placa', callout.plate) : null}
      {line('Actualización', callout.updated)}
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: number | object;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <Image source={icon as number} style={styles.roundIcon} resizeMode="contain" />
    </Pressable>
  );
}

export function MonitorScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'Monitor' | 'Comercio'>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const token = user?.token ?? '';
  const map = useRef<MapHandle>(null);
  const { height } = useWindowDimensions();

  const [devices, setDevices] = useState<TrackedDeviceRecord[]>([]);
  const [services, setServices] = useState<BaseTravelRecord[]>([]);
  const [period, setPeriod] = useState<number>(DEFAULT_PERIOD);
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [content, setContent] = useState<'devices' | 'services'>('devices');
  const [standardMap, setStandardMap] = useState(true);
  const [loading, setLoading] = useState(false);
  const askSignOut = useSignOutConfirmation();

  const fetchDevices = useCallback(() => {
    void dispatch(getLisyAvlDevices({ token, callback: setDevices }));
  }, [dispatch, token]);
  const restartPolling = useDevicePolling(fetchDevices, period);
  useFocusListener('focus', restartPolling);

  useEffect(() => {
    fetchDevices();
    void dispatch(getServiceMonitor(setServices));
    void (async () => {
      if (!(await hasLocationPermission())) return;
      try {
        const fix = await position.getCurrent({ highAccuracy: true });
        map.current?.animateCamera(
          { center: { latitude: fix.latitude, longitude: fix.longitude }, zoom: 14 },
          500,
        );
      } catch {
        showAlert({ msg: POSITION_FAILED, type: 2 });
      }
    })();
    // Once, when the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key asks to sign out, also while another screen of the tabs or the drawer shows.
  const latestAsk = useRef(askSignOut);
  useEffect(() => {
    latestAsk.current = askSignOut;
  });
  useEffect(
    () =>
      backKey.subscribe(() => {
        latestAsk.current();
        return true;
      }),
    [],
  );
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active') void push.removeDelivered();
      }),
    [],
  );
  usePushHandling(navigation, (message) => {
    const text = [message.title, message.body].filter(Boolean).join('\n');
    if (text !== '') showAlert({ msg: text, type: 1 });
  });

  const pickPeriod = (value: number | string) => {
    const next = Number(value);
    if (!POLLING_PERIODS.includes(next as (typeof POLLING_PERIODS)[number])) return;
    setPeriod(next);
    // The same period picked again restarts the polling too.
    if (next === period) restartPolling();
  };

  const openSheet = (which: 'devices' | 'services') => {
    setContent(which);
    setSheetOpen(true);
  };

  const pickDevice = (device: TrackedDeviceRecord) => {
    setSheetOpen(false);
    const point = devicePoint(device);
    if (point) map.current?.animateCamera({ center: point, zoom: 16 }, 500);
  };

  const opensSummary = !isRoleId(user?.RoleId, COMERCIO_ROLE_ID);
  const openService = (service: BaseTravelRecord) => {
    setLoading(true);
    const requestId = service.RequestId;
    void dispatch(
      getDetailServiceMonitor(requestId, (loaded) => {
        setLoading(false);
        // Never the summary of another service: it opens only once this one is stored.
        if (loaded) {
          setSheetOpen(false);
          navigation.navigate('MonitorDetail');
        } else showAlert({ msg: DETAIL_FAILED, type: 2 });
      }),
    );
  };

  const shown = filterDevices(devices, search);
  const mapType: MapType = standardMap ? 'standard' : 'hybrid';

  return (
    <View style={styles.screen} testID="monitor-screen">
      <View style={styles.bar}>
        <View style={styles.badge} testID="monitor-badge">
          <Text style={styles.badgeText}>{devices.length}</Text>
        </View>
        <View style={styles.period}>
          <FormField
            type="dropDown"
            testID="monitor-period"
            placeholder={periodLabel(period)}
            listOptions={PERIOD_OPTIONS}
            value={period}
            onChangeValue={pickPeriod}
          />
        </View>
        <Pressable
          testID="header-exit"
          accessibilityRole="button"
          accessibilityLabel="Salir"
          onPress={askSignOut}
          style={styles.exit}
        >
          <Image source={AppIcons.vx_logout} style={styles.exitIcon} />
          <Text style={styles.exitText}>Salir</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <MapView
          ref={map}
          style={styles.map}
          testID="monitor-map"
          mapType={mapType}
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
        >
          {devices.map((device, index) => {
            const point = devicePoint(device);
            if (!point) return null;
            const key = `marker-travel-${String(device.Device ?? index)}`;
            return (
              <Marker
                key={key}
                testID={key}
                coordinate={point}
                icon={deviceMarkerIcon(device, user, PICTURES)}
                callout={<DeviceCalloutCard device={device} />}
              />
            );
          })}
        </MapView>
        {!sheetOpen ? (
          <View style={styles.buttons}>
            <RoundButton
              testID="monitor-open-devices"
              icon={AppIcons.ic_unidad}
              label="Dispositivos"
              onPress={() => openSheet('devices')}
            />
            <RoundButton
              testID="monitor-map-type"
              icon={AppIcons.layers}
              label={standardMap ? 'Mapa híbrido' : 'Mapa estándar'}
              onPress={() => setStandardMap((value) => !value)}
            />
            <RoundButton
              testID="monitor-open-services"
              icon={AppIcons.ic_unboxing}
              label="Servicios"
              onPress={() => openSheet('services')}
            />
          </View>
        ) : null}
        <BottomSheet
          testID="monitor-sheet"
          isOpen={sheetOpen}
          onOpen={() => setSheetOpen(true)}
          onClose={() => setSheetOpen(false)}
          dimmed
        >
          <View style={[styles.sheet, { height: height * 0.7 }]}>
            {content === 'devices' ? (
              <DevicesContent
                devices={shown}
                search={search}
                onSearch={setSearch}
                onPick={pickDevice}
              />
            ) : (
              <ServicesContent
                services={services}
                onOpen={opensSummary ? openService : undefined}
              />
            )}
          </View>
        </BottomSheet>
      </View>
      <ModalCard isVisible={loading} testID="monitor-waiting">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    backgroundColor: AppTheme.colors.white,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 16 },
  period: { flex: 1, marginHorizontal: 10 },
  exit: { alignItems: 'center', padding: 4 },
  exitIcon: { width: 20, height: 20 },
  exitText: { ...fontStyle('bold'), fontSize: 11, color: AppTheme.red },
  body: { flex: 1 },
  map: { flex: 1 },
  buttons: { position: 'absolute', right: 12, bottom: 24 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  roundIcon: { width: 24, height: 24 },
  sheet: { paddingHorizontal: 16 },
  callout: { backgroundColor: AppTheme.colors.white, borderRadius: 10, padding: 10, width: 200 },
  calloutLine: { marginBottom: 4 },
  calloutLabel: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.darkGray3 },
  calloutValue: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleBlack },
});

export default MonitorScreen;
