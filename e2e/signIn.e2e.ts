/*
 * Covers signing in and out and recovering a password, including the cases where the service is
 * down or says no. Refusals are arranged on the fake API and then judged by the notice shown, the
 * screen that remains, the tabs and the stored user. A first test without a browser keeps the
 * table of expected tabs in step with the allowed demo users.
 */
import { expectStoredUser, expectTabs, signIn, signOut, tabLabels } from './support/app';
import { openApp } from './support/browser';
import { DEMO_PASSWORD, fakeApi } from './support/fakeApi';
import { ALLOWED, TABS_BY_USER, withoutRunningService } from './support/roleRoots';

// Each allowed role's root is checked by staffRoots.e2e.ts and companyAndClientRoots.e2e.ts.
test('every demo user of an allowed role has a tab set to check', () => {
  // Both lists are sorted because order is irrelevant here; a user present on one side alone makes
  // the test fail.
  expect(ALLOWED.map((user) => user.Username).sort()).toEqual(Object.keys(TABS_BY_USER).sort());
  // Catches a user dropped from both lists at once, which the comparison above would let pass.
  expect(ALLOWED).toHaveLength(15);
});

test('signing out while the web service is down still signs the device out', async () => {
  await withoutRunningService();
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    await expectTabs(page, TABS_BY_USER.conductor);

    // The service stays down from here on, through the sign-out and also through the start after
    // the reload.
    await fakeApi.goOffline();
    await signOut(page);
    await page.getByTestId('login-screen').waitFor();
    await expectStoredUser(page, null);

    // A reload starts the app from what the device has stored, so a session left behind would show
    // up here.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    // The version check failed too, and start-up went on to the sign-in.
    expect(await tabLabels(page)).toEqual([]);
  } finally {
    await app.close();
  }
});

describe('refused sign-ins', () => {
  // Columns are the case name, user, password, an optional refusal reply and the expected text.
  // Where the reply is undefined, no refusal is set and the fake API answers the login by its own
  // rules.
  test.each([
    ['a wrong password', 'conductor', 'otra', undefined, 'Usuario o contraseña incorrectos'],
    ['a role without screens', 'auditor', DEMO_PASSWORD, undefined, 'Perfil no permitido'],
    [
      'a refusal of the service',
      'calidad',
      DEMO_PASSWORD,
      { Success: 0, Mesage: 'Usuario bloqueado, comuníquese con soporte' },
      'Usuario bloqueado, comuníquese con soporte',
    ],
  ])('%s shows its text and stays on the sign-in', async (_case, user, password, reply, text) => {
    if (reply) await fakeApi.refuse('login', reply);
    const app = await openApp();
    try {
      const { page } = app;
      await signIn(page, user, password);
      // Waiting for the notice first means the attempt is over when the screen, tabs and stored
      // user are inspected.
      await page.getByTestId('notice-banner').getByText(text).waitFor();
      expect(await page.getByTestId('login-screen').count()).toBe(1);
      expect(await tabLabels(page)).toEqual([]);
      await expectStoredUser(page, null);
    } finally {
      await app.close();
    }
  });

  test('empty fields get a notice and send nothing', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-submit').click();
      await page
        .getByTestId('notice-banner')
        .getByText('Ingresa tu usuario y contraseña')
        .waitFor();
      // Read after the notice has appeared, so the press has been handled and an empty list means
      // no login was sent.
      expect(await fakeApi.requests('login')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

test('password recovery sends the user name and returns to the sign-in', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-recovery').click();
    await page.getByText('Recuperar Contraseña').waitFor();
    await page.getByPlaceholder('Ingresar su usuario').fill('nadie');
    await page.getByTestId('recovery-send').click();
    await page.getByTestId('notice-banner').getByText('El usuario ingresado no existe').waitFor();
    // After an unknown user name the form stays open with its text, so a typing error can be
    // corrected.
    expect(await page.getByPlaceholder('Ingresar su usuario').inputValue()).toBe('nadie');

    await page.getByPlaceholder('Ingresar su usuario').fill('calidad');
    await page.getByTestId('recovery-send').click();
    await page
      .getByTestId('notice-banner')
      .getByText('Te enviamos un correo con las instrucciones para recuperar tu contraseña')
      .waitFor();
    await page.getByTestId('recovery-screen').waitFor({ state: 'hidden' });
    await page.getByTestId('login-screen').waitFor();
    // One entry is expected although two names were submitted: the unknown one must not count as a
    // recovery.
    expect((await fakeApi.getData()).recoveries).toEqual(['calidad']);
  } finally {
    await app.close();
  }
});
