/**
 * The stops, times and route of a followed service's summary. The stops are the driver's
 * (`groupStops`): the trip map and this summary group tasks by one rule.
 */
import dayjs from 'dayjs';

import { toLatLng, type LatLng } from '../../../platform/geo';
import type { TaskRecord } from '../../../store/models';
import { groupStops, type StopRecord } from '../../driver';

export type { StopRecord };

/**
 * The tasks between the first and the last, a stop for each run of consecutive tasks at one
 * place (the driver's rule); a list that is no list has no stops.
 */
export function stopsOf(tasks: unknown): StopRecord[] {
  return groupStops(Array.isArray(tasks) ? (tasks as TaskRecord[]) : []);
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
