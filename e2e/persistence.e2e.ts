import { openApp } from './support/browser';
import './support/fakeApi';

/** The stored text of one entry of the app's IndexedDB database, read inside the page. */
function storedEntry(key: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('pelmora');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('kv')) {
        db.close();
        resolve(null);
        return;
      }
      const get = db.transaction('kv', 'readonly').objectStore('kv').get(key);
      get.onsuccess = () => {
        db.close();
        resolve(typeof get.result === 'string' ? get.result : null);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

test('the signed-in user is written to IndexedDB and is there after a reload', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[persistence]')) problems.push(message.text());
    });
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-user').fill('conductor');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('driver-tab-Travels').waitFor();

    // The user lands in IndexedDB within the coalescing window.
    let stored: string | null = null;
    for (let tries = 0; tries < 50 && stored === null; tries += 1) {
      stored = await page.evaluate(storedEntry, 'root/logIn/user');
      if (stored === null) await page.waitForTimeout(100);
    }
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ Username: 'conductor', RoleId: 9 });

    await page.reload();
    await page.getByTestId('driver-tab-Travels').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(problems).toEqual([]);
  } finally {
    await app.close();
  }
});
