// The sign-in screen: user name and password, then the root of the user's role. The device is
// registered for push messages in the background, without holding the user back.
import { useRef, useState, type Ref } from 'react';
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
import { useDispatch, useStore } from 'react-redux';

import { rootRouteFor } from '../../../navigation/roleRouting';
import { useAppNavigation } from '../../../navigation';
import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { push } from '../../../platform/push';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { logIn, sendToken } from '../actions/logInActions';

/**
 * The three texts are returned as they stand by signInInputProblem and shown unchanged in the
 * alert.
 */
export const MISSING_USER_NAME = 'Ingresa tu usuario';
export const MISSING_PASSWORD = 'Ingresa tu contraseña';
export const MISSING_BOTH = 'Ingresa tu usuario y contraseña';

/** The notice for empty fields, or null when both are filled (a blank-only name counts as empty). */
export function signInInputProblem(userName: string, password: string): string | null {
  // Only the name is trimmed, matching the submit step, which sends the trimmed name. So "   "
  // counts as no name.
  const noName = userName.trim() === '';
  // The password is compared untrimmed because spaces can be part of it: name "ana" with password
  // " " passes and yields null.
  const noPassword = password === '';
  // The double case has to be tested first. Below the single checks it would never be reached,
  // because a missing name would already have returned its own notice.
  if (noName && noPassword) return MISSING_BOTH;
  if (noName) return MISSING_USER_NAME;
  if (noPassword) return MISSING_PASSWORD;
  return null;
}

/**
 * Asks for the push permission, reads the device token and registers it for the user. Without a
 * token (the browser has none) nothing is sent; a failed registration is shown as a warning.
 */
async function registerForPush(dispatch: AppDispatch, userToken: string): Promise<void> {
  // A rejection from any of the awaited calls ends in the catch, so the promise returned to the
  // caller resolves in each case. That is what lets the sign-in callback start this function
  // without awaiting it.
  try {
    // Awaited for its order and not for its answer: the token is asked for once the prompt is
    // settled, whether or not permission was granted.
    await push.requestPermission();
    const deviceToken = await push.getDeviceToken();
    // The test covers null, undefined and an empty string alike.
    if (!deviceToken) return;
    await dispatch(
      sendToken({
        fcmToken: deviceToken,
        token: userToken,
        // Any non-empty message is shown as a warning. An empty or missing one stays silent,
        // unlike the sign-in callback, where only undefined means success.
        callback: (message) => {
          if (message) showAlert({ msg: message, type: 2 });
        },
      }),
    );
  } catch {
    // Push messages are a convenience: signing in goes on without them.
  }
}

/**
 * Extending TextInputProps lets a caller pass any text field property through the row, such as
 * secureTextEntry or testID, without naming it here.
 */
interface InputRowProps extends TextInputProps {
  icon: ImageSourcePropType;
  /**
   * An ordinary property instead of ref, so the row can hand its inner field to the parent without
   * forwardRef.
   */
  inputRef?: Ref<TextInput>;
}

/** An icon beside a text field, over an underline. */
function InputRow({ icon, inputRef, ...rest }: InputRowProps) {
  // The remaining properties are spread last, so a caller's value wins over the defaults above it.
  // A style passed by a caller would replace the row's own input style, not add to it.
  return (
    <View style={styles.inputRow}>
      <Image source={icon} resizeMode="contain" style={styles.inputIcon} />
      <TextInput
        ref={inputRef}
        placeholderTextColor={AppTheme.colors.placeholderGray}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        {...rest}
      />
    </View>
  );
}

/**
 * A press on the button or on the keyboard's go key leads to onSubmit, which checks the fields,
 * raises the overlay and dispatches logIn. The outcome arrives in the callback, and success ends
 * in a change of navigation root.
 */
