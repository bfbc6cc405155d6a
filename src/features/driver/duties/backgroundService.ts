/**
 * The background location service, shared by the driver's screens that report positions. It is
 * started while one of them is shown and the app is in front (Android refuses to start it from
 * behind), and left running until the last of them lets go of it or the driver signs out; its
 * fixes reach the screens' cycles (`Location.onFix`), which send at most one record per cycle.
 */
import { appState } from '../../../platform/appState';
import { Location } from '../../../platform/backgroundLocation';

const holders = new Map<symbol, number>();
let running = false;
let starting = false;
let stopWatchingForeground: (() => void) | null = null;

function shortestInterval(): number {
  return Math.min(...holders.values());
}

/** Starts the service (it does nothing where it runs already, or behind other apps). */
async function start(): Promise<void> {
  if (starting || holders.size === 0) return;
  starting = true;
  try {
    running = await Location.startService({ intervalMs: shortestInterval() });
  } finally {
    starting = false;
  }
  if (holders.size === 0 && running) {
    running = false;
    await Location.stopService();
  }
}

function watchForeground(): void {
  if (stopWatchingForeground) return;
  // Behind other apps it cannot start; it starts once the app is in front again.
  stopWatchingForeground = appState.subscribe((state) => {
    if (state === 'active') void start();
  });
}

function stop(): void {
  stopWatchingForeground?.();
  stopWatchingForeground = null;
  if (running || starting) void Location.stopService();
  running = false;
}

/** Keeps the service running, asking for fixes this often; the returned function lets go. */
export function holdBackgroundLocation(intervalMs: number): () => void {
  const key = Symbol('holder');
  holders.set(key, intervalMs);
  watchForeground();
  if (appState.current() === 'active') void start();
  return () => {
    if (!holders.delete(key)) return;
    if (holders.size === 0) stop();
  };
}

/** Stops the service at sign-out, whoever holds it. */
export function stopBackgroundLocation(): Promise<void> {
  holders.clear();
  stopWatchingForeground?.();
  stopWatchingForeground = null;
  running = false;
  return Location.stopService();
}
