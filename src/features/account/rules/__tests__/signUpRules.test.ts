/*
 * Checks the sign-up rules in the order the steps use them: the kind of account, the data form,
 * the user and password, and the service's reply. The kind found from a register type decides
 * which fields are required, how the typed texts are cleaned and which fields the registration
 * carries. The form becomes a user record through buildDataUser, and that record plus the
 * credentials becomes the registration through buildDataRegister. The cases share constant
 * fixtures and each calls the rules directly, so they can run in any order.
 */
import { AppIcons } from '../../../../components/AppIcons';
import {
  EMPTY_INFO_FORM,
  asksActivationCode,
  asksCompany,
  asksPerson,
  buildDataRegister,
  buildDataUser,
  canContinueInfo,
  canContinuePassword,
  documentLabel,
  isSameRegisterType,
  isSignUpAccepted,
  passwordMismatch,
  registerTypeIcon,
  replyMessage,
  signUpKind,
  type SignUpInfoForm,
  type SignUpKind,
} from '../signUpRules';

/**
 * Fills the fields a case leaves out from the empty form, which also supplies calling code '51'
 * and document type 2. Expected records below rely on those two defaults.
 */
const form = (fields: Partial<SignUpInfoForm>): SignUpInfoForm => ({
  ...EMPTY_INFO_FORM,
  ...fields,
});

describe('kinds of account', () => {
  // The columns are the type text, the kind, then whether company, person and activation code are
  // asked. The match is case-sensitive, so 'Driver' is unknown. 'toString' guards the Map lookup:
  // a plain object would find its inherited method under that key.
  it.each([
    ['operator', 'operator', true, false, false],
    ['comercio', 'comercio', true, false, true],
    ['provider', 'provider', true, false, true],
    ['driver', 'driver', false, true, true],
    ['Driver', 'other', false, false, false],
    ['cliente', 'other', false, false, false],
    ['toString', 'other', false, false, false],
  ])('%s is %s', (text, kind, company, person, code) => {
    const found = signUpKind({ TypeRegister: text });
    expect(found).toBe(kind);
    expect([asksCompany(found), asksPerson(found), asksActivationCode(found)]).toEqual([
      company,
      person,
      code,
    ]);
  });

  it('treats a missing type as an unknown kind', () => {
    expect(signUpKind(undefined)).toBe('other');
    expect(signUpKind(null)).toBe('other');
  });

  it('picks the card icon by key and marks the card chosen by the same Id as a number', () => {
    expect(registerTypeIcon('iconDriver')).toBe(AppIcons.ic_driver_type);
    expect(registerTypeIcon('iconProvider')).toBe(AppIcons.ic_transport_type);
    expect(registerTypeIcon('iconOtro')).toBeUndefined();
    // The cast lets a text Id through the type, as stored or received data may hold one; both
    // sides are turned into numbers, so '9' matches 9.
    expect(isSameRegisterType({ Id: '9' as unknown as number }, { Id: 9 })).toBe(true);
    expect(isSameRegisterType({ Id: 4 }, { Id: 9 })).toBe(false);
    // With nothing chosen no card is marked, and the null must be caught before its Id is read.
    expect(isSameRegisterType(null, { Id: 9 })).toBe(false);
  });

  it.each([
    [2, 'DNI'],
    [1, 'RUC'],
    [4, 'CE'],
    [7, 'Seleccionar Tipo de Documento'],
    [undefined, 'Seleccionar Tipo de Documento'],
  ])('document type %s reads %s', (value, label) => {
    // Both 7 and undefined match no entry of the document types, so they end at the text inviting
    // a choice.
    expect(documentLabel(value)).toBe(label);
  });
});

