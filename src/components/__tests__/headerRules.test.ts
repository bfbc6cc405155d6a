/*
 * Checks the header's rules as plain functions, without rendering: the user line, whether the
 * credit box and the QR button show, the credit count and the QR content. The tables pass user
 * objects with fields left out, null or held as text, since each rule has to give a definite
 * result for those as well. Two of the rules depend on the user's role together with flags passed
 * by the caller.
 */
import {
  creditCountText,
  headerUserLine,
  qrValue,
  showsCreditBox,
  showsQrButton,
} from '../headerRules';

describe('headerUserLine', () => {
  // The name is first and last name joined by a space, with only the first letter in capitals. Up
  // to 14 characters it stays whole; beyond that the first 14 are kept and '...' is added:
  // 'Abcdefghijk' (11), the space and 'lm' make 14. A non-empty CodeUnique replaces the name and
  // is not cut. A missing last name still leaves the joining space, as in 'María '.
  it.each`
    case                                         | user                                                             | line
    ${'names in capitals, 11 letters each'}      | ${{ FirstName: 'ABCDEFGHIJK', LastName: 'LMNOPQRSTUV' }}         | ${'Abcdefghijk lm...'}
    ${'a full name of exactly 14 characters'}    | ${{ FirstName: 'JUAN', LastName: 'PEREZ LOP' }}                  | ${'Juan perez lop'}
    ${'a full name of 15 characters'}            | ${{ FirstName: 'JUAN', LastName: 'PEREZ LOPE' }}                 | ${'Juan perez lop...'}
    ${'a long CodeUnique, whole'}                | ${{ CodeUnique: 'CONDUCTOR-0001-LIMA-NORTE', FirstName: 'ANA' }} | ${'CONDUCTOR-0001-LIMA-NORTE'}
    ${'an empty CodeUnique'}                     | ${{ CodeUnique: '', FirstName: 'ANA', LastName: 'RUIZ' }}        | ${'Ana ruiz'}
    ${'a null CodeUnique'}                       | ${{ CodeUnique: null, FirstName: 'ana', LastName: 'RUIZ' }}      | ${'Ana ruiz'}
    ${'a missing last name'}                     | ${{ FirstName: 'MARÍA' }}                                        | ${'María '}
    ${'accented capitals lowered with the rest'} | ${{ FirstName: 'ÁNGEL', LastName: 'ÑAHUI' }}                     | ${'Ángel ñahui'}
  `('$case', ({ user, line }) => {
    expect(headerUserLine(user)).toBe(line);
  });
});

describe('role rules', () => {
  // Precedence runs from the top: without a user or a role the box is hidden, then hideCredit
  // hides it, then showCredit shows it, and only then does the role decide. Role 15 gets the box
  // when IsMonitor is 1 or absent, but not when it is 2. Ids held as text have to behave like
  // numbers.
  it.each`
    case                               | user                              | inputs                                    | credit
    ${'role id 3 held as a text'}      | ${{ RoleId: '3' }}                | ${{}}                                     | ${false}
    ${'role id 15 held as a text'}     | ${{ RoleId: '15', IsMonitor: 2 }} | ${{}}                                     | ${false}
    ${'IsMonitor 1 held as a text'}    | ${{ RoleId: 15, IsMonitor: '1' }} | ${{}}                                     | ${true}
    ${'a client without IsMonitor'}    | ${{ RoleId: 15 }}                 | ${{}}                                     | ${true}
    ${'showCredit for any role'}       | ${{ RoleId: 9 }}                  | ${{ showCredit: true }}                   | ${true}
    ${'hideCredit beats the role'}     | ${{ RoleId: 3 }}                  | ${{ hideCredit: true }}                   | ${false}
    ${'hideCredit beats showCredit'}   | ${{ RoleId: 4 }}                  | ${{ hideCredit: true, showCredit: true }} | ${false}
    ${'no role, even with showCredit'} | ${{}}                             | ${{ showCredit: true }}                   | ${false}
    ${'no user'}                       | ${undefined}                      | ${{ showCredit: true }}                   | ${false}
  `('credit box: $case → $credit', ({ user, inputs, credit }) => {
    expect(showsCreditBox(user, inputs)).toBe(credit);
  });

  // An undefined showQRhead counts as allowed; false turns the button off. Roles 4 and 15 go
  // without it even when the flag is true, and as text they would slip past a strict comparison
  // with a number.
  it.each`
    case                          | user                | showQRhead   | qr
    ${'role 15 held as a text'}   | ${{ RoleId: '15' }} | ${true}      | ${false}
    ${'role 4 held as a text'}    | ${{ RoleId: '4' }}  | ${true}      | ${false}
    ${'a driver'}                 | ${{ RoleId: 9 }}    | ${undefined} | ${true}
    ${'a driver, QR not allowed'} | ${{ RoleId: 9 }}    | ${false}     | ${false}
  `('QR button: $case → $qr', ({ user, showQRhead, qr }) => {
    expect(showsQrButton(user, showQRhead)).toBe(qr);
  });
});

describe('creditCountText and qrValue', () => {
  // Missing, empty and zero credits all read '00', yet other counts are not padded: 7 gives '7',
  // not '07'.
  it.each`
    credits      | text
    ${undefined} | ${'00'}
    ${null}      | ${'00'}
    ${''}        | ${'00'}
    ${0}         | ${'00'}
    ${'00'}      | ${'00'}
    ${7}         | ${'7'}
    ${'12'}      | ${'12'}
  `('credits $credits → "$text"', ({ credits, text }) => {
    expect(creditCountText(credits)).toBe(text);
  });

  it('encodes the document number, or nothing without one', () => {
    // Without a document number the result is an empty string, not undefined, so the caller
    // receives a string in each case.
    expect(qrValue({ DocumentNum: '45871236' })).toBe('45871236');
    expect(qrValue({})).toBe('');
    expect(qrValue(undefined)).toBe('');
  });
});
