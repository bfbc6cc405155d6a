/**
 * The monitor map in the browser: devices that move as the local service reports them, the
 * polling period, the device search, a followed service's summary, and the commerce role's map.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const CHIMBOTE = { latitude: -9.0745, longitude: -78.5936 };

/** Waits in the page until the marker stands elsewhere than at `top`. */
async function markerMoves(page: Page, testID: string, top: number) {
  await page.waitForFunction(
    ({ id, before }) => {
      const marker = document.querySelector(`[data-testid="${id}"]`);
      return marker !== null && Math.abs(marker.getBoundingClientRect().top - before) > 1;
    },
    { id: testID, before: top },
    { timeout: 12_000 },
  );
}

test('a monitor follows the devices, changes the period, finds a plate and opens a service', async () => {
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await signIn(page, 'monitor');
    await page.getByRole('tab', { name: /Monitor/ }).click();
    await page.getByTestId('monitor-screen').waitFor();
    await page.getByTestId('marker-travel-AVL-1001').waitFor();
    expect(await page.getByTestId('monitor-badge').textContent()).toBe('5');
    // A row of the device list takes the camera to the vehicle.
    await page.getByTestId('monitor-open-devices').click();
    await page.getByTestId('monitor-device-AVL-1001').click();
    await page.waitForTimeout(800); // the camera settles
    const first = await page.getByTestId('marker-travel-AVL-1001').boundingBox();
    await saveScreenshot(page, 'monitor-map');

    // The next fetch, 5 s later, moves the vehicle along the road.
    await markerMoves(page, 'marker-travel-AVL-1001', first?.y ?? 0);

    // Every 10 s from the pick on.
    await page.getByTestId('monitor-period').click();
    await page.getByLabel('Refrescar cada 10 Seg.').click();
    await page.getByTestId('monitor-period-confirm').click();
    const picked = Date.now();
    await fakeApi.clearRequests();
    await page.waitForTimeout(21_000);
    const fetched = await fakeApi.requests('listAvlDevices');
    expect(fetched).toHaveLength(2);
    const [a, b] = fetched;
    const gap = Date.parse(b.time) - Date.parse(a.time);
    expect(gap).toBeGreaterThan(9000);
    expect(gap).toBeLessThan(11_500);
    expect(Date.parse(a.time) - picked).toBeGreaterThan(8000);

    // The device search is case-sensitive.
    await page.getByTestId('monitor-open-devices').click();
    await page.getByTestId('monitor-search').fill('ABC');
    await page.getByText('Se encontraron 1 registros').waitFor();
    await saveScreenshot(page, 'monitor-devices');
    await page.getByTestId('monitor-device-AVL-1001').click();

    // A followed service: its tasks are asked for, then its summary opens.
    await page.getByTestId('monitor-open-services').click();
    await page.getByTestId('monitor-service-25031').click();
    await page.getByText('Resumen de viaje').waitFor();
    await page.getByTestId('monitor-trip').waitFor();
    await page.waitForTimeout(800); // the sheet settles
    await saveScreenshot(page, 'monitor-summary');
    const [tracked] = await fakeApi.requests('trackingService');
    expect(tracked.body).toMatchObject({ RequestId: 25031 });
  } finally {
    await app.close();
  }
});

test('with the detail failing, a service warns and no summary opens', async () => {
  await fakeApi.refuse('trackingService', { Success: 0, Message: 'Servicio no disponible' });
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await signIn(page, 'monitor');
    await page.getByRole('tab', { name: /Monitor/ }).click();
    await page.getByTestId('monitor-open-services').click();
    await page.getByTestId('monitor-service-25031').click();
    await page.getByText('No se pudo obtener el detalle del servicio').waitFor();
    expect(await page.getByText('Resumen de viaje').count()).toBe(0);
  } finally {
    await app.close();
  }
});

test('a commerce user sees its map, and its service cards open nothing', async () => {
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await signIn(page, 'comercio');
    await page.getByTestId('monitor-screen').waitFor();
    await page.getByTestId('marker-travel-AVL-1001').waitFor();
    await page.getByTestId('monitor-open-services').click();
    await page.getByTestId('monitor-service-25031').click();
    await page.waitForTimeout(500);
    expect(await fakeApi.requests('trackingService')).toEqual([]);
    await saveScreenshot(page, 'monitor-comercio');
  } finally {
    await app.close();
  }
});
