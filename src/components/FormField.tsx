/*
 * Draws one labelled form input, with `type` choosing among six field components that share the
 * same card look. The caller owns the value: a field shows what it is given and reports a change
 * through `onChangeValue`, whose argument depends on the type, from nothing for a button to an
 * option, a raw value or formatted text. Only two pieces of state live here, whether the
 * drop-down's dialog is open and whether the last picked date was refused. Options, date limits
 * and formatting come from `formRules`, while the date picker itself comes from the platform
 * module.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { datePicker } from '../platform/datePicker';
import type { SelectOption } from '../store/models';
import { AppIcons } from './AppIcons';
import { AppTheme } from './AppTheme';
import { AutocompleteInput } from './formField/AutocompleteInput';
import { CountryCodePicker } from './formField/CountryCodePicker';
import { fontStyle } from './AppFonts';
import { SelectDialog } from './formField/SelectDialog';
import {
  DEFAULT_PLACEHOLDER,
  dateBounds,
  dropDownOptions,
  formatPicked,
  isWithinBounds,
  parseFieldValue,
  pickerStart,
  sameValue,
  type DateKind,
  type NoOption,
} from './formRules';

export type { SelectOption } from '../store/models';
export type { NoOption } from './formRules';

/**
 * These strings are matched literally in `FormField`, so 'phoneNumer' has to keep this spelling
 * there and in callers.
 */
export type FormFieldType =
  | 'button'
  | 'textInput'
  | 'textArea'
  | 'phoneNumer'
  | 'autocomplete'
  | 'dropDown'
  | 'date'
  | 'datetime'
  | 'time';

type KeyPressEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

interface CommonProps {
  labelText?: string;
  required?: boolean;
  /**
   * Null or absent gives the default placeholder in most fields, while an empty string is kept as
   * it is; the drop-down passes it to `dropDownOptions` instead.
   */
  placeholder?: string | null;
  testID?: string;
}

interface ButtonProps extends CommonProps {
  type?: 'button';
  value?: string | number | null;
  /**
   * An image source here, in autocomplete and in dates, but a ready-made node in the text and
   * phone fields.
   */
  rightIcon?: ImageSourcePropType;
  /** Called on each press. */
  onChangeValue?: () => void;
}

interface TextProps extends CommonProps {
  type: 'textInput' | 'textArea';
  value?: string | number | null;
  rightIcon?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** The text's editable flag: true (the default) accepts typing. */
  disabled?: boolean;
  /**
   * Height of the whole card, label included; it has an effect for 'textArea' only.
   */
  heightInput?: number;
  onChangeValue?: (text: string) => void;
  onKeyPress?: (event: KeyPressEvent) => void;
}

interface PhoneProps extends CommonProps {
  type: 'phoneNumer';
  value?: string | number | null;
  rightIcon?: ReactNode;
  maxLength?: number;
  /** Calling code digits without "+". */
  valueCountryCode?: string;
  onChangeValue?: (text: string) => void;
  onChangeCountryCode?: (code: string) => void;
}

interface AutocompleteProps extends CommonProps {
  type: 'autocomplete';
  /**
   * Handed to the input as its initial text, not as a controlled value.
   */
  autocompleteValue?: string;
  listOptions?: SelectOption[];
  rightIcon?: ImageSourcePropType;
  /** The option picked, or the one whose label equals the typed text, or `{value: 0}`. */
  onChangeValue?: (option: SelectOption | NoOption) => void;
  onHandlePress?: () => void;
  onHandleReset?: () => void;
}

interface DropDownProps extends CommonProps {
  type: 'dropDown';
  value?: SelectOption['value'] | null;
  listOptions?: SelectOption[];
  onChangeValue?: (value: SelectOption['value']) => void;
}

interface DateProps extends CommonProps {
  type: DateKind;
  value?: string | null;
  rightIcon?: ImageSourcePropType;
  /** When true the earliest choice is the present time, else 2000-01-01. */
  minDate?: boolean;
  /** When true the latest choice is the present time, else 3000-01-01. */
  maxDate?: boolean;
  /** "YYYY-MM-DD" for "date" and "datetime", "HH:mm" for "time". */
  onChangeValue?: (text: string) => void;
}

export type FormFieldProps =
  ButtonProps | TextProps | PhoneProps | AutocompleteProps | DropDownProps | DateProps;

/**
 * A required field without a label still draws the asterisk; with neither, nothing takes up space.
 */
function Label({ text, required }: { text?: string; required?: boolean }) {
  if (!text && !required) return null;
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.requiredMark}> *</Text> : null}
    </Text>
  );
}

/**
 * Only null and undefined become empty. A value of 0 gives "0", which is not an empty string, so
 * the field shows it instead of the hint.
 */
function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function RightImage({ source }: { source?: ImageSourcePropType }) {
  return source ? <Image source={source} style={styles.rightIcon} resizeMode="contain" /> : null;
}

/**
 * A field that looks like an input but only reports presses, leaving the caller to obtain the
 * value and pass it back. The hint stands in for an empty value both on screen and in the spoken
 * label.
 */
