/**
 * Jest fake of the map view: plain views that screen tests find by testID, with the same rule
 * as the real maps (points that are not coordinates are not drawn). The driver lists what is on
 * the maps, records camera moves and taps the map.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { drawablePoints, isLatLng, type LatLng, type Region } from '../geo';
import type {
  CameraTarget,
  FitOptions,
  MapHandle,
  MapViewProps,
  MapViewService,
  MarkerProps,
  PolylineProps,
} from '../mapViewService';
import { actNow } from './act';

export type CameraMove =
  | { kind: 'camera'; target: CameraTarget; durationMs?: number }
  | { kind: 'region'; region: Region; durationMs?: number }
  | { kind: 'fit'; points: LatLng[]; options?: FitOptions };

interface MountedMap {
  props: MapViewProps;
  moves: CameraMove[];
  camera: CameraTarget | null;
}

export interface ShownMarker extends Omit<MarkerProps, 'children' | 'callout'> {
  hasCallout: boolean;
}

let maps: MountedMap[] = [];
const markers = new Map<object, ShownMarker>();
const polylines = new Map<object, PolylineProps>();

/** Keeps the entry of this component in a registry while it is mounted, with its last props. */
function useRegistered<T>(registry: Map<object, T>, entry: T | null) {
  const [key] = useState(() => ({}));
  useEffect(() => {
    if (entry) registry.set(key, entry);
    else registry.delete(key);
  });
  useEffect(() => () => void registry.delete(key), [key, registry]);
}

function setProps(map: MountedMap, props: MapViewProps): void {
  map.props = props;
}

function MapView({ ref, testID = 'map-view', children, ...props }: MapViewProps) {
  const [mounted] = useState<MountedMap>(() => ({ props: {}, moves: [], camera: null }));
  useEffect(() => {
    setProps(mounted, { testID, ...props });
  });
  useEffect(() => {
    maps.push(mounted);
    return () => {
      maps = maps.filter((map) => map !== mounted);
    };
  }, [mounted]);
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion(region, durationMs) {
        if (!isLatLng(region)) return;
        mounted.moves.push({ kind: 'region', region, durationMs });
        mounted.camera = {
          center: { latitude: region.latitude, longitude: region.longitude },
          zoom: 14,
        };
      },
      animateCamera(target, durationMs) {
        if (!isLatLng(target.center) || !Number.isFinite(target.zoom)) return;
        mounted.moves.push({ kind: 'camera', target, durationMs });
        mounted.camera = target;
      },
      fitToCoordinates(points, options) {
        const drawable = drawablePoints(points);
        if (drawable.length) mounted.moves.push({ kind: 'fit', points: drawable, options });
      },
      async getCamera() {
        return mounted.camera;
      },
    }),
    [mounted],
  );
  return (
    <View testID={testID} accessibilityLabel="Mapa">
      {children}
    </View>
  );
}

function Marker({ children, callout, onPress, testID, accessibilityLabel, ...props }: MarkerProps) {
  const [open, setOpen] = useState(false);
  const drawable = isLatLng(props.coordinate);
  useRegistered(
    markers,
    drawable ? { ...props, testID, accessibilityLabel, onPress, hasCallout: !!callout } : null,
  );
  if (!drawable) return null;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          onPress?.();
          setOpen((shown) => !shown);
        }}
      >
        {children ?? <Text>{'icon' in props && props.icon ? 'icono' : 'pin'}</Text>}
      </Pressable>
      {open && callout ? (
        <View testID={testID ? `${testID}-callout` : 'marker-callout'}>{callout}</View>
      ) : null}
    </View>
  );
}

function Polyline(props: PolylineProps) {
  const points = drawablePoints(props.coordinates);
  const drawn = points.length >= 2 ? { ...props, coordinates: points } : null;
  useRegistered(polylines, drawn);
  if (!drawn) return null;
  return <View testID={props.testID ?? 'map-polyline'} />;
}

export const fakeMapViewService = { MapView, Marker, Polyline } satisfies MapViewService;

function latest(): MountedMap {
  const map = maps[maps.length - 1];
  if (!map) throw new Error('No map view is mounted');
  return map;
}

export const mapDriver = {
  /** Props of the mounted maps, oldest first (mapType, showsUserLocation...). */
  maps: () => maps.map((map) => map.props),
  /** Camera moves asked of the newest map, in order. */
  moves: (): CameraMove[] => [...latest().moves],
  /** The markers drawn on every mounted map, in mounting order. */
  markers: (): ShownMarker[] => [...markers.values()],
  polylines: (): PolylineProps[] => [...polylines.values()],
  /** A tap on the newest map at the point. */
  tap(coordinate: LatLng): void {
    const { onPress } = latest().props;
    actNow(() => onPress?.(coordinate));
  },
  /** Calls the newest map's onMapReady, as a map does once it is laid out. */
  ready(): void {
    actNow(() => latest().props.onMapReady?.());
  },
  reset(): void {
    maps = [];
    markers.clear();
    polylines.clear();
  },
};
