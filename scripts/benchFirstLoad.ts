/**
 * First-load benchmark of the web build: exports the app (or reads an export already made) and
 * prints, raw and gzip, the JavaScript the first page loads (the scripts `index.html` names)
 * beside the whole of the export's JavaScript, the chunks loaded later included.
 *
 *   npm run bench            (both benchmarks)
 *   npx tsx scripts/benchFirstLoad.ts [export folder]
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from './buildWeb';

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
}

export interface FirstLoadReport {
  firstLoad: JsSize;
  total: JsSize;
}

/** The scripts a page loads on its own: `<script src>` and preloaded scripts of the same site. */
export function firstLoadScripts(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attrs = new Map<string, string>();
    for (const [, name, value] of tag.matchAll(/([\w-]+)\s*=\s*["']([^"']*)["']/g)) {
      attrs.set(name.toLowerCase(), value);
    }
    const isLink = /^<link/i.test(tag);
    const src = isLink ? attrs.get('href') : attrs.get('src');
    if (!src || /^[a-z]+:|^\/\//i.test(src)) continue;
    if (isLink && !/^(preload|modulepreload)$/i.test(attrs.get('rel') ?? '')) continue;
    if (isLink && attrs.get('rel')?.toLowerCase() === 'preload' && attrs.get('as') !== 'script') {
      continue;
    }
    found.add(src.replace(/[?#].*$/, '').replace(/^\/+/, ''));
  }
  return [...found];
}

function jsFilesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFilesUnder(full, base);
    return name.endsWith('.js') ? [path.relative(base, full).split(path.sep).join('/')] : [];
  });
}

function sizeOf(dir: string, files: readonly string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(path.join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Measures an export folder (one holding `index.html` and `_expo/`). */
export function measureExport(dir: string): FirstLoadReport {
  const all = jsFilesUnder(dir);
  const first = firstLoadScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const missing = first.filter((file) => !all.includes(file));
  if (missing.length > 0) throw new Error(`index.html names scripts not exported: ${missing}`);
  return { firstLoad: sizeOf(dir, first), total: sizeOf(dir, all) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatReport(report: FirstLoadReport): string {
  const row = (label: string, size: JsSize) =>
    `${label.padEnd(12)}${String(size.files).padStart(6)}  ${kb(size.raw).padStart(11)}  ${kb(size.gzip).padStart(11)}`;
  return [
    'Web build JavaScript',
    `${''.padEnd(12)}${'files'.padStart(6)}  ${'raw'.padStart(11)}  ${'gzip'.padStart(11)}`,
    row('first load', report.firstLoad),
    row('total', report.total),
  ].join('\n');
}

function main() {
  const given = process.argv[2];
  const dir = given ?? mkdtempSync(path.join(tmpdir(), 'pelmora-web-'));
  try {
    if (!given) buildWeb(dir, {}, { quiet: true });
    console.log(formatReport(measureExport(dir)));
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
