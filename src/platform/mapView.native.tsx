// The map view on the phone, on react-native-maps.
import { useCallback, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import NativeMapView, {
  Callout,
  Marker as NativeMarker,
  Polyline as NativePolyline,
} from 'react-native-maps';
import { SvgUri } from 'react-native-svg';

import {
  drawablePoints,
  isLatLng,
  regionForZoom,
  zoomForRegion,
  type LatLng,
  type Region,
} from './geo';
import {
  DEFAULT_ANCHOR,
  fullPadding,
  POINT_ZOOM,
  type CameraTarget,
  type MapHandle,
  type MapViewProps,
  type MapViewService,
  type MarkerProps,
  type PolylineProps,
} from './mapViewService';

type Size = { width: number; height: number };

/** Camera moves asked for before the first layout, replayed once the map knows its size. */
function usePendingMoves(size: RefObject<Size | null>) {
  // Each queued move takes the size as an argument, because the zoom arithmetic of some moves
  // needs a size that does not exist yet when they are queued.
  const pending = useRef<((size: Size) => void)[]>([]);
  const run = useCallback(
    (move: (size: Size) => void) => {
      if (size.current) move(size.current);
      else pending.current.push(move);
    },
    [size],
  );
  const flush = useCallback((known: Size) => {
    // The queue is emptied before it is replayed. Flush runs on every usable layout, so moves left
    // in it would run again at the next resize and pull the camera back.
    const moves = pending.current;
    pending.current = [];
    for (const move of moves) move(known);
  }, []);
  return { run, flush };
}

function MapView({ ref, style, mapType = 'standard', onPress, children, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const size = useRef<Size | null>(null);
  const { run, flush } = usePendingMoves(size);

  const moveToRegion = useCallback(
    (region: Region, durationMs = 500) => {
      // An unusable region is dropped here rather than queued, so nothing invalid waits for the
      // first layout.
      if (!isLatLng(region)) return;
      run(() => map.current?.animateToRegion(region, durationMs));
    },
    [run],
  );

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: moveToRegion,
      // Zoom levels are turned into a region: the Apple map ignores a camera's zoom.
      animateCamera(target: CameraTarget, durationMs = 500) {
        if (!isLatLng(target.center) || !Number.isFinite(target.zoom)) return;
        run((known) =>
          map.current?.animateToRegion(
            regionForZoom(target.center, target.zoom, known),
            durationMs,
          ),
        );
      },
      fitToCoordinates(points, options = {}) {
        const drawable = drawablePoints(points);
        if (drawable.length === 0) return;
        // A single point has no extent to fit, so it becomes a move to POINT_ZOOM centred on it.
        // This path has no animated flag, so animated false is expressed as a duration of 0.
        if (drawable.length === 1) {
          run((known) =>
            map.current?.animateToRegion(
              regionForZoom(drawable[0], POINT_ZOOM, known),
              options.animated === false ? 0 : 500,
            ),
          );
          return;
        }
        run(() =>
          map.current?.fitToCoordinates(drawable, {
            edgePadding: fullPadding(options.edgePadding),
            animated: options.animated ?? true,
          }),
        );
      },
      async getCamera() {
        const current = map.current;
        // The size is required as well as the map, since the fallback below converts a region into
        // a zoom with it.
        if (!current || !size.current) return null;
        const camera = await current.getCamera();
        // Where the native camera reports a zoom, it is used directly but capped at 21: a reading
        // of 21.6 is returned as 21, while 14.2 passes unchanged.
        if (typeof camera.zoom === 'number') {
          return { center: camera.center, zoom: Math.min(camera.zoom, 21) };
        }
        // Without a native zoom, the visible bounds are measured instead. Corners at latitudes 41
        // and 40 give a latitudeDelta of 1, and zoomForRegion turns both deltas and the view size
        // into a zoom level.
        const bounds = await current.getMapBoundaries();
        const region: Region = {
          latitude: camera.center.latitude,
          longitude: camera.center.longitude,
          latitudeDelta: Math.abs(bounds.northEast.latitude - bounds.southWest.latitude),
          longitudeDelta: Math.abs(bounds.northEast.longitude - bounds.southWest.longitude),
        };
        return { center: camera.center, zoom: zoomForRegion(region, size.current) };
      },
    }),
    [moveToRegion, run],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout without area is ignored, which keeps queued moves waiting instead of computing a
    // zoom from a zero width or height.
    if (width <= 0 || height <= 0) return;
    // The size is stored before the flush, so a move requested from now on runs at once instead of
    // joining a queue that has already been replayed.
    size.current = { width, height };
    flush(size.current);
  };

  return (
    <NativeMapView
      ref={map}
      style={[{ flex: 1 }, style]}
      mapType={mapType}
      onLayout={onLayout}
      onPress={
        onPress
          ? (event) => {
              // A press on a marker also reaches the map on Android: it is the marker's.
              if (event.nativeEvent.action === 'marker-press') return;
              const { coordinate } = event.nativeEvent;
              if (isLatLng(coordinate)) onPress(coordinate);
            }
          : undefined
      }
      {...props}
    >
      {children}
    </NativeMapView>
  );
}

