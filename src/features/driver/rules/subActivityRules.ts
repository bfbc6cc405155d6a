/** Sub-activities of a stop: their rows, and the edits the phone makes while offline. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type {
  OffLineObject,
  ServiceId,
  SubActivityRecord,
  TaskRecord,
} from '../../../store/models';

dayjs.extend(utc);

/** 1 starts a sub-activity, 0 closes it. */
export type SubActivityAction = 0 | 1;

export const SUB_ACTIVITY_NAME_MAX = 30;

/** The device's local date and time written as if it were UTC ("YYYY-MM-DDTHH:mm:ss.000Z"). */
export function deviceTimeAsUtc(at: Date | number = new Date()): string {
  return `${dayjs(at).format('YYYY-MM-DDTHH:mm:ss')}.000Z`;
}

/** A row's time: "DD/MM HH:mm:ss" read in UTC, or "-" when there is none or it is unreadable. */
export function subActivityTime(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  const when = dayjs.utc(value);
  return when.isValid() ? when.format('DD/MM HH:mm:ss') : '-';
}

/** The row's title: its number from 1, "- " and the name with a capital first letter. */
export function subActivityTitle(index: number, name: string | undefined): string {
  const text = String(name ?? '');
  return `${index + 1}- ${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/** What the row's task control does: start it, close it, or nothing once it is closed. */
export function subActivityControl(sub: SubActivityRecord): 'start' | 'close' | 'closed' {
  if (Number(sub.taskStatus ?? 0) !== 0) return 'closed';
  return sub.taskInit ? 'close' : 'start';
}

const sameId = (a: ServiceId, b: ServiceId) => String(a) === String(b);

/**
 * The task list with the edit applied to every sub-activity of that id, in any task: a start
 * sets `taskInit`, a close sets `taskEnd` and `taskStatus` 1. Tasks without it are kept as
 * they are.
 */
export function applyLocalEdit(
  tasks: TaskRecord[],
  id: ServiceId,
  action: SubActivityAction,
  stamp: string,
): TaskRecord[] {
  return tasks.map((task) => {
    const subs = Array.isArray(task.Task) ? task.Task : [];
    if (!subs.some((sub) => sameId(sub.Id, id))) return task;
    return {
      ...task,
      Task: subs.map((sub) => {
        if (!sameId(sub.Id, id)) return sub;
        return action === 1
          ? { ...sub, taskInit: stamp }
          : { ...sub, taskEnd: stamp, taskStatus: 1 };
      }),
    };
  });
}

/**
 * The action a new offline edit is queued with: a close (0) when the queue already holds an
 * edit of the same sub-activity with the same action, else the chosen one. So a start pressed
 * again while the first start waits (a reload brought the record back without `taskInit`)
 * queues the close.
 */
export function queuedAction(
  queue: readonly OffLineObject[],
  id: ServiceId,
  action: SubActivityAction,
): SubActivityAction {
  const repeated = queue.some(
    (entry) =>
      entry.typebackend === 'subActivities' &&
      sameId(entry.Id, id) &&
      Number(entry.action) === action,
  );
  return repeated ? 0 : action;
}

/** "Tarea Iniciada con éxito." or "Tarea Cerrada con éxito.". */
export function subActivityNotice(action: SubActivityAction): string {
  return `Tarea ${action === 1 ? 'Iniciada' : 'Cerrada'} con éxito.`;
}
