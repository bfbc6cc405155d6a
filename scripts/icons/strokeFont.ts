/**
 * A small stroke alphabet of our own for the wordmark and the bank initials, so that no picture
 * depends on a font installed on the machine. Glyphs are drawn on a 24-unit body: capitals run
 * from y 4 to the baseline at y 20, small letters from y 9. Each glyph is a set of SVG path data
 * stroked with round caps and joins; `dots` are filled discs (the dot of the i).
 */
interface StrokeGlyph {
  advance: number;
  paths: string[];
  dots?: [number, number, number][];
}

const glyphs: Record<string, StrokeGlyph> = {
  A: { advance: 14, paths: ['M1 20l6 -16l6 16', 'M3.3 14h7.4'] },
  B: { advance: 14, paths: ['M2 20v-16h5a4 4 0 0 1 0 8h-5', 'M7 12h1a4 4 0 0 1 0 8h-6'] },
  C: { advance: 14, paths: ['M12.4 6.5a6 8 0 1 0 0 11'] },
  I: { advance: 4.5, paths: ['M2 4v16'] },
  K: { advance: 13, paths: ['M2 4v16', 'M12 4l-8.5 9.5', 'M6.2 10.8l5.8 9.2'] },
  P: { advance: 13, paths: ['M2 20v-16h5a4 4 0 0 1 0 8h-5'] },
  V: { advance: 14, paths: ['M1 4l6 16l6 -16'] },
  a: { advance: 14, paths: ['M1 14.5a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0 -11 0', 'M12 9v11'] },
  i: { advance: 4.5, paths: ['M2 10v10'], dots: [[2, 5.6, 1.6]] },
  n: { advance: 14, paths: ['M2 20v-11', 'M2 14.5a5 5 0 0 1 10 0v5.5'] },
  o: { advance: 13, paths: ['M1 14.5a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0 -11 0'] },
  r: { advance: 8.5, paths: ['M2 20v-11', 'M2 14a5 5 0 0 1 5 -5h1'] },
  t: { advance: 9, paths: ['M3.5 4.5v12a3.5 3.5 0 0 0 3.5 3.5h1', 'M0.5 9.5h6.5'] },
  v: { advance: 12, paths: ['M1 9l5 11l5 -11'] },
};

/** Width of a word in glyph units (without the trailing space after the last glyph). */
export function strokeTextWidth(text: string, spacing = 1.5): number {
  let width = 0;
  for (const ch of text) {
    width += glyphFor(ch).advance + spacing;
  }
  return text.length > 0 ? width - spacing : 0;
}

function glyphFor(ch: string): StrokeGlyph {
  const glyph = glyphs[ch];
  if (!glyph) throw new Error(`No stroke glyph for "${ch}"`);
  return glyph;
}

/**
 * SVG markup of `text` in the stroke alphabet, its left edge at `x`, its glyph box (0 to 24)
 * scaled by `scale` and placed with its top at `y`.
 */
export function strokeText(
  text: string,
  opts: { x: number; y: number; scale: number; color: string; weight?: number; spacing?: number },
): string {
  const weight = opts.weight ?? 2.4;
  const spacing = opts.spacing ?? 1.5;
  const parts: string[] = [];
  let pen = 0;
  for (const ch of text) {
    const glyph = glyphFor(ch);
    const d = glyph.paths.map((p) => `<path d="${p}"/>`).join('');
    const dots = (glyph.dots ?? [])
      .map(
        ([cx, cy, r]) =>
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${opts.color}" stroke="none"/>`,
      )
      .join('');
    parts.push(`<g transform="translate(${round(pen)} 0)">${d}${dots}</g>`);
    pen += glyph.advance + spacing;
  }
  return (
    `<g transform="translate(${round(opts.x)} ${round(opts.y)}) scale(${round(opts.scale)})" ` +
    `fill="none" stroke="${opts.color}" stroke-width="${weight}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${parts.join('')}</g>`
  );
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
