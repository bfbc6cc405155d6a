/** Position records and the delays of the two position cycles, by system and interval. */
import dayjs from 'dayjs';

import type { PositionFix } from '../../../platform/positionService';
import type { SystemInfo } from '../../../platform/systemInfoService';
import type { PositionRecord } from '../../../store/models';

/** The device's local time "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(at: Date | number = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/** A number of the fix as text; an absent one is "0", never "null". */
function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** The record sent for a fix; `RequestId` null for free driving. */
export function buildPositionRecord(
  fix: PositionFix,
  token: string,
  RequestId: string | null,
  arrivedAt: Date | number = new Date(),
): PositionRecord {
  return {
    latitude: numberText(fix.latitude),
    longitude: numberText(fix.longitude),
    speed: numberText(fix.speed),
    altitude: numberText(fix.altitude),
    course: '0',
    date: localDateTime(arrivedAt),
    event: '31',
    token,
    ETA: '',
    RequestId,
  };
}

/** Android 12 or lower (API level 31 or lower) and iOS 13 or lower. */
export function isOlderSystem(system: SystemInfo): boolean {
  if (system.os === 'android') {
    return (
      (system.release !== null && system.release <= 12) ||
      (system.apiLevel !== null && system.apiLevel <= 31)
    );
  }
  if (system.os === 'ios') return system.release !== null && system.release <= 13;
  return false;
}

/** Seconds of an interval setting of the user; absent or not a number counts as 0. */
function seconds(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** How long a free-driving fix waits before it is sent (the list's cycle). */
export function freeDrivingDelayMs(system: SystemInfo, intervalLocationAvailable: unknown): number {
  if (isOlderSystem(system)) return 60000;
  return Math.max(1000 * seconds(intervalLocationAvailable), 15000);
}

export interface TripCycleTiming {
  /** Length of one cycle. */
  cycleMs: number;
  /** Wait between the fix that opens a cycle and the sending of its record. */
  waitMs: number;
}

/** The trip screens' cycle, fixed when their watch starts. */
export function tripCycleTiming(system: SystemInfo, intervalLocation: unknown): TripCycleTiming {
  const older = isOlderSystem(system);
  if (older && system.os === 'android') return { cycleMs: 15000, waitMs: 10000 };
  if (older && system.os === 'ios') return { cycleMs: 5000, waitMs: 0 };
  const cycleMs = Math.max(1000 * seconds(intervalLocation), 15000);
  return { cycleMs, waitMs: cycleMs - 5000 };
}
