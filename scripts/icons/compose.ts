/** Builds the SVG document of one picture from its entry in `iconSources.ts`. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { IconSource, Layer } from './iconSources';
import { palette } from './iconSources';
import { strokeText, strokeTextWidth } from './strokeFont';

const TABLER_DIR = path.join(__dirname, '..', '..', 'node_modules', '@tabler', 'icons', 'icons');
const TABLER_STROKE = 2;
const TABLER_BOX = 24;

const glyphCache = new Map<string, string>();

/** The drawing elements of a Tabler glyph, without its svg root and its empty frame path. */
export function tablerGlyph(name: string, filled = false): string {
  // The key is also the file's path below TABLER_DIR, so the outline and filled forms of one name
  // are cached apart.
  const key = `${filled ? 'filled' : 'outline'}/${name}`;
  const cached = glyphCache.get(key);
  if (cached !== undefined) return cached;
  const file = path.join(TABLER_DIR, `${key}.svg`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Tabler glyph not found: ${key}`);
  }
  // The search for `>` starts at `<svg`, so one in a comment ahead of the root is not mistaken for
  // the end of the opening tag.
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  const body = text
    .slice(open + 1, close)
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  glyphCache.set(key, body);
  return body;
}

/**
 * Rounds to three decimals to keep the markup short and free of floating-point tails: 1/3 becomes
 * 0.333.
 */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The group's scale also widens strokes, so the width is divided by it first. At size 48 the scale
 * is 2: a `stroke` of 3 is written as 1.5 and drawn 3 view units wide, while the default is
 * written as 2 and drawn 4 wide, growing with the glyph. Tabler's `currentColor` is replaced
 * because the layer's colour is set directly.
 */
function glyphMarkup(layer: Extract<Layer, { glyph: string }>): string {
  const color = layer.color ?? palette.ink;
  const [x, y, size] = layer.at ?? [0, 0, TABLER_BOX];
  const scale = size / TABLER_BOX;
  const body = tablerGlyph(layer.glyph, layer.filled).replace(/currentColor/g, color);
  const paint = layer.filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${n((layer.stroke ?? TABLER_STROKE * scale) / scale)}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" ${paint}>${body}</g>`;
}

/**
 * Numbers the mask ids so that two emblems in one document do not share a mask. `composeSvg`
 * resets it, so a picture's markup does not depend on what was composed before it.
 */
let maskCount = 0;

/**
 * The app's emblem in a 24-unit box: a fish swimming right, its eye and gill cut out, over a wave.
 * Our own drawing.
 */
function emblemMarkup(layer: Extract<Layer, { emblem: 'fish' }>): string {
  const [x, y, size] = layer.at;
  const id = `cut${maskCount++}`;
  // Without the wave the fish moves down, its axis going from y 10.3 to 12.8, nearer the middle of
  // the 24-unit box. The cuts take the same shift, or the eye and gill would miss the body.
  const fishShift = layer.fishOnly ? 2.5 : 0;
  const fish =
    `<g transform="translate(0 ${fishShift})">` +
    '<path d="M6.2 10.3C9.2 5.4 16.4 5 21 10.3C16.4 15.6 9.2 15.2 6.2 10.3Z"/>' +
    '<path d="M8 10.3L2.6 6.4Q3.8 10.3 2.6 14.2Z"/>' +
    '</g>';
  // Black parts of the mask remove the fish there, so the eye and gill show whatever layer lies
  // beneath. The wave is drawn outside the masked group.
  const cuts =
    `<g transform="translate(0 ${fishShift})">` +
    '<circle cx="17" cy="9.4" r="1.05" fill="black"/>' +
    '<path d="M13.4 7.6Q14.6 10.3 13.4 13" fill="none" stroke="black" stroke-width="1" stroke-linecap="round"/>' +
    '</g>';
  const wave = layer.fishOnly
    ? ''
    : `<path d="M3 18.6c1.5 -1.4 3 -1.4 4.5 0s3 1.4 4.5 0s3 -1.4 4.5 0s3 1.4 4.5 0" fill="none" stroke="${layer.color}" stroke-width="1.9" stroke-linecap="round"/>`;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 24)})">` +
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<rect width="24" height="24" fill="white"/>${cuts}</mask></defs>` +
    `<g fill="${layer.color}" mask="url(#${id})">${fish}</g>${wave}</g>`
  );
}

function plateMarkup(layer: Extract<Layer, { plate: string }>, view: [number, number]): string {
  // Without `at`, the plate is a square on the shorter side of the view, placed at the origin and
  // not centred: a 48 by 24 view gets a 24-unit plate at its left. For a circle too, x and y are
  // the corner of the enclosing square.
  const [x, y, size] = layer.at ?? [0, 0, Math.min(view[0], view[1])];
  if (layer.plate === 'circle') {
    const r = size / 2;
    return `<circle cx="${n(x + r)}" cy="${n(y + r)}" r="${n(r)}" fill="${layer.color}"/>`;
  }
  // `radius` is a share of the side, not a length: a side of 24 with the default 0.2 gives corners
  // of 4.8.
  const rx = size * (layer.radius ?? 0.2);
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(rx)}" fill="${layer.color}"/>`;
}

function textMarkup(layer: Extract<Layer, { text: string }>): string {
  // The text width is measured unscaled, so it is scaled before centring on `cx`. With `cap` 8 the
  // scale is 0.5: a width of 30 becomes 15, `cx` 12 puts x at 4.5, and a baseline of 18 puts y at
  // 8.
  const scale = layer.cap / 16;
  const width = strokeTextWidth(layer.text) * scale;
  return strokeText(layer.text, {
    x: layer.cx - width / 2,
    y: layer.baseline - 20 * scale,
    scale,
    color: layer.color,
    weight: layer.weight,
  });
}

/**
 * Layers carry no type tag; the property present decides which drawer is used. A layer with none
 * of the four is raw SVG and goes in unchanged, in view units.
 */
function layerMarkup(layer: Layer, view: [number, number]): string {
  if ('glyph' in layer) return glyphMarkup(layer);
  if ('plate' in layer) return plateMarkup(layer, view);
  if ('text' in layer) return textMarkup(layer);
  if ('emblem' in layer) return emblemMarkup(layer);
  return layer.svg;
}

/** Pixel size of a picture. */
export function pixelSize(source: IconSource): [number, number] {
  return typeof source.px === 'number' ? [source.px, source.px] : source.px;
}

/** The SVG document of a picture. */
export function composeSvg(source: IconSource): string {
  maskCount = 0;
  const view = source.view ?? [TABLER_BOX, TABLER_BOX];
  const [w, h] = pixelSize(source);
  // Layers are joined in list order, and SVG paints later elements over earlier ones, so a plate
  // has to precede the glyph it carries.
  const body = source.layers.map((layer) => layerMarkup(layer, view)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
    `viewBox="0 0 ${view[0]} ${view[1]}">${body}</svg>`
  );
}
