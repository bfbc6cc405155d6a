/**
 * The map view in the browser: no tiles, a plain ground with a faint grid, on which markers,
 * lines, callouts and the user's position are placed by a Web Mercator camera. Drag to move,
 * wheel or buttons to zoom; a tap reports its coordinate.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { drawablePoints, fitPoints, isLatLng, zoomForRegion, type LatLng } from './geo';
import {
  fullPadding,
  MAX_FIT_ZOOM,
  POINT_ZOOM,
  type CameraTarget,
  type MapHandle,
  type MapViewProps,
  type MapViewService,
} from './mapViewService';
import { position } from './position';
import {
  between,
  clampZoom,
  fromScreen,
  panBy,
  toScreen,
  zoomAround,
  type ViewSize,
} from './webMap/camera';
import { MapContext, type WebMapContext } from './webMap/context';
import { Ground, MapButtons, UserDot } from './webMap/MapControls';
import { WebMarker } from './webMap/WebMarker';
import { WebPolyline } from './webMap/WebPolyline';

/**
 * Starting camera until the first layout, when a valid initialRegion replaces it. Nothing is drawn
 * with it before a size is known.
 */
const WORLD: CameraTarget = { center: { latitude: 0, longitude: 0 }, zoom: 2 };
/**
 * Largest horizontal plus vertical travel that still counts as a tap: 3 + 2 = 5 is a tap, 4 + 2 =
 * 6 is a drag.
 */
const TAP_SLOP = 5;

/**
 * Maps progress 0..1 to eased progress 0..1, slow at both ends. A t of 0.25 gives 0.125 and 0.75
 * gives 0.875; the two halves meet at 0.5.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The camera, its animations, and the moves asked for before the view had a size. */
