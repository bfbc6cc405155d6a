/**
 * Evidence of the running step taken without a network: a photo chosen in the browser and a
 * code read by the camera (Chromium's fake camera playing a QR video) are queued on the phone,
 * and reach the service once, with both, when the connection is back.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { withFakeCamera, writeQrVideo } from './support/camera';
import { fakeApi } from './support/fakeApi';
import { E2E_BUILD_DIR, E2E_WEB_URL } from './support/ports';

const CODE = '7750885001234';
const ROOT = resolve(__dirname, '..');
const WASM = 'zxing/zxing_reader.wasm';

let video: string;

beforeAll(() => {
  video = writeQrVideo(join(ROOT, '.tmp', 'camera', 'evidence-code.y4m'), CODE);
});

/** A 1200 × 800 photo, as a file the browser's chooser takes. */
function photoFile() {
  const png = new PNG({ width: 1200, height: 800 });
  for (let i = 0; i < 1200 * 800; i += 1) {
    const band = Math.floor(i / 1200 / 100) % 2;
    png.data.set(band ? [1, 164, 161, 255] : [240, 240, 240, 255], i * 4);
  }
  return { name: 'guia.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('evidence taken offline is queued, then reaches the service once with its photo and code', async () => {
  const app = await openApp('', withFakeCamera(video));
  try {
    const { context, page } = app;
    // The web build keeps no offline copy of its files: the code reader's module is served as
    // a phone would have it, without the network.
    const wasm = readFileSync(join(ROOT, E2E_BUILD_DIR, WASM));
    await context.route(`${E2E_WEB_URL}${WASM}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/wasm', body: wasm }),
    );

    await signIn(page, 'conductor');
    const trip = page.locator('[data-testid="checklist-screen"]:visible');
    await trip.getByTestId('stop-0-on-the-way').waitFor();
    const evidence = trip.getByTestId('evidence-view');
    // A first look while online loads the view's pictures, which the page cannot fetch later.
    await trip.getByTestId('trip-evidence').click();
    await evidence.getByTestId('evidence-tab-1').click();
    await evidence.getByTestId('codes-empty').waitFor();
    await page.waitForLoadState('networkidle');
    await evidence.getByTestId('header-back').click();
    await evidence.waitFor({ state: 'detached' });

    await context.setOffline(true);
    await trip.getByTestId('trip-evidence').click();
    await evidence.getByText('Evidencias').waitFor();

    // "Fotos": a photo chosen from the gallery.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await evidence.getByTestId('photos-add').click();
        await page.getByText('Escoger de Galeria').click();
      })(),
    ]);
    await chooser.setFiles(photoFile());
    await evidence.getByTestId('photo-0').waitFor();

    // "Códigos": the type, then a code read by the camera.
    await evidence.getByTestId('evidence-tab-1').click();
    await evidence.getByTestId('codes-type').click();
    await page.getByTestId('codes-type-dialog').getByText('Producto', { exact: true }).click();
    await page.getByTestId('codes-type-confirm').click();
    await evidence.getByTestId('codes-type').getByText('Producto').waitFor();
    await evidence.getByTestId('codes-camera').click();
    await evidence.getByTestId('code-row-0').getByText(CODE).waitFor({ timeout: 20000 });
    await saveScreenshot(page, 'driver-trip-evidence');

    await evidence.getByTestId('codes-save').click();
    await page
      .getByTestId('notice-banner')
      .getByText('Sin conexión: la evidencia se enviará cuando vuelva la conexión')
      .waitFor();
    // Queued, the fields are emptied for the next task.
    await evidence.getByTestId('codes-empty').waitFor();
    await evidence.getByTestId('evidence-sending').waitFor({ state: 'hidden' });
    expect((await fakeApi.driving()).received.evidence).toEqual([]);
    await page.waitForTimeout(500); // the busy card's fade-out
    await saveScreenshot(page, 'driver-trip-evidence-queued');

    // Back online, the replay sends it once.
    await context.setOffline(false);
    const sent = await page.waitForResponse(
      (response) => response.url().endsWith('/sendEvidenceList') && response.ok(),
      { timeout: 30000 },
    );
    const [request] = sent.request().postDataJSON().items as Record<string, unknown>[];
    expect(String(request.photos)).toMatch(/^data:image\/\w+;base64,/);
    await page.waitForTimeout(2000);
    const { evidence: received } = (await fakeApi.driving()).received;
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      RequestId: '25031',
      codes: [CODE],
      typecode: 1,
      photos: 1,
    });
    expect(Number(received[0].photoChars)).toBeGreaterThan(1000);
    expect((await fakeApi.requests('sendEvidence')).length).toBe(0);
  } finally {
    await app.close();
  }
}, 90000);
