/**
 * Lays every picture of the icon table out on one sheet, each on a light and on a dark ground
 * with its entry name (and its file name when it differs), for review at a glance:
 *
 *   npx tsx scripts/icons/contactSheet.ts [output.png] [--icons <folder>]
 *
 * Writes `.tmp/icons-contact-sheet.png` from `src/resources/icon` by default. Exits 1 when a file
 * of the table (or the theme's logo) is missing or does not decode as a PNG.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { GLYPH_HEIGHT, glyphPixels, GLYPH_ADVANCE, textWidth } from './bitmapFont';
import { THEME_LOGO_FILE } from './iconSources';
import { ICON_DIR, iconFiles, iconNames } from './iconTable';

type Rgb = [number, number, number];

const BOX = 120;
const PAD = 14;
/**
 * Works out at 14 + 120 + 14 + 120 + 14 = 282 pixels: two boxes side by side with a gap around and
 * between them.
 */
const CELL_W = PAD + BOX + PAD + BOX + PAD;
const NAME_SCALE = 2;
const FILE_SCALE = 1;
/**
 * The 8 and 4 here are the gaps above the name and above the file line. `buildSheet` repeats them
 * when it places the text, so both places must change together.
 */
const CELL_H = PAD + BOX + 8 + GLYPH_HEIGHT * NAME_SCALE + 4 + GLYPH_HEIGHT * FILE_SCALE + PAD;
const COLUMNS = 8;

const PAGE: Rgb = [255, 255, 255];
const LIGHT: Rgb = [238, 238, 238];
const DARK: Rgb = [96, 125, 139];
const TEXT: Rgb = [20, 20, 20];
const FAINT: Rgb = [120, 120, 120];

interface Entry {
  label: string;
  file: string;
}

/**
 * `sheet` has a cell for each entry, failed ones included; `problems` holds one line per failed
 * entry, in entry order.
 */
export interface SheetResult {
  sheet: PNG;
  problems: string[];
}

/**
 * Builds one opaque row and copies it down the rectangle. Nothing is clipped: a rectangle reaching
 * past the right edge would carry on at the left of the next pixel row, so callers keep within the
 * image.
 */
function fill(img: PNG, x0: number, y0: number, w: number, h: number, rgb: Rgb): void {
  const row = Buffer.alloc(w * 4);
  for (let x = 0; x < w; x++) row.set([rgb[0], rgb[1], rgb[2], 255], x * 4);
  for (let y = y0; y < y0 + h; y++) row.copy(img.data, (y * img.width + x0) * 4);
}

/**
 * Each font pixel becomes a square of `scale` by `scale`, and characters advance by a fixed width,
 * whatever the letter.
 */
function drawText(img: PNG, text: string, x0: number, y0: number, scale: number, rgb: Rgb): void {
  [...text].forEach((ch, index) => {
    for (const [gx, gy] of glyphPixels(ch)) {
      fill(img, x0 + (index * GLYPH_ADVANCE + gx) * scale, y0 + gy * scale, scale, scale, rgb);
    }
  });
}

/** Draws `pic` centred in a box, scaled down by area averaging when larger, over its ground. */
function drawPicture(img: PNG, pic: PNG, x0: number, y0: number, ground: Rgb): void {
  fill(img, x0, y0, BOX, BOX, ground);
  // The 1 stops small pictures from being enlarged. A 540x390 picture gets 120 / 540, so it is
  // drawn 120x87 and starts 16 pixels down in its box.
  const scale = Math.min(1, BOX / pic.width, BOX / pic.height);
  const w = Math.max(1, Math.round(pic.width * scale));
  const h = Math.max(1, Math.round(pic.height * scale));
  const ox = x0 + Math.floor((BOX - w) / 2);
  const oy = y0 + Math.floor((BOX - h) / 2);
  for (let y = 0; y < h; y++) {
    // Each target row covers a span of source rows, and columns work the same way. With 300 source
    // pixels on 120, target 0 takes 0 to 1 and target 1 takes 2 to 4. The minimum of one keeps
    // `count` above zero for the divisions below.
    const sy0 = Math.floor((y * pic.height) / h);
    const sy1 = Math.max(sy0 + 1, Math.floor(((y + 1) * pic.height) / h));
    for (let x = 0; x < w; x++) {
      const sx0 = Math.floor((x * pic.width) / w);
      const sx1 = Math.max(sx0 + 1, Math.floor(((x + 1) * pic.width) / w));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = sy0; sy < sy1; sy++) {
        for (let sx = sx0; sx < sx1; sx++) {
          const i = (sy * pic.width + sx) * 4;
          // Colours are weighted by alpha before summing, so the hidden colour of transparent
          // pixels does not bleed into the edges.
          const alpha = pic.data[i + 3] / 255;
          r += pic.data[i] * alpha;
          g += pic.data[i + 1] * alpha;
          b += pic.data[i + 2] * alpha;
          a += alpha;
        }
      }
      const count = (sy1 - sy0) * (sx1 - sx0);
      const cover = a / count;
      const o = ((oy + y) * img.width + ox + x) * 4;
      // The sums already carry their alpha, so only the uncovered share of the ground is added.
      // Black covering half the span on the 238 ground gives 0 + 238 * 0.5 = 119.
      img.data[o] = Math.round(r / count + ground[0] * (1 - cover));
      img.data[o + 1] = Math.round(g / count + ground[1] * (1 - cover));
      img.data[o + 2] = Math.round(b / count + ground[2] * (1 - cover));
      img.data[o + 3] = 255;
    }
  }
}

