/*
 * Draws a bordered card that wraps the platform TextInput, with the title above it, the icon
 * before it and a star after it. It holds no state: the text lives with the caller, and whatever
 * is not picked out of the props is passed straight on to the input.
 */
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { AppTheme } from './AppTheme';
import { fontStyle } from './AppFonts';

export interface LabeledTextInputProps extends TextInputProps {
  title?: string;
  icon?: ImageSourcePropType;
  required?: boolean;
  /**
   * Narrows the optional handler of TextInputProps to a required one, so a caller cannot leave
   * typed text unreceived.
   */
  onChangeText: (text: string) => void;
}

/** A framed text input with a title, an optional icon and a required mark. */
export function LabeledTextInput({
  title,
  icon,
  required,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoCorrect = false,
  editable = true,
  secureTextEntry = false,
  style,
  ...inputProps
}: LabeledTextInputProps) {
  // Order of the input's props decides who wins: the placeholder colour and accessibility label
  // stand before the spread, so callers can replace them. In the style array the caller's `style`
  // comes last and overrides even the read-only colour.
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        <TextInput
          placeholderTextColor={AppTheme.colors.darkGray3}
          accessibilityLabel={title}
          {...inputProps}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          editable={editable}
          secureTextEntry={secureTextEntry}
          style={[styles.input, !editable && styles.readOnly, style]}
        />
        {required ? <Text style={styles.required}>*</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
    marginVertical: 6,
  },
  title: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: {
    ...fontStyle(),
    flex: 1,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    paddingVertical: 6,
  },
  readOnly: { color: AppTheme.colors.darkGray3 },
  required: { ...fontStyle('bold'), color: AppTheme.red, fontSize: 16, marginLeft: 6 },
});

export default LabeledTextInput;
