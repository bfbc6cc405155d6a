/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's map view over a stand-in of react-native-maps, which has no native module here.
import { render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import type { LatLng } from '../geo';
import type { MapHandle } from '../mapViewService';

// Lifts any mock of the map view set up for other tests, since its real native code is under test
// here.
jest.unmock('../mapView');

interface NativeCall {
  method: string;
  args: unknown[];
}
/**
 * Collects the calls that reach the native map, in order. The mock factory closes over this very
 * array, so it is emptied between tests through its length and not replaced.
 */
const mockNativeCalls: NativeCall[] = [];

jest.mock('react-native-maps', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const record =
    (method: string) =>
    (...args: unknown[]) =>
      mockNativeCalls.push({ method, args });
  const MapView = forwardRef(function MapView(
    props: { children?: ReactNode; onLayout?: unknown; onPress?: unknown },
    ref: unknown,
  ) {
    // Exposes the methods that the view calls through its ref. The recorded ones only note their
    // arguments; nothing moves, so the tests judge the commands sent and not a resulting camera.
    useImperativeHandle(ref, () => ({
      animateToRegion: record('animateToRegion'),
      fitToCoordinates: record('fitToCoordinates'),
      getCamera: async () => ({ center: { latitude: -12, longitude: -77 }, zoom: 12 }),
    }));
    return <MockView testID="native-map" {...props} />;
  });
  return {
    __esModule: true,
    default: MapView,
    Marker: (props: object) => <MockView {...props} testID="native-marker" />,
    Polyline: (props: object) => <MockView {...props} testID="native-polyline" />,
    Callout: (props: object) => <MockView {...props} testID="native-callout" />,
  };
});

/**
 * Loaded by require, after the record array exists, and by the native file's own name so that the
 * phone's version is the one tested.
 */
const { MapView, Marker, Polyline } =
  require('../mapView.native') as typeof import('../mapView.native');

const LIMA = { latitude: -12.0464, longitude: -77.0428 };

/**
 * The test renderer computes no layout and never fires onLayout, so the size is reported by hand.
 * Until a test calls this, the map view does not know its size.
 */
function layOut(width = 400, height = 800) {
  screen.getByTestId('native-map').props.onLayout({ nativeEvent: { layout: { width, height } } });
}

beforeEach(() => {
  mockNativeCalls.length = 0;
});

