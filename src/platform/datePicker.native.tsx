// Date and time picker on the device's own controls.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../components/AppTheme';
import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  type DatePickerFieldProps,
  type DatePickerMode,
  type DatePickerService,
} from './datePickerService';

/**
 * What one press hands over to the Android dialogs. `start` seeds the first dialog, and both
 * bounds go unchanged to every dialog of the request.
 */
interface AndroidRequest {
  mode: DatePickerMode;
  start: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (date: Date) => void;
}

/** Android shows one dialog per question: a date and a time are asked one after the other. */
function openAndroidPicker({ mode, start, minimumDate, maximumDate, onPick }: AndroidRequest) {
  // Opens one dialog and returns at once; the answer arrives later through `then`, which is how a
  // second question can be chained to the first.
  const ask = (askMode: 'date' | 'time', value: Date, then: (date: Date) => void) =>
    DateTimePickerAndroid.open({
      mode: askMode,
      value,
      minimumDate,
      maximumDate,
      is24Hour: true,
      positiveButton: { label: CONFIRM_TEXT },
      negativeButton: { label: CANCEL_TEXT },
      // Only a confirmed value moves the chain on. A dismissal at either question ends it, so a
      // day already chosen is dropped and `onPick` is not called.
      onValueChange: (_event, date) => then(date),
      onDismiss: () => undefined,
    });
  // The chosen day becomes the starting value of the time dialog, so the last answer holds both
  // parts. With a start of 10 May 14:30, picking 12 May opens the time dialog at 12 May 14:30;
  // picking 09:15 there gives `onPick` 12 May 09:15.
  if (mode === 'datetime') ask('date', start, (day) => ask('time', day, onPick));
  else ask(mode, start, onPick);
}

/**
 * On Android the dialogs report straight to `onPick` and `pending` stays null. Elsewhere `pending`
 * is both the draft and the switch that shows the sheet, and turning the wheels changes only the
 * draft until `confirm` passes it on.
 */
function DatePickerField({
  mode,
  start,
  minimumDate,
  maximumDate,
  onPick,
  children,
  style,
  testID,
  accessibilityLabel,
}: DatePickerFieldProps) {
  // The date on the wheels while the sheet is open; null while it is closed.
  const [pending, setPending] = useState<Date | null>(null);
  const isAndroid = Platform.OS === 'android';

  // Each opening begins from `start` again, so a draft left by a cancelled sheet does not come
  // back.
  const open = () => {
    if (isAndroid) openAndroidPicker({ mode, start, minimumDate, maximumDate, onPick });
    else setPending(start);
  };
  // Also answers the modal's own close request, which therefore counts as a cancel.
  const cancel = () => setPending(null);
  const confirm = () => {
    // The draft is kept aside before the sheet closes, then reported. Wheels left untouched report
    // `start`, because `open` put it there; a press when no draft is left reports nothing.
    const chosen = pending;
    setPending(null);
    if (chosen) onPick(chosen);
  };
  // Prefix for the test ids inside the sheet: a `testID` of "birth" gives "birth-sheet" and
  // "birth-confirm". The pressable itself gets the plain `testID`, without the fallback.
  const part = testID ?? 'date-picker';

  return (
    <>
      <Pressable
        testID={testID}
        style={style}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
      {isAndroid ? null : (
        <Modal transparent animationType="slide" visible={pending !== null} onRequestClose={cancel}>
          <View style={styles.cover}>
            <View style={styles.sheet} testID={`${part}-sheet`}>
              <View style={styles.buttons}>
                <Pressable
                  testID={`${part}-cancel`}
                  onPress={cancel}
                  accessibilityRole="button"
                  accessibilityLabel={CANCEL_TEXT}
                  style={styles.button}
                >
                  <Text style={styles.cancelText}>{CANCEL_TEXT}</Text>
                </Pressable>
                <Pressable
                  testID={`${part}-confirm`}
                  onPress={confirm}
                  accessibilityRole="button"
                  accessibilityLabel={CONFIRM_TEXT}
                  style={styles.button}
                >
                  <Text style={styles.confirmText}>{CONFIRM_TEXT}</Text>
                </Pressable>
              </View>
              {pending ? (
                <DateTimePicker
                  testID={`${part}-picker`}
                  value={pending}
                  mode={mode}
                  display="spinner"
                  locale="es-PE"
                  minimumDate={minimumDate}
                  maximumDate={maximumDate}
                  onValueChange={(_event, date) => setPending(date)}
                />
              ) : null}
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppTheme.spaceBlackTrans },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  button: { paddingHorizontal: 20, paddingVertical: 14 },
  cancelText: { fontSize: 16, color: AppTheme.colors.darkGray3 },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: AppTheme.colors.orange },
});

export const datePicker = { Field: DatePickerField } satisfies DatePickerService;

export default datePicker;
