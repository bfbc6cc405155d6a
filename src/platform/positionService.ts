/** Device position: the permission, a single reading and continuous watches. */

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres above sea level, when the device reports it. */
  altitude: number | null;
  /** Metres per second, when the device reports it. */
  speed: number | null;
  /** Radius of uncertainty in metres. */
  accuracy: number | null;
  heading: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  /** Ask for the best accuracy the device can give (satellite fixes). */
  highAccuracy?: boolean;
  /** Milliseconds to wait for a single reading before giving up. */
  timeout?: number;
}

export interface WatchOptions {
  highAccuracy?: boolean;
  /** Metres the device must move before the next fix is reported; 0 reports every fix. */
  distanceFilter?: number;
  /** Milliseconds between fixes where the device supports it; 0 is as often as possible. */
  interval?: number;
  /** Shortest time between fixes where the device supports it. */
  fastestInterval?: number;
}

/**
 * The handle of a running watch: a plain number, so that it can be kept in the persisted state
 * and stopped by another screen. A handle from an earlier run of the app matches no watch.
 */
export type WatchId = number;

export interface PositionService {
  /** Whether the app may read the position now; never asks the user. */
  hasPermission(): Promise<boolean>;
  /** True when the app may read the position, asking the user first when it has not been granted. */
  requestPermission(): Promise<boolean>;
  /** One reading; rejects when none can be had. */
  getCurrent(options?: PositionOptions): Promise<PositionFix>;
  /** Starts a watch; position errors go to `onError` and the watch goes on. */
  watch(
    options: WatchOptions,
    onFix: (fix: PositionFix) => void,
    onError?: (message: string) => void,
  ): WatchId;
  /** Stops the watch of that handle; an unknown, stale or empty handle does nothing. */
  stop(id: WatchId | null | undefined): void;
}

/** Handles count on from the start time, so that handles stored by an earlier run never collide. */
export function createWatchIds(): () => WatchId {
  let next = Date.now();
  return () => {
    next += 1;
    return next;
  };
}

/** What a device reading carries, as the location libraries report it. */
export interface DeviceReading {
  coords: {
    latitude: number;
    longitude: number;
    altitude?: number | null;
    speed?: number | null;
    accuracy?: number | null;
    heading?: number | null;
  };
  timestamp: number;
}

/** A fix from a device reading. */
export function fixOfReading({ coords, timestamp }: DeviceReading): PositionFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? null,
    speed: coords.speed ?? null,
    accuracy: coords.accuracy ?? null,
    heading: coords.heading ?? null,
    timestamp,
  };
}
