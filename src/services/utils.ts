/** Small helpers shared by screens and action creators. */
import type { ViewStyle } from 'react-native';

import { publish } from '../platform/notices';
import { position } from '../platform/position';

export interface AlertNotice {
  msg: string;
  /** 1 success, 2 warning (refusals, input checks), 3 error. */
  type: 1 | 2 | 3;
}

/** Shows a short-lived drop-down notice over the current screen; returns at once. */
export function showAlert(notice: AlertNotice): void {
  publish({ msg: notice.msg, type: notice.type });
}

/** The text with its first character in upper case; the rest stays as it is. */
export function Capitalize(text?: string | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  const value = String(text);
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * True when the app may read the device's position, after asking the user when the permission
 * has not been granted yet; false otherwise, and on any failure of the device. The flag is
 * accepted for the callers' sake and changes nothing.
 */
export async function hasLocationPermission(_flag?: boolean): Promise<boolean> {
  try {
    return await position.requestPermission();
  } catch {
    return false;
  }
}

/** True for an absent value, the empty text and an empty list; false for anything else. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/** Extra style of the bottom tab bars and of the driver's tab bar items. */
export function styleBottomNavBar(): ViewStyle {
  return {
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  };
}

const utils = { showAlert, Capitalize, hasLocationPermission, isEmpty, styleBottomNavBar };

export default utils;
