// What the screen header shows for the signed-in user.
import {
  ADMIN_TRANSPORT_ROLE_ID,
  CLIENTE_ROLE_ID,
  TRANSPORT_ROLE_ID,
} from '../store/domain/AppConstants';
import { Capitalize } from '../services/utils';
import type { UserRecord } from '../store/models';

type HeaderUser = Pick<
  UserRecord,
  'RoleId' | 'IsMonitor' | 'FirstName' | 'LastName' | 'CodeUnique' | 'DocumentNum'
>;

/** Longest name the user line shows whole; longer names are cut and get "...". */
export const USER_LINE_MAX = 14;

/**
 * The line under the title: the user's `CodeUnique` when it is present and not empty, shown
 * whole; otherwise the lower-cased full name with its first letter raised, cut at 14 characters.
 */
export function headerUserLine(user: Partial<HeaderUser> | undefined | null): string {
  const code = user?.CodeUnique;
  if (code !== undefined && code !== null && String(code) !== '') return String(code);
  const fullName = `${user?.FirstName ?? ''} ${user?.LastName ?? ''}`.toLowerCase();
  const name = Capitalize(fullName) ?? '';
  const chars = Array.from(name);
  return chars.length > USER_LINE_MAX ? `${chars.slice(0, USER_LINE_MAX).join('')}...` : name;
}

export interface CreditBoxInputs {
  hideCredit?: boolean;
  showCredit?: boolean;
}

/**
 * The credit box shows for a user with a role, unless the screen hides it, when the role is the
 * transport company, or a client that is not an only-monitor client, or the screen asks for it.
 * Role and monitor flag are compared as numbers: a role id held as a text does not pass.
 */
export function showsCreditBox(
  user: Partial<HeaderUser> | undefined | null,
  { hideCredit = false, showCredit = false }: CreditBoxInputs = {},
): boolean {
  const role = user?.RoleId;
  if (role === undefined || role === null || role === '') return false;
  if (hideCredit === true) return false;
  return (
    role === TRANSPORT_ROLE_ID ||
    (role === CLIENTE_ROLE_ID && user?.IsMonitor !== 1) ||
    showCredit === true
  );
}

/** The QR button shows when the screen allows it and the role, by value, is neither client nor administrator. */
export function showsQrButton(
  user: Partial<HeaderUser> | undefined | null,
  showQRhead: boolean = true,
): boolean {
  if (showQRhead !== true) return false;
  const role = Number(user?.RoleId);
  return role !== CLIENTE_ROLE_ID && role !== ADMIN_TRANSPORT_ROLE_ID;
}

/** The text of the user's QR code: the identity document number, or nothing to draw. */
export function qrValue(user: Partial<HeaderUser> | undefined | null): string {
  const doc = user?.DocumentNum;
  return doc === undefined || doc === null ? '' : String(doc);
}

/** The trip credit count written in the credit box; "00" while the store holds none. */
export function creditCountText(credits: number | string | undefined | null): string {
  if (credits === undefined || credits === null || credits === '' || credits === 0) return '00';
  return String(credits);
}