function useCamera(initial: CameraTarget) {
  const [camera, setCameraState] = useState(initial);
  // The ref mirrors the state so that handlers and animation frames read the newest camera without
  // waiting for a render. Change the camera through set, or the two drift apart.
  const current = useRef(initial);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const set = useCallback((next: CameraTarget) => {
    current.current = next;
    setCameraState(next);
  }, []);

  const moveTo = useCallback(
    (target: CameraTarget, durationMs: number) => {
      // Cancelling first keeps a single animation alive; two running step loops would overwrite
      // each other's camera on every frame.
      stop();
      const next = { center: target.center, zoom: clampZoom(target.zoom) };
      if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
        set(next);
        return;
      }
      // Taken from the live camera, so a move that interrupts another starts where that one had
      // got to, without a jump.
      const from = current.current;
      const start = Date.now();
      const step = () => {
        // Progress follows the clock, not the frame count, so slow frames do not lengthen the
        // move. After 100 of 500 ms t is 0.2, eased to 0.08; the cap at 1 ends the loop on the
        // final step.
        const t = Math.min(1, (Date.now() - start) / durationMs);
        set(between(from, next, easeInOut(t)));
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [set, stop],
  );

  // The returned cleanup cancels a running animation on unmount.
  useEffect(() => stop, [stop]);
  return { camera, current, set, moveTo, stop };
}

/** The user's position while the map shows it; the watch ends with the map. */
function useUserPosition(enabled: boolean, onFix: (fix: LatLng) => void) {
  const [fix, setFix] = useState<LatLng | null>(null);
  // The caller passes a new onFix on every render. Keeping it in a ref lets the watch below depend
  // on enabled alone instead of restarting each time.
  const listener = useRef(onFix);
  useEffect(() => {
    listener.current = onFix;
  });
  useEffect(() => {
    if (!enabled) return;
    const id = position.watch({ highAccuracy: true, distanceFilter: 0 }, (reading) => {
      const next = { latitude: reading.latitude, longitude: reading.longitude };
      if (!isLatLng(next)) return;
      setFix(next);
      listener.current(next);
    });
    return () => position.stop(id);
  }, [enabled]);
  return fix;
}

/** The DOM node of a view of react-native-web, for its page position and wheel events. */
function domNode(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

function MapView({
  ref,
  style,
  testID,
  initialRegion,
  showsUserLocation = false,
  showsMyLocationButton = true,
  followsUserLocation = false,
  onPress,
  onMapReady,
  children,
}: MapViewProps) {
  const container = useRef<View>(null);
  const [size, setSize] = useState<ViewSize | null>(null);
  // Holds the same size as the state, for callbacks that must see it immediately; the state is
  // what triggers the render.
  const sizeRef = useRef<ViewSize | null>(null);
  const pending = useRef<((known: ViewSize) => void)[]>([]);
  const { camera, current, set, moveTo, stop } = useCamera(WORLD);
  // Whether fixes may move the camera right now. A drag switches it off, and the location button
  // restores it to the value of the prop.
  const following = useRef(followsUserLocation);
  const [selected, select] = useState<string | null>(null);
  const ready = useRef(false);
  const readyCallback = useRef(onMapReady);

  const whenSized = useCallback((move: (known: ViewSize) => void) => {
    if (sizeRef.current) move(sizeRef.current);
    else pending.current.push(move);
  }, []);

  const userFix = useUserPosition(showsUserLocation || followsUserLocation, (fix) => {
    if (!followsUserLocation || !following.current) return;
    // A camera still far out jumps to POINT_ZOOM, while a closer one keeps the user's zoom: 2
    // becomes 15, but 12 stays 12.
    const zoom = current.current.zoom < 10 ? POINT_ZOOM : current.current.zoom;
    moveTo({ center: fix, zoom }, 300);
  });

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion(region, durationMs = 500) {
        if (!isLatLng(region)) return;
        whenSized((known) =>
          moveTo({ center: region, zoom: zoomForRegion(region, known) }, durationMs),
        );
      },
      animateCamera(target, durationMs = 500) {
        if (!isLatLng(target.center) || !Number.isFinite(target.zoom)) return;
        whenSized(() => moveTo(target, durationMs));
      },
      fitToCoordinates(points, options = {}) {
        const drawable = drawablePoints(points);
        if (drawable.length === 0) return;
        whenSized((known) => {
          const fit = fitPoints(drawable, known, fullPadding(options.edgePadding), MAX_FIT_ZOOM);
          // fitPoints can yield no camera, in which case the view stays where it is.
          if (fit) moveTo(fit, options.animated === false ? 0 : 500);
        });
      },
      async getCamera() {
        return sizeRef.current ? current.current : null;
      },
    }),
    [current, moveTo, whenSized],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const known = { width, height };
    // Must be read before sizeRef is assigned on the next line; afterwards the first layout could
    // not be told from a resize.
    const first = sizeRef.current === null;
    sizeRef.current = known;
    setSize(known);
    // The order matters: the initial region is set without animation, then queued moves run on top
    // of it, and only then is the map reported ready, once. A resize does not reapply the region.
    if (first && initialRegion && isLatLng(initialRegion)) {
      set({ center: initialRegion, zoom: clampZoom(zoomForRegion(initialRegion, known)) });
    }
    const moves = pending.current;
    pending.current = [];
    for (const move of moves) move(known);
    if (!ready.current) {
      ready.current = true;
      readyCallback.current?.();
    }
  };

  // Drags move the camera; a press that hardly moved is a tap on the map. Markers and buttons
  // are deeper in the tree, so they take their own presses first.
  const gesture = useRef({ start: WORLD, x: 0, y: 0, moved: false });
  // Runs after every render, so the layout handler calls the latest onMapReady.
  useEffect(() => {
    readyCallback.current = onMapReady;
  });
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      // A press halts any animation, so the camera recorded as the drag's start is not moved on by
      // a later frame.
      stop();
      const { pageX, pageY } = event.nativeEvent;
      gesture.current = { start: current.current, x: pageX, y: pageY, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const known = sizeRef.current;
      if (!known) return;
      const dx = event.nativeEvent.pageX - gesture.current.x;
      const dy = event.nativeEvent.pageY - gesture.current.y;
      // Once set, moved stays true for the whole gesture, so dragging away and back to the start
      // is not taken for a tap.
      if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP) gesture.current.moved = true;
      if (!gesture.current.moved) return;
      following.current = false;
      // Panning is computed from the camera at the start of the gesture with the total offset.
      // Applying total offsets to the current camera would add earlier movement again on each
      // event.
      set(panBy(gesture.current.start, known, dx, dy));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const known = sizeRef.current;
      const node = domNode(container);
      if (gesture.current.moved || !known || !node) return;
      const box = node.getBoundingClientRect();
      // pageX counts from the document and box.left from the viewport, so the scroll offset is
      // added. With pageX 350, left 100 and scrollX 50, the tap is at x = 200 in the map.
      const x = event.nativeEvent.pageX - (box.left + window.scrollX);
      const y = event.nativeEvent.pageY - (box.top + window.scrollY);
      select(null);
      onPress?.(fromScreen(current.current, known, x, y));
    },
  };

  // The wheel zooms around the pointer; the page itself must not scroll meanwhile.
  useEffect(() => {
    const node = domNode(container);
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      const known = sizeRef.current;
      if (!known) return;
      event.preventDefault();
      stop();
      // clientX and the box are both relative to the viewport, so no scroll offset is needed here,
      // unlike in the tap handler.
      const box = node.getBoundingClientRect();
      const delta = event.deltaY < 0 ? 0.5 : -0.5;
      set(
        zoomAround(
          current.current,
          known,
          event.clientX - box.left,
          event.clientY - box.top,
          current.current.zoom + delta,
        ),
      );
    };
    // The listener is attached to the DOM node with passive false because preventDefault is
    // ignored in a passive wheel listener.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [current, set, stop]);

  // Null until the view has a size, which also holds back the children. Each camera change
  // produces a new toScreen, so consumers of the context are placed again.
  const context = useMemo<WebMapContext | null>(
    () =>
      size
        ? {
            toScreen: (point) => toScreen(camera, size, point),
            width: size.width,
            height: size.height,
            selected,
            select,
          }
        : null,
    [camera, size, selected, select],
  );

  const centreOnUser = () => {
    if (!userFix) return;
    following.current = followsUserLocation;
    // Zooms in to at least POINT_ZOOM but never out: from 12 it goes to 15, from 18 it stays at
    // 18.
    moveTo({ center: userFix, zoom: Math.max(current.current.zoom, POINT_ZOOM) }, 400);
  };
  const zoomBy = (delta: number) =>
    moveTo({ center: current.current.center, zoom: current.current.zoom + delta }, 200);

  return (
    <View
      ref={container}
      testID={testID}
      accessibilityLabel="Mapa"
      style={[styles.map, style]}
      onLayout={onLayout}
      {...responder}
    >
      {context && size ? (
        <MapContext.Provider value={context}>
          <Ground camera={camera} size={size} />
          {children}
          {showsUserLocation && userFix ? <UserDot at={context.toScreen(userFix)} /> : null}
          <MapButtons
            onMyLocation={
              showsUserLocation && showsMyLocationButton && userFix ? centreOnUser : null
            }
            onZoom={zoomBy}
          />
        </MapContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', position: 'relative', backgroundColor: '#EDEEE8' },
});

export const mapView = {
  MapView,
  Marker: WebMarker,
  Polyline: WebPolyline,
} satisfies MapViewService;
export { MapView, WebMarker as Marker, WebPolyline as Polyline };

export default mapView;
