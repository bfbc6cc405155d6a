/**
 * The camera of the browser tests: Chromium's fake camera playing a video of a QR code. A test
 * writes the video with `writeQrVideo` and opens the page with `openBrowser(url,
 * withFakeCamera(video))`; the code reader on the page then sees that code.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import QRCode from 'qrcode';

import type { BrowserOptions } from './browser';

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

/** Browser options for a page whose camera plays the video, with the permission granted. */
export function withFakeCamera(video: string, options: BrowserOptions = {}): BrowserOptions {
  return {
    ...options,
    args: [...(options.args ?? []), ...fakeCameraArgs(video)],
    permissions: [...(options.permissions ?? []), 'camera'],
  };
}
