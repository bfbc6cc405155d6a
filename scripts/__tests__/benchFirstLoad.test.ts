/*
 * Checks which scripts a page loads at the start, from HTML text alone, and then how their sizes
 * add up in a small export written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firstLoadScripts, measureExport } from '../benchFirstLoad';

describe('the first load of a web export', () => {
  // Paths lose their leading slash and query, and repeats collapse: `/a.js?v=2` and `/a.js` give
  // one `a.js`. Fonts, stylesheets, other hosts and inline code give nothing.
  it.each([
    [
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      ['_expo/static/js/web/index-1.js'],
    ],
    ['<script defer src=\'/a.js?v=2\'></script><script src="/a.js"></script>', ['a.js']],
    [
      '<link rel="modulepreload" href="/b.js"><link rel="preload" as="script" href="/c.js">',
      ['b.js', 'c.js'],
    ],
    ['<link rel="preload" as="font" href="/f.ttf"><link rel="stylesheet" href="/s.css">', []],
    ['<script src="https://cdn.example/x.js"></script><script>inline()</script>', []],
  ])('%s loads %j', (html, scripts) => {
    expect(firstLoadScripts(html)).toEqual(scripts);
  });

  it('counts the scripts of index.html as the first load and every script in the total', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'first-load-'));
    try {
      mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
      writeFileSync(
        path.join(dir, 'index.html'),
        '<script src="/_expo/static/js/web/index.js"></script>',
      );
      writeFileSync(path.join(dir, '_expo/static/js/web/index.js'), 'a'.repeat(1000));
      writeFileSync(path.join(dir, '_expo/static/js/web/later.js'), 'b'.repeat(500));
      // The source map must stay out of the total: 1000 + 500 = 1500 bytes in 2 files.
      writeFileSync(path.join(dir, '_expo/static/js/web/index.js.map'), '{}');
      const report = measureExport(dir);
      expect(report.firstLoad).toMatchObject({ files: 1, raw: 1000 });
      expect(report.total).toMatchObject({ files: 2, raw: 1500 });
      expect(report.firstLoad.gzip).toBeGreaterThan(0);
      expect(report.firstLoad.gzip).toBeLessThan(report.total.gzip);

      // A script named by the page but absent on disk must raise an error that names it, not count
      // as zero bytes.
      writeFileSync(path.join(dir, 'index.html'), '<script src="/gone.js"></script>');
      expect(() => measureExport(dir)).toThrow('gone.js');
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