/** The marker's own picture. A custom view is redrawn by the map only while it changes. */
function MarkerPicture({ icon, onReady }: Pick<MarkerProps, 'icon'> & { onReady: () => void }) {
  if (!icon) return null;
  // The presence of svgUri tells the two icon shapes apart. In both branches a failed load also
  // calls onReady, so a broken picture does not keep the marker redrawing forever.
  if ('svgUri' in icon) {
    return (
      <SvgUri
        uri={icon.svgUri}
        width={icon.width}
        height={icon.height}
        onLoad={onReady}
        onError={onReady}
      />
    );
  }
  return (
    <Image
      source={icon.source}
      style={{ width: icon.width, height: icon.height, tintColor: icon.tintColor }}
      onLoad={onReady}
      onError={onReady}
      resizeMode="contain"
    />
  );
}

function Marker({
  coordinate,
  icon,
  children,
  anchor = DEFAULT_ANCHOR,
  rotation,
  callout,
  onPress,
  zIndex,
  testID,
  accessibilityLabel,
}: MarkerProps) {
  // Custom views are snapshotted by the map; keep tracking until the picture has loaded.
  const [tracking, setTracking] = useState(true);
  // Loading finishes before the picture is necessarily painted, so tracking goes on for another 50
  // ms to let the map's last snapshot include it.
  const ready = useCallback(() => setTimeout(() => setTracking(false), 50), []);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, even when a coordinate turns invalid later.
  if (!isLatLng(coordinate)) return null;
  // Children win over the icon. With neither, custom is null and the native marker gets no picture
  // child, which leaves the library's default pin.
  const custom = children ?? (icon ? <MarkerPicture icon={icon} onReady={ready} /> : null);
  return (
    <NativeMarker
      coordinate={{ latitude: coordinate.latitude, longitude: coordinate.longitude }}
      anchor={anchor}
      rotation={rotation}
      onPress={onPress}
      zIndex={zIndex}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      tracksViewChanges={children ? true : tracking}
    >
      {custom ? <View>{custom}</View> : null}
      {callout ? <Callout tooltip>{callout}</Callout> : null}
    </NativeMarker>
  );
}

function Polyline({ coordinates, strokeColor, strokeWidth, testID }: PolylineProps) {
  // Unusable points are removed before counting, and their neighbours are joined. Three
  // coordinates with a bad middle one draw a single segment; two with a bad one leave one point,
  // and nothing is drawn.
  const points: LatLng[] = drawablePoints(coordinates);
  if (points.length < 2) return null;
  return (
    <NativePolyline
      coordinates={points}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID={testID}
    />
  );
}

export const mapView = { MapView, Marker, Polyline } satisfies MapViewService;
export { MapView, Marker, Polyline };

export default mapView;
