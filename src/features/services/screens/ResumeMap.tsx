// The stops of the request being built on a map, with the road route from the pick-up through
// the stops to the last destination.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { MapView, Marker } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import { RouteOverlay } from '../../../platform/routeOverlay';
import type { RootState } from '../../../store';
import type { RequestBaseRecord } from '../api';
import { routeMapPlan, shown } from '../rules/requestSummary';

/**
 * Turns the request slice into a plan through `routeMapPlan` and draws what the plan holds: stop
 * markers, the origin marker and the route overlay. Each part is optional, so a request with
 * missing coordinates still shows a map with whatever can be placed. The camera is moved once, a
 * second after mounting, if an origin is known by then. Nothing here writes to the store.
 */
const CAMERA_DELAY_MS = 1000;
const ORIGIN_ZOOM = 14;
const ROUTE_COLOR = '#F5821F';

/**
 * `base` may be undefined, which is why every field is read with `?.` and goes through `shown`
 * before it reaches the text.
 */
function StopCallout({ title, base }: { title: string; base: RequestBaseRecord | undefined }) {
  return (
    <View style={styles.callout}>
      <Text style={styles.calloutLabel}>{title}</Text>
      <Text style={styles.calloutValue}>{shown(base?.Address)}</Text>
      <Text style={styles.calloutLabel}>Nombre</Text>
      <Text style={styles.calloutValue}>{shown(base?.Name)}</Text>
      <Text style={styles.calloutLabel}>Teléfono</Text>
      <Text style={styles.calloutValue}>{shown(base?.Phone)}</Text>
    </View>
  );
}

/** The site's name above its pin; a destination's pin is turned upside down. */
function PinWithName({ name, pickUp = false }: { name: string; pickUp?: boolean }) {
  // Without `pickUp` the pin is a destination, so the stop markers need not pass it. For the
  // pick-up, `!pickUp && styles.turned` gives false, which React Native ignores in a style array.
  return (
    <View style={styles.pinBox}>
      <Text style={styles.pinName} numberOfLines={1}>
        {name}
      </Text>
      <Image
        source={pickUp ? AppIcons.ic_recojo_pin : AppIcons.ic_destino_pin}
        style={[styles.pinPicture, !pickUp && styles.turned]}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * Stops without a marker are skipped while drawing but keep their index. With three stops of which
 * the second has no position, the markers are `resume-map-stop-0` and `resume-map-stop-2`, so the
 * numbers still match the places in the plan.
 */
export function ResumeMap() {
  const map = useRef<MapHandle>(null);
  const slice = useSelector((state: RootState) => state.requestV2);
  // Worked out again on every render from the current slice, so the markers and the route follow a
  // change to the request without any state of their own.
  const plan = routeMapPlan(slice);
  const origin = plan.originPoint;

  // The effect closes over the origin of the first render. If there is none, no timer starts, and
  // an origin that turns up later gets its marker but does not move the camera.
  useEffect(() => {
    if (!origin) return;
    // The delay gives the native map time to appear before it is told to move. The handle is read
    // when the timer fires, not when it is set, and `?.` covers the case where the map is not
    // attached.
    const timer = setTimeout(
      () => map.current?.animateCamera({ center: origin, zoom: ORIGIN_ZOOM }, 600),
      CAMERA_DELAY_MS,
    );
    // Leaving within the first second cancels the pending camera move.
    return () => clearTimeout(timer);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Direcciones" />
      <MapView
        ref={map}
        style={styles.map}
        testID="resume-map"
        initialRegion={
          origin ? { ...origin, latitudeDelta: 0.05, longitudeDelta: 0.05 } : undefined
        }
        showsUserLocation
        showsMyLocationButton
        followsUserLocation
      >
        {plan.stops.map((stop, index) =>
          stop.marker ? (
            <Marker
              key={`stop-${index}`}
              testID={`resume-map-stop-${index}`}
              coordinate={stop.marker}
              accessibilityLabel={shown(stop.base.Name)}
              anchor={{ x: 0.5, y: 0.5 }}
              callout={<StopCallout title="Dirección de destino" base={stop.base} />}
            >
              <PinWithName name={shown(stop.base.Name)} />
            </Marker>
          ) : null,
        )}
        {origin ? (
          <Marker
            testID="resume-map-origin"
            coordinate={origin}
            accessibilityLabel={shown(plan.origin?.Name)}
            callout={<StopCallout title="Dirección de Origen" base={plan.origin} />}
          >
            <PinWithName name={shown(plan.origin?.Name)} pickUp />
          </Marker>
        ) : null}
        {plan.overlay ? (
          <RouteOverlay
            testID="resume-map-route"
            origin={plan.overlay.origin}
            destination={plan.overlay.destination}
            waypoints={plan.overlay.waypoints}
            strokeColor={ROUTE_COLOR}
            strokeWidth={3}
          />
        ) : null}
      </MapView>
    </View>
  );
}

/**
 * `turned` goes on the picture and not on `pinBox`, so a destination's name stays upright above
 * its inverted pin. `maxWidth` together with the single-line limit keeps a long site name from
 * spreading over the neighbouring markers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  map: { flex: 1 },
  callout: {
    width: 225,
    backgroundColor: AppTheme.lightBlue,
    borderRadius: 10,
    padding: 10,
  },
  calloutLabel: { ...fontStyle('bold'), fontSize: 12, color: AppTheme.colors.white },
  calloutValue: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.white, marginBottom: 4 },
  pinBox: { alignItems: 'center' },
  pinName: { ...fontStyle('bold'), fontSize: 11, color: AppTheme.spaceBlack, maxWidth: 140 },
  turned: { transform: [{ rotate: '180deg' }] },
  pinPicture: { width: 26, height: 34 },
});

export default ResumeMap;
