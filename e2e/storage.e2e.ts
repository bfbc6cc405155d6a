import { mkdirSync } from 'node:fs';

import { driverLanded, signIn, storedEntry } from './support/app';
import { openApp } from './support/browser';
import './support/fakeApi';
import { E2E_WEB_URL } from './support/ports';

const SCREENSHOTS = '.tmp/screenshots';

beforeAll(() => mkdirSync(SCREENSHOTS, { recursive: true }));

test('a reload at once after the landing keeps the session', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    await driverLanded(page);
    // No wait at all: the landing shows only once the user is on disk.
    await page.reload();
    await driverLanded(page);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/storage-reload-after-landing.png` });
  } finally {
    await app.close();
  }
});

test('two tabs keep each other’s entries: the one opened first does not sign the other out', async () => {
  const app = await openApp();
  try {
    // Tab A opens first and stays signed out; tab B signs in.
    const tabA = app.page;
    await tabA.getByTestId('login-screen').waitFor();
    const tabB = await app.context.newPage();
    await tabB.goto(E2E_WEB_URL);
    await signIn(tabB, 'conductor');
    await driverLanded(tabB);

    // Tab A opens the sign-up, which stores the kinds of account in the same slice.
    await tabA.bringToFront();
    await tabA.getByTestId('login-register').click();
    await tabA.getByTestId('register-type-screen').getByText('Soy un:').waitFor();
    let types: string | null = null;
    for (let tries = 0; tries < 50 && types === null; tries += 1) {
      types = await storedEntry(tabA, 'root/logIn/registerTypes');
      if (types === null) await tabA.waitForTimeout(100);
    }
    expect(types).not.toBeNull();

    const index = JSON.parse((await storedEntry(tabA, 'root')) ?? 'null');
    expect(index.slices.logIn).toEqual(expect.arrayContaining(['user', 'registerTypes']));

    // Tab B reloads: still signed in. Tab A reloads: it finds the user tab B signed in.
    await tabB.bringToFront();
    await tabB.reload();
    await driverLanded(tabB);
    await tabA.reload();
    await driverLanded(tabA);
    await tabA.screenshot({ path: `${SCREENSHOTS}/storage-second-tab-after-reload.png` });
  } finally {
    await app.close();
  }
});
