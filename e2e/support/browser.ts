import { createServer, type Server } from 'node:net';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';
import { E2E_WEB_URL } from './ports';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A proxy that answers nothing: the browser sends every request that is not for loopback to it
 * (loopback bypasses a proxy in Chromium), so nothing leaves the machine. This keeps request
 * interception off: while a route is set, Playwright answers CORS preflights itself, and the
 * journeys would no longer see how the local servers answer them.
 */
function startBlackHole(): Promise<Server> {
  const server = createServer((socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

export interface BrowserOptions {
  /** More Chromium switches, such as a fake camera's. */
  args?: string[];
  /** Permissions granted to the page's origin (`camera`, `geolocation`, ...). */
  permissions?: string[];
  /** The device's position; grants the permission to read it. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
}

/** Opens `url` in a fresh headless Chromium (a phone-sized page); nothing may leave the machine. */
export async function openBrowser(url: string, options: BrowserOptions = {}): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (run through `npm run e2e`).');
  const blackHole = await startBlackHole();
  const address = blackHole.address();
  const proxyPort = typeof address === 'object' && address ? address.port : 0;
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--proxy-server=http://127.0.0.1:${proxyPort}`,
        ...(options.args ?? []),
      ],
    });
  } catch (error) {
    await stop(blackHole);
    throw error;
  }
  const close = async () => {
    await browser.close();
    await stop(blackHole);
  };
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'es-PE',
    });
    const { origin } = new URL(url);
    const permissions = [...(options.permissions ?? [])];
    if (options.geolocation) {
      permissions.push('geolocation');
      await context.setGeolocation({ accuracy: 10, ...options.geolocation });
    }
    if (permissions.length > 0) await context.grantPermissions(permissions, { origin });
    const page = await context.newPage();
    await page.goto(url);
    return { browser, context, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Opens the web app at `path` (relative to its root) in a fresh headless Chromium. */
export function openApp(path = '', options: BrowserOptions = {}): Promise<AppSession> {
  return openBrowser(E2E_WEB_URL + path, options);
}
