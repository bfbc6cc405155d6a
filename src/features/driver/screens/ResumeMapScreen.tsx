// The recorded positions of one service on a map: start pin, the points passed, end pin, a line.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { MapView, Marker, Polyline } from '../../../platform/mapView';
import type { MapHandle } from '../../../platform/mapViewService';
import type { AppDispatch, RootState } from '../../../store';
import { actionGetHistoryLocation } from '../actions/serviceActions';
import { routeMarkers } from '../rules/routeHistoryRules';

/**
 * An id from this list makes the header return to 'Travels'; other roles go to 'BaseTravels'. With
 * no user or RoleId, Number gives NaN, which the list doesn't contain, so that case also goes to
 * 'BaseTravels'.
 */
const DRIVER_ROLES = [9, 10];

/**
 * Takes no route parameter: the service is whatever state.travel.requestId holds, so it has to be
 * set before navigating here, as onMap in TravelsScreen does. The load action is dispatched with
 * the map handle, and the points are then read from the store, not from a return value.
 */
export function ResumeMapScreen() {
  useAppNavigation<'ResumeMap'>();
  const dispatch = useDispatch<AppDispatch>();
  const map = useRef<MapHandle>(null);
  const requestId = useSelector((state: RootState) => state.travel.requestId);
  const loading = useSelector((state: RootState) => state.travel.loadingResumeMap);
  const points = useSelector((state: RootState) => state.travel.resumeCoorsMap);
  const roleId = useSelector((state: RootState) => Number(state.logIn.user?.RoleId));

  // Runs after the first commit, when the MapView is already mounted; the loading card lies over
  // the map instead of replacing it, so the ref can be filled by then. The body never reads
  // requestId, but listing it makes a change of service load again.
  useEffect(() => {
    void dispatch(actionGetHistoryLocation(map.current));
  }, [dispatch, requestId]);

  // Pins and line share this one array, so the line joins the markers in the order they are drawn.
  // With a single marker there is nothing to join and the Polyline is left out.
  const markers = routeMarkers(points);
  return (
    <View style={styles.screen} testID="resume-map">
      <ScreenHeader
        title="Resumen mapa"
        haveReturnBtn
        customRoute={DRIVER_ROLES.includes(roleId) ? 'Travels' : 'BaseTravels'}
      />
      <MapView
        ref={map}
        style={styles.map}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton
        followsUserLocation
        testID="resume-map-view"
      >
        {markers.map((marker, index) =>
          marker.kind === 'point' ? (
            <Marker
              key={index}
              coordinate={marker}
              anchor={{ x: 0.5, y: 0.5 }}
              testID={`resume-point-${index}`}
            >
              <View style={styles.dot} />
            </Marker>
          ) : (
            <Marker
              key={index}
              coordinate={marker}
              rotation={marker.kind === 'end' ? 180 : 0}
              testID={`resume-${marker.kind}`}
              icon={{
                source: marker.kind === 'start' ? AppIcons.ic_recojo_pin : AppIcons.ic_destino_pin,
                width: 25,
                height: 25,
              }}
            />
          ),
        )}
        {markers.length > 1 ? (
          <Polyline
            coordinates={markers}
            strokeColor={AppTheme.colors.darkGray3}
            strokeWidth={3}
            testID="resume-line"
          />
        ) : null}
      </MapView>
      <ModalCard isVisible={loading} testID="resume-loading">
        <ActivityIndicator size="large" color={AppTheme.colors.orange} />
      </ModalCard>
    </View>
  );
}

/**
 * The dot's radius is half its side, 7.5 of 15, which makes it a circle; its marker's 0.5/0.5
 * anchor centres it on the coordinate.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  map: { flex: 1 },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: AppTheme.colors.darkGreen },
});
