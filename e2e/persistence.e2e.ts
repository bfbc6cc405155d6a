/*
 * Signs a driver in, polls the browser's stored entry until the user appears, then reloads the
 * page to prove that the session comes back without a new sign-in.
 */
import { driverLanded, signIn, storedEntry } from './support/app';
import { openApp } from './support/browser';
import './support/fakeApi';

test('the signed-in user is written to IndexedDB and is there after a reload', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[persistence]')) problems.push(message.text());
    });
    await signIn(page, 'conductor');
    await driverLanded(page);

    // The user lands in IndexedDB within the coalescing window.
    let stored: string | null = null;
    // At most 50 reads with 100 ms pauses, about five seconds; if the entry is still null, the
    // match below fails on it.
    for (let tries = 0; tries < 50 && stored === null; tries += 1) {
      stored = await storedEntry(page, 'root/logIn/user');
      if (stored === null) await page.waitForTimeout(100);
    }
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ Username: 'conductor', RoleId: 9 });

    await page.reload();
    await driverLanded(page);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(problems).toEqual([]);
  } finally {
    await app.close();
  }
});
