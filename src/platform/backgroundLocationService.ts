/** The app's background location service and the background task that belongs to it. */

/** Name of the background task registered at start; the service delivers to it. */
export const LOCATION_TASK_NAME = 'Location';

/** The background location service. It exists on Android only; elsewhere both calls do nothing. */
export interface LocationHandle {
  /** Starts the service; never rejects. */
  startService(): Promise<void>;
  /** Stops the service; never rejects. */
  stopService(): Promise<void>;
}

export interface BackgroundLocationModule {
  Location: LocationHandle;
  /** Registers the background task "Location"; called once by the entry, before the root view. */
  registerBackgroundTasks(): void;
}
