/**
 * What the monitor map and the trip summary show of their records: which devices get a marker
 * and with what picture, the device list's search and columns, the callout, the service cards,
 * and the summary's trip number, times, days and route.
 */
import type { StopRecord, TrackedDeviceRecord } from '../../driver';
import { toLatLng, type LatLng } from '../../../platform/geo';
import { Capitalize } from '../../../services/utils';
import type { ServiceRecord, TaskRecord } from '../../../store/models';

export const MARKER_ORANGE = '#F57C00';
export const MARKER_BLUE = '#1E88E5';
export const MARKER_GREEN = '#388E3C';

export const PERSON_PICTURE = 'QuenloWeb/images/man.png';
export const GENERATOR_PICTURE = 'QuenloWeb/images/iconelectrogeno.png';
const GENERATOR_CATEGORY = 5;
const PERSON_ROLE = 14;
const GATEHOUSE_ROLE = 13;

/** Polling periods of the top bar, in milliseconds; the first is the default. */
export const POLL_PERIODS = [5000, 10000, 20000, 30000, 60000] as const;
export const DEFAULT_POLL_PERIOD: number = POLL_PERIODS[0];

export function periodLabel(periodMs: number): string {
  return `Refrescar cada ${Math.round(periodMs / 1000)} Seg.`;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// ---------------------------------------------------------------------------------------------
// Devices

/** The device's position; none when a coordinate is unset, empty, 0 or not a number. */
export function devicePoint(device: TrackedDeviceRecord): LatLng | null {
  const point = toLatLng(device.Latitude, device.Longitude);
  if (!point || point.latitude === 0 || point.longitude === 0) return null;
  return point;
}

/** Holders drawn as a person and shown without a plate: people (14) and gatehouses (13). */
export function isPersonDevice(device: TrackedDeviceRecord): boolean {
  const role = Number(text(device.RoleId).trim() || NaN);
  return role === PERSON_ROLE || role === GATEHOUSE_ROLE;
}

export type MarkerLook =
  | { kind: 'image'; uri: string; size: number; tint: string }
  | { kind: 'svg'; uri: string; size: number }
  /** The platform's plain pin: the user has no usable marker picture. */
  | { kind: 'pin' };

export interface MarkerSettings {
  CategoryId?: number | string | null;
  IconDefaultMap?: string | null;
}

/**
 * An address on the web host: an absolute address stays as it is, a path is taken from the
 * host. Without a host a path has no address.
 */
export function webHostAddress(address: string, webHost: string | null): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  if (!webHost) return null;
  return `${webHost.replace(/\/?$/, '/')}${address.replace(/^\/+/, '')}`;
}

/** The marker picture of a device, in the order person, generator, the user's own picture. */
export function markerLook(
  device: TrackedDeviceRecord,
  user: MarkerSettings | null | undefined,
  webHost: string | null,
): MarkerLook {
  const hosted = (path: string, tint: string): MarkerLook => {
    const uri = webHostAddress(path, webHost);
    return uri ? { kind: 'image', uri, size: 32, tint } : { kind: 'pin' };
  };
  if (isPersonDevice(device)) {
    const role = Number(text(device.RoleId));
    return hosted(PERSON_PICTURE, role === PERSON_ROLE ? MARKER_ORANGE : MARKER_BLUE);
  }
  if (Number(text(user?.CategoryId)) === GENERATOR_CATEGORY) {
    return hosted(GENERATOR_PICTURE, MARKER_ORANGE);
  }
  const icon = text(user?.IconDefaultMap).trim();
  const uri = icon === '' ? null : webHostAddress(icon, webHost);
  if (!uri) return { kind: 'pin' };
  const extension = icon.slice(icon.lastIndexOf('.') + 1);
  if (icon.includes('.') && extension === 'svg') return { kind: 'svg', uri, size: 100 };
  return { kind: 'image', uri, size: 32, tint: MARKER_GREEN };
}

/** Devices whose plate or description holds the search text, as typed (case counts). */
export function searchDevices(
  devices: readonly TrackedDeviceRecord[],
  search: string,
): TrackedDeviceRecord[] {
  return devices.filter(
    (device) =>
      text(device.Plate).includes(search) || text(device.VehicleDescription).includes(search),
  );
}