function ButtonField({
  labelText,
  required,
  placeholder,
  value,
  rightIcon,
  onChangeValue,
  testID,
}: ButtonProps) {
  const text = shownText(value);
  const hint = placeholder ?? DEFAULT_PLACEHOLDER;
  return (
    <Pressable
      testID={testID}
      onPress={onChangeValue}
      style={[styles.card, styles.rowCard]}
      accessibilityRole="button"
      accessibilityLabel={[labelText, text || hint].filter(Boolean).join(' ')}
    >
      <View style={styles.grow}>
        <Label text={labelText} required={required} />
        <Text style={[styles.valueText, text === '' && styles.hint]} numberOfLines={1}>
          {text || hint}
        </Text>
      </View>
      <RightImage source={rightIcon} />
    </Pressable>
  );
}

/**
 * Serves the one-line and the multi-line input. `disabled` goes straight into `editable`, so
 * passing false is what locks the field and greys its text. A null value is turned into undefined,
 * which leaves the TextInput uncontrolled, whereas an empty string keeps it controlled.
 */
function TextField(props: TextProps) {
  const {
    type,
    labelText,
    required,
    placeholder,
    value,
    rightIcon,
    keyboardType = 'default',
    maxLength = 1000,
    disabled = true,
    heightInput = 120,
    onChangeValue,
    onKeyPress,
    testID,
  } = props;
  const multiline = type === 'textArea';
  return (
    <View
      testID={testID ? `${testID}-card` : undefined}
      style={[styles.card, multiline && { height: heightInput }]}
    >
      <Label text={labelText} required={required} />
      <View style={[styles.inputRow, multiline && styles.grow]}>
        <TextInput
          testID={testID}
          value={value === undefined || value === null ? undefined : String(value)}
          placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
          placeholderTextColor={AppTheme.colors.darkGray3}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={disabled}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          onChangeText={onChangeValue}
          onKeyPress={onKeyPress}
          style={[styles.input, multiline && styles.grow, !disabled && styles.readOnly]}
          accessibilityLabel={labelText}
        />
        {rightIcon}
      </View>
    </View>
  );
}

/**
 * Pairs a calling code picker with a number input, each reporting through its own callback, so the
 * caller has to join code and number. The default code '51' is only shown; this component does not
 * report it by itself.
 */
function PhoneField({
  labelText,
  required,
  placeholder,
  value,
  rightIcon,
  maxLength = 1000,
  valueCountryCode = '51',
  onChangeValue,
  onChangeCountryCode,
  testID,
}: PhoneProps) {
  // The picker gets a test id even when the caller gives none; the text input does not.
  const part = testID ?? 'phone-field';
  return (
    <View style={styles.card}>
      <Label text={labelText} required={required} />
      <View style={styles.inputRow}>
        <CountryCodePicker value={valueCountryCode} onChange={onChangeCountryCode} testID={part} />
        <TextInput
          testID={testID}
          value={value === undefined || value === null ? undefined : String(value)}
          placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
          placeholderTextColor={AppTheme.colors.darkGray3}
          keyboardType="phone-pad"
          maxLength={maxLength}
          onChangeText={onChangeValue}
          style={styles.input}
          accessibilityLabel={labelText}
        />
        {rightIcon}
      </View>
    </View>
  );
}

function AutocompleteField({
  labelText,
  required,
  placeholder,
  autocompleteValue,
  listOptions,
  rightIcon,
  onChangeValue,
  onHandlePress,
  onHandleReset,
  testID,
}: AutocompleteProps) {
  return (
    <View style={styles.card}>
      <Label text={labelText} required={required} />
      <AutocompleteInput
        testID={testID ?? 'autocomplete-field'}
        initialText={autocompleteValue}
        placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
        options={listOptions ?? []}
        rightIcon={rightIcon}
        onChangeValue={onChangeValue}
        onHandlePress={onHandlePress}
        onHandleReset={onHandleReset}
        accessibilityLabel={labelText}
      />
    </View>
  );
}

/**
 * Closed, it is a row with the chosen label; a press opens `SelectDialog` over the same options.
 * The chosen value is not stored here, so the row changes only once the caller passes the new
 * `value`.
 */
function DropDownField({
  labelText,
  required,
  placeholder,
  value,
  listOptions,
  onChangeValue,
  testID,
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  // Entry 0 is taken to be the placeholder, so `dropDownOptions` must return at least one entry
  // even for an empty or absent list; `options[0].label` below would throw otherwise.
  const options = dropDownOptions(placeholder, listOptions);
  const current = options.find((option) => sameValue(option.value, value));
  // Both an unmatched value and the placeholder entry itself are drawn in the hint colour.
  const isPlaceholder = current === undefined || current === options[0];
  const shown = current ? current.label : options[0].label;
  const part = testID ?? 'drop-down';
  return (
    <>
      <Pressable
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.card, styles.rowCard]}
        accessibilityRole="button"
        accessibilityLabel={[labelText, shown].filter(Boolean).join(' ')}
      >
        <View style={styles.grow}>
          <Label text={labelText} required={required} />
          <Text style={[styles.valueText, isPlaceholder && styles.hint]} numberOfLines={1}>
            {shown}
          </Text>
        </View>
        <Image source={AppIcons.ic_arrow_dropdown} style={styles.chevron} resizeMode="contain" />
      </Pressable>
      <SelectDialog
        visible={open}
        title={labelText}
        options={options}
        value={current ? current.value : undefined}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) => {
          // Closes the dialog before telling the caller. The value is passed on unfiltered, so
          // confirming the placeholder entry reports that entry's value as well.
          setOpen(false);
          onChangeValue?.(chosen);
        }}
        testID={part}
      />
    </>
  );
}

