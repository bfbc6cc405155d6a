/**
 * The browser's own map view (markers, callout, taps, the road route from the local maps fake)
 * and the photo picker (the chooser, a file scaled to the photo size, a cancelled pick).
 */
import { PNG } from 'pngjs';

import { fakeApi } from './support/fakeApi';
import { saveScreenshot } from './support/app';
import { openBrowser } from './support/browser';
import { serveHarness, type HarnessServer } from './harness/serve';

const CHIMBOTE = { latitude: -9.0745, longitude: -78.5936 };

let harness: HarnessServer;

beforeAll(async () => {
  harness = await serveHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** A striped PNG of the given size, as a file the browser's chooser takes. */
function pngFile(width: number, height: number) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) {
    const stripe = Math.floor((i % width) / 40) % 2;
    png.data.set(stripe ? [1, 164, 161, 255] : [255, 255, 255, 255], i * 4);
  }
  return { name: 'foto.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('the map draws its markers, a road route through the stops, a callout and taps', async () => {
  const session = await openBrowser(`${harness.url}?show=map`, { geolocation: CHIMBOTE });
  try {
    const { page } = session;
    for (const id of ['marker-start', 'marker-dot', 'marker-end', 'marker-svg']) {
      await page.getByTestId(id).waitFor();
    }
    // A point that is not a coordinate is neither a marker nor a stop of the route.
    expect(await page.getByTestId('marker-broken').count()).toBe(0);
    await page.getByTestId('harness-route').waitFor();
    const [route] = await fakeApi.requests('maps/directions/json');
    expect(route.query).toMatchObject({
      origin: '-9.0745,-78.5936',
      destination: '-12.0478,-77.0325',
      waypoints: '-11.9964,-77.1201',
    });
    await page.getByTestId('map-user-location').waitFor();
    // The picture loaded from an SVG address is drawn, not left blank.
    const svgDrawn = await page
      .getByTestId('marker-svg')
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
    expect(svgDrawn).toBe(true);

    await page.getByTestId('marker-end').click();
    await page.getByTestId('harness-callout').waitFor();
    await page.getByText('Jr. de la Unión 350, Lima').waitFor();
    await saveScreenshot(page, 'device-map-view');

    await page.getByTestId('marker-start').click();
    await expect(page.getByTestId('harness-pressed').textContent()).resolves.toBe('inicio');

    // A tap on the ground reports a point near where it was made.
    const box = (await page.getByTestId('harness-map').boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + box.height - 20);
    await page.getByText(/^Toque -\d+\.\d{4}, -\d+\.\d{4}$/).waitFor();
  } finally {
    await session.close();
  }
});

test('a photo from the gallery is scaled to fit 600 × 600; a cancelled choice gives none', async () => {
  const session = await openBrowser(`${harness.url}?show=photo`);
  try {
    const { page } = session;
    await page.getByText('Agregar Foto').click();
    await page.getByText('Seleccione un opción').waitFor();
    for (const choice of ['Tomar Foto', 'Escoger de Galeria', 'Cancelar']) {
      await page.getByText(choice, { exact: true }).waitFor();
    }
    await page.waitForTimeout(400); // the dialog's fade-in
    await saveScreenshot(page, 'device-photo-chooser');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Escoger de Galeria').click(),
    ]);
    await chooser.setFiles(pngFile(1500, 900));
    await page.getByText('data:image/png;base64, 600x360').waitFor();

    await page.getByText('Agregar Foto').click();
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByText('Cancelada').waitFor();
    // The page is usable again once the chooser has gone.
    await page.getByText('Contar 0').click();
    await page.getByText('Contar 1').waitFor();
  } finally {
    await session.close();
  }
});
