/**
 * The code reader of the web build, on Chromium's fake camera playing a video of a QR code:
 * the barcode module comes from the app itself, one read disarms the reader, and a reader that
 * re-arms reads again only after its pause.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveHarness, type HarnessServer } from './harness/serve';
import { saveScreenshot } from './support/app';
import { openBrowser, type AppSession } from './support/browser';
import { withFakeCamera, writeQrVideo } from './support/camera';
import { E2E_BUILD_DIR } from './support/ports';

const WORK = resolve(__dirname, '..', '.tmp', 'camera');
// Several lines, a "|" and accents: the text must come through exactly as encoded.
const CODE = 'PRC-000123|45\nLOTE CHI2600017\nRecepción';

let harness: HarnessServer;
let video: string;

beforeAll(async () => {
  harness = await serveHarness();
  video = writeQrVideo(join(WORK, 'code.y4m'), CODE);
});

afterAll(async () => {
  await harness?.close();
});

async function openReader(
  query: string,
): Promise<{ session: AppSession; outside: string[]; wasm: string[] }> {
  const session = await openBrowser(`${harness.url}?show=reader${query}`, withFakeCamera(video));
  const outside: string[] = [];
  const wasm: string[] = [];
  session.context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') outside.push(request.url());
    if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
  });
  return { session, outside, wasm };
}

test('reads the code once, with the barcode module served by the app', async () => {
  const { session, outside, wasm } = await openReader('');
  try {
    const { page } = session;
    await page.getByTestId('harness-read').first().waitFor({ timeout: 20000 });
    expect(await page.getByTestId('harness-read').allTextContents()).toEqual([CODE]);
    await saveScreenshot(page, 'device-code-reader');

    // The camera keeps showing the code, but a reader without a pause never reads again.
    await page.waitForTimeout(6000);
    expect(await page.getByTestId('harness-read').count()).toBe(1);

    // A reader shown anew reads again.
    await page.getByText('Mostrar otra vez').click();
    await page.getByTestId('harness-read').nth(1).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('harness-read').allTextContents()).toEqual([CODE, CODE]);

    expect(wasm).toEqual(['/zxing/zxing_reader.wasm']);
    expect(outside).toEqual([]);
  } finally {
    await session.close();
  }
}, 60000);

test('a reader that re-arms reads again 5000 ms after each read', async () => {
  const { session } = await openReader('&rearm=5000');
  try {
    const { page } = session;
    const reads = page.getByTestId('harness-read');
    await reads.first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(4000);
    expect(await reads.count()).toBe(1);

    await reads.nth(2).waitFor({ timeout: 15000 });
    expect(await reads.allTextContents()).toEqual([CODE, CODE, CODE]);
    // The code never leaves the camera, so each read follows its pause at once.
    const gaps = (await page.getByTestId('harness-gaps').textContent())!.split(' ').map(Number);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(5000);
      expect(gap).toBeLessThan(6500);
    }
  } finally {
    await session.close();
  }
}, 60000);

test('the app build serves the barcode module and holds nothing of the test page', () => {
  const app = resolve(__dirname, '..', E2E_BUILD_DIR);
  expect(existsSync(join(app, 'zxing', 'zxing_reader.wasm'))).toBe(true);
  const bundles = join(app, '_expo', 'static', 'js', 'web');
  const code = readdirSync(bundles)
    .map((file) => readFileSync(join(bundles, file), 'utf8'))
    .join('\n');
  expect(code.length).toBeGreaterThan(0);
  expect(code.includes('harness-reader')).toBe(false);
});
