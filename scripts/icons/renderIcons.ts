/**
 * Renders every picture of the icon folder from `iconSources.ts` with resvg.
 *
 *   npx tsx scripts/icons/renderIcons.ts           write the PNG files
 *   npx tsx scripts/icons/renderIcons.ts --check   exit 1 when a file differs from its render
 *
 * The output depends on no installed font (system fonts are not loaded; letters are strokes).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { composeSvg, pixelSize } from './compose';
import { THEME_LOGO_FILE, iconSources, themeLogoSource, type IconSource } from './iconSources';
import { ICON_DIR, iconFiles, iconNames } from './iconTable';

export interface RenderedPicture {
  name: string;
  file: string;
  png: Buffer;
}

export function renderSource(source: IconSource): Buffer {
  const svg = composeSvg(source);
  const [width] = pixelSize(source);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  }).render();
  return image.asPng();
}

/** Every picture of the folder, the theme's logo last. */
export function renderAll(): RenderedPicture[] {
  const pictures: RenderedPicture[] = iconNames.map((name) => ({
    name,
    file: iconFiles[name],
    png: renderSource(iconSources[name]),
  }));
  pictures.push({
    name: 'logo (theme)',
    file: THEME_LOGO_FILE,
    png: renderSource(themeLogoSource),
  });
  return pictures;
}

/** Names of pictures whose bytes equal an earlier one's. */
export function duplicates(pictures: RenderedPicture[]): string[] {
  const seen = new Map<string, string>();
  const found: string[] = [];
  for (const picture of pictures) {
    const hash = createHash('sha256').update(picture.png).digest('hex');
    const first = seen.get(hash);
    if (first) found.push(`${picture.name} = ${first}`);
    else seen.set(hash, picture.name);
  }
  return found;
}

function main(): void {
  const check = process.argv.includes('--check');
  const pictures = renderAll();
  const same = duplicates(pictures);
  if (same.length > 0) {
    console.error(`Pictures that render alike:\n  ${same.join('\n  ')}`);
    process.exit(1);
  }
  const stale: string[] = [];
  for (const picture of pictures) {
    const target = path.join(ICON_DIR, picture.file);
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(picture.png))
        stale.push(picture.file);
    } else {
      writeFileSync(target, picture.png);
    }
  }
  if (check && stale.length > 0) {
    console.error(`Out of date (run without --check to redraw):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${pictures.length} pictures ${check ? 'match their sources' : 'written'}.`);
}

if (require.main === module) main();