describe('"Continuar" of the data step', () => {
  // Both forms are valid except for the activation code, which stays empty. Each case can then
  // spoil or add one field, and the result hangs on that field alone.
  const company = form({ companyName: 'Pesquera Sur', phone: '987654' });
  const driver = form({ firstName: 'Raúl', lastName: 'Quispe', phone: '987654' });

  // Lengths are counted after trimming: 2 for names, 5 for the phone, 3 for the code. ' 9876 ' has
  // six characters but only four count, so it is refused, while '98765' sits exactly on the limit
  // and passes.
  it.each<[string, SignUpKind, SignUpInfoForm, boolean]>([
    ['operator with company and phone', 'operator', company, true],
    ['operator needs no code', 'operator', form({ ...company, activateCode: '' }), true],
    [
      'company name of one letter after trimming',
      'operator',
      form({ ...company, companyName: ' P ' }),
      false,
    ],
    [
      'phone of four digits after trimming',
      'operator',
      form({ ...company, phone: ' 9876 ' }),
      false,
    ],
    ['phone of five digits', 'operator', form({ ...company, phone: '98765' }), true],
    ['commerce without code', 'comercio', company, false],
    [
      'commerce with a code of two letters',
      'comercio',
      form({ ...company, activateCode: ' AB ' }),
      false,
    ],
    [
      'commerce with a code of three letters',
      'comercio',
      form({ ...company, activateCode: 'ABC' }),
      true,
    ],
    ['provider with code', 'provider', form({ ...company, activateCode: 'HUALLAGA25' }), true],
    ['driver with code', 'driver', form({ ...driver, activateCode: 'HUALLAGA25' }), true],
    [
      'driver without last names',
      'driver',
      form({ ...driver, lastName: ' Q ', activateCode: 'ABC' }),
      false,
    ],
    [
      'driver does not need a company name',
      'driver',
      form({ ...driver, activateCode: 'ABC' }),
      true,
    ],
    [
      'RUC, email and document are free',
      'driver',
      form({ ...driver, activateCode: 'ABC', ruc: 'x', email: 'y', documentNumber: '' }),
      true,
    ],
    ['unknown kind needs the phone only', 'other', form({ phone: '98765' }), true],
    ['unknown kind without phone', 'other', form({ companyName: 'Empresa' }), false],
  ])('%s', (_case, kind, values, enabled) => {
    // Only the fields the kind asks for are tested, which is why a driver passes with an empty
    // company name and an operator with an empty code. The phone is required for every kind.
    expect(canContinueInfo(kind, values)).toBe(enabled);
  });
});

describe('the data handed to the last step', () => {
  // Each text has blanks around it, so any field that is trimmed, or left alone, shows in the
  // result.
  const typed = form({
    companyName: '  Pesquera Sur ',
    ruc: ' 20481234567 ',
    phone: '  987654321 ',
    email: ' ventas@pesquerasur.pe ',
    firstName: ' Raúl ',
    lastName: ' Quispe Mamani ',
    documentNumber: ' 47001122 ',
    activateCode: ' HUALLAGA25 ',
  });

  it('keeps the texts of an operator as typed, but for the phone, and carries no code', () => {
    const data = buildDataUser('operator', typed);
    // The phone is trimmed before it is joined to the default calling code: '  987654321 ' becomes
    // '51-987654321'. The other texts keep their blanks.
    expect(data).toEqual({
      companyName: '  Pesquera Sur ',
      ruc: ' 20481234567 ',
      phone: '51-987654321',
      email: ' ventas@pesquerasur.pe ',
      firstName: ' Raúl ',
      lastName: ' Quispe Mamani ',
      documentSelected: 2,
      documentNumber: ' 47001122 ',
    });
    // toEqual treats a key holding undefined as absent, so this separate check is needed to prove
    // that the key itself is not there.
    expect('activateCode' in data).toBe(false);
  });

  it('trims every text of the kinds with a code and joins the chosen calling code', () => {
    // Calling code and document type are overridden to show that the chosen values win over the
    // defaults. The company fields are carried for a driver too, although that kind is not asked
    // for them.
    expect(
      buildDataUser('driver', form({ ...typed, countryCode: '56', documentSelected: 4 })),
    ).toEqual({
      companyName: 'Pesquera Sur',
      ruc: '20481234567',
      phone: '56-987654321',
      email: 'ventas@pesquerasur.pe',
      firstName: 'Raúl',
      lastName: 'Quispe Mamani',
      documentSelected: 4,
      documentNumber: '47001122',
      activateCode: 'HUALLAGA25',
    });
  });
});

