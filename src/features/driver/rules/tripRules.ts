/**
 * The live trip screen's rules: which stops the timeline lists and how they are numbered and
 * coloured, which step controls a stop shows, the texts of registered times, the appointment
 * tolerance and the stay limit of a stop's result.
 */
import type { SelectOption, TaskRecord, TravelRecord } from '../../../store/models';
import type { StopRecord } from './stopRules';

/** The task appended when every task is done, so that the finish control has one to confirm. */
export const MARKER_TASK_ID = -1;
export const FINAL_STEP = 5;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const isRegistered = (task: TaskRecord | undefined) => isSet(task?.DateRegister);

/** Number of done tasks, and the task list with the marker appended when all are done. */
export function openingTasks(tasks: readonly TaskRecord[]): {
  currentTask: number;
  tasks: TaskRecord[] | null;
} {
  const done = tasks.filter((task) => Number(task.StatusId) === 2).length;
  if (done < tasks.length) return { currentTask: done, tasks: null };
  return { currentTask: done, tasks: [...tasks, { Id: MARKER_TASK_ID }] };
}

export type StopTone = 'cancelled' | 'started' | 'idle';

export interface StopEntry {
  stop: StopRecord;
  /** Position in the stop list, from 0; the map badge shows it plus one. */
  index: number;
  /** The number shown in the timeline. */
  number: number;
  cancelled: boolean;
  tone: StopTone;
}

/** The stops the timeline lists: with a client, and not hidden by the arrival's origin count. */
export function timelineEntries(stops: readonly StopRecord[]): StopEntry[] {
  const entries: StopEntry[] = [];
  stops.forEach((stop, index) => {
    if (stop.client === '' || stop.client === '-') return;
    const origin = Number(stop.arrival?.IsShowOrigin ?? 0) || 0;
    if (isSet(stop.arrival?.IsShowOrigin) && origin > index) return;
    const canceledBy = stop.arrival?.ClienteIdCanceled;
    const cancelled = isSet(canceledBy) && Number(canceledBy) !== 0;
    // A zero means "not cancelled", so only a cancelled stop turns red.
    const tone: StopTone = cancelled
      ? 'cancelled'
      : isRegistered(stop.arrival) || isRegistered(stop.exit)
        ? 'started'
        : 'idle';
    entries.push({ stop, index, number: index + 1 - origin, cancelled, tone });
  });
  return entries;
}

/** Stops drawn on the map: both coordinates present and not the text "undefined". */
export function mapMarkers(stops: readonly StopRecord[]) {
  return stops
    .map((stop, index) => ({ stop, index }))
    .filter(({ stop }) =>
      [stop.coors.lat, stop.coors.long].every((value) => value !== '' && value !== 'undefined'),
    )
    .map(({ stop, index }) => ({
      index,
      coordinate: { latitude: Number(stop.coors.lat), longitude: Number(stop.coors.long) },
    }));
}

export interface StopControls {
  onTheWay: boolean;
  arrival: boolean;
  result: boolean;
}

export function stopControls(stop: StopRecord, cancelled: boolean): StopControls {
  const { arrival, exit } = stop;
  return {
    onTheWay: !!exit && !isRegistered(exit) && !isRegistered(arrival) && !cancelled,
    arrival: !!arrival && !isRegistered(arrival) && !cancelled,
    result: !!arrival && !isSet(arrival.IsRealized),
  };
}

/** Height of the timeline column beside an expanded stop. */
export function expandedHeight(stop: StopRecord): number {
  const subs = Array.isArray(stop.arrival?.Task) ? stop.arrival.Task.length : 0;
  const controls = stopControls(stop, false);
  const steps = [stop.exit, stop.arrival].filter(isRegistered).length;
  return (
    80 +
    (subs > 0 ? 100 * subs : 20) +
    (controls.onTheWay || controls.arrival || controls.result ? 60 : 0) +
    35 * steps
  );
}

const pad = (value: number) => String(value).padStart(2, '0');
const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;

/** A registered time read in the device's local time; null when it cannot be read. */
function readLocal(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '' || value === 'Invalid date') return null;
  const parts = LOCAL_TEXT.exec(value);
  if (parts && !HAS_ZONE.test(value)) {
    const [, y, mo, d, h, mi, s] = parts;
    return new Date(+y, +mo - 1, +d, +h, +mi, +(s ?? 0));
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "HH:mm" in local time; "" when missing. */
export function timeText(value: unknown): string {
  const date = readLocal(value);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}

/** The weekday and "D/M" in local time; "" when missing. */
export function dayText(value: unknown): string {
  const date = readLocal(value);
  return date ? `${WEEKDAYS[date.getDay()]} ${date.getDate()}/${date.getMonth() + 1}` : '';
}

/** A service date-time as an instant: a text without a zone is the service's wall clock (UTC). */
export function serviceInstant(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const parts = LOCAL_TEXT.exec(value);
  if (parts && !HAS_ZONE.test(value)) {
    const [, y, mo, d, h, mi, s] = parts;
    return Date.UTC(+y, +mo - 1, +d, +h, +mi, +(s ?? 0));
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** "DD/MM HH:mm" of a service date-time, in UTC. */
export function appointmentText(value: unknown): string {
  const time = serviceInstant(value);
  if (time === null) return '';
  const date = new Date(time);
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** The device's wall clock read as if it were UTC, so it compares with the service's texts. */
export function deviceTimeAsUtc(now: Date): number {
  return Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

/**
 * Whether a step or a departure is past its time beyond the tolerance: (time - now) in minutes
 * plus the tolerance is below 0. Without a tolerance or a time nothing is ever late.
 */
export function isLate(limit: unknown, tolerance: unknown, now: Date): boolean {
  const time = serviceInstant(limit);
  if (time === null || tolerance === undefined || tolerance === null || tolerance === '') {
    return false;
  }
  const late = (time - deviceTimeAsUtc(now)) / 60000 + Number(tolerance);
  return late < 0;
}

/** 1 when the stay since the registered arrival exceeds the stop's allowed minutes, else 0. */
export function executionFlag(arrival: TaskRecord, value: '0' | '1', now: Date): 0 | 1 {
  const minutes = Number(arrival.TimeExecutionMinutes);
  if (value !== '1' || !isRegistered(arrival) || !minutes) return 0;
  const since = readLocal(arrival.DateRegister);
  if (!since) return 0;
  return Math.abs((now.getTime() - since.getTime()) / 60000) > minutes ? 1 : 0;
}

/** The motive drop-down: "Seleccione" first, then the motives in the reply's order. */
export function motiveOptions(data: unknown): SelectOption[] {
  const list = Array.isArray(data) ? (data as { Id?: unknown; Description?: unknown }[]) : [];
  return [
    { value: '0', label: 'Seleccione' },
    ...list.map((item) => ({
      value: item.Id as number | string,
      label: String(item.Description ?? ''),
    })),
  ];
}

/** The Waze target of a stop: an empty or zero coordinate falls back to the final base. */
export function wazeTarget(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  address: string,
  travel: TravelRecord | null | undefined,
) {
  if (latitude === undefined || latitude === null) return { query: address };
  const or = (value: string, base: unknown) =>
    value === '' || Number(value) === 0 ? String(base ?? '') : value;
  return {
    latitude: or(latitude, travel?.BaseFinalLatitude),
    longitude: or(String(longitude ?? ''), travel?.BaseFinalLongitude),
  };
}

/** "Palabras Con Mayúscula". */
export function capitalised(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, first: string) => `${space}${first.toUpperCase()}`);
}
