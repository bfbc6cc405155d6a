/**
 * The monitor's map in the browser: devices that move as the map polls, the device list and its
 * search, the refresh period, and a followed service's trip summary (opened only when its
 * detail arrives).
 */
import type { Page } from 'playwright-core';

import { dragVertically, saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

async function openMonitorMap(page: Page): Promise<void> {
  await signIn(page, 'monitor');
  await page.getByRole('tab', { name: 'Monitor' }).click();
  await page.getByTestId('monitor-screen').waitFor();
}

/** Where a marker is drawn on the page. */
async function markerSpot(page: Page, testId: string): Promise<string> {
  const box = await page.getByTestId(testId).boundingBox();
  return box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
}

/** Asks again until the answer passes, or fails with the last answer. */
async function until<T>(read: () => Promise<T>, pass: (value: T) => boolean, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!pass(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  if (!pass(value)) throw new Error(`Still ${JSON.stringify(value)} after ${timeoutMs} ms`);
  return value;
}

const fetchCount = async () => (await fakeApi.requests('listAvlDevices')).length;

const MOVING = 'marker-travel-358240051111110';

test('the monitor finds a device, sees it move, picks a period and opens a summary', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openMonitorMap(page);

    // Five devices, one without a position: four markers.
    await expect(page.getByTestId('monitor-count').textContent()).resolves.toBe('5');
    await page.getByTestId(MOVING).waitFor();
    expect(await page.locator('[data-testid^="marker-travel-"]').count()).toBe(4);
    await page.getByText('Refrescar cada 5 Seg.').waitFor();

    // The device list searches plates as typed; a pick brings the map to the device.
    await page.getByTestId('monitor-open-devices').click();
    await page.getByText('Se encontraron 5 registros').waitFor();
    await page.getByTestId('monitor-search').fill('ABC');
    await page.getByText('Se encontraron 1 registros').waitFor();
    await saveScreenshot(page, 'monitor-devices');
    await page.getByTestId('monitor-device-0').click();
    await page.getByTestId('monitor-sheet').waitFor({ state: 'hidden' });
    await page.waitForTimeout(800);

    // The default period polls every five seconds, and each fetch moves the device on.
    const before = await markerSpot(page, MOVING);
    const fetchesBefore = await fetchCount();
    await until(fetchCount, (count) => count > fetchesBefore, 8000);
    await until(
      () => markerSpot(page, MOVING),
      (spot) => spot !== before,
      3000,
    );

    // A marker's callout names its operator and plate.
    await page.getByTestId(MOVING).click();
    await page.getByText('Operador').waitFor();
    await page.getByText('ABC-123').first().waitFor();
    await saveScreenshot(page, 'monitor-map');

    // A longer period: no fetch for the next six seconds.
    await page.getByTestId('monitor-period').click();
    await page.getByTestId('monitor-period-10000').click();
    await page.getByText('Refrescar cada 10 Seg.').waitFor();
    const atPick = await fetchCount();
    await page.waitForTimeout(6000);
    expect(await fetchCount()).toBe(atPick);

    // A followed service opens its trip summary.
    await page.getByTestId('monitor-open-services').click();
    await page.getByTestId('monitor-service-0').click();
    await page.getByTestId('monitor-detail-screen').waitFor();
    await page.getByText('Resumen de viaje').waitFor();
    const [detail] = await fakeApi.requests('trackingService');
    expect(JSON.stringify(detail.body)).toContain('26101');
    await page.getByTestId('monitor-waiting').waitFor({ state: 'hidden' });
    await page.getByTestId('monitor-stop-marker-3').waitFor();
    // The camera moves to the stops and the sheet opens a moment after the screen.
    await page.waitForTimeout(2500);
    await page.getByText(/Nº de viaje/).waitFor();
    await page.getByText(/El viaje inicio a las/).waitFor();
    await saveScreenshot(page, 'monitor-summary');

    // Closing the sheet shows the stops and their route on the map.
    await page.getByTestId('monitor-detail-cover').click({ position: { x: 200, y: 60 } });
    await page.getByTestId('monitor-detail-open').waitFor();
    await page.getByTestId('monitor-route').waitFor();
    await saveScreenshot(page, 'monitor-summary-map');

    // Its grip opens it again by a drag upwards and closes it by a drag downwards.
    await dragVertically(page, page.getByTestId('monitor-detail-grip'), -250);
    await page.getByTestId('monitor-detail-cover').waitFor();
    await dragVertically(page, page.getByTestId('monitor-detail-grip'), 250);
    await page.getByTestId('monitor-detail-open').waitFor();
  } finally {
    await app.close();
  }
});

test('a failed detail keeps the map and warns; the summary never opens', async () => {
  await fakeApi.fail('trackingService');
  const app = await openApp();
  try {
    const { page } = app;
    await openMonitorMap(page);
    await page.getByTestId('monitor-open-services').click();
    await page.getByTestId('monitor-service-1').click();
    await page.getByTestId('monitor-waiting').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('monitor-detail-screen').count()).toBe(0);
    await page.getByTestId('monitor-screen').waitFor();
    expect((await fakeApi.requests('trackingService')).length).toBe(1);
  } finally {
    await app.close();
  }
});
