/*
 * Checks the version test at start-up and what the user can reach after it. An accepted version
 * leads from the logo to the sign-in, while a refused one must leave nothing but the update
 * notice, both with a driver stored and on a fresh start. The check belongs to the start, so the
 * tests change the fake API's answer and then reload or open the app.
 */
import type { Page } from 'playwright-core';

import { driverLanded, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const UPDATE_TITLE = 'Nueva versión disponible';

/**
 * Shared by both outdated cases. It waits for the title, the store button and a version line of
 * three numbers, then tries to get past the notice.
 */
async function expectOnlyTheUpdateNotice(page: Page): Promise<void> {
  await page.getByText(UPDATE_TITLE).waitFor();
  await page.getByText('Ir a la tienda').waitFor();
  await page.getByText(/^Versión \d+\.\d+\.\d+$/).waitFor();
  // Nothing behind it is reachable: no sign-in, no tabs, not even after a while or the back key.
  await page.keyboard.press('Escape');
  // The pause gives a late redirect time to happen; the counts below do not wait by themselves.
  await page.waitForTimeout(1500);
  expect(await page.getByText(UPDATE_TITLE).count()).toBe(1);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(await page.getByRole('tab').count()).toBe(0);
  expect(await page.getByTestId('driver-tab-bar').count()).toBe(0);
}

test('a fresh start shows the logo, checks the installed version and opens the sign-in', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('splash-logo').waitFor();
    await page.getByTestId('login-screen').waitFor();
    const [check] = await fakeApi.requests('validateAppVersion');
    expect(check.body).toEqual({ appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/) });
    // The version is checked before anyone signs in, so the request must carry no authorization
    // header.
    expect(check.headers.authorization).toBeUndefined();
  } finally {
    await app.close();
  }
});

test('an outdated version shows only the update notice, whoever is stored', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // A signed-in driver first.
    await signIn(page, 'conductor');
    await driverLanded(page);
    await page.waitForTimeout(500);

    await fakeApi.refuseAllVersions();
    await page.reload();
    await expectOnlyTheUpdateNotice(page);

    // The store button opens nothing in the browser, and the notice stays.
    const opened: string[] = [];
    // Listening starts before the press, so a page opened at once would still be recorded.
    app.context.on('page', (other) => opened.push(other.url()));
    await page.getByText('Ir a la tienda').click();
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    expect(await page.getByText(UPDATE_TITLE).count()).toBe(1);

    // The next start checks again.
    await fakeApi.refuseAllVersions(false);
    await page.reload();
    // The driver lands without signing in again: the refused start must have kept the stored user.
    await driverLanded(page);
  } finally {
    await app.close();
  }
});

test('an outdated version blocks a fresh start too', async () => {
  // Must come before openApp, because the app asks about its version while starting.
  await fakeApi.refuseAllVersions();
  const app = await openApp();
  try {
    await expectOnlyTheUpdateNotice(app.page);
  } finally {
    await app.close();
  }
});
