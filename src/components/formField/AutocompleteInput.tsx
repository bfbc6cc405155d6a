/*
 * Keeps the typed text in its own state and reports to the screen which option, if one, that text
 * stands for. Typing opens the suggestion list and reports an exact match or the "no option"
 * value; pressing a suggestion fills in its label, closes the list and reports that option. The
 * screen does not control the text after the start, except by passing a different initialText.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { SelectOption } from '../../store/models';
import { AppIcons } from '../AppIcons';
import { AppTheme } from '../AppTheme';
import { findExactOption, splitMatch, suggestOptions, type NoOption } from '../formRules';
import { fontStyle } from '../AppFonts';

export interface AutocompleteInputProps {
  initialText?: string;
  placeholder: string;
  options: SelectOption[];
  rightIcon?: ImageSourcePropType;
  /**
   * Called on each change of the text as well as on a pick. The reset button does not call it, so
   * a screen that stores the option has to clear it in onHandleReset.
   */
  onChangeValue?: (option: SelectOption | NoOption) => void;
  /**
   * Runs on a press of the button that holds rightIcon; the text and the list stay as they are.
   * The button is drawn even when there is no icon.
   */
  onHandlePress?: () => void;
  onHandleReset?: () => void;
  testID: string;
  accessibilityLabel?: string;
}

/** A text input that offers the options whose label holds the typed text. */
export function AutocompleteInput({
  initialText,
  placeholder,
  options,
  rightIcon,
  onChangeValue,
  onHandlePress,
  onHandleReset,
  testID,
  accessibilityLabel,
}: AutocompleteInputProps) {
  const [text, setText] = useState(initialText ?? '');
  // True from a keystroke until a pick, a reset or a new initialText, so text that was not typed
  // opens no list.
  const [offering, setOffering] = useState(false);

  // A new starting text from the screen (its data arrived later) replaces what is shown.
  const [lastInitial, setLastInitial] = useState(initialText);
  // State is set during render, so React renders again at once with the new text rather than
  // showing the old one first. lastInitial has to be updated in the same step, or the condition
  // would stay true and loop. Nothing is reported through onChangeValue here.
  if (initialText !== lastInitial) {
    setLastInitial(initialText);
    setText(initialText ?? '');
    setOffering(false);
  }

  const onChangeText = (next: string) => {
    setText(next);
    setOffering(true);
    // Uses next because text still holds the previous value in this render. With 'Planta Sur'
    // (value 7) among the options, typing 'Planta' reports { value: 0 }, and completing the label
    // reports the option with value 7.
    onChangeValue?.(findExactOption(next, options));
  };
  // Reports the pressed option directly instead of looking its label up again, which could find
  // another option with the same label.
  const pick = (option: SelectOption) => {
    setText(String(option.label ?? ''));
    setOffering(false);
    onChangeValue?.(option);
  };
  const reset = () => {
    setText('');
    setOffering(false);
    onHandleReset?.();
  };

  // null means no list at all, while an empty array means a list that reads 'Sin resultados'.
  // Clearing the text by hand gives null, even though offering is still true.
  const suggestions = offering && text.length >= 1 ? suggestOptions(text, options) : null;

  return (
    <View>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={AppTheme.colors.darkGray3}
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={accessibilityLabel}
        />
        <Pressable
          testID={`${testID}-action`}
          onPress={onHandlePress}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Buscar"
        >
          {rightIcon ? <Image source={rightIcon} style={styles.icon} resizeMode="contain" /> : null}
        </Pressable>
        <Pressable
          testID={`${testID}-reset`}
          onPress={reset}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Limpiar"
        >
          <Image source={AppIcons.vx_close} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
      {suggestions ? (
        <View style={styles.list} testID={`${testID}-suggestions`}>
          {suggestions.length === 0 ? (
            <Text style={styles.empty}>Sin resultados</Text>
          ) : (
            suggestions.map((option) => {
              // The row's key and testID are built from option.value, so the values need to differ
              // among the suggestions.
              const label = String(option.label ?? '');
              // Cuts the label around the typed text so that only the matching part is drawn in
              // bold orange. With no match part the nested Text is left out.
              const parts = splitMatch(label, text);
              return (
                <Pressable
                  key={String(option.value)}
                  testID={`${testID}-suggestion-${String(option.value)}`}
                  onPress={() => pick(option)}
                  style={styles.suggestion}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                >
                  <Text style={styles.suggestionText} numberOfLines={1}>
                    {parts.before}
                    {parts.match ? <Text style={styles.matched}>{parts.match}</Text> : null}
                    {parts.after}
                  </Text>
                  {option.rightText ? (
                    <Text style={styles.rightText}>{option.rightText}</Text>
                  ) : null}
                </Pressable>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...fontStyle(),
    flex: 1,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    paddingVertical: 6,
  },
  iconButton: { padding: 6, marginLeft: 2, minWidth: 32, alignItems: 'center' },
  icon: { width: 18, height: 18 },
  list: {
    marginTop: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.borderGray,
  },
  suggestion: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray2,
  },
  suggestionText: { ...fontStyle(), flex: 1, fontSize: 14, color: AppTheme.colors.titleBlack },
  matched: { ...fontStyle('bold'), color: AppTheme.colors.orange },
  rightText: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.darkGray3, marginLeft: 8 },
  empty: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.darkGray3, paddingVertical: 10 },
});
