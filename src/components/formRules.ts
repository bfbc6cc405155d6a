// Rules of the shared form controls, kept apart from the drawing so they can be checked alone.
import type { SelectOption } from '../store/models';

/** What the autocomplete reports when no option's label matches the typed text. */
export interface NoOption {
  value: 0;
}

export const DEFAULT_PLACEHOLDER = 'Seleccionar';

function normalise(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The first option whose label equals the typed text, both trimmed and in lower case;
 * `{value: 0}` when none does.
 */
export function findExactOption(
  text: string,
  options: readonly SelectOption[] | null | undefined,
): SelectOption | NoOption {
  const wanted = normalise(text);
  const found = (options ?? []).find((option) => normalise(String(option.label ?? '')) === wanted);
  return found ?? { value: 0 };
}

/** Options offered as suggestions: those whose label holds the typed text. */
export function suggestOptions(
  text: string,
  options: readonly SelectOption[] | null | undefined,
): SelectOption[] {
  const wanted = normalise(text);
  if (wanted === '') return [...(options ?? [])];
  return (options ?? []).filter((option) => normalise(String(option.label ?? '')).includes(wanted));
}

/** Splits a label around the first occurrence of the typed text (letter case ignored). */
export function splitMatch(
  label: string,
  text: string,
): { before: string; match: string; after: string } {
  const wanted = normalise(text);
  const at = wanted === '' ? -1 : label.toLowerCase().indexOf(wanted);
  if (at < 0) return { before: label, match: '', after: '' };
  return {
    before: label.slice(0, at),
    match: label.slice(at, at + wanted.length),
    after: label.slice(at + wanted.length),
  };
}

/** The drop-down's options: the placeholder as value 0, then the caller's options in order. */
export function dropDownOptions(
  placeholder: string | null | undefined,
  options: readonly SelectOption[] | null | undefined,
): SelectOption[] {
  return [{ value: 0, label: placeholder ?? DEFAULT_PLACEHOLDER }, ...(options ?? [])];
}

/** Values of the drop-down are compared by value: 5 and "5" name the same option. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

export type DateKind = 'date' | 'datetime' | 'time';

export interface DateBounds {
  minimum: Date;
  maximum: Date;
}

/**
 * The present time when the flag is set, else the start of 2000-01-01 and of 3000-01-01.
 * Those two are days of the calendar, midnight UTC, while the pickers and the choices work in
 * the device's local time: they are given as the same wall-clock time there, so that a chosen
 * day compares with the bound's day in any time zone (in Lima 1999-12-31 is before 2000-01-01,
 * although midnight UTC falls on the evening of 1999-12-31 there).
 */
export function dateBounds(
  minDate: boolean | null | undefined,
  maxDate: boolean | null | undefined,
  now: Date,
): DateBounds {
  return {
    minimum: minDate === true ? new Date(now.getTime()) : new Date(2000, 0, 1),
    maximum: maxDate === true ? new Date(now.getTime()) : new Date(3000, 0, 1),
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local calendar day of a time, "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time of day, "HH:mm". */
export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** What a date field reports: the day for "date" and "datetime", the time for "time". */
export function formatPicked(date: Date, kind: DateKind): string {
  return kind === 'time' ? timeText(date) : dayText(date);
}

function minuteOf(date: Date): number {
  return Math.floor(date.getTime() / 60000);
}

/**
 * Whether a chosen time lies within the bounds. A "date" choice is a calendar day, so any
 * day from the day of the earliest bound to the day of the latest counts; the other kinds
 * compare to the minute.
 */
export function isWithinBounds(date: Date, kind: DateKind, bounds: DateBounds): boolean {
  if (Number.isNaN(date.getTime())) return false;
  if (kind === 'date') {
    const day = dayText(date);
    return day >= dayText(bounds.minimum) && day <= dayText(bounds.maximum);
  }
  const minute = minuteOf(date);
  return minute >= minuteOf(bounds.minimum) && minute <= minuteOf(bounds.maximum);
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;
const TIME_PATTERN = /^(\d{1,2}):(\d{2})/;

/** Reads a field's text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm", "HH:mm") as a local time. */
export function parseFieldValue(
  value: string | number | null | undefined,
  kind: DateKind,
  now: Date,
): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (kind === 'time') {
    const time = TIME_PATTERN.exec(text);
    if (!time) return null;
    const hours = Number(time[1]);
    const minutes = Number(time[2]);
    if (hours > 23 || minutes > 59) return null;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
  }
  const day = DAY_PATTERN.exec(text);
  if (!day) return null;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const hours = day[4] === undefined ? now.getHours() : Number(day[4]);
  const minutes = day[5] === undefined ? now.getMinutes() : Number(day[5]);
  const parsed = new Date(year, month - 1, date, hours, minutes);
  if (parsed.getFullYear() !== year || parsed.getMonth() !== month - 1) return null;
  return parsed;
}

/** Where the picker opens: the field's current value, else the present time, kept in bounds. */
export function pickerStart(
  value: string | number | null | undefined,
  kind: DateKind,
  bounds: DateBounds,
  now: Date,
): Date {
  const start = parseFieldValue(value, kind, now) ?? new Date(now.getTime());
  if (start.getTime() < bounds.minimum.getTime()) return new Date(bounds.minimum.getTime());
  if (start.getTime() > bounds.maximum.getTime()) return new Date(bounds.maximum.getTime());
  return start;
}
