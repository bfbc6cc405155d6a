/**
 * The device services of the web build on one page, driven by the browser tests: `?show=map`,
 * `?show=reader` (`&rearm=5000` re-arms after each read) and `?show=photo`. It is a build of its
 * own and never part of the app.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../src/components/AppIcons';
import { DialogHost } from '../../src/components/DialogHost';
import { CodeReader } from '../../src/platform/codeReader';
import type { LatLng } from '../../src/platform/geo';
import { imagePicker } from '../../src/platform/imagePicker';
import { MapView, Marker } from '../../src/platform/mapView';
import type { MapHandle } from '../../src/platform/mapViewService';
import { RouteOverlay } from '../../src/platform/routeOverlay';

/**
 * The four real points frame the map's view; `CHIMBOTE` and `LIMA` are also the two ends of the
 * route.
 */
const CHIMBOTE = { latitude: -9.0745, longitude: -78.5936 };
const CALLAO = { latitude: -11.9964, longitude: -77.1201 };
const LIMA = { latitude: -12.0478, longitude: -77.0325 };
const PISCO = { latitude: -13.7108, longitude: -76.2046 };
/**
 * `Number('abc')` is NaN, so the latitude is unusable while the longitude is an ordinary number.
 * It is given to a marker and to the route as a waypoint, but kept out of the points the view is
 * fitted to, where a NaN would spoil the bounds.
 */
const NOT_A_POINT = { latitude: Number('abc'), longitude: -77 };

/**
 * The markup has to be percent-encoded: a bare `#`, as in `fill="#333"`, would begin a URL
 * fragment and cut the picture off there.
 */
