/** Which root of the route tree a stored user enters at start-up and after signing in. */
import {
  ADMIN_TRANSPORT_ROLE_ID,
  CERTIFIER_ROLE_ID,
  CLIENTE_ROLE_ID,
  COMERCIO_ROLE_ID,
  DRIVER_ROLE_ID,
  FINISH_TRAVEL_ROLE_ID,
  GARITA_ROLE_ID,
  GUARD_ROLE_ID,
  MONITOR_ROLE_ID,
  PERSONS_ROLE_ID,
  QUALITY_ROLE_ID,
  STORAGE_ROLE_ID,
  TRANSPORT_ROLE_ID,
  roleIdValue,
} from '../components/AppConstants';
import type { UserRecord } from '../store/models';

/** The roots a user can be routed to. */
export type RoleRootRoute =
  | 'LogIn'
  | 'Driver'
  | 'MenuStorage'
  | 'Quality'
  | 'Certifier'
  | 'Transport'
  | 'Garita'
  | 'AdminTransport'
  | 'FinishTravel'
  | 'PersonTab'
  | 'OnlyMonitor'
  | 'TrackMonitor'
  | 'Monitor'
  | 'Comercio'
  | 'Monitor2';

const ROOT_BY_ROLE: ReadonlyMap<number, RoleRootRoute> = new Map([
  [DRIVER_ROLE_ID, 'Driver'],
  [GUARD_ROLE_ID, 'Driver'],
  [STORAGE_ROLE_ID, 'MenuStorage'],
  [QUALITY_ROLE_ID, 'Quality'],
  [CERTIFIER_ROLE_ID, 'Certifier'],
  [TRANSPORT_ROLE_ID, 'Transport'],
  [GARITA_ROLE_ID, 'Garita'],
  [ADMIN_TRANSPORT_ROLE_ID, 'AdminTransport'],
  [FINISH_TRAVEL_ROLE_ID, 'FinishTravel'],
  [PERSONS_ROLE_ID, 'PersonTab'],
  [COMERCIO_ROLE_ID, 'Comercio'],
  [MONITOR_ROLE_ID, 'Monitor2'],
]);

/**
 * The root route for the stored user: the role's root, or `LogIn` without a user or for a role
 * the app has no screens for. A client (15) enters `OnlyMonitor` or `TrackMonitor` only when
 * `IsMonitor` is exactly the number 1 or 2, and `Monitor` otherwise.
 */
export function rootRouteFor(
  user: Pick<UserRecord, 'RoleId' | 'IsMonitor'> | null | undefined,
): RoleRootRoute {
  if (!user) return 'LogIn';
  const role = roleIdValue(user.RoleId);
  if (role === CLIENTE_ROLE_ID) {
    const isMonitor: unknown = user.IsMonitor;
    if (isMonitor === 1) return 'OnlyMonitor';
    if (isMonitor === 2) return 'TrackMonitor';
    return 'Monitor';
  }
  return ROOT_BY_ROLE.get(role) ?? 'LogIn';
}