export function foundText(count: number): string {
  return `Se encontraron ${count} registros`;
}

/** The plate as the row's title: first character upper case, the rest lower case. */
export function plateTitle(plate: unknown): string {
  const value = text(plate);
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The digits of `Date` as the service sent them: "MM/DD" and "HH:mm:ss". */
export function listDateTime(value: unknown): { date: string; time: string } {
  const local = text(value)
    .replace('T', ' ')
    .replace(/\.000Z$/, '');
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?/.exec(local);
  if (!match) return { date: '', time: '' };
  const [, , month, day, hour, minute, second = '00'] = match;
  return { date: `${month}/${day}`, time: `${hour}:${minute}:${second}` };
}

export function speedText(speed: unknown): string {
  const value = text(speed).trim();
  return `${value === '' ? '0' : value} Km/h`;
}

export function odometerText(odometer: unknown): string {
  const value = Number(text(odometer).trim() || NaN);
  return `${Number.isFinite(value) ? Math.trunc(value) : 0} Km`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A date-time text read in the device's zone: a text with a zone is converted, one without is
 * taken as local time. Null when it does not read as a date-time.
 */
export function readDateTime(value: unknown): Date | null {
  const raw = text(value).trim();
  if (raw === '' || raw === 'Invalid date') return null;
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(raw);
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +(local[6] ?? 0))
    : new Date(raw);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "DD-MM-YYYY HH:mm" in the device's time, or "-". */
export function calloutDate(value: unknown): string {
  const date = readDateTime(value);
  if (!date) return '-';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}`;
}

/** `VehicleDescription` for the callout, or "-". */
export function operatorText(description: unknown): string {
  const value = Capitalize(text(description));
  return value ? value : '-';
}

export function plateText(plate: unknown): string {
  return text(plate) === '' ? '-' : text(plate);
}

// ---------------------------------------------------------------------------------------------
// Trip summary

/** `TripCode`, or the service's `Id` when the code is the empty text; "" when it is unset. */
export function tripNumber(travel: ServiceRecord | null | undefined): string {
  const code = travel?.TripCode;
  if (code === undefined || code === null) return '';
  if (code === '') return text(travel?.Id);
  return String(code);
}

/** "hh:mm am" on the 12-hour clock, or "" for an unset or unreadable value. */
export function timeText(value: unknown): string {
  const date = readDateTime(value);
  if (!date) return '';
  const hours = date.getHours();
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(date.getMinutes())} ${
    hours < 12 ? 'am' : 'pm'
  }`;
}

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

/** "Lunes 5/1": the weekday and "D/M", or "" for an unset or unreadable value. */
export function dayText(value: unknown): string {
  const date = readDateTime(value);
  if (!date) return '';
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()}/${date.getMonth() + 1}`;
}

export function stopPoint(stop: StopRecord): LatLng | null {
  return toLatLng(stop.coors.lat, stop.coors.long);
}

export interface RouteEnds {
  origin: LatLng;
  destination: LatLng;
  waypoints: LatLng[];
}

/** The road route through the stops that have a position, in order; none without such a stop. */
export function stopRoute(stops: readonly StopRecord[]): RouteEnds | null {
  const points = stops.map(stopPoint).filter((point): point is LatLng => point !== null);
  if (points.length === 0) return null;
  return {
    origin: points[0],
    destination: points[points.length - 1],
    waypoints: points.length > 2 ? points.slice(1, -1) : [],
  };
}

/** Where the summary's camera goes: the second task's point, when there is one. */
export function summaryFocus(tasks: readonly TaskRecord[]): LatLng | null {
  const second = Array.isArray(tasks) ? tasks[1] : undefined;
  return second ? toLatLng(second.PuntoLatitude, second.PuntoLongitude) : null;
}

/** Whether a stop has been reached or left: its number and line are drawn orange then. */
export function stopTouched(stop: StopRecord): boolean {
  return Boolean(stop.arrival?.DateRegister) || Boolean(stop.exit?.DateRegister);
}
