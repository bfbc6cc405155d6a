import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../../../navigation/handle';
import { fakeDevice } from '../../../../platform/testing';
import { settings } from '../../../../services/settings';
import { webServices } from '../../../../services/webServices';
import { withFakeService } from '../../../../testing/fakeService';
import type { AppStore } from '../../../../store';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { RegisterInfoScreen } from '../RegisterInfoScreen';
import { RegisterPasswordScreen } from '../RegisterPasswordScreen';
import { RegisterTypeScreen } from '../RegisterTypeScreen';

/**
 * Request lists are compared whole, so each test relies on starting with an empty log and with no
 * refusal left over.
 */
const service = withFakeService();

/**
 * Serves both as the `optionSelected` param and as an entry of the stored type list. Its Id is the
 * `type` expected in the registration body.
 */
const DRIVER_TYPE = { Id: 9, Icon: 'iconDriver', Description: 'Conductor', TypeRegister: 'driver' };
/**
 * The referrer that the fake service returns for the code HUALLAGA25, expected back unchanged as
 * `codeInfo`.
 */
const REFERRER = { Id: 1003, Name: 'Transportes Huallaga S.A.C.' };
/**
 * The data as the second step passes it on: the phone already has its "51-" prefix, and document
 * type 2 is DNI.
 */
const DRIVER_DATA = {
  companyName: '',
  ruc: '',
  phone: '51-987654321',
  email: 'rquispe@correo.pe',
  firstName: 'Raúl',
  lastName: 'Quispe Mamani',
  documentSelected: 2,
  documentNumber: '47001122',
  activateCode: 'HUALLAGA25',
};

/**
 * Takes the place of the sign-in screen: pressing it enters the flow, and finding its testID again
 * shows that the flow has returned.
 */
function LoginStand() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="login-stand" onPress={() => navigation.navigate('RegisterType')}>
      <Text>Crear cuenta</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

type StepRoute = 'Login' | 'RegisterType' | 'RegisterInfo' | 'RegisterPassword';

/** The sign-in stand-in and the three steps in one stack, starting at `initial`. */
function renderFlow(initial: StepRoute = 'Login', params?: object, store?: AppStore) {
  // Only the starting route gets the params; a step reached by navigation must live on what the
  // previous screen passed to it.
  const paramsOf = (name: StepRoute) => (name === initial ? params : undefined);
  // `store` may be undefined; `renderWithStore` then supplies one and returns it, which the first
  // test uses.
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginStand} />
        <Stack.Screen name="RegisterType" component={RegisterTypeScreen} />
        <Stack.Screen
          name="RegisterInfo"
          component={RegisterInfoScreen}
          initialParams={paramsOf('RegisterInfo')}
        />
        <Stack.Screen
          name="RegisterPassword"
          component={RegisterPasswordScreen}
          initialParams={paramsOf('RegisterPassword')}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The stack keeps earlier steps mounted under the current one, and they share testIDs such as
 * `signup-continue`. Searching the whole screen could therefore match more than one button.
 */
async function step(testID: string) {
  return within(await screen.findByTestId(testID));
}

const typeStep = () => step('register-type-screen');
const infoStep = () => step('register-info-screen');
const passwordStep = () => step('register-password-screen');

/**
 * Paths come in the order in which the requests were made, so comparing the list checks the
 * sequence as well as the calls.
 */
async function paths(): Promise<string[]> {
  return (await service.fake.control.requests()).map((request) => request.path);
}

/**
 * Looks at the first registration request only, and gives undefined when none was sent.
 */
async function registerBody() {
  const [request] = await service.fake.control.requests('registerUser');
  return request?.body as { type: number; codeInfo: object; dataRegister: object } | undefined;
}

/**
 * The confirmation repeats the password unless a test passes a different one. The step's view is
 * returned so the caller can press its buttons.
 */
