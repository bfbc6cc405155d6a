// Password recovery: the user name goes to the service, which answers with a text to show.
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppNavigation } from '../../../navigation';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import type { AppDispatch } from '../../../store';
import { recoveryPassword } from '../actions/logInActions';

const TITLE = 'Recuperar Contraseña';

/**
 * The typed name lives in `mail`, and each render derives from it whether Enviar can be pressed.
 * Pressing the button dispatches `recoveryPassword` with the name and a callback that opens Login;
 * when that callback runs is up to the action, since nothing here waits for the reply or keeps it.
 */
export function RecoveryScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [mail, setMail] = useState('');
  // Only the length counts: '' keeps the button off and 'a' turns it on. The value is computed on
  // each render rather than stored, so it cannot drift from the field.
  const enabled = mail.length > 0;

  // There is no check for an empty name in here. The `disabled` prop of the button is what keeps
  // an empty one from being sent, so another caller would need its own check.
  const onSend = () => {
    // Pressing the button does not take the focus from the input, so the keyboard would stay up
    // during the request without this.
    Keyboard.dismiss();
    // Sent exactly as typed; every press sends a new request.
    dispatch(recoveryPassword({ Login: mail, callback: () => navigation.navigate('Login') }));
  };

  // Touches are offered to the deepest view first, so the two buttons and the input row claim
  // theirs before the outer view is asked. The release handler therefore runs only for touches
  // that nothing inside has taken.
  return (
    // A touch anywhere outside the input closes the keyboard.
    <View
      testID="recovery-screen"
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
      style={styles.screen}
    >
      <View style={styles.bar}>
        <Pressable
          testID="recovery-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={AppIcons.ic_arrow_left} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
      </View>

      <View style={styles.body}>
        {/* The row takes its own touches, so a touch on the input never closes the keyboard. */}
        <View style={styles.inputRow} onStartShouldSetResponder={() => true}>
          <Image source={AppIcons.ic_envelope} resizeMode="contain" style={styles.inputIcon} />
          <TextInput
            testID="recovery-user"
            value={mail}
            onChangeText={setMail}
            placeholder="Ingresar su usuario"
            accessibilityLabel="Usuario"
            placeholderTextColor={AppTheme.colors.placeholderGray}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        <View style={styles.line} />

        <Pressable
          testID="recovery-send"
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onSend}
          style={[
            styles.button,
            { backgroundColor: enabled ? AppTheme.lightBlue : AppTheme.spaceBlackTrans },
          ]}
        >
          <Text style={styles.buttonText}>Enviar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `fontStyle` is spread first in the text styles, so the keys written after it win. The input
 * takes the width left beside its icon, and the button may grow above 45 when the system font is
 * large. The line is two hairlines high: on a 2x screen a hairline is 0.5, which gives 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 12,
  },
  back: { padding: 4, marginRight: 8 },
  backIcon: { width: 24, height: 24 },
  title: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputIcon: { width: 22, height: 22, marginRight: 10 },
  input: {
    ...fontStyle('regular'),
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    color: AppTheme.colors.titleBlack,
  },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppTheme.colors.borderGray },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    minHeight: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
});

export default RecoveryScreen;
