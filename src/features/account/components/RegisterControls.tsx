// Controls of the three sign-up steps: the shared frame, the register type card, the one-line
// field, the referrer card and the "Continuar" button.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import type { RootState } from '../../../store';
import type { RegisterTypeRecord } from '../../../store/models';
import { textOf } from '../../../services/replyReaders';
import { isSameRegisterType, registerTypeIcon } from '../rules/signUpRules';

// ---------------------------------------------------------------------------------------------
// Frame

export interface SignUpFrameProps {
  /**
   * Text of the top bar, cut to one line there; `heading` is the separate, larger text under the
   * logo.
   */
  title: string;
  heading: string;
  logo: ImageSourcePropType;
  /** Shown in red above the button when set. */
  errorText?: string;
  /**
   * The step's own condition for going on. The frame combines it with the loading flag, so a step
   * doesn't have to switch the button off itself during a call.
   */
  continueEnabled: boolean;
  /**
   * Runs on a press of "Continuar", and only while the button is enabled; the frame neither
   * navigates nor dispatches here, so what follows is up to the step.
   */
  onContinue: () => void;
  /** The controls of the step, between the heading and the error text. */
  children?: ReactNode;
  /** Drawn between the error text and the button. */
  afterError?: ReactNode;
  /** In-screen covers (sheets), laid over the whole step. */
  overlay?: ReactNode;
  testID: string;
}

/**
 * Top bar with the back arrow and the title, a scrolling body with the logo, the heading, the
 * step's controls, the error text and "Continuar"; the busy cover while a sign-up call runs.
 */
export function SignUpFrame({
  title,
  heading,
  logo,
  errorText,
  continueEnabled,
  onContinue,
  children,
  afterError,
  overlay,
  testID,
}: SignUpFrameProps) {
  const navigation = useAppNavigation();
  // The strict comparison turns a missing flag into false. The flag lives in the store, so it can
  // stay on between two actions: a user-name check that succeeds leaves it set until the
  // registration ends, and the cover and the disabled button hold across both calls.
  const loading = useSelector((state: RootState) => state.logIn.loadingRegister === true);
  // Order matters here: `overlay` and the busy cover are siblings of the scroll view, so they
  // don't scroll with the step, and the cover comes last so that it is drawn over an open sheet.
  // An empty `errorText` takes the null branch, which keeps a bare empty string from being placed
  // directly inside a View.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          testID="signup-back"
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={10}
          style={styles.back}
        >
          <Image source={AppIcons.ic_arrow_left} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {/* A tap that no control takes hides the keyboard ("handled" above). */}
        <View style={styles.body}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.heading}>{heading}</Text>
          {children}
          {errorText ? (
            <Text style={styles.error} testID="signup-error">
              {errorText}
            </Text>
          ) : null}
          {afterError}
          <ContinueButton enabled={continueEnabled && !loading} onPress={onContinue} />
        </View>
      </ScrollView>
      {overlay}
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * Takes the final enabled state and applies it to the press handler, the `disabled` prop, the
 * accessibility state and the background colour together. Keep the four in step, or the button
 * could look or be announced differently from how it reacts.
 */
function ContinueButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="signup-continue"
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel="Continuar"
      accessibilityState={{ disabled: !enabled }}
      style={[
        styles.continue,
        { backgroundColor: enabled ? AppTheme.lightBlue : AppTheme.spaceBlackTrans },
      ]}
    >
      <Text style={styles.continueText}>Continuar</Text>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Register type card

export interface RegisterTypeCardProps {
  /**
   * The current choice, held by the parent; null or undefined while nothing is chosen.
   */
  optionSelected?: RegisterTypeRecord | null;
  itemType: RegisterTypeRecord;
  /** The card responds to a tap only when given. */
  selectOption?: (item: RegisterTypeRecord) => void;
}

/**
 * Draws one register type and keeps no state of its own. A tap hands `itemType` to `selectOption`,
 * and the card looks selected only once the parent passes a matching `optionSelected` back. The
 * same content is built once and then wrapped either in a plain View or in a Pressable.
 */
