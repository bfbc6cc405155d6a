/** The trip summary's timeline. */
import dayjs from 'dayjs';

import type { TaskRecord } from '../../../store/models';

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

/** The number of done tasks (`StatusId` 2, as number or text): the position of the current one. */
export function doneCount(tasks: readonly TaskRecord[]): number {
  return tasks.filter((task) => Number(task.StatusId) === 2).length;
}

/** Icon name by the task's `Icon`. */
export function summaryIcon(icon: unknown): string {
  switch (String(icon ?? '')) {
    case '1':
      return 'ic_paper_plane';
    case '2':
      return 'ic_race_flag';
    case '3':
      return 'ic_shield';
    case '4':
      return 'ic_scale';
    case '5':
      return 'ic_unboxing';
    default:
      return 'ic_location';
  }
}

export interface RegisteredAt {
  /** "h:mm a": 3:05 pm. */
  time: string;
  /** The weekday's name and "D/M": "Domingo 9/3". */
  day: string;
}

/** When a task was registered, in the device's time; null without a readable `DateRegister`. */
export function registeredAt(date: string | null | undefined): RegisteredAt | null {
  if (!date) return null;
  const when = dayjs(date);
  if (!when.isValid()) return null;
  return { time: when.format('h:mm a'), day: `${WEEKDAYS[when.day()]} ${when.format('D/M')}` };
}

export interface TimelineRow {
  done: boolean;
  lineAbove: 'none' | 'green' | 'grey';
  lineBelow: 'none' | 'green' | 'grey';
}

/** The marker of the row at `index`, from the counts taken when the screen opened. */
export function timelineRow(index: number, currentTask: number, numberTasks: number): TimelineRow {
  const done = index < currentTask;
  return {
    done,
    lineAbove: index === 0 ? 'none' : done ? 'green' : 'grey',
    lineBelow: index >= numberTasks - 1 ? 'none' : index < currentTask - 1 ? 'green' : 'grey',
  };
}

/** The footer: tasks with a `DateRegister` over all tasks. */
export function registeredText(tasks: readonly TaskRecord[]): string {
  const count = tasks.filter((task) => Boolean(task.DateRegister)).length;
  return `Registros completados ${count}/${tasks.length}`;
}

/** The day line of the header: "Lunes 17 Marzo" from the day name, `ShortDate` and month. */
export function headerDay(day: unknown, shortDate: unknown, month: unknown): string {
  const cap = (value: unknown) => {
    const t = value === null || value === undefined ? '' : String(value);
    return t.charAt(0).toUpperCase() + t.slice(1);
  };
  const first = String(shortDate ?? '').split('/')[0] ?? '';
  return `${cap(day)} ${first} ${cap(month)}`.trim();
}
