/**
 * The camera of the browser tests: Chromium's fake camera playing a video of a QR code. A test
 * writes the video with `writeQrVideo`, then opens the page with `openBrowserPage` and that
 * video; the code reader on the page then sees that code. Rewriting the file before the page
 * opens the camera again (a reader shown anew) shows the new code.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { findChromium } from '../../scripts/chromium';

export interface VideoOptions {
  width?: number;
  height?: number;
  /** Frames in the file; Chromium plays them in a loop. */
  frames?: number;
}

const WHITE = 235;
const BLACK = 16;
const NEUTRAL = 128;

/**
 * A Y4M video (4:2:0, the one format Chromium's fake camera reads) of the QR code of `text`,
 * centred on white with its quiet zone. Returns the file's absolute path.
 */
export function writeQrVideo(file: string, text: string, options: VideoOptions = {}): string {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 5;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.floor((Math.min(width, height) * 0.8) / cells);
  if (cell < 2) throw new Error(`"${text}" is too long for a ${width} × ${height} video`);
  const left = Math.floor((width - cells * cell) / 2);
  const top = Math.floor((height - cells * cell) / 2);

  const luma = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const x0 = left + (column + quiet) * cell;
      const y0 = top + (row + quiet) * cell;
      for (let y = y0; y < y0 + cell; y += 1)
        luma.fill(BLACK, y * width + x0, y * width + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);

  const path = resolve(file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return path;
}

/** Chromium's switches for a fake camera that plays the video, with the permission granted. */
export function fakeCameraArgs(video: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${resolve(video)}`,
  ];
}

export interface PageOptions {
  /** A video written by `writeQrVideo`, played by the camera. */
  video?: string;
  /** The device's position, with the permission to read it. */
  geolocation?: { latitude: number; longitude: number };
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Opens `url` in a headless Chromium, with a camera that plays the video and a position when
 * given; nothing leaves the machine.
 */
export async function openBrowserPage(
  url: string,
  options: PageOptions = {},
): Promise<BrowserSession> {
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
      ...(options.video ? fakeCameraArgs(options.video) : []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-PE',
  });
  const origin = new URL(url).origin;
  if (options.video) await context.grantPermissions(['camera'], { origin });
  if (options.geolocation) {
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation({ ...options.geolocation, accuracy: 10 });
  }
  await context.route('**/*', (route) => {
    const address = route.request().url();
    if (address.startsWith('data:') || LOOPBACK.has(new URL(address).hostname)) {
      return route.continue();
    }
    return route.fulfill({ status: 204, body: '' });
  });
  const page = await context.newPage();
  await page.goto(url);
  return { browser, context, page, close: () => browser.close() };
}