export function RegisterTypeCard({
  optionSelected,
  itemType,
  selectOption,
}: RegisterTypeCardProps) {
  // Drives everything that marks the choice: tint, border and background, the check image and the
  // accessibility state.
  const selected = isSameRegisterType(optionSelected, itemType);
  // When no image comes back for the record's `Icon`, an empty View with the same style takes its
  // place, so the description starts at the same offset on every card: 36 wide plus a margin of
  // 14.
  const icon = registerTypeIcon(itemType.Icon);
  // Shared by icon and text, and paired with the card backgrounds below: white goes on the
  // selected fill, gray on the white plain card. Changing one side alone can make the content
  // unreadable.
  const tint = selected ? AppTheme.colors.white : AppTheme.colors.gray;
  const content = (
    <>
      {icon ? (
        <Image source={icon} style={[styles.typeIcon, { tintColor: tint }]} resizeMode="contain" />
      ) : (
        <View style={styles.typeIcon} />
      )}
      <Text style={[styles.typeText, { color: tint }]} numberOfLines={2}>
        {textOf(itemType.Description) ?? ''}
      </Text>
      {selected ? (
        <Image
          testID={`register-type-${String(itemType.Id)}-check`}
          source={AppIcons.ic_check_background}
          style={styles.typeCheck}
          resizeMode="contain"
        />
      ) : null}
    </>
  );
  // `typeCard` sets the border's width but not its colour; the second style supplies both border
  // colour and background, so one of the two variants must be present.
  const cardStyle = [styles.typeCard, selected ? styles.typeCardSelected : styles.typeCardPlain];
  // Built from the record's Id: an Id of 2 gives "register-type-2", and its check image
  // "register-type-2-check". Two records with the same Id would share a testID.
  const testID = `register-type-${String(itemType.Id)}`;
  // Without a handler the card is display only: it gets no button or radio role, but still reports
  // whether it is selected.
  if (!selectOption) {
    return (
      <View style={cardStyle} testID={testID} accessibilityState={{ selected }}>
        {content}
      </View>
    );
  }
  // The whole record goes to the handler, not just its Id, so the parent can store it and pass it
  // back as `optionSelected`. The radio role announces `checked`, which is why it is set along
  // with `selected`.
  return (
    <Pressable
      testID={testID}
      style={cardStyle}
      onPress={() => selectOption(itemType)}
      accessibilityRole="radio"
      accessibilityLabel={textOf(itemType.Description)}
      accessibilityState={{ selected, checked: selected }}
    >
      {content}
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// One-line field

export interface RegisterTextFieldProps extends TextInputProps {
  /**
   * Drawn at the start of the row, before `leading`; without it no space is reserved.
   */
  icon?: ImageSourcePropType;
  /**
   * Only draws the red mark; the field doesn't check its value, so an empty required field has to
   * be caught by the step.
   */
  required?: boolean;
  /** Drawn before the input, in the same row. */
  leading?: ReactNode;
}

/** A one-line input with an optional icon, a red "*" when required and a thin line under it. */
export function RegisterTextField({
  icon,
  required,
  leading,
  autoCapitalize = 'none',
  autoCorrect = false,
  editable = true,
  secureTextEntry = false,
  keyboardType = 'default',
  style,
  ...inputProps
}: RegisterTextFieldProps) {
  // The position of the spread decides who wins. Placeholder colour and accessibility label come
  // before it, so a caller can replace them; the label otherwise repeats the placeholder. The
  // props after it were taken out of `inputProps` with defaults, so a caller's `keyboardType`
  // still applies, and an explicit undefined falls back to the default. The caller's `style` is
  // last in its array and overrides `fieldInput` property by property.
  return (
    <View style={styles.field}>
      {icon ? <Image source={icon} style={styles.fieldIcon} resizeMode="contain" /> : null}
      {leading}
      <TextInput
        placeholderTextColor={AppTheme.colors.placeholderGray}
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        editable={editable}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        style={[styles.fieldInput, style]}
      />
      {required ? <Text style={styles.requiredMark}>*</Text> : null}
    </View>
  );
}

/** A press line in the look of the fields (the document type line). */
export function RegisterPressField({
  text,
  onPress,
  testID,
}: {
  /**
   * Shown in the row and also read out as its accessibility label.
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // Reuses the row and input styles so that the line matches the text fields, but holds a Text, so
  // a press opens no keyboard. `flex: 1` from `fieldInput` pushes the arrow to the right edge.
  return (
    <Pressable
      testID={testID}
      style={styles.field}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={[styles.fieldInput, styles.pressText]}>{text}</Text>
      <Image source={AppIcons.ic_arrow_dropdown} style={styles.dropIcon} resizeMode="contain" />
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Referrer card

export function ReferrerCard({ dataValidationCode }: { dataValidationCode?: unknown }) {
  // The value has no known shape, so `Name` is read only from an object. The null test is needed
  // because `typeof null` is also 'object', and reading a property of null would throw.
  const name =
    typeof dataValidationCode === 'object' && dataValidationCode !== null
      ? (dataValidationCode as { Name?: unknown }).Name
      : undefined;
  // Only a text or a number is printed, so a `Name` of 0 shows "0" while an object or a missing
  // name shows an empty line. The card, its label and the check are drawn in each case; whether to
  // show the card at all is the caller's decision.
  return (
    <View style={styles.referrer} testID="referrer-card">
      <View style={styles.referrerTexts}>
        <Text style={styles.referrerLabel}>Usted viene referido por</Text>
        <Text style={styles.referrerName}>
          {typeof name === 'string' || typeof name === 'number' ? String(name) : ''}
        </Text>
      </View>
      <Image source={AppIcons.ic_check_background} style={styles.typeCheck} resizeMode="contain" />
    </View>
  );
}

/**
 * Some entries are shared: `typeCheck` serves the type card and the referrer card, `field` and
 * `fieldInput` serve the input and the press line. `flexGrow: 1` on both `scrollContent` and
 * `body` lets a short step fill the screen while a long one still scrolls. `continue` has no
 * background because the button adds it according to its state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colorheader,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  back: { padding: 4, marginRight: 12 },
  backIcon: { width: 22, height: 22, tintColor: AppTheme.colors.titleBlack },
  barTitle: { ...fontStyle('bold'), flex: 1, fontSize: 18, color: AppTheme.colors.titleBlack },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  logo: { width: 180, height: 90, alignSelf: 'center', marginTop: 24, marginBottom: 12 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 20,
    color: AppTheme.colors.titleBlack,
    marginBottom: 16,
  },
  error: {
    ...fontStyle(),
    color: AppTheme.red,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 12,
  },
  continue: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  continueText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 16 },
  typeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  typeCardPlain: { backgroundColor: AppTheme.colors.white, borderColor: AppTheme.colors.gray },
  typeCardSelected: {
    backgroundColor: AppTheme.colors.optionSelected,
    borderColor: AppTheme.green,
  },
  typeIcon: { width: 36, height: 36, marginRight: 14 },
  typeText: { ...fontStyle('bold'), flex: 1, fontSize: 16 },
  typeCheck: { width: 24, height: 24, marginLeft: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray,
    marginBottom: 14,
    minHeight: 44,
  },
  fieldIcon: { width: 30, height: 30, marginRight: 8 },
  fieldInput: {
    ...fontStyle(),
    flex: 1,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    paddingVertical: 8,
  },
  pressText: { color: AppTheme.colors.titleBlack },
  dropIcon: { width: 12, height: 12, tintColor: AppTheme.colors.darkGray3 },
  requiredMark: { ...fontStyle('bold'), color: AppTheme.red, fontSize: 16, marginLeft: 6 },
  referrer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.lightGray,
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
  },
  referrerTexts: { flex: 1 },
  referrerLabel: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
  referrerName: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    marginTop: 4,
  },
});
