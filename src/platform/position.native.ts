/** Device position on the phone, on expo-location. */
import * as ExpoLocation from 'expo-location';

import {
  createWatchIds,
  fixOfReading,
  type PositionFix,
  type PositionService,
} from './positionService';

export const toFix = (location: ExpoLocation.LocationObject): PositionFix => fixOfReading(location);

function accuracyOf(highAccuracy: boolean | undefined): ExpoLocation.LocationAccuracy {
  return highAccuracy ? ExpoLocation.Accuracy.Highest : ExpoLocation.Accuracy.Balanced;
}

const nextId = createWatchIds();
/** Running watches; `null` while the library is still starting one. */
const watches = new Map<number, ExpoLocation.LocationSubscription | null>();

export const position = {
  async hasPermission() {
    try {
      return (await ExpoLocation.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      const current = await ExpoLocation.getForegroundPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await ExpoLocation.requestForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async getCurrent(options = {}) {
    // The library call takes no time limit here, so the limit comes from racing it against a
    // timer. Losing the race doesn't cancel the reading; its late result or failure is simply
    // ignored.
    const reading = ExpoLocation.getCurrentPositionAsync({
      accuracy: accuracyOf(options.highAccuracy),
    });
    // A missing or zero `timeout` waits as long as the library takes.
    if (!options.timeout) return toFix(await reading);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Tiempo de espera agotado')), options.timeout);
    });
    try {
      return toFix(await Promise.race([reading, timeout]));
    } finally {
      // Runs whether the reading won, failed or timed out, so no timer outlives the call.
      clearTimeout(timer);
    }
  },

  watch(options, onFix, onError?) {
    const id = nextId();
    // Registered before the library starts, so that `stop` can find the id at once. From here on,
    // `watches.has(id)` means "not stopped", whether the value is still `null` or a subscription.
    watches.set(id, null);
    ExpoLocation.watchPositionAsync(
      {
        accuracy: accuracyOf(options.highAccuracy),
        distanceInterval: options.distanceFilter ?? 0,
        timeInterval: options.interval,
      },
      (location) => {
        if (watches.has(id)) onFix(toFix(location));
      },
      (reason) => {
        if (watches.has(id)) onError?.(reason);
      },
    ).then(
      (subscription) => {
        // Stopped while it was starting: end it now.
        if (watches.has(id)) watches.set(id, subscription);
        else subscription.remove();
      },
      (error: unknown) => {
        // A watch stopped during its start ends silently, even when that start fails.
        if (!watches.has(id)) return;
        // Unlike a later position error, a failed start ends the watch, and `stop` with this id
        // then does nothing.
        watches.delete(id);
        onError?.(error instanceof Error ? error.message : String(error));
      },
    );
    return id;
  },

  stop(id) {
    if (id === null || id === undefined || !watches.has(id)) return;
    const subscription = watches.get(id);
    // Deleting the entry silences the callbacks. If the value was still `null`, the start handler
    // finds the id gone and removes the subscription itself.
    watches.delete(id);
    subscription?.remove();
  },
} satisfies PositionService;

export default position;
