// Date and time picker of the browser: an <input> of the matching type laid over the field.
import { useEffect, useRef, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerFieldProps, DatePickerMode, DatePickerService } from './datePickerService';

const INPUT_TYPES: Record<DatePickerMode, string> = {
  date: 'date',
  datetime: 'datetime-local',
  time: 'time',
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A time written the way the input of the mode holds its value. */
export function toInputValue(date: Date, mode: DatePickerMode): string {
  if (mode === 'date') return localDay(date);
  if (mode === 'time') return localTime(date);
  return `${localDay(date)}T${localTime(date)}`;
}

/**
 * The input's bound attribute for a bound time. A time input knows no day, so a bound
 * applies to it only when it falls on the present day.
 */
export function toInputBound(bound: Date, mode: DatePickerMode, now: Date): string | undefined {
  if (mode === 'time' && localDay(bound) !== localDay(now)) return undefined;
  return toInputValue(bound, mode);
}

/** The input's value as a local time; null while it is empty or incomplete. */
export function fromInputValue(value: string, mode: DatePickerMode, now: Date): Date | null {
  const match =
    mode === 'time'
      ? /^(\d{2}):(\d{2})/.exec(value)
      : /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  if (!match) return null;
  if (mode === 'time') {
    return new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      Number(match[1]),
      Number(match[2]),
    );
  }
  const hours = mode === 'datetime' && match[4] !== undefined ? Number(match[4]) : now.getHours();
  const minutes =
    mode === 'datetime' && match[5] !== undefined ? Number(match[5]) : now.getMinutes();
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), hours, minutes);
  return Number.isNaN(date.getTime()) ? null : date;
}

const inputStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

function DatePickerField({
  mode,
  current,
  minimumDate,
  maximumDate,
  onPick,
  children,
  style,
  testID,
  accessibilityLabel,
}: DatePickerFieldProps) {
  const now = new Date();
  const inputRef = useRef<HTMLInputElement>(null);
  const currentText = current ? toInputValue(current, mode) : '';
  // The input keeps what the user typed; it follows the field's value when that changes.
  useEffect(() => {
    const input = inputRef.current;
    if (input && input.ownerDocument.activeElement !== input && input.value !== currentText) {
      input.value = currentText;
    }
  }, [currentText]);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputValue(event.currentTarget.value, mode, new Date());
    if (date) onPick(date);
  };
  // A click on the text part of a date input only focuses it; open the browser's picker.
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers without showPicker, or a click they do not count as the user's, keep the input.
    }
  };
  return (
    <View testID={testID} style={[styles.field, style]}>
      {children}
      <input
        data-testid={testID ? `${testID}-input` : undefined}
        aria-label={accessibilityLabel}
        type={INPUT_TYPES[mode]}
        ref={inputRef}
        defaultValue={currentText}
        min={toInputBound(minimumDate, mode, now)}
        max={toInputBound(maximumDate, mode, now)}
        onChange={onChange}
        onClick={onClick}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative' },
});

export const datePicker = { Field: DatePickerField } satisfies DatePickerService;

export default datePicker;
