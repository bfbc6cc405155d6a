/** Values the live trip screen hands to its side panels. */
import type { ServiceId, TaskRecord } from '../../../store/models';
import type { EvidenceTarget } from './evidenceRules';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The trip QR's text: the user's document number, "|" and the trip id text. */
export function tripQrText(documentNum: unknown, tripId: ServiceId | null | undefined): string {
  return `${text(documentNum)}|${text(tripId)}`;
}

/**
 * The evidence record of the current step: the trip, the task at `currentTask` (none past the
 * list's end) and the screen's `kilometraje`.
 */
export function evidenceTargetOf(
  tripId: ServiceId | null | undefined,
  tasks: readonly TaskRecord[],
  currentTask: number,
  kilometraje: string | null | undefined,
): EvidenceTarget {
  const task = tasks[currentTask];
  return {
    RequestId: text(tripId),
    ActivityId: task ? text(task.Id) : '',
    InInitialService: task ? (task.InInitialService ?? '') : '',
    kilometraje: text(kilometraje),
  };
}
