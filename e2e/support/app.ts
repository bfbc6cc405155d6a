/** Steps the browser journeys share. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../fake-server/src/fixture';

/** Signs in from the sign-in screen (waits for it first). */
export async function signIn(
  page: Page,
  userName: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-user').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The stored text of one entry of the app's IndexedDB database, or null when there is none. */
export function storedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (entryKey) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('pelmora');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('kv')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction('kv', 'readonly').objectStore('kv').get(entryKey);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/**
 * Waits for the demo driver's landing: the service list, or the trip screen the list opens by
 * itself while the driver has a service in progress.
 */
export async function driverLanded(page: Page): Promise<void> {
  await page
    .locator(
      '[data-testid="travels-screen"]:visible, [data-testid="checklist-screen"]:visible, [data-testid="placeholder-CheckListV2Screen"]:visible',
    )
    .first()
    .waitFor();
}

/** The labels of the tab bar on screen: the driver's own bar, or the standard bar's tabs. */
export async function tabLabels(page: Page): Promise<string[]> {
  const driverItems = page.locator(
    '[data-testid^="driver-tab-"]:not([data-testid^="driver-tab-indicator"]):not([data-testid="driver-tab-bar"])',
  );
  if ((await driverItems.count()) > 0) {
    const labels = await driverItems.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label') ?? ''),
    );
    return labels;
  }
  // Each tab's label is the one `TabBarIcon` draws; tabs inside a screen (a list's status
  // groups) carry no such label and are not the tab bar's.
  return page.getByRole('tab').evaluateAll((tabs) =>
    tabs.flatMap((tab) => {
      const label = tab.querySelector('[data-testid="tab-icon-label"]');
      return label ? [label.textContent?.trim() ?? ''] : [];
    }),
  );
}

/** Waits until the tab bar shows exactly these labels (up to 15 s). */
export async function expectTabs(page: Page, expected: string[]): Promise<void> {
  let seen: string[] = [];
  for (let round = 0; round < 150; round += 1) {
    seen = await tabLabels(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  expect(seen).toEqual(expected);
}

/** Presses the visible sign-out button (the header's, or the monitor map's) and confirms with "Si". */
export async function signOut(page: Page): Promise<void> {
  await page
    .locator('[data-testid="header-exit"], [data-testid="monitor-exit"]')
    .filter({ visible: true })
    .first()
    .click();
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  await dialog.getByText('Si', { exact: true }).click();
}

async function storedUserName(page: Page): Promise<unknown> {
  const text = await storedEntry(page, 'root/logIn/user');
  return (JSON.parse(text ?? 'null') as { Username?: string } | null)?.Username ?? null;
}

/** Waits until the stored user's name is `expected` (null: nobody stored), up to 5 s. */
export async function expectStoredUser(page: Page, expected: string | null): Promise<void> {
  let seen: unknown;
  for (let round = 0; round < 50; round += 1) {
    seen = await storedUserName(page);
    if (seen === expected) return;
    await page.waitForTimeout(100);
  }
  expect(seen).toBe(expected);
}

/** Where journeys save their screenshots. */
export const SCREENSHOTS_DIR = '.tmp/screenshots';

/** Saves what the page shows as `<name>.png` in `SCREENSHOTS_DIR`; resolves with its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const path = join(SCREENSHOTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Drags from the middle of `target` by `dy` pixels (negative is upwards), in small steps. */
export async function dragVertically(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, y + (dy * step) / steps);
  }
  await page.mouse.up();
}
