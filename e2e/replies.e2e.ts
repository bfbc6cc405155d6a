// Bad replies in the real browser: texts that are not texts, and a redirect.
import { mkdirSync } from 'node:fs';

import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { E2E_API_URL } from './support/ports';

const SCREENSHOTS = '.tmp/screenshots';

test('a sign-up type whose texts are objects leaves "Crear una cuenta" working', async () => {
  const { registerTypes } = await fakeApi.getData();
  // Icon and Description hold objects in place of texts, and this entry goes ahead of the usual
  // types, so "Conductor" has to appear in spite of a bad item before it.
  const broken = { Id: 44, Icon: { uri: 'x' }, Description: { es: 'Operador' }, TypeRegister: [] };
  // Success is 1 here, so the reply passes for a good one and only its content is wrong.
  await fakeApi.refuse('registerType', { Success: 1, Data: [broken, ...registerTypes] });
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await page.getByText('Crear una cuenta').click();

    // A locator is looked up at each use, so this one still works after the reload below.
    const types = page.getByTestId('register-type-screen');
    await types.getByText('Soy un:').waitFor();
    await types.getByRole('radio', { name: 'Conductor' }).waitFor();
    expect(await page.getByTestId('app-error').count()).toBe(0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/signup-types-with-bad-texts.png` });

    // The list stored from that reply does not break the screen when it opens again.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await page.getByText('Crear una cuenta').click();
    await types.getByRole('radio', { name: 'Conductor' }).waitFor();
  } finally {
    await app.close();
  }
});

test('a sign-in answered with a redirect fails with a Spanish message and signs nobody in', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    // Only the POST is answered with the redirect; other methods, such as a CORS preflight, go on
    // as usual. A 307 keeps the method and body, so a client that followed it would post the same
    // credentials to the second address.
    await context.route(`${E2E_API_URL}login`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 307, headers: { Location: `${E2E_API_URL}elsewhere/login` } })
        : route.fallback(),
    );
    await signIn(page, 'conductor');
    await page
      .getByTestId('notice-banner')
      .getByText('Respuesta no válida del servidor: redirige a otra dirección')
      .waitFor();
    // Once the banner has slid in.
    await page.waitForTimeout(600);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/signin-redirect-refused.png` });
    await page.getByTestId('login-screen').waitFor();
    // An empty list shows that the redirect was not followed: the message alone could also appear
    // after a second request.
    expect(await fakeApi.requests('elsewhere/login')).toEqual([]);
  } finally {
    await app.close();
  }
});