const SVG_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
    '<rect x="20" y="30" width="60" height="40" rx="8" fill="#1565C0"/>' +
    '<circle cx="35" cy="75" r="9" fill="#333"/><circle cx="65" cy="75" r="9" fill="#333"/></svg>',
)}`;

/**
 * The button role and the visible label together let a browser test find a button by role and
 * name.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Puts one map on the page and writes what it reports into two texts, so a test can read a tap or
 * a marker press without looking at the map's pixels.
 */
function MapSection() {
  const map = useRef<MapHandle>(null);
  // Null until the map is first pressed. The map's `onPress` hands its point straight to the
  // setter, and the text shows it to four decimals, such as `Toque -12.0478, -77.0325`.
  const [tap, setTap] = useState<LatLng | null>(null);
  const [pressed, setPressed] = useState('');
  const all = [CHIMBOTE, CALLAO, LIMA, PISCO];
  // Runs when the map reports ready and again from the button, which brings the view back after it
  // has been moved. The ref is null while no map is mounted, so the call is then skipped.
  const fit = () =>
    map.current?.fitToCoordinates(all, {
      edgePadding: { top: 60, right: 60, bottom: 60, left: 60 },
      animated: false,
    });

  // Each marker takes a different path: an image icon with a press handler, a child view centred
  // on its point, an icon turned 180 degrees and tinted with a callout, an SVG picture, and a
  // point that cannot be placed. The route has the same bad point between two good stops.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Button label="Ajustar" onPress={fit} />
        <Button
          label="Ir a Lima"
          onPress={() => map.current?.animateCamera({ center: LIMA, zoom: 14 }, 300)}
        />
        <Text testID="harness-tap" style={styles.small}>
          {tap ? `Toque ${tap.latitude.toFixed(4)}, ${tap.longitude.toFixed(4)}` : 'Sin toque'}
        </Text>
        <Text testID="harness-pressed" style={styles.small}>
          {pressed}
        </Text>
      </View>
      <MapView
        ref={map}
        testID="harness-map"
        style={styles.fill}
        mapType="hybrid"
        showsUserLocation
        onMapReady={fit}
        onPress={setTap}
      >
        <Marker
          testID="marker-start"
          coordinate={CHIMBOTE}
          icon={{ source: AppIcons.ic_recojo_pin, width: 25, height: 25 }}
          onPress={() => setPressed('inicio')}
        />
        <Marker testID="marker-dot" coordinate={CALLAO} anchor={{ x: 0.5, y: 0.5 }}>
          <View style={styles.dot} />
        </Marker>
        <Marker
          testID="marker-end"
          coordinate={LIMA}
          rotation={180}
          icon={{ source: AppIcons.ic_destino_pin, width: 25, height: 25, tintColor: '#000000' }}
          callout={
            <View style={styles.callout} testID="harness-callout">
              <Text style={styles.calloutText}>Dirección de destino</Text>
              <Text style={styles.calloutText}>Jr. de la Unión 350, Lima</Text>
            </View>
          }
        />
        <Marker
          testID="marker-svg"
          coordinate={PISCO}
          icon={{ svgUri: SVG_PICTURE, width: 100, height: 100 }}
          anchor={{ x: 0.5, y: 0.5 }}
        />
        <Marker testID="marker-broken" coordinate={NOT_A_POINT} />
        <RouteOverlay
          testID="harness-route"
          origin={CHIMBOTE}
          waypoints={[CALLAO, NOT_A_POINT]}
          destination={LIMA}
          strokeColor="#01A4A1"
          strokeWidth={3}
        />
      </MapView>
    </View>
  );
}

/**
 * Collects what the reader reports, in order and with repeats kept, so a test can see both the
 * codes and how far apart they came. Without `rearmAfterMs` the reader gets undefined.
 */
function ReaderSection({ rearmAfterMs }: { rearmAfterMs?: number }) {
  const [reads, setReads] = useState<{ data: string; at: number }[]>([]);
  // Used as the reader's key: each press raises it, so React discards the old reader and mounts a
  // fresh one. The reads live in this component and therefore survive the change.
  const [shown, setShown] = useState(1);
  // `slice(1)` shifts the list by one, so `reads[index]` is the read before `read`. Reads at 1000,
  // 6010.4 and 11020 ms give 5010 and 5010; with no read or a single one the list is empty.
  const gaps = reads.slice(1).map((read, index) => Math.round(read.at - reads[index].at));
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Button label="Mostrar otra vez" onPress={() => setShown((count) => count + 1)} />
      </View>
      <View style={styles.readerBox}>
        <CodeReader
          key={shown}
          testID="harness-reader"
          rearmAfterMs={rearmAfterMs}
          onRead={(read) =>
            setReads((list) => [...list, { data: read.data, at: performance.now() }])
          }
          style={styles.fill}
        />
      </View>
      <View testID="harness-reads">
        {reads.map((read, index) => (
          <Text key={index} testID="harness-read" style={styles.small}>
            {read.data}
          </Text>
        ))}
      </View>
      {/* Milliseconds between one read and the next, as the page saw them. */}
      <Text testID="harness-gaps" style={styles.small}>
        {gaps.join(' ')}
      </Text>
    </View>
  );
}

/** The size of a photo text, read back by the browser. */
function measure(photo: string): Promise<string> {
  // Resolves on both outcomes and never rejects, so the caller needs no error handling: a decoded
  // picture gives text such as `600x600`, an undecodable one gives `ilegible`.
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
    image.onerror = () => resolve('ilegible');
    // Set last, once both handlers are in place, because this assignment starts the loading.
    image.src = photo;
  });
}

/**
 * Shows the outcome of one photo choice as text. The counter button shares nothing with that
 * choice, so it can be pressed while a photo is still being prepared to see whether the page
 * responds.
 */
function PhotoSection() {
  const [result, setResult] = useState('Sin foto');
  const [clicks, setClicks] = useState(0);
  const choose = async () => {
    const photo = await imagePicker.choosePhoto();
    // An empty result counts as a cancelled choice, and its text replaces that of an earlier
    // photo.
    if (!photo) {
      setResult('Cancelada');
      return;
    }
    // Keeps the data URI's prefix up to and including the first comma, so
    // `data:image/jpeg;base64,AAAA` gives `data:image/jpeg;base64,` and the long payload stays off
    // the page. With no comma, `indexOf` gives -1 and the prefix is empty.
    const head = photo.slice(0, photo.indexOf(',') + 1);
    // The size is awaited before the state is set, so the previous text stays up until the new
    // photo has been measured.
    setResult(`${head} ${await measure(photo)}`);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Button label="Agregar Foto" onPress={() => void choose()} />
        <Button label={`Contar ${clicks}`} onPress={() => setClicks((count) => count + 1)} />
      </View>
      <Text testID="harness-photo" style={styles.small}>
        {result}
      </Text>
    </View>
  );
}

/**
 * Picks the section from the page's address. An absent or different `show` leaves only the dialog
 * host, which is mounted beside every section so that dialogs have a place to appear.
 */
export function DeviceHarness() {
  const query = new URLSearchParams(window.location.search);
  const show = query.get('show');
  // An absent or empty value leaves re-arming unset, while `rearm=0` still passes the number 0,
  // because the text "0" is truthy.
  const rearm = query.get('rearm');
  return (
    <View style={styles.fill}>
      {show === 'map' ? <MapSection /> : null}
      {show === 'reader' ? (
        <ReaderSection rearmAfterMs={rearm ? Number(rearm) : undefined} />
      ) : null}
      {show === 'photo' ? <PhotoSection /> : null}
      <DialogHost />
    </View>
  );
}

/**
 * `fill` is repeated from the page down to the map so that the free height reaches it; the reader
 * instead fills a fixed box of 320 by 300.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: 8 },
  button: {
    backgroundColor: '#01A4A1',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  small: { fontSize: 13, color: '#333333' },
  dot: { width: 15, height: 15, borderRadius: 8, backgroundColor: '#1B5E20' },
  callout: { width: 225, padding: 10, borderRadius: 10, backgroundColor: '#01A4A1' },
  calloutText: { color: '#FFFFFF', fontSize: 13 },
  readerBox: { width: 320, height: 300, alignSelf: 'center' },
});
