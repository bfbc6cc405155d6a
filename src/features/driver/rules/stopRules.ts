/**
 * The stops of a service, as the trip and monitor maps draw them: the service's tasks without
 * its start and its final step, a stop for each run of tasks at the same point.
 */
import type { TaskRecord } from '../../../store/models';

export interface StopRecord {
  /** The point's texts, as the tasks give them. */
  coors: { lat: string; long: string };
  /** "-" when the task has none. */
  address: string;
  client: string;
  /** The stop's arrival task (`Icon` "2"). */
  arrival?: TaskRecord;
  /** The stop's on-the-way task (`Icon` "1"). */
  exit?: TaskRecord;
}

const ARRIVAL_ICON = '2';
const EXIT_ICON = '1';

/** A field as text; an absent one is "". */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function orDash(value: unknown): string {
  const shown = text(value);
  return shown === '' ? '-' : shown;
}

/** Takes the point, address and client of `task`, and its role in the stop by its icon. */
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
 * Groups the tasks into stops: a task joins the last stop when its latitude and longitude are,
 * as texts, those of the task before it ("1.50" and "1.5" are two points); otherwise it starts
 * a new stop. The first and the last task (the start and the end of the service) are left out.
 */
export function groupStops(tasks: readonly TaskRecord[]): StopRecord[] {
  const inner = Array.isArray(tasks) ? tasks.slice(1, -1) : [];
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
