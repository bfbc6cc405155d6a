/*
 * Checks `registerUser` from both sides: accounts it creates can sign in with the role tied to
 * their register type, and each kind of bad input is refused with its own message and leaves no
 * user behind. `register` sends the request with the sign-up token, and `company` supplies valid
 * data that a case then alters. One server is shared, with a reset before each test.
 */
import { FIRST_REGISTERED_ID } from '../ops/signup';
import { startFakeServer, type StartedFakeServer } from '../testing';

const SIGN_UP = 'registro.prueba';
/**
 * These two equal the `Data` of the fixture's activation codes, so the tests can register without
 * calling `validateCode` first.
 */
const HUALLAGA = { Id: 1003, Name: 'Transportes Huallaga S.A.C.' };
const SANTA_ROSA = { Id: 1019, Name: 'Bodega Santa Rosa' };

let fake: StartedFakeServer;

beforeAll(async () => {
  fake = await startFakeServer({ port: 0, signUpToken: SIGN_UP });
});
beforeEach(() => fake.control.reset());
afterAll(() => fake.close());

type Reply = Record<string, unknown>;

async function call(path: string, body: unknown, token?: string): Promise<Reply> {
  const response = await fetch(fake.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { authorization: token }),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

const register = (type: number, codeInfo: object, dataRegister: object) =>
  call('registerUser', { type, codeInfo, dataRegister }, SIGN_UP);

const company = (user: string) => ({
  name: 'Pesquera Sur S.A.C.',
  user,
  phone: '51-944111222',
  password: 'clave',
  email: 'ventas@pesquerasur.pe',
  doc: '20512345678',
});

it('creates users that sign in with the role of their register type and a sendable token', async () => {
  // Each row holds register type, code info, user name and expected role. Type 3 needs no code and
  // gives role 15, type 15 gives role 19, and type 4 gives role 3, so a register type number is
  // not a role number.
  const cases: [number, object, string, number][] = [
    [3, {}, 'operador.sur', 15],
    [15, SANTA_ROSA, 'bodega.lucia', 19],
    [4, HUALLAGA, 'transportes.sur', 3],
  ];
  for (const [type, codeInfo, user, role] of cases) {
    expect((await register(type, codeInfo, company(user))).Success).toBe(1);
    expect(await call('login', { Login: user, Password: 'clave' })).toMatchObject({
      RoleId: role,
      FirstName: 'Pesquera Sur S.A.C.',
      CompanyName: 'Pesquera Sur S.A.C.',
      DocumentNum: '20512345678',
    });
  }

  // Accented letters in the user name and spaces around the password are deliberate edge cases:
  // the sign-in below works only if both are stored exactly as sent.
  const driver = {
    name: 'José',
    lastname: 'Ñahui Ccori',
    user: 'josé.ñahui',
    phone: '51-987000111',
    password: ' clave 1 ',
    email: '',
    doc: '47001122',
    typedoc: 3,
  };
  expect((await register(9, HUALLAGA, driver)).Success).toBe(1);
  const signedIn = await call('login', { Login: 'josé.ñahui', Password: ' clave 1 ' });
  expect(signedIn).toMatchObject({
    RoleId: 9,
    FirstName: 'José',
    LastName: 'Ñahui Ccori',
    TypeDocumentId: 3,
    ReferrerName: 'Transportes Huallaga S.A.C.',
  });
  expect(signedIn.Password).toBeUndefined();
  // The token travels as a header: visible ASCII whatever the user name holds.
  expect(signedIn.token).toMatch(/^[\x21-\x7e]+$/);
  expect((await call('logOut', {}, signedIn.token as string)).Success).toBe(1);

  const { users } = await fake.control.getData();
  const created = users.filter((user) => user.Id >= FIRST_REGISTERED_ID);
  // Ids run on in order of registration: three companies from the loop, then the driver.
  expect(created.map((user) => user.Id)).toEqual([
    FIRST_REGISTERED_ID,
    FIRST_REGISTERED_ID + 1,
    FIRST_REGISTERED_ID + 2,
    FIRST_REGISTERED_ID + 3,
  ]);
  // Covers demo and new users together, since a token shared by two accounts could not tell them
  // apart.
  expect(new Set(users.map((user) => user.token)).size).toBe(users.length);

  await fake.control.reset();
  expect((await call('login', { Login: 'josé.ñahui', Password: ' clave 1 ' })).Success).toBe(0);
});

// Each row gives register type, code info, the fields to change and the expected message. Apart
// from the fault it names, a row is a valid registration, so the message points to that one check.
it.each([
  [
    'a code of another register type',
    9,
    SANTA_ROSA,
    {},
    'Se requiere un código de activación válido',
  ],
  ['no code for a commerce', 15, {}, {}, 'Se requiere un código de activación válido'],
  [
    'a driver without last names',
    9,
    HUALLAGA,
    { lastname: ' ' },
    'Ingrese sus nombres y apellidos',
  ],
  ['a company without name', 4, HUALLAGA, { name: '' }, 'Ingrese el nombre de la empresa'],
  ['a short password', 3, {}, { password: 'ab' }, 'Ingrese una clave de al menos 3 caracteres'],
  [
    'a user name taken in other letter case',
    3,
    {},
    { user: 'CONDUCTOR' },
    'Nombre de usuario ya existe',
  ],
  ['an unknown register type', 77, {}, {}, 'Tipo de registro no válido'],
])('refuses a registration with %s', async (_case, type, codeInfo, change, message) => {
  // The last name is there for the driver rows, and `change` is spread last so that it wins: `{
  // lastname: ' ' }` replaces `Quispe` with a blank, which counts as missing.
  const data = { ...company('nuevo.usuario'), lastname: 'Quispe', ...change };
  expect(await register(type, codeInfo, data)).toEqual({ Success: 0, Message: message });
  const { users } = await fake.control.getData();
  // Registered ids start at `FIRST_REGISTERED_ID`, so a single id from there up would mean a
  // refused request still stored a user.
  expect(users.some((user) => user.Id >= FIRST_REGISTERED_ID)).toBe(false);
});