export function LogInScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed because the callback runs after the sign-in has changed the state.
  // A value taken with a selector would be the one captured by the render in which the user
  // pressed the button.
  const store = useStore<RootState>();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Lets the next key of the user name field move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);

  const onSubmit = () => {
    // The button and the go key share this handler; while a sign-in is pending further presses are
    // ignored.
    if (loading) return;
    // Checked before the overlay goes up, so the early return leaves nothing to undo.
    const problem = signInInputProblem(userName, password);
    if (problem) {
      showAlert({ msg: problem, type: 2 });
      return;
    }
    // The overlay is lowered only in the callback below, so logIn has to call it on success and on
    // failure alike.
    setLoading(true);
    dispatch(
      logIn({
        Login: userName.trim(),
        Password: password,
        callback: (message) => {
          setLoading(false);
          // Success is signalled by undefined alone. Any string counts as a failure, even an empty
          // one, and keeps the user on this screen.
          if (message !== undefined) {
            showAlert({ msg: message, type: 2 });
            return;
          }
          // Read at this moment to get the user that the sign-in has just stored.
          const user = store.getState().logIn.user;
          // Both following steps need the user: the token for the registration and the role for
          // the route.
          if (!user) return;
          // Not awaited, so navigation does not wait for the permission prompt or the network. The
          // token is passed as an argument, which leaves the registration independent of this
          // screen after the root has changed.
          void registerForPush(dispatch, user.token);
          navigation.switchRoot(rootRouteFor(user, { signingIn: true }));
        },
      }),
    );
  };

  // keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open; otherwise
  // the first tap would only close it. In the name field, submitBehavior "submit" keeps the field
  // from blurring, so the keyboard stays up while the focus moves on to the password.
  return (
    <View testID="login-screen" style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.logoBox}>
          <Image
            source={AppTheme.logo}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Brontiva"
          />
        </View>
        <View style={styles.form}>
          <Text accessibilityRole="header" style={styles.title}>
            Iniciar sesión
          </Text>
          <InputRow
            testID="login-user"
            icon={AppIcons.ic_user}
            placeholder="Usuario"
            accessibilityLabel="Usuario"
            value={userName}
            onChangeText={setUserName}
            textContentType="username"
            autoComplete="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <InputRow
            testID="login-password"
            inputRef={passwordRef}
            icon={AppIcons.ic_password}
            placeholder="Contraseña"
            accessibilityLabel="Contraseña"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={onSubmit}
          />
          <ActionButton
            testID="login-submit"
            title="Ingresar"
            custonColor={AppTheme.lightBlue}
            customColorBorder={AppTheme.lightBlue}
            handleAction={onSubmit}
            style={styles.submit}
          />
          <Pressable
            testID="login-recovery"
            accessibilityRole="link"
            onPress={() => navigation.navigate('Recovery')}
            style={styles.link}
          >
            <Text style={styles.linkText}>¿Olvidaste tu contraseña?</Text>
          </Pressable>
          <Pressable
            testID="login-register"
            accessibilityRole="link"
            onPress={() => navigation.navigate('RegisterType')}
            style={styles.link}
          >
            <Text style={styles.linkText}>Crear una cuenta</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The form's margin of -40 draws it over the foot of the 260 high logo box, leaving 220 of the box
 * uncovered. The form comes later in the tree, which puts it on top, so the order of the two
 * blocks matters.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  logoBox: {
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.lighterBlue,
  },
  logo: { width: 160, height: 200 },
  form: {
    // Partly over the logo's ground.
    marginTop: -40,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: {
    ...fontStyle('bold'),
    fontSize: 22,
    textAlign: 'center',
    color: AppTheme.colors.titleBlack,
    marginBottom: 16,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray,
    marginTop: 12,
  },
  inputIcon: { width: 22, height: 22, marginRight: 10 },
  input: {
    ...fontStyle('regular'),
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    color: AppTheme.colors.titleBlack,
  },
  submit: { marginTop: 28, alignSelf: 'stretch' },
  link: { marginTop: 16, alignSelf: 'center', padding: 4 },
  linkText: {
    ...fontStyle('bold'),
    fontSize: 14,
    color: AppTheme.lightBlue,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});

export default LogInScreen;
