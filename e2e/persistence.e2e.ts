import { openApp } from './support/browser';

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

test('the web build shows the first screen and keeps its state across a reload', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[persistence]')) problems.push(message.text());
    });
    await page.getByTestId('first-screen').waitFor();
    await page.getByText('Brontiva').waitFor();
    const toggle = page.getByTestId('active-location-toggle');
    await toggle.getByText('Inactivo').waitFor();

    await toggle.click();
    await toggle.getByText('Activo').waitFor();
    // The change lands in IndexedDB within the coalescing window.
    let stored: string | null = null;
    for (let tries = 0; tries < 50 && stored === null; tries += 1) {
      stored = await page.evaluate(storedEntry, 'root/travel/isActiveLocation');
      if (stored === null) await page.waitForTimeout(100);
    }
    expect(stored).toBe('true');

    await page.reload();
    await page.getByTestId('first-screen').waitFor();
    await page.getByTestId('active-location-toggle').getByText('Activo').waitFor();
    expect(problems).toEqual([]);
  } finally {
    await app.close();
  }
});
