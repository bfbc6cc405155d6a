/**
 * Jest fakes of the smaller services: background location, app version, system, app state and
 * the back button.
 */
import type { AppStateService, AppStateStatus } from '../appStateService';
import {
  createFixListeners,
  LOCATION_TASK_NAME,
  type BackgroundLocationModule,
  type BackgroundServiceOptions,
  type LocationHandle,
} from '../backgroundLocationService';
import type { PositionFix } from '../positionService';
import type { AppVersionService } from '../appVersionService';
import type { BackButtonService } from '../backButtonService';
import type { SystemInfo, SystemInfoService } from '../systemInfoService';

const DEFAULT_SYSTEM: SystemInfo = { os: 'android', release: 14, apiLevel: 34 };

let calls: ('start' | 'stop')[] = [];
let running = false;
let startOptions: BackgroundServiceOptions[] = [];
let refuseStart = false;
let serviceFixes = createFixListeners();
let tasks: string[] = [];
let version = '1.0.0';
let system: SystemInfo = DEFAULT_SYSTEM;
let state: AppStateStatus = 'active';
const stateListeners = new Set<(next: AppStateStatus) => void>();
let backHandlers: (() => boolean)[] = [];

export const fakeLocationHandle = {
  async startService(options: BackgroundServiceOptions = {}) {
    calls.push('start');
    startOptions.push(options);
    if (!refuseStart) running = true;
    return running;
  },
  async stopService() {
    calls.push('stop');
    running = false;
  },
  onFix(listener: (fix: PositionFix) => void) {
    return serviceFixes.add(listener);
  },
} satisfies LocationHandle;

export const fakeBackgroundLocation = {
  Location: fakeLocationHandle,
  registerBackgroundTasks() {
    if (!tasks.includes(LOCATION_TASK_NAME)) tasks.push(LOCATION_TASK_NAME);
  },
} satisfies BackgroundLocationModule;

export const fakeAppVersionService = {
  get: () => version,
} satisfies AppVersionService;

export const fakeSystemInfoService = {
  get: () => system,
} satisfies SystemInfoService;

export const locationDriver = {
  /** Calls of the background service, in order. */
  calls: () => [...calls],
  running: () => running,
  /** The options of each start, in order. */
  startOptions: () => [...startOptions],
  /** The system refuses to start the service (the app is behind other apps). */
  refuseStart(refuse = true): void {
    refuseStart = refuse;
  },
  /** A fix delivered by the running service; none while it is stopped. */
  deliver(fix: PositionFix): void {
    if (running) serviceFixes.deliver(fix);
  },
  registeredTasks: () => [...tasks],
  reset(): void {
    calls = [];
    running = false;
    startOptions = [];
    refuseStart = false;
    serviceFixes = createFixListeners();
    tasks = [];
  },
};

export const appVersionDriver = {
  set(next: string): void {
    version = next;
  },
  reset(): void {
    version = '1.0.0';
  },
};

export const systemDriver = {
  /** The system the app believes it runs on (Android 14, API level 34 unless set). */
  set(next: Partial<SystemInfo>): void {
    system = { ...system, ...next };
  },
  reset(): void {
    system = DEFAULT_SYSTEM;
  },
};

export const fakeAppStateService = {
  current: () => state,
  subscribe(listener) {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
} satisfies AppStateService;

export const appStateDriver = {
  /** The app goes to this state; listeners hear it only when it changes. */
  set(next: AppStateStatus): void {
    if (next === state) return;
    state = next;
    for (const listener of [...stateListeners]) listener(next);
  },
  current: () => state,
  listenerCount: () => stateListeners.size,
  reset(): void {
    state = 'active';
    stateListeners.clear();
  },
};

export const fakeBackButtonService = {
  subscribe(handler) {
    backHandlers.push(handler);
    return () => {
      backHandlers = backHandlers.filter((item) => item !== handler);
    };
  },
} satisfies BackButtonService;

export const backButtonDriver = {
  /** A press of the back button: true when a handler took it (else the system would go back). */
  press(): boolean {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  handlerCount: () => backHandlers.length,
  reset(): void {
    backHandlers = [];
  },
};