async function fillPassword(userName: string, password: string, confirmation = password) {
  const view = await passwordStep();
  fireEvent.changeText(view.getByPlaceholderText('Ingresar usuario'), userName);
  fireEvent.changeText(view.getByPlaceholderText('Ingresar clave'), password);
  fireEvent.changeText(view.getByPlaceholderText('Confirmar clave'), confirmation);
  return view;
}

it('signs a driver up through the three steps and returns to sign-in', async () => {
  const { store } = renderFlow();
  fireEvent.press(await screen.findByTestId('login-stand'));

  // Step 1: the types as the service lists them; "Continuar" waits for a choice.
  let view = await typeStep();
  // A bare `getBy` call is a check in itself, as it throws when the text is missing.
  view.getByText('Soy un:');
  // The cards appear only after the service has answered, so the count is awaited before the order
  // is compared.
  await waitFor(() => expect(view.getAllByRole('radio')).toHaveLength(4));
  expect(view.getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual([
    'Operador logístico',
    'Comercio',
    'Conductor',
    'Empresa de transporte',
  ]);
  expect(view.getByTestId('signup-continue')).toBeDisabled();
  fireEvent.press(view.getByLabelText('Conductor'));
  expect(view.getByLabelText('Conductor')).toBeSelected();
  fireEvent.press(view.getByTestId('signup-continue'));

  // Step 2: a driver's data; a refused code shows in red and clears when the code is edited.
  view = await infoStep();
  // The company fields belong to other account types; a driver gets names and a document instead.
  expect(view.queryByPlaceholderText('Nombre de la empresa')).toBeNull();
  view.getByText('DNI');
  // The stray blanks in these entries are deliberate: the registration body further down expects '
  // Raúl ' as 'Raúl' and ' 98765432 ' as '51-98765432'.
  fireEvent.changeText(view.getByPlaceholderText('Nombres'), ' Raúl ');
  fireEvent.changeText(view.getByPlaceholderText('Apellidos'), 'Quispe Mamani ');
  fireEvent.changeText(view.getByPlaceholderText('Nro de documento'), ' 47001122');
  fireEvent.changeText(view.getByPlaceholderText('Teléfono'), ' 98765432 ');
  fireEvent.changeText(view.getByPlaceholderText('Email'), 'rquispe@correo.pe ');
  // Everything but the activation code is filled in, so this shows that a driver cannot go on
  // without one.
  expect(view.getByTestId('signup-continue')).toBeDisabled();
  fireEvent.changeText(view.getByPlaceholderText('Ingrese código de activación'), 'SANTAROSA');
  fireEvent.press(view.getByTestId('signup-continue'));
  expect(await view.findByText('El código de activación no es válido')).toBeTruthy();
  // Editing the code must remove the error at once, before the next check is sent. The blanks
  // around it must not make the check fail.
  fireEvent.changeText(view.getByPlaceholderText('Ingrese código de activación'), ' HUALLAGA25 ');
  expect(view.queryByTestId('signup-error')).toBeNull();
  fireEvent.press(view.getByTestId('signup-continue'));

  // Step 3: the referrer, then a confirmation that differs by a trailing blank.
  view = await passwordStep();
  view.getByText('Usted viene referido por');
  view.getByText('Transportes Huallaga S.A.C.');
  expect(view.getByPlaceholderText('Ingresar clave').props.secureTextEntry).toBe(true);
  expect(view.getByPlaceholderText('Confirmar clave').props.secureTextEntry).toBe(true);
  // The user name is trimmed but the passwords are not: '  rquispe ' is sent as 'rquispe', while
  // 'clave 1' and 'clave 1 ' count as different.
  await fillPassword('  rquispe ', 'clave 1', 'clave 1 ');
  fireEvent.press(view.getByTestId('signup-continue'));
  view.getByText('Las claves deben coincidir');
  fireEvent.changeText(view.getByPlaceholderText('Confirmar clave'), 'clave 1');
  expect(view.queryByTestId('signup-error')).toBeNull();
  fireEvent.press(view.getByTestId('signup-continue'));

  await screen.findByTestId('login-stand');
  // Finding the sign-in stand is not enough, since it stays mounted below the steps. The first
  // step must also disappear, which shows that the flow was removed from the stack.
  await waitFor(() => expect(screen.queryByTestId('register-type-screen')).toBeNull());
  expect(fakeDevice.notices.published()).toEqual([
    { msg: 'Usuario registrado con éxito, ya puedes iniciar sesión', type: 1 },
  ]);
  // `validateCode` appears twice, for the refused and the accepted code. The mismatched passwords
  // left no trace, because they are compared before anything is sent.
  expect(await paths()).toEqual([
    'registerType',
    'validateCode',
    'validateCode',
    'validateUser',
    'registerUser',
  ]);
  const requests = await service.fake.control.requests();
  // There is no signed-in user yet, so these requests must all carry the sign-up token from the
  // settings.
  expect(requests.every((r) => r.headers.authorization === settings.signUpToken)).toBe(true);
  // Index 3 is the user name check, after the type list and the two code checks.
  expect(requests[3].body).toEqual({ Login: 'rquispe' });
  expect(await registerBody()).toEqual({
    type: 9,
    codeInfo: REFERRER,
    dataRegister: {
      name: 'Raúl',
      lastname: 'Quispe Mamani',
      user: 'rquispe',
      phone: '51-98765432',
      password: 'clave 1',
      email: 'rquispe@correo.pe',
      doc: '47001122',
      typedoc: 2,
    },
  });
  // Nothing of the sign-up, least of all the password, stays in the store.
  const state = JSON.stringify(store.getState());
  // The whole state is searched as text, so a value left in any slice would be found, not just one
  // in `logIn`.
  expect(state).not.toContain('clave 1');
  expect(state).not.toContain('rquispe');
  expect(store.getState().logIn.loadingRegister).toBe(false);

  // The new driver signs in as usual.
  const signIn = await webServices.sw_login({ Login: 'rquispe', Password: 'clave 1' });
  expect(signIn).toMatchObject({ RoleId: 9, FirstName: 'Raúl', LastName: 'Quispe Mamani' });
});

// Counterpart of the driver's case: no code check, no referrer and no trimming of the company name
// or RUC. The phone is still cleaned, from '944111222 ' to '51-944111222', and the email left
// blank goes out as an empty string.
it('signs a logistics operator up without a code, with the texts as typed', async () => {
  renderFlow('RegisterType');
  let view = await typeStep();
  fireEvent.press(await view.findByLabelText('Operador logístico'));
  fireEvent.press(view.getByTestId('signup-continue'));

  view = await infoStep();
  expect(view.queryByPlaceholderText('Ingrese código de activación')).toBeNull();
  expect(view.queryByPlaceholderText('Nombres')).toBeNull();
  fireEvent.changeText(view.getByPlaceholderText('Nombre de la empresa'), ' Logística Andina ');
  fireEvent.changeText(view.getByPlaceholderText('RUC'), ' 20512345678 ');
  fireEvent.changeText(view.getByPlaceholderText('Teléfono'), '944111222 ');
  fireEvent.press(view.getByTestId('signup-continue'));

  view = await passwordStep();
  // Without a code there is no referrer to show, and `codeInfo` is sent as an empty object.
  expect(view.queryByTestId('referrer-card')).toBeNull();
  await fillPassword('andina', 'clave');
  fireEvent.press(view.getByTestId('signup-continue'));
  await screen.findByTestId('login-stand');

  expect(await paths()).toEqual(['registerType', 'validateUser', 'registerUser']);
  expect(await registerBody()).toEqual({
    type: 3,
    codeInfo: {},
    dataRegister: {
      name: ' Logística Andina ',
      user: 'andina',
      phone: '51-944111222',
      password: 'clave',
      email: '',
      doc: ' 20512345678 ',
    },
  });
});

it('shows no cards and keeps "Continuar" disabled when the types are refused', async () => {
  await service.fake.control.refuse('registerType');
  renderFlow('RegisterType');
  const view = await typeStep();
  // Waits for the request before waiting for the overlay to go. Without this, the checks below
  // could pass before the load had even begun.
  await waitFor(async () => expect(await paths()).toEqual(['registerType']));
  await waitFor(() => expect(view.queryByTestId('loading-overlay')).toBeNull());
  view.getByText('Soy un:');
  expect(view.queryAllByRole('radio')).toEqual([]);
  expect(view.getByTestId('signup-continue')).toBeDisabled();
});

it('draws only texts as texts, from the stored list and from the reply', async () => {
  // Types whose texts are not texts, stored by an earlier reply and sent again.
  const unnamed = {
    Id: 44,
    Icon: 'iconDriver',
    Description: { es: 'Operador' },
    TypeRegister: 'x',
  };
  const odd = { Id: 45, Icon: { uri: 'x' }, Description: 'Otro', TypeRegister: ['x'] };
  const { registerTypes } = await service.fake.control.getData();
  // Here `refuse` is used to plant a reply of the test's own: it reports success, but mixes odd
  // entries and a plain string into the real types.
  await service.fake.control.refuse('registerType', {
    Success: 1,
    Data: [unnamed, odd, ...registerTypes, 'no es un tipo'],
  });
  // The casts to `never` let malformed types past the compiler, as a list stored earlier could
  // hold them.
  const store = makeTestStore({
    logIn: { registerTypes: [unnamed as never, odd as never, DRIVER_TYPE] },
  });
  renderFlow('RegisterType', undefined, store);
  const view = await typeStep();
  view.getByRole('radio', { name: 'Conductor' });
  await waitFor(() => expect(view.queryByTestId('loading-overlay')).toBeNull());
  // A type without a name is left out: there would be nothing to choose it by.
  expect(view.getAllByRole('radio')).toHaveLength(registerTypes.length + 1);
  expect(view.queryByTestId('register-type-44')).toBeNull();
  view.getByRole('radio', { name: 'Otro' });
  // The reply is cleaned before it is stored: the unnamed type is gone, which moves 45 to the
  // front, its object icon is dropped and its array `TypeRegister` becomes an empty string.
  expect(store.getState().logIn.registerTypes[0]).toEqual({
    Id: 45,
    Description: 'Otro',
    TypeRegister: '',
  });
});

it('lets the driver pick a document type from the list, ordered by value', async () => {
  // Starts directly at the data step, so the chosen type has to come in as a param.
  renderFlow('RegisterInfo', { optionSelected: DRIVER_TYPE });
  const view = await infoStep();
  fireEvent.press(view.getByTestId('document-type'));
  const sheet = within(view.getByTestId('document-types'));
  sheet.getByText('Seleccione un opción');
  expect(sheet.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'RUC',
    'DNI',
    'PASAPORTE',
    'CE',
  ]);
  // DNI is the preselected type, the one the first test sends as `typedoc` 2 without opening the
  // list.
  expect(sheet.getByLabelText('DNI')).toBeChecked();
  fireEvent.press(sheet.getByLabelText('PASAPORTE'));
  // Choosing a row closes the list by itself; there is no separate confirmation.
  expect(view.queryByTestId('document-types')).toBeNull();
  expect(view.getByTestId('document-type')).toHaveTextContent('PASAPORTE');
});

