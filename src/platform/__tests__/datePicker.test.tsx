/*
 * Exercises the phone's date field in its two forms, with renderField drawing the same field and
 * bounds for both. On Android a press calls the library's open function, which is replaced by a
 * recorder; the tests then act as the user by calling the callbacks of the recorded dialogs in
 * order. On iOS a press shows wheels inside a sheet, and the tests send change events and press
 * its buttons. In both forms onPick may run only once the choice is complete, so the tests also
 * check the moments when it must stay silent.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { datePicker } from '../datePicker';
import type { DatePickerMode } from '../datePickerService';

const minimumDate = new Date(Date.UTC(2000, 0, 1));
const maximumDate = new Date(Date.UTC(3000, 0, 1));
/**
 * Months count from zero, so this is 10 May 2024 at 09:30 local time.
 */
const start = new Date(2024, 4, 10, 9, 30);

function renderField(mode: DatePickerMode, onPick: (date: Date) => void) {
  render(
    <datePicker.Field
      mode={mode}
      current={null}
      start={start}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onPick={onPick}
      testID="field"
      accessibilityLabel="Fecha"
    >
      <Text>Seleccionar</Text>
    </datePicker.Field>,
  );
}

/**
 * Taken from the library's own signature, so the recorded arguments keep the types of its
 * callbacks.
 */
type AndroidArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

describe('device date picker on Android', () => {
  let opened: AndroidArgs[];

  beforeEach(() => {
    opened = [];
    // Undone by restoreAllMocks after each test. The iOS tests below set no platform and depend on
    // that restore.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Nothing is shown: each call is appended, so the index in the list is the order in which
    // dialogs were opened.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => {
      opened.push(args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialog with Spanish buttons and the bounds, and reports the date set', () => {
    const onPick = jest.fn();
    renderField('date', onPick);
    fireEvent.press(screen.getByRole('button', { name: 'Fecha' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      value: start,
      minimumDate,
      maximumDate,
      positiveButton: { label: 'Confirmar' },
      negativeButton: { label: 'Cancelar' },
    });
    const chosen = new Date(2024, 4, 12, 9, 30);
    opened[0].onValueChange?.(
      { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } },
      chosen,
    );
    expect(onPick).toHaveBeenCalledWith(chosen);
  });

  it('asks a date and then a time for "datetime"; a dismissal reports nothing', () => {
    const onPick = jest.fn();
    renderField('datetime', onPick);
    fireEvent.press(screen.getByTestId('field'));
    const day = new Date(2024, 4, 12, 9, 30);
    opened[0].onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day);
    // The date alone is not a result for "datetime". It is carried into the second dialog as its
    // value, so the time is chosen on the picked day.
    expect(onPick).not.toHaveBeenCalled();
    expect(opened[1]).toMatchObject({ mode: 'time', value: day, is24Hour: true });
    // Dismissing the time also discards the day already chosen. The next press starts over with a
    // date dialog, which is why the following indexes are 2 and 3.
    opened[1].onDismiss?.();
    expect(onPick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('field'));
    opened[2].onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day);
    const time = new Date(2024, 4, 12, 18, 45);
    opened[3].onValueChange?.({ nativeEvent: { timestamp: time.getTime(), utcOffset: 0 } }, time);
    // The date from the time dialog is reported as it comes, 12 May at 18:45, since that dialog
    // was opened on the chosen day.
    expect(onPick).toHaveBeenCalledWith(time);
  });
});

describe('device date picker on iOS', () => {
  it('opens wheels in a sheet at the start, and reports only on "Confirmar"', () => {
    const onPick = jest.fn();
    renderField('datetime', onPick);
    expect(screen.queryByTestId('field-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    const wheels = screen.getByTestId('field-picker');
    // The native wheels receive their date as milliseconds, hence the comparison with getTime.
    expect(wheels.props).toMatchObject({ mode: 'datetime', date: start.getTime() });

    const chosen = new Date(2025, 0, 3, 7, 0);
    // Turning the wheels changes only a draft held by the sheet; "Cancelar" must throw it away
    // without a report.
    fireEvent(wheels, 'change', { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onPick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('field'));
    // Reopening shows the start again and not the cancelled 3 January 2025, which proves that the
    // draft did not survive.
    expect(screen.getByTestId('field-picker').props.date).toBe(start.getTime());
    fireEvent(screen.getByTestId('field-picker'), 'change', {
      nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onPick).toHaveBeenCalledWith(chosen);
    expect(screen.queryByTestId('field-picker')).toBeNull();
  });
});
