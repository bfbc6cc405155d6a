/** What the driver's screens and other areas use of the driver's side. */
export { travelActions, default } from './actions/travelActions';
export * from './actions/setters';
export * from './actions/serviceActions';
export { checkActivity, STEP_REFUSED, type CheckActivityInput } from './actions/stepActions';
export {
  actionSetLoactionActive,
  sendLocation,
  sendLocationDriver,
} from './actions/positionActions';
export * from './actions/evidenceActions';
export * from './actions/queueActions';
export { replayQueues } from './actions/replay';
export {
  DETAIL_REFUSED,
  getDetailServiceMonitor,
  getLisyAvlDevices,
  getServiceMonitor,
  type ListCallback,
  type TrackedDeviceRecord,
} from './actions/monitorActions';
export {
  CLOSED_SERVICE,
  FINISHED_STATUS,
  IN_PROGRESS_STATUS,
  SCHEDULED_STATUS,
  type AddTaskParams,
  type EvidenceRecord,
  type ResultRecord,
  type ServiceDetail,
  type StepRecord,
} from './api';
export {
  buildPositionRecord,
  freeDrivingDelayMs,
  isOlderSystem,
  localDateTime,
  tripCycleTiming,
} from './rules/positionRules';
export { canResumeStoredTrip, sameId } from './rules/resumeRules';
export { groupStops, type StopRecord } from './rules/stopRules';
export type { QueuedEdit, QueuedEvidence, QueuedPosition, QueuedStep } from './rules/queueRules';
export {
  DriverDutiesController,
  useDriverDuties,
  type DriverDuties,
  type DriverDutiesHandlers,
} from './duties/useDriverDuties';
export { useTripPositionCycle } from './duties/useTripPositionCycle';
export { stopBackgroundLocation } from './duties/backgroundService';
