/**
 * Runs `run` each time the screen comes to the front, the first time included. A screen whose
 * code arrives after its navigator was shown (the browser loads an area's screens on first use)
 * mounts already focused and never hears that first focus event; the focused state tells it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export function useOnFocus(run: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (focused) latest.current();
  }, [focused]);
}
