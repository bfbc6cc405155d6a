/**
 * A stand-in for the maps web service (directions and addresses), answered under `maps/` with
 * the app's maps key (`EXPO_PUBLIC_MAPS_API_KEY`). Routes are drawn as street-like lines between
 * the points asked for; addresses come from a small book of places on the coast.
 */
import { readProjectSetting } from '../config';
import type { JsonRecord } from '../types';
import type { OperationContext, OperationDefinition, OperationResult } from './types';

interface Place {
  address: string;
  lat: number;
  lng: number;
}

/** Places the address search finds; the reverse lookup answers with the nearest one. */
export const ADDRESS_BOOK: Place[] = [
  { address: 'Av. Industrial 245, Chimbote 02804, Perú', lat: -9.0745, lng: -78.5936 },
  { address: 'Jr. Leoncio Prado 580, Chimbote 02801, Perú', lat: -9.0771, lng: -78.5908 },
  { address: 'Av. Los Pescadores 120, Coishco 02810, Perú', lat: -9.0224, lng: -78.6169 },
  { address: 'Av. Néstor Gambetta 3150, Callao 07036, Perú', lat: -11.9964, lng: -77.1201 },
  { address: 'Av. Argentina 2480, Callao 07001, Perú', lat: -12.0466, lng: -77.1095 },
  {
    address: 'Av. Javier Prado Este 4200, Santiago de Surco 15023, Perú',
    lat: -12.0857,
    lng: -76.9747,
  },
  { address: 'Av. Arequipa 1250, Lima 15046, Perú', lat: -12.0701, lng: -77.0346 },
  { address: 'Jr. de la Unión 350, Lima 15001, Perú', lat: -12.0478, lng: -77.0325 },
  { address: 'Av. Los Incas 415, Pisco 11601, Perú', lat: -13.7108, lng: -76.2046 },
  { address: 'Av. Industrial 890, Paita 20601, Perú', lat: -5.0892, lng: -81.1144 },
];

const EARTH_RADIUS_M = 6371000;

/**
 * Haversine great-circle distance in metres between two [latitude, longitude] pairs in degrees.
 * One degree of latitude alone gives about 111195.
 */