it('keeps the earlier referrer card when a later code check is refused', async () => {
  renderFlow('RegisterType');
  let view = await typeStep();
  fireEvent.press(await view.findByLabelText('Empresa de transporte'));
  fireEvent.press(view.getByTestId('signup-continue'));
  view = await infoStep();
  fireEvent.changeText(view.getByPlaceholderText('Nombre de la empresa'), 'Transportes Sullana');
  fireEvent.changeText(view.getByPlaceholderText('Teléfono'), '955123456');
  // No RUC is typed in this test, and the step still lets a transport company go on.
  fireEvent.changeText(view.getByPlaceholderText('Ingrese código de activación'), 'HUALLAGA25');
  fireEvent.press(view.getByTestId('signup-continue'));
  fireEvent.press((await passwordStep()).getByTestId('signup-back'));

  // The password step must be gone before the data step is used again, or the next press could
  // land during the transition.
  await waitFor(() => expect(screen.queryByTestId('register-password-screen')).toBeNull());
  view = await infoStep();
  // The step still shows what was typed, with the referrer of the accepted check.
  expect(view.getByPlaceholderText('Nombre de la empresa').props.value).toBe('Transportes Sullana');
  view.getByText('Transportes Huallaga S.A.C.');
  // A dropped connection is not a rejected code: it has its own message, and the referrer from the
  // earlier check stays on screen.
  await service.fake.control.fail('validateCode', 'drop');
  fireEvent.press(view.getByTestId('signup-continue'));
  expect(await view.findByText('Ocurrió un error validando el código')).toBeTruthy();
  view.getByText('Transportes Huallaga S.A.C.');
  expect(view.getByPlaceholderText('Teléfono').props.value).toBe('955123456');
});

