/** The app's background location service and the background task that belongs to it. */
import type { PositionFix } from './positionService';

/** Name of the background task registered at start; the service delivers to it. */
export const LOCATION_TASK_NAME = 'Location';

export interface BackgroundServiceOptions {
  /** Milliseconds between the fixes the service asks the device for; 0 or absent: as they come. */
  intervalMs?: number;
}

/**
 * The background location service. It exists on Android only; elsewhere both calls do nothing
 * and no fix is delivered.
 *
 * Android refuses to start it once the app has left the foreground, so it is started while the
 * app is in front and left running; it keeps the app's process alive behind other apps and
 * delivers fixes to `onFix` listeners, in front and behind alike.
 */
export interface LocationHandle {
  /** Starts the service (a no-op when it runs); true when it runs afterwards. Never rejects. */
  startService(options?: BackgroundServiceOptions): Promise<boolean>;
  /** Stops it; never rejects. */
  stopService(): Promise<void>;
  /** Listens to the fixes the service delivers; returns the function that stops listening. */
  onFix(listener: (fix: PositionFix) => void): () => void;
}

export interface BackgroundLocationModule {
  Location: LocationHandle;
  /** Registers the background task "Location"; called once by the entry, before the root view. */
  registerBackgroundTasks(): void;
}

/** The listeners of the delivered fixes, shared by a handle's task body and `onFix`. */
export function createFixListeners() {
  const listeners = new Set<(fix: PositionFix) => void>();
  return {
    add(listener: (fix: PositionFix) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(fix: PositionFix): void {
      for (const listener of [...listeners]) {
        try {
          listener(fix);
        } catch {
          // One listener's fault must not keep the fix from the others.
        }
      }
    },
  };
}