/** Reads a picture; returns the reason when it is missing or not a PNG. */
function readPicture(folder: string, file: string): PNG | string {
  // Reading and decoding are tried apart so the reason tells them from each other; any failure to
  // read counts as missing.
  let bytes: Buffer;
  try {
    bytes = readFileSync(path.join(folder, file));
  } catch {
    return 'missing';
  }
  try {
    return PNG.sync.read(bytes);
  } catch (error) {
    return `not a readable PNG (${(error as Error).message})`;
  }
}

export function buildSheet(entries: Entry[], folder = ICON_DIR): SheetResult {
  const rowsCount = Math.ceil(entries.length / COLUMNS);
  const sheet = new PNG({ width: COLUMNS * CELL_W, height: rowsCount * CELL_H });
  fill(sheet, 0, 0, sheet.width, sheet.height, PAGE);
  const problems: string[] = [];
  entries.forEach((entry, index) => {
    // Cells fill left to right, then down: index 9 lands in column 1 of row 1.
    const x0 = (index % COLUMNS) * CELL_W;
    const y0 = Math.floor(index / COLUMNS) * CELL_H;
    const pic = readPicture(folder, entry.file);
    if (typeof pic === 'string') {
      problems.push(`${entry.label} (${entry.file}): ${pic}`);
      // A failed picture keeps its cell, with one pink band across both boxes and the gap between
      // them, so later entries do not shift.
      fill(sheet, x0 + PAD, y0 + PAD, 2 * BOX + PAD, BOX, [255, 200, 200]);
    } else {
      drawPicture(sheet, pic, x0 + PAD, y0 + PAD, LIGHT);
      drawPicture(sheet, pic, x0 + PAD + BOX + PAD, y0 + PAD, DARK);
    }
    const textY = y0 + PAD + BOX + 8;
    const maxChars = Math.floor((CELL_W - PAD) / (GLYPH_ADVANCE * NAME_SCALE));
    const label = entry.label.length > maxChars ? entry.label.slice(0, maxChars) : entry.label;
    drawText(sheet, label, x0 + PAD, textY, NAME_SCALE, TEXT);
    const detail = pic instanceof PNG ? `${entry.file} ${pic.width}x${pic.height}` : entry.file;
    // Aligned to the right, but never starting left of the cell's padding, so a long detail does
    // not run into the cell before it.
    const detailX = x0 + CELL_W - PAD - textWidth(detail, FILE_SCALE);
    drawText(
      sheet,
      detail,
      Math.max(x0 + PAD, detailX),
      textY + GLYPH_HEIGHT * NAME_SCALE + 4,
      FILE_SCALE,
      FAINT,
    );
  });
  return { sheet, problems };
}

function main(): void {
  const args = process.argv.slice(2);
  const iconsAt = args.indexOf('--icons');
  const folder = iconsAt >= 0 ? path.resolve(args[iconsAt + 1]) : ICON_DIR;
  // Drops the flag and the value after it, so the output path may stand before or after `--icons
  // <folder>`.
  const positional = iconsAt >= 0 ? args.filter((_, i) => i < iconsAt || i > iconsAt + 1) : args;
  const out = path.resolve(
    positional[0] ?? path.join(__dirname, '..', '..', '.tmp', 'icons-contact-sheet.png'),
  );
  const entries: Entry[] = iconNames.map((name) => ({ label: name, file: iconFiles[name] }));
  entries.push({ label: 'AppTheme.logo', file: THEME_LOGO_FILE });
  const { sheet, problems } = buildSheet(entries, folder);
  // The sheet is written before the problems are reported, so it can be looked at even when the
  // run exits with 1.
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, PNG.sync.write(sheet, { filterType: 0 }));
  if (problems.length > 0) {
    console.error(`Pictures that cannot be shown:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Contact sheet of ${entries.length} pictures: ${out}`);
}

// Importing `buildSheet` from another module does not start a run.
if (require.main === module) main();
