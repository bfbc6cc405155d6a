/**
 * The stops, times and route of a followed service's summary. The grouping of tasks into stops
 * is the one the driver's trip map uses (`groupStops` of the driver's rules); both sides keep
 * the same rule, tested on the same cases.
 */
import dayjs from 'dayjs';

import { toLatLng, type LatLng } from '../../../platform/geo';
import type { TaskRecord } from '../../../store/models';

export interface StopRecord {
  coors: { lat: string; long: string };
  address: string;
  client: string;
  arrival?: TaskRecord;
  exit?: TaskRecord;
}

const ARRIVAL_ICON = '2';
const EXIT_ICON = '1';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function orDash(value: unknown): string {
  const shown = text(value);
  return shown === '' ? '-' : shown;
}

function absorb(stop: StopRecord, task: TaskRecord): StopRecord {
  const icon = text(task.Icon);
  return {
    coors: { lat: text(task.PuntoLatitude), long: text(task.PuntoLongitude) },
    address: orDash(task.Address),
    client: orDash(task.Client),
    arrival: icon === ARRIVAL_ICON ? task : stop.arrival,
    exit: icon === EXIT_ICON ? task : stop.exit,
  };
}

/**
 * The tasks between the first and the last, a stop for each run of consecutive tasks whose
 * latitude and longitude are, as texts, those of the task before ("-12.0464" and "-12.04640"
 * are two places). A list that is no list has no stops.
 */
export function groupStops(tasks: unknown): StopRecord[] {
  const inner = Array.isArray(tasks) ? (tasks as TaskRecord[]).slice(1, -1) : [];
  const stops: StopRecord[] = [];
  let previous: TaskRecord | null = null;
  for (const task of inner) {
    const samePoint =
      previous !== null &&
      text(task.PuntoLatitude) === text(previous.PuntoLatitude) &&
      text(task.PuntoLongitude) === text(previous.PuntoLongitude);
    if (samePoint) stops[stops.length - 1] = absorb(stops[stops.length - 1], task);
    else stops.push(absorb({ coors: { lat: '', long: '' }, address: '-', client: '-' }, task));
    previous = task;
  }
  return stops;
}

export function stopPoint(stop: StopRecord): LatLng | null {
  return toLatLng(stop.coors.lat, stop.coors.long);
}

/** The road route: first stop to last through the others; one stop to itself; none without. */
export function stopsRoute(
  stops: readonly StopRecord[],
): { origin: LatLng; destination: LatLng; waypoints: LatLng[] } | null {
  const points = stops.map(stopPoint).filter((point): point is LatLng => point !== null);
  if (points.length === 0) return null;
  return {
    origin: points[0],
    destination: points[points.length - 1],
    waypoints: points.length > 2 ? points.slice(1, -1) : [],
  };
}

function readable(value: unknown): dayjs.Dayjs | null {
  if (value === undefined || value === null || value === '' || value === 'Invalid date') {
    return null;
  }
  const when = dayjs(String(value));
  return when.isValid() ? when : null;
}

/** "hh:mm am" in local time; empty when the value is not set or is no date-time. */
export function timeText(value: unknown): string {
  return readable(value)?.format('hh:mm a') ?? '';
}

const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

/** The weekday's name and "D/M" in local time; empty when the value is not set. */
export function dayText(value: unknown): string {
  const when = readable(value);
  return when ? `${DAY_NAMES[when.day()]} ${when.format('D/M')}` : '';
}

/** What follows "Nº de viaje": the trip code, the service's id when the code is "", else none. */
export function tripNumber(travel: unknown): string | null {
  if (!travel || typeof travel !== 'object') return null;
  const { TripCode, Id } = travel as { TripCode?: unknown; Id?: unknown };
  if (TripCode === undefined || TripCode === null) return null;
  if (TripCode === '') return Id === undefined || Id === null ? null : String(Id);
  return String(TripCode);
}

/** Whether the stop's arrival or exit has been done. */
export function stopReached(stop: StopRecord): boolean {
  return (
    readable(stop.arrival?.DateRegister) !== null || readable(stop.exit?.DateRegister) !== null
  );
}