describe('the last step reports every refusal in red and keeps the entries', () => {
  // What the first two steps would have passed, so that each case can begin at the password step.
  const params = {
    optionSelected: DRIVER_TYPE,
    dataValidationCode: REFERRER,
    dataUser: DRIVER_DATA,
  };

  // Each row holds the case name, the user name to type, a preparation of the fake service and the
  // expected message. The first needs no preparation, since 'conductor' is already taken. A
  // refusal with a message shows that message, one without falls back to 'Ocurrió un error', and a
  // dropped call has its own text.
  it.each([
    ['a taken user name', 'conductor', async () => {}, 'Nombre de usuario ya existe'],
    [
      'a failed user name check',
      'rquispe',
      () => service.fake.control.fail('validateUser', 'drop'),
      'Error en la llamada',
    ],
    [
      'a refused registration without message',
      'rquispe',
      () => service.fake.control.refuse('registerUser', { Success: 0 }),
      'Ocurrió un error',
    ],
    [
      'a refused registration',
      'rquispe',
      () =>
        service.fake.control.refuse('registerUser', { Success: 0, Message: 'Documento ya existe' }),
      'Documento ya existe',
    ],
    [
      'a failed registration',
      'rquispe',
      () => service.fake.control.fail('registerUser', 'drop'),
      'Ocurrió un error creando el usuario',
    ],
  ])('%s', async (_case, userName, arrange, message) => {
    // The preparation is a function so that it runs inside the test, not while the table is being
    // built, and it must finish before the button is pressed.
    await arrange();
    renderFlow('RegisterPassword', params);
    const view = await fillPassword(userName, 'clave 1');
    fireEvent.press(view.getByTestId('signup-continue'));
    expect(await view.findByText(message)).toBeTruthy();
    await waitFor(() => expect(view.queryByTestId('loading-overlay')).toBeNull());
    expect(view.getByPlaceholderText('Ingresar usuario').props.value).toBe(userName);
    expect(view.getByPlaceholderText('Confirmar clave').props.value).toBe('clave 1');
    // Failures are shown within the step itself; a published notice is kept for success.
    expect(fakeDevice.notices.published()).toEqual([]);
  });

  it('shows the busy cover until the registration answers, then the plain success notice', async () => {
    // The 300 ms delay keeps the overlay up long enough to be found. The text '1' must count as
    // success just like the number, and as the reply has no message, the plain notice is expected.
    await service.fake.control.refuse('registerUser', { Success: '1' }, { delayMs: 300 });
    renderFlow('RegisterPassword', params);
    const view = await fillPassword('rquispe', 'clave 1');
    fireEvent.press(view.getByTestId('signup-continue'));
    await view.findByTestId('loading-overlay');
    await screen.findByTestId('login-stand');
    expect(fakeDevice.notices.published()).toEqual([
      { msg: 'Operación Realizada con Éxito', type: 1 },
    ]);
  });
});