function metresBetween(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The encoded polyline format of the maps service (1e-5 degrees, zig-zag, five-bit chunks). */
export function encodePolyline(points: [number, number][]): string {
  let text = '';
  // Starting from zero makes the first point come out as an absolute position; each later one is
  // only the difference from the point before it.
  let last = [0, 0];
  const chunk = (value: number) => {
    // Zig-zag moves the sign into the lowest bit so small negatives stay short: 1 becomes 2 and -1
    // becomes 1.
    let rest = value < 0 ? ~(value << 1) : value << 1;
    // Five bits go out at a time, lowest first, with 0x20 set while more follow; adding 63 makes
    // the code printable. A value of 20 is 40 after the shift, giving 8 with the flag ("g") and
    // then 1 ("@").
    while (rest >= 0x20) {
      text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
      rest >>= 5;
    }
    text += String.fromCharCode(rest + 63);
  };
  for (const [lat, lng] of points) {
    // Rounding the absolute position before subtracting keeps rounding errors from adding up along
    // the line.
    const now = [Math.round(lat * 1e5), Math.round(lng * 1e5)];
    chunk(now[0] - last[0]);
    chunk(now[1] - last[1]);
    last = now;
  }
  return text;
}

/** "lat,lng" as the app sends it; null for anything else. */
export function readPoint(text: string | undefined): [number, number] | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits themselves are accepted, so "90,180" is a point while "91,0" gives null.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

/** A street-like way between two points: along the latitude first, then along the longitude. */
function leg(from: [number, number], to: [number, number]): [number, number][] {
  // The corner has the destination's latitude and the start's longitude.
  const corner: [number, number] = [to[0], from[1]];
  const steps = 4;
  const line: [number, number][] = [];
  // Counting from 1 leaves out the start, which the caller already holds, so joined legs repeat no
  // point. The fourth point is the corner, and the second loop ends exactly on the destination.
  for (let i = 1; i <= steps; i += 1) {
    line.push([from[0] + ((corner[0] - from[0]) * i) / steps, from[1]]);
  }
  for (let i = 1; i <= steps; i += 1) {
    line.push([corner[0], corner[1] + ((to[1] - corner[1]) * i) / steps]);
  }
  return line;
}

/**
 * The request's `key` must equal the setting exactly. A blank setting refuses every request, even
 * one with a blank key.
 */
function keyIsValid(context: OperationContext): boolean {
  const key = readProjectSetting('EXPO_PUBLIC_MAPS_API_KEY');
  return key !== '' && context.query.key === key;
}

/**
 * The refusal travels in the body's `status` while HTTP stays 200, so a caller has to read the
 * body to notice it.
 */
const DENIED: OperationResult = {
  status: 200,
  body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
};

function invalid(message: string): OperationResult {
  return { status: 200, body: { status: 'INVALID_REQUEST', error_message: message } };
}

function directions(context: OperationContext): OperationResult {
  if (!keyIsValid(context)) return DENIED;
  const origin = readPoint(context.query.origin);
  const destination = readPoint(context.query.destination);
  // Splitting an empty text would give one empty waypoint, which `readPoint` turns into null and
  // so fails the request; hence the test first.
  const waypointTexts = context.query.waypoints ? context.query.waypoints.split('|') : [];
  const waypoints = waypointTexts.map(readPoint);
  // One unreadable waypoint rejects the whole request instead of being skipped.
  if (!origin || !destination || waypoints.some((point) => point === null)) {
    return invalid('Invalid origin, destination or waypoints.');
  }
  // The cast holds because any null has already returned above. Two waypoints make four stops and
  // three legs.
  const stops = [origin, ...(waypoints as [number, number][]), destination];
  // `leg` omits its start, so the origin has to be put in here once.
  const line: [number, number][] = [origin];
  const legs: JsonRecord[] = [];
  for (let i = 1; i < stops.length; i += 1) {
    const way = leg(stops[i - 1], stops[i]);
    let metres = 0;
    let previous = stops[i - 1];
    // The length is summed along the bent line, so it matches the drawn way and not the straight
    // distance.
    for (const point of way) {
      metres += metresBetween(previous, point);
      previous = point;
    }
    line.push(...way);
    // Values are metres and seconds, the texts are rounded for display: 5500 m gives "5.5 km", 500
    // s and "8 min".
    legs.push({
      distance: { value: Math.round(metres), text: `${(metres / 1000).toFixed(1)} km` },
      // About 40 km/h through town.
      duration: { value: Math.round(metres / 11), text: `${Math.round(metres / 11 / 60)} min` },
    });
  }
  return {
    status: 200,
    body: {
      status: 'OK',
      geocoded_waypoints: stops.map(() => ({ geocoder_status: 'OK' })),
      routes: [
        { summary: 'Ruta local', legs, overview_polyline: { points: encodePolyline(line) } },
      ],
    },
  };
}

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then dropped: "Unión"
 * becomes "union". Both sides of a search must pass through here to match.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function result(place: Place): JsonRecord {
  return {
    formatted_address: place.address,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
  };
}

function geocode(context: OperationContext): OperationResult {
  if (!keyIsValid(context)) return DENIED;
  const { address, latlng } = context.query;
  // `latlng` wins when both parameters are sent, and `address` is then ignored.
  if (latlng !== undefined) {
    const point = readPoint(latlng);
    if (!point) return invalid('Invalid latlng.');
    // Sorting works in place, so it runs on a copy; otherwise a reverse lookup would reorder the
    // book and change which addresses later searches list first. The nearest place is returned
    // however far away it is.
    const nearest = [...ADDRESS_BOOK].sort(
      (a, b) => metresBetween(point, [a.lat, a.lng]) - metresBetween(point, [b.lat, b.lng]),
    )[0];
    return { status: 200, body: { status: 'OK', results: [result(nearest)] } };
  }
  const words = fold(address ?? '')
    .split(/[\s,.]+/)
    .filter(Boolean);
  if (!words.length) return invalid('Missing address.');
  // Every word must occur somewhere in the address, in any order and also as part of a longer
  // word. "industrial" finds two places, "paita industrial" only one.
  const found = ADDRESS_BOOK.filter((place) => {
    const text = fold(place.address);
    return words.every((word) => text.includes(word));
  });
  // At most five matches are sent, in book order: "peru" fits all ten places but returns the first
  // five.
  return {
    status: 200,
    body: found.length
      ? { status: 'OK', results: found.slice(0, 5).map(result) }
      : { status: 'ZERO_RESULTS', results: [] },
  };
}

export const mapsOperations: OperationDefinition[] = [
  { path: 'maps/directions/json', methods: ['GET'], auth: 'none', handle: directions },
  { path: 'maps/geocode/json', methods: ['GET'], auth: 'none', handle: geocode },
];
