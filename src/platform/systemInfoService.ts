/** Which system the app runs on, for rules that depend on its release. */
export interface SystemInfo {
  os: 'android' | 'ios' | 'web';
  /** Whole part of the system's release number (Android 14, iOS 17); null where unknown. */
  release: number | null;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
}

export interface SystemInfoService {
  get(): SystemInfo;
}

/** Whole part of a version text such as "13", "16.4.1"; null when it does not start with digits. */
export function wholeVersion(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const whole = parseInt(String(value), 10);
  return Number.isFinite(whole) ? whole : null;
}
