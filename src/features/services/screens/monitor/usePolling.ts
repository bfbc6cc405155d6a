/**
 * One restartable periodic fetch: `restart()` stops the running timer and starts a new one whose
 * first run comes a full period later, so there is never more than one timer. It stops on
 * unmount.
 */
import { useCallback, useEffect, useRef } from 'react';

export function usePolling(run: () => void, periodMs: number): (nextPeriodMs?: number) => void {
  const latest = useRef(run);
  const period = useRef(periodMs);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    latest.current = run;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(
    (nextPeriodMs?: number) => {
      if (nextPeriodMs !== undefined) period.current = nextPeriodMs;
      stop();
      timer.current = setInterval(() => latest.current(), period.current);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return restart;
}
