/**
 * ESLint rule `local/no-import-cycle`: no module may reach itself through its imports.
 *
 * Unlike `import/no-cycle`, which skips `import type`, every kind of import counts: value and
 * type-only imports, re-exports, `import()` and `require()`. A type-only circle still ties the
 * layers together (and the next edit turns it into a value import). Only relative imports are
 * followed; a module with platform variants (`x.native.ts`, `x.web.ts`, `x.ts`) leads to each of
 * them, so a circle through any platform's files is found.
 *
 * Each file's imports are read with TypeScript's pre-processor and kept while the file is
 * unchanged, so a lint run reads every file once.
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['', '.native', '.web', '.ios', '.android'];

/** @type {Map<string, {mtimeMs: number, targets: string[]}>} */
const importsByFile = new Map();
/** @type {Map<string, string[]>} */
const resolutions = new Map();

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function specifiersOf(text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.filter((imported) => imported.fileName.startsWith('.'))
    .map((imported) => ({ specifier: imported.fileName, pos: imported.pos, end: imported.end }));
}

/** The files a relative specifier can load, every platform's variant included. */
function resolve(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const known = resolutions.get(base);
  if (known) return known;
  const found = [];
  if (SOURCE_EXTENSIONS.includes(path.extname(base)) && isFile(base)) found.push(base);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const extension of SOURCE_EXTENSIONS) {
        const candidate = `${stem}${platform}${extension}`;
        if (isFile(candidate)) found.push(candidate);
      }
    }
    if (found.length > 0) break;
  }
  resolutions.set(base, found);
  return found;
}

/** The files `file` imports, read from disk (kept while the file is unchanged). */
function importsOf(file) {
  let mtimeMs;
  try {
    mtimeMs = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = importsByFile.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.targets;
  const text = fs.readFileSync(file, 'utf8');
  const targets = specifiersOf(text).flatMap(({ specifier }) => resolve(file, specifier));
  importsByFile.set(file, { mtimeMs, targets });
  return targets;
}

/** The shortest import path from `start` back to `goal`, or null. */
function pathBack(start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const chain = [];
      for (let step = file; step !== null; step = cameFrom.get(step)) chain.unshift(step);
      return chain;
    }
    for (const next of importsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import circles, type-only imports included.' },
    schema: [],
    messages: { cycle: 'Import circle: {{chain}}' },
  },
  create(context) {
    const file = path.resolve(context.physicalFilename ?? context.filename);
    const root = context.cwd ?? process.cwd();
    return {
      'Program:exit'() {
        const { sourceCode } = context;
        // Files resolved to the same target report once, at its first import.
        const reported = new Set();
        for (const { specifier, pos, end } of specifiersOf(sourceCode.text)) {
          for (const target of resolve(file, specifier)) {
            if (reported.has(target)) continue;
            const back = target === file ? [file] : pathBack(target, file);
            if (!back) continue;
            reported.add(target);
            const chain = [file, ...back].map((step) => path.relative(root, step)).join(' -> ');
            context.report({
              loc: { start: sourceCode.getLocFromIndex(pos), end: sourceCode.getLocFromIndex(end) },
              messageId: 'cycle',
              data: { chain },
            });
          }
        }
      },
    };
  },
};
