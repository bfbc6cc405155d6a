// Last sign-up step: user name and password, then the registration and the way back to sign-in.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppNavigation } from '../../../navigation';
import { AppIcons } from '../../../components/AppIcons';
import { showAlert } from '../../../services/utils';
import type { AppDispatch } from '../../../store';
import {
  ReferrerCard,
  RegisterTextField,
  RegisterTypeCard,
  SignUpFrame,
} from '../components/RegisterControls';
import { registerUserAction, validateUserAction } from '../actions/signUpActions';
import {
  GENERIC_ERROR,
  REGISTERED_NOTICE,
  buildDataRegister,
  canContinuePassword,
  isSignUpAccepted,
  passwordMismatch,
  replyMessage,
  signUpKind,
  type SignUpDataUser,
} from '../rules/signUpRules';

/**
 * Two requests run one after the other: the user name is checked first, and only an accepted check
 * leads to `register`. A refusal of either one ends in `errorText` and keeps the user here; an
 * accepted registration shows a notice and opens Login.
 */
export function RegisterPasswordScreen() {
  const navigation = useAppNavigation<'RegisterPassword'>();
  const dispatch = useDispatch<AppDispatch>();
  const optionSelected = navigation.getParam('optionSelected', null);
  // Undefined when the previous step needed no code. The referrer card is drawn for any value but
  // undefined and null, while `register` is stricter and forwards only objects.
  const dataValidationCode = navigation.getParam('dataValidationCode', undefined);
  const dataUser = navigation.getParam('dataUser', null);
  const kind = signUpKind(optionSelected);

  // The passwords live only here, for as long as this step is open.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One line serves three sources: passwords that differ, a refused user name and a refused
  // registration.
  const [errorText, setErrorText] = useState('');

  // Wraps a setter so that typing in any of the three fields also removes the last error, which no
  // longer describes what is on screen.
  const edit = (setter: (text: string) => void) => (text: string) => {
    setErrorText('');
    setter(text);
  };

  // Takes the option's id and the user data as arguments because `onContinue` has already ruled
  // out null for both. `codeInfo` is always an object: a `dataValidationCode` that is undefined,
  // null or a plain string such as 'A1' becomes {}.
  const register = (type: number, data: SignUpDataUser) => {
    void dispatch(
      registerUserAction({
        type,
        codeInfo:
          typeof dataValidationCode === 'object' && dataValidationCode !== null
            ? dataValidationCode
            : {},
        dataRegister: buildDataRegister(kind, data, { userName, password }),
        callback: (reply) => {
          if (isSignUpAccepted(reply)) {
            showAlert({ msg: replyMessage(reply, REGISTERED_NOTICE), type: 1 });
            navigation.navigate('Login');
          } else {
            // The fields keep their text, so Continue can be pressed again; that repeats the user
            // name check before the next registration.
            setErrorText(replyMessage(reply, GENERIC_ERROR));
          }
        },
      }),
    );
  };

  const onContinue = () => {
    Keyboard.dismiss();
    if (!optionSelected || !dataUser) return;
    // A truthy result is the text to show, and it ends the attempt before any request is sent.
    const mismatch = passwordMismatch(password, confirmation);
    if (mismatch) {
      setErrorText(mismatch);
      return;
    }
    // The name is checked without its outer spaces: ' ana ' is sent as 'ana'.
    void dispatch(
      validateUserAction({
        user: userName.trim(),
        callback: (reply) => {
          // This `register` belongs to the render in which Continue was pressed, so it sends the
          // password that passed the comparison above even if a field changes during the check.
          if (isSignUpAccepted(reply)) register(optionSelected.Id, dataUser);
          else setErrorText(replyMessage(reply, GENERIC_ERROR));
        },
      }),
    );
  };

  // Continue needs both parameters from the earlier steps besides the three typed values, so a
  // screen opened without them cannot register. The new-password hints let the system offer to
  // create and save a password.
  return (
    <SignUpFrame
      testID="register-password-screen"
      title="Datos"
      heading="Confirmar usuario y clave"
      logo={AppIcons.logo}
      errorText={errorText}
      continueEnabled={
        optionSelected !== null &&
        dataUser !== null &&
        canContinuePassword({ userName, password, confirmation })
      }
      onContinue={onContinue}
    >
      {optionSelected ? (
        <RegisterTypeCard optionSelected={optionSelected} itemType={optionSelected} />
      ) : null}
      {dataValidationCode !== undefined && dataValidationCode !== null ? (
        <ReferrerCard dataValidationCode={dataValidationCode} />
      ) : null}
      <RegisterTextField
        placeholder="Ingresar usuario"
        autoCapitalize="none"
        autoCorrect={false}
        value={userName}
        onChangeText={edit(setUserName)}
      />
      <RegisterTextField
        placeholder="Ingresar clave"
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        value={password}
        onChangeText={edit(setPassword)}
      />
      <RegisterTextField
        placeholder="Confirmar clave"
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        value={confirmation}
        onChangeText={edit(setConfirmation)}
      />
    </SignUpFrame>
  );
}

export default RegisterPasswordScreen;
