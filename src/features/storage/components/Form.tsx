// Building blocks of the storage forms: titled rows, read-only values, inputs, buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { readingText, type Readings } from '../rules/reception';

/**
 * The gap of 8 separates the title and the children. A `Row` adds a bottom margin of 8, so two
 * rows in a section stand 16 apart.
 */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A label beside its value or control. */
export function Row({ label, children }: { label: string; children?: ReactNode }) {
  // The label has a fixed width of 110, which lines up the values of rows placed under each other.
  // The value side takes the rest and may shrink below its content's width, so a wide control does
  // not push out of the row.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Uses the same box as `PickerField`, but `readOnly` comes later in the style list and so its grey
 * replaces the white background.
 */
export function ValueText({ value, testID }: { value: string; testID?: string }) {
  return (
    <View style={[styles.box, styles.readOnly]}>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The caller's props are spread after the placeholder colour and can replace it. `style` is taken
 * out first, so that it is merged with the input style instead of replacing it.
 */
export function Field(props: TextInputProps) {
  // `editable` is needed twice, for the input itself and for the grey look, so its default is
  // settled here: a field that doesn't mention it is editable and white.
  const { style, editable = true, ...rest } = props;
  return (
    <TextInput
      placeholderTextColor={AppTheme.colors.darkGray3}
      editable={editable}
      {...rest}
      style={[styles.input, !editable && styles.readOnly, style]}
    />
  );
}

/** A row of `count` two-digit temperature readings, `${testID}-1` onwards; a reading of 0 shows empty. */
export function ReadingFields({
  count,
  readings,
  testID,
  onChange,
  onBlur,
}: {
  /**
   * Sets how many inputs are drawn, whatever the length of `readings`.
   */
  count: number;
  readings: Readings;
  testID: string;
  /**
   * The index counts from 0 while the test ids count from 1: typing in `${testID}-1` reports index
   * 0. The text arrives as typed, and the numeric keyboard doesn't rule out pasted characters, so
   * the caller has to turn it into a number.
   */
  onChange: (index: number, text: string) => void;
  /**
   * Shared by all the inputs and given no index, so the handler can't tell which reading was left.
   */
  onBlur?: () => void;
}) {
  // The inputs are controlled: what they show comes from `readings` through `readingText`, so a
  // typed digit stays only if the caller stores it in `onChange`. Position serves as key because
  // the inputs are never reordered.
  return (
    <View style={styles.readings}>
      {Array.from({ length: count }, (_, index) => (
        <Field
          key={index}
          testID={`${testID}-${index + 1}`}
          style={styles.reading}
          keyboardType="numeric"
          maxLength={2}
          value={readingText(readings[index])}
          onChangeText={(text) => onChange(index, text)}
          onBlur={onBlur}
        />
      ))}
    </View>
  );
}

/** A field that opens a picker; shows the value or the placeholder. */
export function PickerField({
  value,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * The empty string means nothing is chosen and brings up the placeholder in its paler colour.
   * Other text is shown as it is, cut after two lines.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={2}>
        {value === '' ? placeholder : value}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no state: a press only calls `onPress`, and the mark changes when the caller passes a new
 * `checked`. The 28-point square with a `hitSlop` of 8 on each side gives a touch area of 44 by
 * 44.
 */
export function CheckMark({
  checked,
  onPress,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.check, checked && styles.checked]}
    >
      {checked ? <Text style={styles.checkText}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * The test ids are fixed, so two of these pairs on one screen would share `form-save` and
 * `form-cancel`.
 */
export function SaveCancel({
  onSave,
  onCancel,
  saveTitle = 'Guardar',
  cancelTitle = 'Cancelar',
}: {
  onSave: () => void;
  onCancel: () => void;
  saveTitle?: string;
  cancelTitle?: string;
}) {
  return (
    <View style={styles.buttons}>
      <ActionButton
        testID="form-save"
        title={saveTitle}
        handleAction={onSave}
        style={styles.button}
      />
      <ActionButton
        testID="form-cancel"
        title={cancelTitle}
        handleAction={onCancel}
        custonColor={AppTheme.colors.white}
        titleColor={AppTheme.lightBlue}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Layout styles shared with the screens. Children with `grow` in one `inline` row get equal widths
 * whatever their content, because each starts from a basis of 0 and may shrink fully.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  scroll: { padding: 16, paddingBottom: 40 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, flexBasis: 0, minWidth: 0 },
});

/**
 * In these lists of styles the later entry wins, so `readOnly`, `placeholder` and `checked` state
 * only what differs from the base style they follow.
 */
const styles = StyleSheet.create({
  readings: { flexDirection: 'row', gap: 8 },
  reading: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center', paddingHorizontal: 4 },
  section: { marginBottom: 16, gap: 8 },
  sectionTitle: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { ...fontStyle(), width: 110, fontSize: 14, color: AppTheme.colors.titleGray },
  rowValue: { flex: 1, minWidth: 0 },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.white,
  },
  readOnly: { backgroundColor: AppTheme.colors.lightGray },
  input: {
    ...fontStyle(),
    // A text input has a width of its own in the browser: let rows shrink it.
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
  },
  value: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
  placeholder: { color: AppTheme.colors.darkGray3 },
  check: {
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppTheme.colors.darkGray2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.white,
  },
  checked: { borderColor: AppTheme.lightBlue, backgroundColor: AppTheme.lightBlue },
  checkText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