describe('the user and password step', () => {
  // Each refused row breaks one minimum of three characters. ' rq ' fails because the user name is
  // trimmed to two. 'abc' against 'ab' fails on the length of the confirmation, not on the
  // difference, since equality is left to passwordMismatch.
  it.each([
    [{ userName: 'rqm', password: 'abc', confirmation: 'abc' }, true],
    [{ userName: ' rq ', password: 'abc', confirmation: 'abc' }, false],
    [{ userName: 'rquispe', password: 'ab', confirmation: 'abc' }, false],
    [{ userName: 'rquispe', password: 'abc', confirmation: 'ab' }, false],
    // The passwords are counted as typed, blanks included.
    [{ userName: 'rquispe', password: '  a', confirmation: '  a' }, true],
  ])('%o enables "Continuar": %s', (credentials, enabled) => {
    expect(canContinuePassword(credentials)).toBe(enabled);
  });

  it('refuses passwords that differ in anything, a trailing blank included', () => {
    expect(passwordMismatch('clave1', 'clave1 ')).toBe('Las claves deben coincidir');
    expect(passwordMismatch('Clave1', 'clave1')).toBe('Las claves deben coincidir');
    // Blanks are part of the password: equal ones pass without an error, and neither side is
    // trimmed before comparing.
    expect(passwordMismatch(' clave 1 ', ' clave 1 ')).toBeUndefined();
  });

  // One record serves all the kinds below. It holds both company and person fields, so the kind
  // passed to buildDataRegister alone decides which of them are used.
  const dataUser = buildDataUser(
    'driver',
    form({
      companyName: 'Pesquera Sur',
      ruc: '20481234567',
      phone: '987654321',
      email: 'rquispe@correo.pe',
      firstName: 'Raúl',
      lastName: 'Quispe Mamani',
      documentNumber: '47001122',
      activateCode: 'HUALLAGA25',
    }),
  );
  // The user name must arrive trimmed as 'rquispe', but the password must keep its outer blanks,
  // or the account would get a different password from the one typed.
  const credentials = { userName: '  rquispe ', password: ' clave 1 ' };

  // A driver is named by first and last names, with the identity document and its type. A provider
  // is named by the company, with the RUC as doc. An unknown kind also takes the company name but
  // sends no document.
  it.each<[SignUpKind, object]>([
    [
      'driver',
      {
        name: 'Raúl',
        lastname: 'Quispe Mamani',
        user: 'rquispe',
        phone: '51-987654321',
        password: ' clave 1 ',
        email: 'rquispe@correo.pe',
        doc: '47001122',
        typedoc: 2,
      },
    ],
    [
      'provider',
      {
        name: 'Pesquera Sur',
        user: 'rquispe',
        phone: '51-987654321',
        password: ' clave 1 ',
        email: 'rquispe@correo.pe',
        doc: '20481234567',
      },
    ],
    [
      'other',
      {
        name: 'Pesquera Sur',
        user: 'rquispe',
        phone: '51-987654321',
        password: ' clave 1 ',
        email: 'rquispe@correo.pe',
      },
    ],
  ])('builds the registration of a %s', (kind, expected) => {
    expect(buildDataRegister(kind, dataUser, credentials)).toEqual(expected);
  });
});

describe('replies of the sign-up screens', () => {
  // '0' is a non-empty text and so truthy, which is why its numeric value has to be compared as
  // well. Any other non-zero number, such as 2, passes. The bare text '1' is refused because a
  // reply must be a record with a Success field.
  it.each([
    [{ Success: 1 }, true],
    [{ Success: '1' }, true],
    [{ Success: true }, true],
    [{ Success: 2 }, true],
    [{ Success: 0 }, false],
    [{ Success: '0' }, false],
    [{ Success: false }, false],
    [{ Success: '' }, false],
    [{ Success: null }, false],
    [{ Message: 'sin estado' }, false],
    [null, false],
    ['1', false],
  ])('%o accepted: %s', (reply, accepted) => {
    expect(isSignUpAccepted(reply)).toBe(accepted);
  });

  it('shows the reply message, or the screen text when there is none', () => {
    expect(replyMessage({ Message: 'Código vencido' }, 'Ocurrió un error')).toBe('Código vencido');
    // An empty or null message counts as none, and so does a reply that is undefined; each gives
    // the fallback passed as second argument.
    expect(replyMessage({ Message: '' }, 'Ocurrió un error')).toBe('Ocurrió un error');
    expect(replyMessage({ Message: null }, 'Ocurrió un error')).toBe('Ocurrió un error');
    expect(replyMessage(undefined, 'Ocurrió un error')).toBe('Ocurrió un error');
  });
});