describe('map view on the phone', () => {
  it('draws no marker and no line point for coordinates that are not finite numbers', () => {
    // One of each kind to reject: NaN, infinity, a number held as text, which the types forbid but
    // records may contain, and a finite latitude beyond 90.
    const odd = [
      { latitude: Number('abc'), longitude: -77 },
      { latitude: Number.POSITIVE_INFINITY, longitude: -77 },
      { latitude: '-12.05', longitude: -77 } as unknown as LatLng,
      { latitude: 91, longitude: -77 },
    ];
    render(
      <MapView>
        <Marker coordinate={LIMA} />
        {odd.map((coordinate, index) => (
          <Marker key={index} coordinate={coordinate} />
        ))}
        <Polyline coordinates={[LIMA, ...odd, LIMA]} strokeColor="orange" strokeWidth={3} />
        <Polyline coordinates={[LIMA, ...odd]} strokeColor="orange" strokeWidth={3} />
      </MapView>,
    );

    expect(screen.getAllByTestId('native-marker')).toHaveLength(1);
    const lines = screen.getAllByTestId('native-polyline');
    // The second line keeps only one usable point, and a line needs two, so it is not drawn. The
    // first loses its four odd points and joins the two that remain.
    expect(lines).toHaveLength(1);
    expect(lines[0].props.coordinates).toEqual([LIMA, LIMA]);
  });

  it('waits for its size, then turns a zoom level into a region of that size', () => {
    const map = createRef<MapHandle>();
    render(<MapView ref={map} />);

    map.current?.animateCamera({ center: LIMA, zoom: 14 }, 800);
    // This unusable centre arrives while the first command is waiting. It must neither be sent nor
    // replace the waiting one, which is why exactly one call follows the layout.
    map.current?.animateCamera({ center: { latitude: NaN, longitude: 0 }, zoom: 14 });
    expect(mockNativeCalls).toEqual([]);

    layOut(400, 800);
    expect(mockNativeCalls).toHaveLength(1);
    const [region, duration] = mockNativeCalls[0].args as [
      { latitude: number; longitudeDelta: number; latitudeDelta: number },
      number,
    ];
    // The duration has to survive the wait along with the target.
    expect(duration).toBe(800);
    expect(region.latitude).toBe(LIMA.latitude);
    // 400 points at zoom 14 span 400 / (256 × 2^14) of the world's 360 degrees.
    expect(region.longitudeDelta).toBeCloseTo((400 / (256 * 2 ** 14)) * 360, 8);
    // The view is twice as tall as it is wide. At this latitude the projection shortens the span
    // by about cos 12°, so the latitude covers roughly 0.067 degrees against 0.034 for the
    // longitude.
    expect(region.latitudeDelta).toBeGreaterThan(region.longitudeDelta);
  });

  it('fits only the drawable points, and zooms to a single one', () => {
    const map = createRef<MapHandle>();
    render(<MapView ref={map} />);
    layOut();

    map.current?.fitToCoordinates(
      [LIMA, { latitude: NaN, longitude: 1 }, { latitude: -9, longitude: -78 }],
      {
        edgePadding: { top: 40 },
      },
    );
    // With the NaN point removed one is left. Fitting a single point has no extent to work with,
    // so the view moves to a region around it instead, which explains the animateToRegion call.
    map.current?.fitToCoordinates([{ latitude: NaN, longitude: 1 }, LIMA]);
    // With no points the map stays where it is, so this adds no call.
    map.current?.fitToCoordinates([]);

    expect(mockNativeCalls.map((call) => call.method)).toEqual([
      'fitToCoordinates',
      'animateToRegion',
    ]);
    // The caller gave only the top padding; the other sides are filled with 0 before the native
    // call.
    expect(mockNativeCalls[0].args).toEqual([
      [LIMA, { latitude: -9, longitude: -78 }],
      { edgePadding: { top: 40, right: 0, bottom: 0, left: 0 }, animated: true },
    ]);
    expect(mockNativeCalls[1].args[0]).toMatchObject(LIMA);
  });

  it('reports taps on the map itself with their point, never a press on a marker', () => {
    const taps: LatLng[] = [];
    render(<MapView onPress={(point) => taps.push(point)} />);
    const { onPress } = screen.getByTestId('native-map').props;

    onPress({ nativeEvent: { coordinate: LIMA, action: 'press' } });
    // The coordinate here is perfectly usable, so only the action can tell the view that a marker
    // was pressed and not the map.
    onPress({
      nativeEvent: { coordinate: { latitude: -9, longitude: -78 }, action: 'marker-press' },
    });
    // Carries no action, so the null coordinates alone must rule it out.
    onPress({ nativeEvent: { coordinate: { latitude: null, longitude: null } } });

    expect(taps).toEqual([LIMA]);
  });

  it('draws a marker picture at the size asked, and the callout as the caller draws it', () => {
    render(
      <MapView>
        <Marker
          coordinate={LIMA}
          icon={{ source: { uri: 'file:///pin.png' }, width: 32, height: 32, tintColor: 'green' }}
          rotation={180}
          callout={<View testID="bubble" />}
        />
      </MapView>,
    );
    const marker = screen.getByTestId('native-marker');
    expect(marker.props.rotation).toBe(180);
    // No anchor was passed, so this is the default: the middle of the picture's bottom edge sits
    // on the coordinate, as the tip of a pin should.
    expect(marker.props.anchor).toEqual({ x: 0.5, y: 1 });
    // With tooltip set, the map library adds no bubble frame of its own around the caller's
    // content.
    expect(screen.getByTestId('native-callout').props.tooltip).toBe(true);
    // The comparison is exact, so the picture takes the asked size and tint and no further style.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({
      width: 32,
      height: 32,
      tintColor: 'green',
    });
    expect(screen.getByTestId('bubble')).toBeTruthy();
  });
});
