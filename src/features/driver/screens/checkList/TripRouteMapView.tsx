// "Mapa" of the earlier trip screen: the user's position, the first and last stops numbered, and
// the road route through the stops between them.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { MapView, Marker } from '../../../../platform/mapView';
import type { MapHandle } from '../../../../platform/mapViewService';
import { RouteOverlay } from '../../../../platform/routeOverlay';
import type { TaskRecord } from '../../../../store/models';
import { routePlan } from '../../rules/earlierTripRules';

/**
 * Turns the task list into one route plan and draws everything on the map from it: the numbered
 * markers, the route overlay and the first camera move. The plan is worked out again only when the
 * list changes, and its origin decides between centring the camera and showing the notice that
 * there are no stops. Going back is left to the parent's callback.
 */
const ROUTE_COLOUR = AppTheme.colors.orange;
/**
 * Laid over the map when the plan has no origin; the map itself is still rendered underneath.
 */
export const NO_STOPS_TEXT = 'El servicio no tiene paradas para mostrar en el mapa';

interface TripRouteMapViewProps {
  /**
   * The plan is cached by the identity of this array, so a parent that builds a new array on each
   * render makes the plan run again and may restart the camera timer.
   */
  tasks: readonly TaskRecord[];
  customBack: () => void;
}

export function TripRouteMapView({ tasks, customBack }: TripRouteMapViewProps) {
  // Null until the map mounts and again after it unmounts, hence the optional call inside the
  // timer.
  const map = useRef<MapHandle>(null);
  const plan = useMemo(() => routePlan(tasks), [tasks]);
  const first = plan.origin;

  // Runs again when the origin object changes, so the camera follows a new plan but is left alone
  // on other renders.
  useEffect(() => {
    if (!first) return undefined;
    // Waits one second before moving, which gives the native map time to mount.
    const timer = setTimeout(() => map.current?.animateCamera({ center: first, zoom: 14 }), 1000);
    // Cancels a pending move on unmount or when a newer origin arrives, so an old target can't be
    // applied late.
    return () => clearTimeout(timer);
  }, [first]);

  return (
    <View testID="trip-route-map" style={styles.screen}>
      <ScreenHeader title="Mapa" customBack={customBack} />
      <MapView
        ref={map}
        testID="trip-route-map-view"
        style={styles.map}
        mapType="standard"
        showsUserLocation
        followsUserLocation
        showsMyLocationButton
      >
        {plan.markers.map((marker) => (
          <Marker
            key={marker.label}
            testID={`trip-stop-${marker.label}`}
            coordinate={marker.point}
            anchor={{ x: 0.5, y: 0.5 }}
          >
            <View style={styles.pin}>
              <Text style={styles.pinText}>{marker.label}</Text>
            </View>
          </Marker>
        ))}
        <RouteOverlay
          testID="trip-route"
          origin={plan.origin}
          destination={plan.destination}
          waypoints={plan.waypoints}
          strokeColor={ROUTE_COLOUR}
          strokeWidth={3}
        />
      </MapView>
      {!first ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{NO_STOPS_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 16.5 is half of the 33 side, which makes the pin a circle. The notice is positioned
 * absolutely so that it doesn't take height from the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  map: { flex: 1 },
  pin: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: ROUTE_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 15 },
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
