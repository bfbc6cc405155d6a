/** What other areas use of the services area. */
export * as requestActions from './actions/requestActions';
export * as requestV2Actions from './actions/requestV2Actions';
export * as listClientActions from './actions/listClientActions';
export * as fleetActions from './actions/fleetActions';
export * as pendingActions from './actions/pendingActions';
export { default as mapHelpers } from './actions/mapHelpers';
export { listBaseTravel } from './actions/baseTravelActions';
export { getSedes } from './actions/requestActions';
export {
  EMPTY_SERVICE_FILTER,
  filterServices,
  isServiceFilterEmpty,
  NO_SELECTION,
  selectProduct,
  selectStatus,
  statusGroupsOf,
  type ServiceFilterFields,
  type ServiceKindFilter,
  type StatusSelection,
} from './rules/serviceFilter';
export { pendingRouteParams } from './rules/pendingRoute';
export type {
  BaseTravelData,
  ListBaseTravelInput,
  MapHandle,
  PendingRouteParams,
  PendingServiceRecord,
} from './api';
