/** Jest fakes of the smaller services: background location, app version and system. */
import {
  LOCATION_TASK_NAME,
  type BackgroundLocationModule,
  type LocationHandle,
} from '../backgroundLocationService';
import type { AppVersionService } from '../appVersionService';
import type { SystemInfo, SystemInfoService } from '../systemInfoService';

const DEFAULT_SYSTEM: SystemInfo = { os: 'android', release: 14, apiLevel: 34 };

let calls: ('start' | 'stop')[] = [];
let running = false;
let tasks: string[] = [];
let version = '1.0.0';
let system: SystemInfo = DEFAULT_SYSTEM;

export const fakeLocationHandle = {
  async startService() {
    calls.push('start');
    running = true;
  },
  async stopService() {
    calls.push('stop');
    running = false;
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
  registeredTasks: () => [...tasks],
  reset(): void {
    calls = [];
    running = false;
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
