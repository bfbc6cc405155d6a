// The driver's position on the map: the last known one at once, then the device's own reading,
// with the map following the user.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { toLatLng, type LatLng } from '../../../platform/geo';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import { position } from '../../../platform/position';
import { hasLocationPermission } from '../../../services/utils';
import type { RootState } from '../../../store';

export const NO_POSITION_TEXT = 'No se pudo obtener su ubicación';

/**
 * The position has two stages: stored is derived from the store and is available on the first
 * render, read arrives later from the device. The marker and the camera both work from shown,
 * which picks between them.
 */
export function MapScreen() {
  const map = useRef<MapHandle>(null);
  const current = useSelector((state: RootState) => state.travel.currentPosition);
  const lastLatitude = useSelector((state: RootState) => state.logIn.latitude);
  const lastLongitude = useSelector((state: RootState) => state.logIn.longitude);
  // A current position of the trip wins over the coordinates kept with the login.
  const stored = useMemo(() => {
    if (current) return toLatLng(current.latitude, current.longitude);
    // 0, 0 is the slice's "nothing known yet".
    if (lastLatitude === 0 && lastLongitude === 0) return null;
    return toLatLng(lastLatitude, lastLongitude);
  }, [current, lastLatitude, lastLongitude]);
  const [read, setRead] = useState<LatLng | null>(null);
  // Recorded even if a stored position exists, but the notice appears only when there is nothing
  // to show on the map.
  const [failed, setFailed] = useState(false);

  // Reads the device once per mount, as the empty dependency list says.
  useEffect(() => {
    // Turned off by the cleanup, so a reading or failure that arrives after the screen has closed
    // does not touch its state.
    let open = true;
    void (async () => {
      try {
        // Throwing sends a refused permission into the same catch as a failed or timed-out
        // reading, so both end in one notice.
        if (!(await hasLocationPermission(false))) throw new Error('sin permiso');
        const fix = await position.getCurrent({ highAccuracy: true, timeout: 15000 });
        if (open) setRead({ latitude: fix.latitude, longitude: fix.longitude });
      } catch {
        if (open) setFailed(true);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  // The device's reading replaces the stored position once it is there, even if the stored one
  // changes afterwards.
  const shown = read ?? stored;
  // Depends on the two numbers and not on the object: a new object with equal coordinates does not
  // restart the animation. The effect runs after the map is mounted, and the optional call covers
  // an empty ref.
  useEffect(() => {
    if (shown) map.current?.animateCamera({ center: shown, zoom: 15 }, 500);
  }, [shown?.latitude, shown?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View testID="map-screen" style={styles.screen}>
      <ScreenHeader title="Mi ubicación" />
      <MapView
        ref={map}
        testID="map-screen-map"
        style={styles.map}
        showsUserLocation
        followsUserLocation
        showsMyLocationButton
      >
        {shown ? <Marker testID="map-screen-position" coordinate={shown} /> : null}
      </MapView>
      {!shown && failed ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{NO_POSITION_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default MapScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  map: { flex: 1 },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    padding: 14,
  },
  noticeText: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.colors.titleGray },
});
