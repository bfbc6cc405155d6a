/** What the service's detail and its journey show: status, times and the stops in order. */
import type { TaskRecord, TravelRecord } from '../../../../store/models';
import { FINISHED_STATUS, IN_PROGRESS_STATUS, SCHEDULED_STATUS } from '../../api';
import { groupStops } from '../../rules/stopRules';

const STATUS_NAMES: Record<number, string> = {
  1: 'Por asignar',
  [SCHEDULED_STATUS]: 'Programado',
  [IN_PROGRESS_STATUS]: 'En curso',
  [FINISHED_STATUS]: 'Finalizado',
};

export function statusName(status: unknown): string {
  return STATUS_NAMES[Number(status)] ?? 'Sin estado';
}

export function isFinished(travel: TravelRecord | null | undefined): boolean {
  return Number(travel?.StatusId) === FINISHED_STATUS;
}

/** The service's tasks when `value` is a list of them; otherwise none. */
export function tasksOf(value: unknown): TaskRecord[] {
  return Array.isArray(value)
    ? value.filter((item): item is TaskRecord => typeof item === 'object' && item !== null)
    : [];
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm[:ss]" text (or ISO), or "—" when it has none. */
export function clockTime(date: unknown): string {
  if (typeof date !== 'string') return '—';
  const match = /[ T](\d{2}):(\d{2})/.exec(date.trim());
  return match ? `${match[1]}:${match[2]}` : '—';
}

/** "DD/MM/YYYY" of the same texts, or "" when it has none. */
export function dayOf(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

export interface JourneyRow {
  key: string;
  kind: 'Inicio' | 'Parada' | 'Destino';
  place: string;
  client: string;
  address: string;
  appointment: string;
  arrival: string;
  exit: string;
}

function text(value: unknown): string {
  return value === undefined || value === null || String(value).trim() === '' ? '-' : String(value);
}

/**
 * The service from start to end: its first task (leaving the base), each stop as the maps group
 * them, and its last task (the destination). A service with one task has only its start.
 */
export function journeyRows(tasks: readonly TaskRecord[]): JourneyRow[] {
  if (tasks.length === 0) return [];
  const first = tasks[0];
  const rows: JourneyRow[] = [
    {
      key: `start-${String(first.Id)}`,
      kind: 'Inicio',
      place: text(first.Punto),
      client: text(first.Client),
      address: text(first.Address),
      appointment: clockTime(first.DateAppointment),
      arrival: '—',
      exit: clockTime(first.DateRegister),
    },
  ];
  groupStops(tasks).forEach((stop, index) => {
    const lead = stop.arrival ?? stop.exit;
    rows.push({
      key: `stop-${index}`,
      kind: 'Parada',
      place: text(lead?.Punto),
      client: stop.client,
      address: stop.address,
      appointment: clockTime(stop.arrival?.DateAppointment ?? stop.exit?.DateAppointment),
      arrival: clockTime(stop.arrival?.DateRegister),
      exit: clockTime(stop.exit?.DateRegister),
    });
  });
  if (tasks.length > 1) {
    const last = tasks[tasks.length - 1];
    rows.push({
      key: `end-${String(last.Id)}`,
      kind: 'Destino',
      place: text(last.Punto),
      client: text(last.Client),
      address: text(last.Address),
      appointment: clockTime(last.DateAppointment),
      arrival: clockTime(last.DateRegister),
      exit: '—',
    });
  }
  return rows;
}

/** The clients of the service's stops, each once, in order. */
export function clientsOf(tasks: readonly TaskRecord[]): string[] {
  const names = tasks
    .map((task) => (typeof task.Client === 'string' ? task.Client.trim() : ''))
    .filter((name) => name !== '');
  return [...new Set(names)];
}
