/**
 * Device position in the browser, over `navigator.geolocation`. The watch is our own: the callback
 * lives in this module, so a reload simply starts a new watch and an old handle matches nothing.
 */
import { createWatchIds, type PositionFix, type PositionService } from './positionService';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function toFix(position: GeolocationPosition): PositionFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? null,
    speed: coords.speed ?? null,
    accuracy: coords.accuracy ?? null,
    heading: coords.heading ?? null,
    timestamp: position.timestamp,
  };
}

/** Distance in metres between two fixes (haversine). */
function metresBetween(a: PositionFix, b: PositionFix): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

const nextId = createWatchIds();
const watches = new Map<number, number>();
/** The latest reading of any running watch. */
let latestWatched: PositionFix | undefined;
/** A one-off reading that the browser never answers must still end. */
const READING_TIMEOUT_MS = 20000;

export const position = {
  async hasPermission() {
    if (!geolocation()) return false;
    return (await permissionState()) === 'granted';
  },

  async requestPermission() {
    const geo = geolocation();
    if (!geo) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // The browser asks the user on the first reading.
    return new Promise<boolean>((resolve) => {
      geo.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 60000 },
      );
    });
  },

  getCurrent(options = {}) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('Ubicación no disponible'));
    // While a watch runs, the browser may leave a one-off reading unanswered; the watch's latest
    // reading is as current as a new one.
    if (watches.size > 0 && latestWatched) return Promise.resolve(latestWatched);
    return new Promise<PositionFix>((resolve, reject) => {
      geo.getCurrentPosition(
        (reading) => resolve(toFix(reading)),
        (error) => reject(new Error(error.message)),
        {
          enableHighAccuracy: options.highAccuracy ?? false,
          timeout: options.timeout ?? READING_TIMEOUT_MS,
        },
      );
    });
  },

  watch(options, onFix, onError?) {
    const id = nextId();
    const geo = geolocation();
    if (!geo) {
      onError?.('Ubicación no disponible');
      return id;
    }
    const distanceFilter = options.distanceFilter ?? 0;
    let last: PositionFix | undefined;
    const browserId = geo.watchPosition(
      (reading) => {
        const fix = toFix(reading);
        latestWatched = fix;
        if (last && distanceFilter > 0 && metresBetween(last, fix) < distanceFilter) return;
        last = fix;
        onFix(fix);
      },
      (error) => onError?.(error.message),
      { enableHighAccuracy: options.highAccuracy ?? false, maximumAge: 0 },
    );
    watches.set(id, browserId);
    return id;
  },

  stop(id) {
    if (id === null || id === undefined) return;
    const browserId = watches.get(id);
    if (browserId === undefined) return;
    watches.delete(id);
    if (watches.size === 0) latestWatched = undefined;
    geolocation()?.clearWatch(browserId);
  },
} satisfies PositionService;

export default position;
