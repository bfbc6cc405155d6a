import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerMode = 'date' | 'datetime' | 'time';

export interface DatePickerFieldProps {
  mode: DatePickerMode;
  /** The field's current value, when it holds one. */
  current: Date | null;
  /** Where the picker opens: the current value, or the present time, within the bounds. */
  start: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The chosen date or time, as a local time; not called when the user cancels. */
  onPick: (date: Date) => void;
  /** What the field shows; a press anywhere on it opens the picker. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The device's date and time picker, opened from a field of the caller's drawing. */
export interface DatePickerService {
  Field: ComponentType<DatePickerFieldProps>;
}

export const CONFIRM_TEXT = 'Confirmar';
export const CANCEL_TEXT = 'Cancelar';
