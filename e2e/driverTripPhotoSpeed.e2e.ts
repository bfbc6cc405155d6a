/**
 * A large photo is scaled, encoded and queued off the trip screen's way: while a 12-megapixel
 * picture becomes a 600 × 600 evidence photo and is queued without a network, the page keeps
 * answering (no frame of the main thread is held up for long).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const ROOT = resolve(__dirname, '..');

/** The longest the page may stop answering while the photo is prepared and queued. */
const LONGEST_PAUSE_MS = 250;

/**
 * A 4000 × 3000 photo written to a file: the chooser then takes it from the disk as a phone's
 * gallery would, without the page itself building the file's bytes.
 */
function largePhoto(): { path: string; bytes: number } {
  const width = 4000;
  const height = 3000;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const shade = (x * 7 + y * 3) % 256;
      png.data[at] = shade;
      png.data[at + 1] = 164;
      png.data[at + 2] = 255 - shade;
      png.data[at + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png, { deflateLevel: 1, filterType: 0 });
  const path = join(ROOT, '.tmp', 'photos', 'guia-grande.png');
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buffer);
  return { path, bytes: buffer.length };
}

/** Starts counting the longest gap between two animation frames of the page. */
async function watchPauses(page: Page) {
  await page.evaluate(() => {
    const probe = { longest: 0, running: true };
    (window as unknown as { pauseProbe: typeof probe }).pauseProbe = probe;
    let last = performance.now();
    const tick = (now: number) => {
      probe.longest = Math.max(probe.longest, now - last);
      last = now;
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const probe = (window as unknown as { pauseProbe: { longest: number; running: boolean } })
        .pauseProbe;
      probe.running = false;
      return Math.round(probe.longest);
    });
}

test('the trip screen keeps answering while a large photo is scaled and queued', async () => {
  const app = await openApp();
  try {
    const { context, page } = app;
    await signIn(page, 'conductor');
    const trip = page.locator('[data-testid="checklist-screen"]:visible');
    await trip.getByTestId('stop-0-on-the-way').waitFor();
    const evidence = trip.getByTestId('evidence-view');
    await trip.getByTestId('trip-evidence').click();
    await evidence.getByTestId('photos-add').waitFor();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    const file = largePhoto();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await evidence.getByTestId('photos-add').click();
        await page.getByText('Escoger de Galeria').click();
      })(),
    ]);
    const longestPause = await watchPauses(page);
    await chooser.setFiles(file.path);
    await evidence.getByTestId('photo-0').waitFor({ timeout: 30000 });
    await evidence.getByTestId('photos-save').click();
    await page
      .getByTestId('notice-banner')
      .getByText('Sin conexión: la evidencia se enviará cuando vuelva la conexión')
      .waitFor();
    await evidence.getByTestId('evidence-sending').waitFor({ state: 'hidden' });
    const pause = await longestPause();
    console.log(`Longest pause of the page while a 4000 × 3000 photo was queued: ${pause} ms`);
    await page.waitForTimeout(500); // the busy card's fade-out
    await saveScreenshot(page, 'driver-trip-photo-queued');

    expect(pause).toBeLessThan(LONGEST_PAUSE_MS);
    expect((await fakeApi.driving()).received.evidence).toEqual([]);

    // Back online it goes out once, as the scaled photo and not the picture that was chosen.
    await context.setOffline(false);
    await page.waitForResponse(
      (response) => response.url().endsWith('/sendEvidenceList') && response.ok(),
      { timeout: 30000 },
    );
    const { evidence: received } = (await fakeApi.driving()).received;
    expect(received).toHaveLength(1);
    expect(Number(received[0].photoChars)).toBeLessThan(file.bytes);
  } finally {
    await app.close();
  }
}, 120000);
