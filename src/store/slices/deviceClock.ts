import dayjs from 'dayjs';

export interface DeviceDateHour {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  hour: string;
}

/** The device's current local date and time, read from one instant. */
export function deviceDateHour(): DeviceDateHour {
  const now = dayjs();
  return { date: now.format('YYYY-MM-DD'), hour: now.format('HH:mm') };
}
