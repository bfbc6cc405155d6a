/**
 * One position cycle: the fix that opens it is held, and its record goes out once the wait has
 * passed; fixes meanwhile send nothing. Both sources of fixes (the screen's watch and the
 * background service) feed the same cycle, so no period is sent twice. When a fix arrives after
 * the wait has passed without the timer having fired (the system held the app's timers while it
 * was behind other apps), the held record goes out then.
 */
import type { BackgroundTimerService, TimerHandle } from '../../../platform/backgroundTimerService';

export interface SendCycle<R> {
  /** Offers a fix's record: it opens a cycle when none waits. True when it opened one. */
  offer(record: R, waitMs: number): boolean;
  isWaiting(): boolean;
}

export function createSendCycle<R>(
  send: (record: R) => void,
  timers: BackgroundTimerService,
  now: () => number = Date.now,
): SendCycle<R> {
  let waiting: { record: R; dueAt: number; timer: TimerHandle } | null = null;

  function fire() {
    if (!waiting) return;
    const { record, timer } = waiting;
    waiting = null;
    timers.clearTimeout(timer);
    send(record);
  }

  return {
    offer(record, waitMs) {
      if (waiting) {
        if (now() >= waiting.dueAt) fire();
        return false;
      }
      waiting = { record, dueAt: now() + waitMs, timer: timers.setTimeout(fire, waitMs) };
      return true;
    },
    isWaiting: () => waiting !== null,
  };
}
