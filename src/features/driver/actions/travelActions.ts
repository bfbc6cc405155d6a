/**
 * `travelActions`: every operation of the `travel` slice that the driver's screens use. Each
 * returns a deferred action (or an action for the store-only ones) and writes the slice only
 * through its action types.
 */
import {
  activityList,
  actionAddTask,
  actionGetHistoryLocation,
  cancelTravel,
  confirmRealized,
  getMyServices,
  getServiceInfo,
  listCancelTravelReason,
  startService,
} from './serviceActions';
import { checkActivity } from './stepActions';
import { actionSetLoactionActive, sendLocation, sendLocationDriver } from './positionActions';
import { checkEvidence, getTypeCost, sendCost } from './evidenceActions';
import {
  queueOffLineObject,
  sendActivityOffline,
  sendEvidencyOffiline,
  sendLocationOffline,
  sendOffLineObject,
  setCurrentPhotosOff,
  setOffLineObject,
} from './queueActions';
import {
  actionReloadEvidences,
  actionSetCodeEvidence,
  actionSetLocation,
  actionSetObservationEvidence,
  actionSetPhotosEvidence,
  actionSetPhotosExtendEvidence,
  actionSetRequestId,
  refreshTavel,
  resetInitialService,
  resetTravels,
  setCurrentPosition,
  setCurrentTravel,
  setWatcherId,
  stopStoredWatch,
} from './setters';
import { replayQueues } from './replay';
import { getDetailServiceMonitor, getLisyAvlDevices, getServiceMonitor } from './monitorActions';

/**
 * Gathers the driver's travel operations from the sibling modules into one plain object, so a
 * screen can reach them through a single import; no logic runs here. Calling an entry taken from
 * `./setters`, or `checkActivity`, only builds a thunk, and the store changes once that thunk is
 * dispatched. The keys are shorthand, so spellings such as `refreshTavel` and
 * `actionSetLoactionActive` are the names callers use, and renaming an import here renames the key
 * too.
 */
export const travelActions = {
  setCurrentTravel,
  resetInitialService,
  refreshTavel,
  resetTravels,
  setWatcherId,
  setCurrentPosition,
  actionSetLocation,
  actionSetRequestId,
  actionSetCodeEvidence,
  actionSetObservationEvidence,
  actionSetPhotosEvidence,
  actionSetPhotosExtendEvidence,
  actionReloadEvidences,
  setCurrentPhotosOff,
  setOffLineObject,
  queueOffLineObject,
  stopStoredWatch,
  getMyServices,
  activityList,
  startService,
  sendLocation,
  sendLocationDriver,
  actionSetLoactionActive,
  checkActivity,
  confirmRealized,
  actionAddTask,
  getServiceInfo,
  checkEvidence,
  getTypeCost,
  sendCost,
  sendLocationOffline,
  sendActivityOffline,
  sendEvidencyOffiline,
  sendOffLineObject,
  replayQueues,
  listCancelTravelReason,
  cancelTravel,
  actionGetHistoryLocation,
  getLisyAvlDevices,
  getServiceMonitor,
  getDetailServiceMonitor,
};

/**
 * The default and the named export are the same object, so a property replaced on one is seen
 * through the other. Modules that import a creator straight from its own file, as `tripEnd` does
 * with `./setters`, do not go through it.
 */
export default travelActions;
