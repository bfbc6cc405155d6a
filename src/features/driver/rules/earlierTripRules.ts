/** Rules of the earlier trip screen: its timeline, closing entry, send timer and route map. */
import { isLatLng, toLatLng, type LatLng } from '../../../platform/geo';
import type { NavigationTarget } from '../../../platform/linksService';
import type { TaskRecord, TravelRecord } from '../../../store/models';

/** The `Id` of the closing entry drawn as "Finalizar"; it is no task. */
export const CLOSING_ENTRY_ID = -1;
export const FINAL_TASK = 5;

export function isClosingEntry(task: TaskRecord): boolean {
  return Number(task.Id) === CLOSING_ENTRY_ID;
}

/** The trip id the screen sends: the current travel's `Id` as text, "" when none or 0. */
export function tripIdText(travel: TravelRecord | null | undefined): string {
  const id = travel?.Id;
  if (id === undefined || id === null || id === '' || Number(id) === 0) return '';
  return String(id);
}

/** A task is registered once it has its `DateRegister`. */
export function isRegistered(task: TaskRecord): boolean {
  return task.DateRegister !== null && task.DateRegister !== undefined;
}

/**
 * The stored list with the closing entry appended when every task is done (also when the list
 * is empty), as a new list; null when it needs none.
 */
export function withClosingEntry(tasks: readonly TaskRecord[]): TaskRecord[] | null {
  if (tasks.some(isClosingEntry)) return null;
  if (!tasks.every((task) => Number(task.StatusId) === 2)) return null;
  return [...tasks, { Id: CLOSING_ENTRY_ID }];
}

/** The tasks of the list, without the closing entry. */
export function realTasks(tasks: readonly TaskRecord[]): TaskRecord[] {
  return tasks.filter((task) => !isClosingEntry(task));
}

export function doneCount(tasks: readonly TaskRecord[]): number {
  return realTasks(tasks).filter((task) => Number(task.StatusId) === 2).length;
}

export function registeredCount(tasks: readonly TaskRecord[]): number {
  return realTasks(tasks).filter(isRegistered).length;
}

export type TaskIconName =
  'ic_paper_plane' | 'ic_race_flag' | 'ic_shield' | 'ic_scale' | 'ic_unboxing' | 'ic_location';

const ICONS: Record<string, TaskIconName> = {
  '1': 'ic_paper_plane',
  '2': 'ic_race_flag',
  '3': 'ic_shield',
  '4': 'ic_scale',
  '5': 'ic_unboxing',
};

export function taskIconName(icon: unknown): TaskIconName {
  return ICONS[String(icon)] ?? 'ic_location';
}

const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

function twelveHour(hours: number, minutes: number): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hour)}:${pad(minutes)} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The time of day "hh:mm a" of a date (the device's own clock). */
export function clockText(date: Date): string {
  return twelveHour(date.getHours(), date.getMinutes());
}

/**
 * The badge of a registered task: its time "hh:mm a", the day name and "D/M", read as the
 * service wrote them; null when there is no readable registration.
 */
export function registerBadge(dateRegister: unknown): string | null {
  if (typeof dateRegister !== 'string' || dateRegister === 'Invalid date') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(dateRegister.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  if (!Number.isFinite(weekday) || hours > 23 || minutes > 59) return null;
  return `${twelveHour(hours, minutes)} ${DAY_NAMES[weekday]} ${day}/${month}`;
}

/** Milliseconds a cycle waits before its fix is sent: 10 for the first fix after opening. */
export function sendWaitMs(firstFix: boolean, intervalSeconds: unknown): number {
  if (firstFix) return 10;
  const seconds = Number(intervalSeconds);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

function isBlankOrZero(value: unknown): boolean {
  return (
    value === undefined || value === null || String(value).trim() === '' || Number(value) === 0
  );
}

/**
 * Where an outside navigation app goes: the point, with an empty or zero coordinate replaced by
 * the service's final base; without a latitude, a search for the address.
 */
export function navigationTarget(
  latitude: unknown,
  longitude: unknown,
  address: string | undefined,
  travel: TravelRecord | null | undefined,
): NavigationTarget {
  if (latitude === undefined || latitude === null) return { query: address ?? '' };
  const base = (value: unknown, fallback: unknown) =>
    String(isBlankOrZero(value) ? (fallback ?? '') : value);
  return {
    latitude: base(latitude, travel?.BaseFinalLatitude),
    longitude: base(longitude, travel?.BaseFinalLongitude),
  };
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Whether a task row offers the navigation apps: both its coordinates are present. */
export function hasPoint(task: TaskRecord): boolean {
  return isPresent(task.PuntoLatitude) && isPresent(task.PuntoLongitude);
}

export interface RoutePlan {
  /** The stops between the first and the last task, with their numbers on the map. */
  markers: { point: LatLng; label: string }[];
  origin: LatLng | null;
  destination: LatLng | null;
  waypoints: LatLng[];
}

/**
 * The route map of a task list: the stops are the tasks between the first and the last; the
 * first stop carries "1", the last "2", and the route runs through the stops between them.
 */
export function routePlan(tasks: readonly TaskRecord[]): RoutePlan {
  const stops = realTasks(tasks)
    .slice(1, -1)
    .map((task) => toLatLng(task.PuntoLatitude, task.PuntoLongitude))
    .filter(isLatLng);
  if (stops.length === 0) return { markers: [], origin: null, destination: null, waypoints: [] };
  const first = stops[0];
  const last = stops[stops.length - 1];
  const markers = [{ point: first, label: '1' }];
  if (stops.length > 1) markers.push({ point: last, label: '2' });
  return {
    markers,
    origin: first,
    destination: last,
    waypoints: stops.length > 2 ? stops.slice(1, -1) : [],
  };
}
