/** Timers that go on while the app is in the background, with plain number handles. */
export type TimerHandle = number;

export interface BackgroundTimerService {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/** Timers on the runtime's own ones, behind handles of our own. */
export function createPlainTimers(): BackgroundTimerService {
  // Both kinds of timer draw from this one counter, so a handle is unique across the two maps; the
  // first is 1, and 0 is never handed out.
  let next = 0;
  const timeouts = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  const intervals = new Map<TimerHandle, ReturnType<typeof setInterval>>();
  return {
    setTimeout(callback, ms) {
      next += 1;
      const handle = next;
      timeouts.set(
        handle,
        setTimeout(() => {
          // Dropped before the callback runs, so a fired timeout leaves no entry behind even if
          // the callback throws.
          timeouts.delete(handle);
          callback();
        }, ms),
      );
      return handle;
    },
    clearTimeout(handle) {
      if (handle === null || handle === undefined) return;
      // A handle that is unknown or has already fired looks up undefined, which the runtime's
      // clearTimeout ignores.
      clearTimeout(timeouts.get(handle));
      timeouts.delete(handle);
    },
    setInterval(callback, ms) {
      next += 1;
      const handle = next;
      // The entry stays through every tick, until clearInterval removes it.
      intervals.set(handle, setInterval(callback, ms));
      return handle;
    },
    clearInterval(handle) {
      if (handle === null || handle === undefined) return;
      clearInterval(intervals.get(handle));
      intervals.delete(handle);
    },
  };
}
