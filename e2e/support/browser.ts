import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';
import { E2E_WEB_URL } from './ports';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Opens the web build in a fresh headless Chromium; nothing may leave the machine. */
export async function openApp(path = ''): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (run through `npm run e2e`).');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-PE',
  });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (LOOPBACK.has(host) || route.request().url().startsWith('data:')) return route.continue();
    return route.fulfill({ status: 204, body: '' });
  });
  const page = await context.newPage();
  await page.goto(E2E_WEB_URL + path);
  return {
    browser,
    context,
    page,
    close: () => browser.close(),
  };
}
