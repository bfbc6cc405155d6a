// The device's current time as the lot rules read it; tests put a fixed time in its place.

let fixedNow: (() => Date) | null = null;

export function now(): Date {
  return fixedNow ? fixedNow() : new Date();
}

/** Replaces the device's time (a date, or a function of none); null goes back to the device. */
export function setClockForTesting(next: Date | (() => Date) | null): void {
  if (next === null) fixedNow = null;
  else fixedNow = typeof next === 'function' ? next : () => next;
}

/** The last two digits of the current four-digit year. */
export function yearDigits(at: Date = now()): string {
  return String(at.getFullYear()).slice(-2).padStart(2, '0');
}
