// One restartable timer that fetches the devices every period: a restart stops the timer that
// runs and starts a new one whose first fetch comes one whole period later. It runs on while
// other screens of the tabs or the drawer are shown, and stops when the screen unmounts.
import { useCallback, useEffect, useRef } from 'react';

export function useDevicePolling(fetchDevices: () => void, period: number): () => void {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ fetchDevices, period });
  useEffect(() => {
    latest.current = { fetchDevices, period };
  });

  const restart = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => latest.current.fetchDevices(), latest.current.period);
  }, []);

  useEffect(() => {
    restart();
  }, [period, restart]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );
  return restart;
}
