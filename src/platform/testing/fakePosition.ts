/** Jest fake of the position service: tests grant or deny the permission and send fixes. */
import {
  createWatchIds,
  type PositionFix,
  type PositionService,
  type WatchOptions,
} from '../positionService';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

interface FakeWatch {
  options: WatchOptions;
  onFix: (fix: PositionFix) => void;
  onError?: (message: string) => void;
}

/** A fix in Lima, used until a test sends its own. */
export const DEFAULT_FIX: PositionFix = {
  latitude: -12.0464,
  longitude: -77.0428,
  altitude: 150,
  speed: 0,
  accuracy: 5,
  heading: 0,
  timestamp: 0,
};

const nextId = createWatchIds();
let status: PermissionStatus = 'granted';
let answer: 'granted' | 'denied' = 'granted';
let asked = 0;
let current: PositionFix = DEFAULT_FIX;
const watches = new Map<number, FakeWatch>();

export const fakePositionService = {
  async hasPermission() {
    return status === 'granted';
  },
  async requestPermission() {
    if (status === 'granted') return true;
    if (status === 'denied') return false;
    asked += 1;
    status = answer;
    return status === 'granted';
  },
  async getCurrent() {
    if (status !== 'granted') throw new Error('Permiso de ubicación denegado');
    return current;
  },
  watch(options, onFix, onError?) {
    const id = nextId();
    if (status !== 'granted') {
      onError?.('Permiso de ubicación denegado');
      return id;
    }
    watches.set(id, { options, onFix, onError });
    return id;
  },
  stop(id) {
    if (id !== null && id !== undefined) watches.delete(id);
  },
} satisfies PositionService;

export const positionDriver = {
  /** Delivers a fix to every running watch and makes it the current position. */
  send(fix: Partial<PositionFix> & Pick<PositionFix, 'latitude' | 'longitude'>): PositionFix {
    current = { ...DEFAULT_FIX, timestamp: Date.now(), ...fix };
    for (const watch of [...watches.values()]) watch.onFix(current);
    return current;
  },
  /** Reports a position error to every running watch. */
  fail(message = 'Posición no disponible'): void {
    for (const watch of [...watches.values()]) watch.onError?.(message);
  },
  /** The permission now, and what the user answers when asked while it is undetermined. */
  setPermission(next: PermissionStatus, onAsk: 'granted' | 'denied' = 'granted'): void {
    status = next;
    answer = onAsk;
  },
  denyPermission(): void {
    status = 'denied';
    answer = 'denied';
  },
  /** How many times the user was asked. */
  permissionRequests(): number {
    return asked;
  },
  /** The running watches, oldest first. */
  watches(): { id: number; options: WatchOptions }[] {
    return [...watches.entries()].map(([id, watch]) => ({ id, options: watch.options }));
  },
  reset(): void {
    status = 'granted';
    answer = 'granted';
    asked = 0;
    current = DEFAULT_FIX;
    watches.clear();
  },
};
