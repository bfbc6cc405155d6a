// The route overlay over the jest fakes of the map view and of the directions service.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodePolyline } from '../directionsService';
import type { LatLng } from '../geo';
import { MapView, Marker } from '../mapView';
import { RouteOverlay } from '../routeOverlay';
import { fakeDevice, recordings } from '../testing';

const A = { latitude: -9.0745, longitude: -78.5936 };
const B = { latitude: -11.9964, longitude: -77.1201 };
const C = { latitude: -12.0478, longitude: -77.0325 };
/**
 * `Number('x')` is NaN, a point that satisfies the type but cannot be drawn.
 */
const NOWHERE = { latitude: Number('x'), longitude: -77 };

/**
 * Decoding the recording with the app's own decoder keeps the expected line in step with it. These
 * tests therefore check what the overlay does with a line, not the decoding.
 */
const recordedLine = decodePolyline(
  (recordings.directions.routes as { overview_polyline: { points: string } }[])[0].overview_polyline
    .points,
);

function Route(props: { origin: LatLng | null; destination: LatLng | null; waypoints?: LatLng[] }) {
  return (
    <MapView>
      <RouteOverlay {...props} strokeColor="#01A4A1" strokeWidth={3} testID="route" />
    </MapView>
  );
}

describe('route overlay', () => {
  // The directions service refuses a whole request that holds a NaN point, so the overlay must
  // drop such a waypoint first. Here B is sent, `NOWHERE` is left out and the route is still
  // drawn.
  it('asks for the road through the drawable waypoints and draws the line it gets', async () => {
    render(<Route origin={A} destination={C} waypoints={[B, NOWHERE]} />);

    // The line appears only after the asynchronous answer, so this wait has to come before the
    // direct checks on the fake.
    expect(await screen.findByTestId('route')).toBeTruthy();
    expect(fakeDevice.directions.routes()).toEqual([
      {
        origin: '-9.0745,-78.5936',
        destination: '-12.0478,-77.0325',
        waypoints: ['-11.9964,-77.1201'],
      },
    ]);
    expect(fakeDevice.map.polylines()).toEqual([
      { coordinates: recordedLine, strokeColor: '#01A4A1', strokeWidth: 3, testID: 'route' },
    ]);
  });

  it('asks nothing and draws nothing without two drawable ends, or when the service fails', async () => {
    // A missing origin and a NaN origin are tried in turn; both must stop before the service is
    // asked.
    const { rerender } = render(<Route origin={null} destination={C} />);
    rerender(<Route origin={NOWHERE} destination={C} />);
    expect(fakeDevice.directions.routes()).toEqual([]);

    fakeDevice.directions.answer('network');
    rerender(<Route origin={A} destination={C} />);
    // Lets the failed answer settle inside React's update cycle. The count of one then shows that
    // the missing line is due to the failure and not to a request that was never made.
    await act(async () => {});
    expect(fakeDevice.directions.routes()).toHaveLength(1);
    expect(screen.queryByTestId('route')).toBeNull();
  });

  it('never shows the line of earlier points that answers after the latest', async () => {
    // Holding the answers keeps both requests open, so the test can choose their order. Changing
    // the destination from B to C is what causes the second one.
    fakeDevice.directions.hold();
    const { rerender } = render(<Route origin={A} destination={B} />);
    rerender(<Route origin={A} destination={C} />);
    const [first, second] = fakeDevice.directions.held();

    // A two-point line that differs from the recording, so the final check can tell which answer
    // was drawn.
    const latest = {
      ...recordings.directions,
      routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
    };
    // The newer request is answered first and the older one last. An overlay that simply took
    // whatever arrived would end up showing the route to B.
    await act(async () => second.answer(latest));
    await act(async () => first.answer());

    expect(fakeDevice.map.polylines().map((line) => line.coordinates)).toEqual([
      [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
    ]);
  });
});

describe('map view fake for screen tests', () => {
  it('leaves out markers without coordinates, opens callouts and reports taps', () => {
    const taps: LatLng[] = [];
    render(
      <MapView onPress={(point) => taps.push(point)} mapType="hybrid">
        <Marker coordinate={A} testID="marker-a" callout={<Text>Dirección de destino</Text>} />
        <Marker coordinate={NOWHERE} testID="marker-nowhere" />
      </MapView>,
    );

    expect(screen.queryByTestId('marker-nowhere')).toBeNull();
    // The callout's content is not rendered until its marker is pressed, so a screen test has to
    // press before looking for the text.
    expect(screen.queryByText('Dirección de destino')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-a'));
    expect(screen.getByText('Dirección de destino')).toBeTruthy();
    // A tap on the fake map reaches `onPress` as a bare point, the same shape that screens store.
    fakeDevice.map.tap(B);
    expect(taps).toEqual([B]);
    expect(fakeDevice.map.maps()[0]).toMatchObject({ mapType: 'hybrid' });
  });
});
