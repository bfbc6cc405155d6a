/** The storage site's follow-up: how a lot's average shows, and when a next measurement is due. */

/** A lot's last average as a number with two decimals ("35.50"); empty when it is none. */
export function averageLine(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number.toFixed(2) : '';
}

/** Above 37 (38 or more) the lot needs a next measurement date. */
export const NEXT_MEASUREMENT_ABOVE = 37;

export function needsNextMeasurement(average: number): boolean {
  return average > NEXT_MEASUREMENT_ABOVE;
}

/** "YYYY-MM-DD" of a day, in the device's time. */
export function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}
