/*
 * Walks a new driver through registration and then signs in with the account just made. Each step
 * works inside its own screen, and the values typed along the way come together in a single
 * registerUser body at the end. The final sign-in shows that the account is usable and opens the
 * driver tabs.
 */
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

test('a new driver signs up in three steps, then signs in and sees the driver tabs', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-register').click();

    // Kind of account.
    const types = page.getByTestId('register-type-screen');
    await types.getByText('Soy un:').waitFor();
    await types.getByRole('radio', { name: 'Conductor' }).click();
    // This test id is reused on all three steps, so it is looked up within the current screen.
    await types.getByTestId('signup-continue').click();

    // Personal data and activation code.
    const info = page.getByTestId('register-info-screen');
    await info.getByText('Completar').waitFor();
    await info.getByPlaceholder('Nombres').fill('Raúl');
    await info.getByPlaceholder('Apellidos').fill('Quispe Mamani');
    await info.getByPlaceholder('Nro de documento').fill('47001122');
    await info.getByPlaceholder('Teléfono').fill('987654321');
    await info.getByPlaceholder('Email').fill('rquispe@correo.pe');
    await info.getByPlaceholder('Ingrese código de activación').fill('HUALLAGA25');
    await info.getByTestId('signup-continue').click();

    // User name and password.
    const password = page.getByTestId('register-password-screen');
    // The company name comes from the activation code entered in the step before, and it returns
    // as codeInfo in the body.
    await password.getByText('Transportes Huallaga S.A.C.').waitFor();
    await password.getByPlaceholder('Ingresar usuario').fill('rquispe');
    // The password contains a space, and the same text must be accepted at the sign-in below.
    await password.getByPlaceholder('Ingresar clave').fill('clave 1');
    await password.getByPlaceholder('Confirmar clave').fill('clave 1');
    expect(await password.getByPlaceholder('Ingresar clave').getAttribute('type')).toBe('password');
    await password.getByTestId('signup-continue').click();

    await page
      .getByTestId('notice-banner')
      .getByText('Usuario registrado con éxito, ya puedes iniciar sesión')
      .waitFor();
    await page.getByTestId('login-screen').waitFor();
    // The sign-up screens must leave the page altogether, not just be covered by the sign-in.
    await page.getByTestId('register-type-screen').waitFor({ state: 'detached' });
    const [registration] = await fakeApi.requests('registerUser');
    // The phone gains its "51-" prefix here too. No document type was picked in this test, so
    // typedoc 2 is sent without the user choosing it.
    expect(registration.body).toMatchObject({
      type: 9,
      codeInfo: { Name: 'Transportes Huallaga S.A.C.' },
      dataRegister: { user: 'rquispe', phone: '51-987654321', typedoc: 2 },
    });

    // The new account signs in as a driver.
    await page.getByTestId('login-user').fill('rquispe');
    await page.getByTestId('login-password').fill('clave 1');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('driver-tab-bar').getByText('Servicios').waitFor();
    await page.getByTestId('driver-tab-bar').getByText('Checklist').waitFor();
  } finally {
    await app.close();
  }
});
