/** What the monitor map shows of the tracked devices and the followed services. */
import dayjs from 'dayjs';

import { toLatLng, type LatLng } from '../../../platform/geo';
import type { MarkerIcon } from '../../../platform/mapViewService';
import { Capitalize } from '../../../services/utils';
import { GARITA_ROLE_ID, isRoleId, PERSONS_ROLE_ID } from '../../../store/domain/AppConstants';
import type { ImageSourcePropType } from 'react-native';

import type { TrackedDeviceRecord } from '../../../store/models';

export type { TrackedDeviceRecord };

export const POLLING_PERIODS = [5000, 10000, 20000, 30000, 60000] as const;
export const DEFAULT_PERIOD = 5000;

export function periodLabel(period: number): string {
  return `Refrescar cada ${period / 1000} Seg.`;
}

const PERSON_ORANGE = '#F5821F';
const GATEHOUSE_BLUE = 'rgb(33, 150, 243)';
const DEFAULT_GREEN = '#388E3C';
const PICTURE_SIZE = 32;

/** Devices held by a person or the gatehouse are drawn as a person and shown without a plate. */
export function isPersonDevice(device: TrackedDeviceRecord): boolean {
  return isRoleId(device.RoleId, PERSONS_ROLE_ID) || isRoleId(device.RoleId, GARITA_ROLE_ID);
}

/** The device's position; none when a coordinate is not set, empty, 0 or no number. */
export function devicePoint(device: TrackedDeviceRecord): LatLng | null {
  const missing = (value: unknown) =>
    value === undefined || value === null || String(value).trim() === '' || Number(value) === 0;
  if (missing(device.Latitude) || missing(device.Longitude)) return null;
  return toLatLng(device.Latitude as string | number, device.Longitude as string | number);
}

export interface MarkerPictures {
  /** The person picture, on the platform's web host or the app's own. */
  person: ImageSourcePropType;
  /** The generator picture of the users of category 5. */
  generator: ImageSourcePropType;
}

/**
 * The device's marker, in this order: a person (orange for a person, blue for the gatehouse),
 * the generator for a user of category 5, then the user's own picture (an address ending in
 * exactly "svg" drawn as a vector, any other tinted green); without one the plain pin.
 */
export function deviceMarkerIcon(
  device: TrackedDeviceRecord,
  user: { CategoryId?: unknown; IconDefaultMap?: unknown } | null | undefined,
  pictures: MarkerPictures,
): MarkerIcon | undefined {
  const size = { width: PICTURE_SIZE, height: PICTURE_SIZE };
  if (isPersonDevice(device)) {
    const tint = isRoleId(device.RoleId, PERSONS_ROLE_ID) ? PERSON_ORANGE : GATEHOUSE_BLUE;
    return { source: pictures.person, ...size, tintColor: tint };
  }
  if (isRoleId(user?.CategoryId, 5)) {
    return { source: pictures.generator, ...size, tintColor: PERSON_ORANGE };
  }
  const url = user?.IconDefaultMap;
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  if (url.slice(url.lastIndexOf('.') + 1) === 'svg')
    return { svgUri: url, width: 100, height: 100 };
  return { source: { uri: url }, ...size, tintColor: DEFAULT_GREEN };
}

function orDash(value: unknown): string {
  if (value === undefined || value === null) return '-';
  const text = String(value);
  return text === '' ? '-' : text;
}

export interface DeviceCallout {
  operator: string;
  /** Null for a person's or the gatehouse's device. */
  plate: string | null;
  updated: string;
}

/** The callout: the operator, the plate, and the time of the last position in local time. */
export function deviceCallout(device: TrackedDeviceRecord): DeviceCallout {
  const when = device.Date ? dayjs(device.Date) : null;
  return {
    operator: orDash(Capitalize(device.VehicleDescription ?? undefined)),
    plate: isPersonDevice(device) ? null : orDash(device.Plate),
    updated: when && when.isValid() ? when.format('DD-MM-YYYY HH:mm') : '-',
  };
}

export interface DeviceRow {
  title: string;
  date: string;
  hour: string;
  speed: string;
  km: string;
}

/**
 * A row of the device list. Date and hour show the digits as the service sent them: the "T"
 * becomes a blank and a trailing ".000Z" goes, and the rest is read as local time.
 */
export function deviceRow(device: TrackedDeviceRecord): DeviceRow {
  const plate = typeof device.Plate === 'string' ? device.Plate : '';
  const text =
    typeof device.Date === 'string' ? device.Date.replace('T', ' ').replace(/\.000Z$/, '') : '';
  const when = text === '' ? null : dayjs(text);
  const valid = when !== null && when.isValid();
  const speed =
    device.Speed === undefined || device.Speed === null || device.Speed === '' ? 0 : device.Speed;
  const odometer = Number(device.Odometer);
  return {
    title: plate === '' ? '' : plate.charAt(0).toUpperCase() + plate.slice(1).toLowerCase(),
    date: valid ? when.format('MM/DD') : '',
    hour: valid ? when.format('HH:mm:ss') : '',
    speed: `${String(speed)} Km/h`,
    km: `${Number.isFinite(odometer) ? Math.trunc(odometer) : 0} Km`,
  };
}

/** The devices whose plate or operator holds the text, case counting; all for an empty text. */
export function filterDevices(
  devices: readonly TrackedDeviceRecord[],
  search: string,
): TrackedDeviceRecord[] {
  if (search === '') return [...devices];
  const holds = (value: unknown) => (typeof value === 'string' ? value : '').includes(search);
  return devices.filter((device) => holds(device.Plate) || holds(device.VehicleDescription));
}

/** A list from a callback, whatever it was given. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
