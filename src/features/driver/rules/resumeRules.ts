/** Resuming the running service from the tasks stored on the device, without network. */
import type { ServiceId, TaskRecord } from '../../../store/models';

/** Ids that may come as numbers or texts: the same digits are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

/**
 * The stored tasks may be resumed: there are some, the first one is the signed-in driver's
 * (`OperatorId`), and a current service is stored.
 */
export function canResumeStoredTrip(
  tasks: readonly TaskRecord[] | null | undefined,
  userId: ServiceId | null | undefined,
  travelId: string,
): boolean {
  if (!Array.isArray(tasks) || tasks.length === 0 || travelId === '') return false;
  return sameId(tasks[0]?.OperatorId, userId);
}

/**
 * Steps of that service still wait on the device. The web service's tasks of such a service lack
 * them, so the trip is not opened from there: it goes on from the stored tasks (or stays ended,
 * when the device has finished it) until the waiting steps are sent.
 */
export function stepsWaitFor(
  queue: readonly { RequestId?: unknown }[] | null | undefined,
  serviceId: ServiceId | null | undefined,
): boolean {
  return Array.isArray(queue) && queue.some((entry) => sameId(entry?.RequestId, serviceId));
}
