// Placeholder signatures; the implementation lands with the device layer.
import type { ViewStyle } from 'react-native';

export interface AlertNotice {
  msg: string;
  type: 1 | 2 | 3;
}

export function showAlert(notice: AlertNotice): void {
  void notice;
}

export function Capitalize(text?: string | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export async function hasLocationPermission(flag?: boolean): Promise<boolean> {
  void flag;
  return false;
}

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

export function styleBottomNavBar(): ViewStyle {
  return {};
}

const utils = { showAlert, Capitalize, hasLocationPermission, isEmpty, styleBottomNavBar };

export default utils;
