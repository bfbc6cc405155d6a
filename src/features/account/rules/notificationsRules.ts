// Rules of the notification list: which service answers a role, and how an entry is read.
import {
  ADMIN_TRANSPORT_ROLE_ID,
  CERTIFIER_ROLE_ID,
  DRIVER_ROLE_ID,
  GUARD_ROLE_ID,
  QUALITY_ROLE_ID,
  STORAGE_ROLE_ID,
  TRANSPORT_ROLE_ID,
} from '../../../store/domain/AppConstants';
import type { NotificationRecord } from '../../../store/models';

export type NotificationListOperation =
  | 'sw_notificationList'
  | 'sw_listNotificationAlmacen'
  | 'sw_qualityNotificationList'
  | 'sw_certifierNotificationList';

/**
 * Where a role's list comes from:
 * - `service`: one list operation (the storage one also takes the chosen site);
 * - `none`: the role has notifications but no service for them, its list is empty;
 * - `unknown`: the role has no notification list at all.
 */
export type NotificationSource =
  | { kind: 'service'; operation: NotificationListOperation }
  | { kind: 'none' }
  | { kind: 'unknown' };

/** The role id is compared as a number: a role id given as a text matches no role. */
export function notificationSourceFor(roleId: unknown): NotificationSource {
  switch (roleId) {
    case DRIVER_ROLE_ID:
    case GUARD_ROLE_ID:
      return { kind: 'service', operation: 'sw_notificationList' };
    case STORAGE_ROLE_ID:
      return { kind: 'service', operation: 'sw_listNotificationAlmacen' };
    case QUALITY_ROLE_ID:
      return { kind: 'service', operation: 'sw_qualityNotificationList' };
    case CERTIFIER_ROLE_ID:
      return { kind: 'service', operation: 'sw_certifierNotificationList' };
    case TRANSPORT_ROLE_ID:
    case ADMIN_TRANSPORT_ROLE_ID:
      return { kind: 'none' };
    default:
      return { kind: 'unknown' };
  }
}

/**
 * The entries to list. The slice may hold a single record instead of a list (the persons'
 * notification shares the slice's action type), or anything restored from an older state:
 * only a list is listed, and only its entries that are records.
 */
export function notificationEntries(stored: unknown): NotificationRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is NotificationRecord =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The lot id that confirms the entry, or null when it holds none (absent, empty or 0). */
export function notificationLotId(entry: NotificationRecord): number | string | null {
  const value = entry.LoteId;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' || text === '0' ? null : text;
  }
  return null;
}

function firstText(entry: NotificationRecord, fields: string[]): string {
  for (const field of fields) {
    const value = entry[field];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

export interface NotificationView {
  title: string;
  body: string;
  date: string;
  /** The lot code, when the entry names one. */
  lot: string;
}

/** The texts shown for one entry; missing fields give empty texts. */
export function notificationView(entry: NotificationRecord): NotificationView {
  const lot = firstText(entry, ['Lote']);
  const title = firstText(entry, ['Title']);
  return {
    title: title !== '' ? title : lot !== '' ? `Lote ${lot}` : 'Notificación',
    body: firstText(entry, ['Description', 'Message']),
    date: firstText(entry, ['DateRegister']),
    lot,
  };
}
