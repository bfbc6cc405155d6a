/**
 * The role table: which root of the route tree each role enters, at start-up and after signing
 * in. The roles it lists are the roles the app has screens for; sign-in admits only those.
 */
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
} from '../store/domain/AppConstants';
import type { UserRecord } from '../store/models';
import type { RootRouteName } from './routeTree';

/** The roots a user can be routed to. */
export type RoleRootRoute = Exclude<RootRouteName, 'Splash' | 'ForceUpdateApp'>;

/** A client's root depends on `IsMonitor`: exactly the number 1 or 2, anything else. */
function clientRoot(isMonitor: unknown): RoleRootRoute {
  if (isMonitor === 1) return 'OnlyMonitor';
  if (isMonitor === 2) return 'TrackMonitor';
  return 'Monitor';
}

type RoleRoot = RoleRootRoute | typeof clientRoot;

const ROLE_TABLE: ReadonlyMap<number, RoleRoot> = new Map<number, RoleRoot>([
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
  [CLIENTE_ROLE_ID, clientRoot],
  [COMERCIO_ROLE_ID, 'Comercio'],
  [MONITOR_ROLE_ID, 'Monitor2'],
]);

/** Whether the app has screens for the role (a number or a numeric text). */
export function isAllowedRole(roleId: unknown): boolean {
  return ROLE_TABLE.has(roleIdValue(roleId));
}

/**
 * The root route for the stored user: the role's root, or `LogIn` without a user or for a role
 * the app has no screens for. The storage role (2) enters the site choice `Storage` after each
 * sign-in, and at start-up unless a site is held; then its menu `MenuStorage`. A client (15) enters `OnlyMonitor` or `TrackMonitor` only when
 * `IsMonitor` is exactly the number 1 or 2, and `Monitor` otherwise.
 */
export function rootRouteFor(
  user: Pick<UserRecord, 'RoleId' | 'IsMonitor'> | null | undefined,
  entry: RoleEntry = {},
): RoleRootRoute {
  if (!user) return 'LogIn';
  const role = roleIdValue(user.RoleId);
  const root = ROLE_TABLE.get(role);
  if (root === undefined) return 'LogIn';
  if (role === STORAGE_ROLE_ID && (entry.signingIn || !hasSite(entry.siteId))) return 'Storage';
  return typeof root === 'function' ? root(user.IsMonitor) : root;
}

/** How the user arrives: from the sign-in screen, or at start-up with the site held. */
export interface RoleEntry {
  /** True right after signing in: the storage role chooses its working site first. */
  signingIn?: boolean;
  /** `sede.idSelectSede` at start-up: the storage role enters its menu only with a site. */
  siteId?: unknown;
}

function hasSite(siteId: unknown): boolean {
  const id = Number(siteId);
  return Number.isFinite(id) && id !== 0;
}
