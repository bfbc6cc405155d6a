// The browser's storage keeps a queued entry through a reload made the moment its write ends.
import { build } from 'esbuild';

import type { QueueHarness } from './support/driverQueueHarness';
import { openApp } from './support/browser';
import { E2E_WEB_URL } from './support/ports';

declare global {
  interface Window {
    harness: QueueHarness;
  }
}

const HARNESS_URL = `${E2E_WEB_URL}driver-queue-harness`;

async function harnessPage(): Promise<string> {
  const bundle = await build({
    entryPoints: ['e2e/support/driverQueueHarness.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    banner: { js: 'var process = { env: {} }; var __DEV__ = false;' },
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${script}</script></body></html>`;
}

test('a step queued without network is in the browser storage after an immediate reload', async () => {
  const html = await harnessPage();
  const app = await openApp();
  try {
    const { context, page } = app;
    await context.route(HARNESS_URL, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    );
    await page.goto(HARNESS_URL);
    await page.evaluate(() => window.harness.restored());

    for (const mark of ['c1', 'c2', 'c3']) {
      // The page reloads itself in the same task in which the queueing action ends.
      const reloaded = page.waitForEvent('load');
      // (Not an async function: the page gets the function's text, without Babel's helpers.)
      await page
        .evaluate((m) => window.harness.queueStep(m).then(() => window.location.reload()), mark)
        .catch(() => undefined); // the reload may take the page's context before it answers
      await reloaded;
      await page.evaluate(() => window.harness.restored());
    }

    expect(await page.evaluate(() => window.harness.marks('offlineChecklist'))).toEqual([
      'c1',
      'c2',
      'c3',
    ]);
  } finally {
    await app.close();
  }
});