/**
 * Keyed by every `DateKind`, so a new kind does not compile until it has a message.
 */
const OUT_OF_RANGE: Record<DateKind, string> = {
  date: 'La fecha elegida está fuera del rango permitido.',
  datetime: 'La fecha elegida está fuera del rango permitido.',
  time: 'La hora elegida está fuera del rango permitido.',
};

/**
 * Wraps the platform's date picker, giving it limits and a starting point, and checks each pick
 * again before passing it on as text. A refused pick leaves the caller's value alone and shows a
 * message under the card.
 */
function DateField({
  type,
  labelText,
  required,
  placeholder,
  value,
  rightIcon,
  minDate,
  maxDate,
  onChangeValue,
  testID,
}: DateProps) {
  const [refused, setRefused] = useState(false);
  // One reading of the clock per render, so that the limits, the current value and the starting
  // point agree with each other.
  const now = new Date();
  const bounds = dateBounds(minDate, maxDate, now);
  const text = shownText(value);
  const hint = placeholder ?? DEFAULT_PLACEHOLDER;
  const onPick = (date: Date) => {
    // The limits are worked out anew because the render may be old by now. With `maxDate` set, a
    // field drawn at 10:00 and a pick made at 10:05 are checked against 10:05, so choosing 10:03
    // is not held to the earlier limit.
    if (!isWithinBounds(date, type, dateBounds(minDate, maxDate, new Date()))) {
      setRefused(true);
      return;
    }
    // The message stays until a pick is accepted; a new `value` from the caller does not clear it.
    setRefused(false);
    onChangeValue?.(formatPicked(date, type));
  };
  return (
    <View>
      <datePicker.Field
        mode={type}
        current={parseFieldValue(value, type, now)}
        start={pickerStart(value, type, bounds, now)}
        minimumDate={bounds.minimum}
        maximumDate={bounds.maximum}
        onPick={onPick}
        style={[styles.card, styles.rowCard]}
        testID={testID}
        accessibilityLabel={[labelText, text || hint].filter(Boolean).join(' ')}
      >
        <View style={styles.grow}>
          <Label text={labelText} required={required} />
          <Text style={[styles.valueText, text === '' && styles.hint]} numberOfLines={1}>
            {text || hint}
          </Text>
        </View>
        <RightImage source={rightIcon} />
      </datePicker.Field>
      {refused ? (
        <Text style={styles.error} accessibilityRole="alert">
          {OUT_OF_RANGE[type]}
        </Text>
      ) : null}
    </View>
  );
}

/** One labelled input of a form, of the kind named by `type` ("button" when absent). */
export function FormField(props: FormFieldProps) {
  // Widened to `string` so that an unknown type at run time reaches the default branch and draws
  // nothing. The price is that the switch does not narrow `props`, hence the casts, and the
  // compiler will not point out a missing case when a type is added.
  const kind: string = props.type ?? 'button';
  switch (kind) {
    case 'button':
      return <ButtonField {...(props as ButtonProps)} />;
    case 'textInput':
    case 'textArea':
      return <TextField {...(props as TextProps)} />;
    case 'phoneNumer':
      return <PhoneField {...(props as PhoneProps)} />;
    case 'autocomplete':
      return <AutocompleteField {...(props as AutocompleteProps)} />;
    case 'dropDown':
      return <DropDownField {...(props as DropDownProps)} />;
    // The three kinds share one component, so changing between them keeps its state, while
    // changing to another field component starts afresh.
    case 'date':
    case 'datetime':
    case 'time':
      return <DateField {...(props as DateProps)} />;
    default:
      return null;
  }
}

/**
 * The error text sits close under its card: the card's bottom margin of 6 and the text's -2 leave
 * a gap of 4.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  rowCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray, marginBottom: 2 },
  requiredMark: { color: AppTheme.red },
  valueText: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    paddingVertical: 4,
  },
  hint: { color: AppTheme.colors.darkGray3 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...fontStyle(),
    flex: 1,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    paddingVertical: 6,
  },
  readOnly: { color: AppTheme.colors.darkGray3 },
  rightIcon: { width: 20, height: 20, marginLeft: 8 },
  chevron: { width: 14, height: 14, marginLeft: 8, tintColor: AppTheme.colors.darkGray3 },
  error: { ...fontStyle(), fontSize: 12, color: AppTheme.red, marginTop: -2, marginBottom: 6 },
});

export default FormField;
