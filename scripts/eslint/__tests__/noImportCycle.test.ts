/*
 * Runs the import-circle rule over a small project written to a temporary folder, since the rule
 * follows imports by reading files from disk. One map of file texts feeds both sides: it is
 * written out while the module loads, before the tester runs, and the same text is handed to the
 * tester as the code to lint. The expected messages are built from the same folder, and it is
 * removed once the tests end.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../noImportCycle');

// A small project on disk: the rule reads the other files' imports from there.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
/**
 * `typeOnly`/`screen`, `lazy`/`lazyBack` and `tree`/`handle.native` form circles. `handle.ts`
 * imports nothing, so `tree.ts` is caught only if the rule also looks at the native variant. The
 * barrel leads to `viaBarrel`, then `low`, and ends there.
 */
const files: Record<string, string> = {
  'low.ts': 'export const low = 1;\n',
  'typeOnly.ts': "import type { Screen } from './screen';\nexport type Name = Screen;\n",
  'screen.tsx': "import type { Name } from './typeOnly';\nexport type Screen = Name | 'a';\n",
  'lazy.ts': "export const load = () => import('./lazyBack');\n",
  'lazyBack.ts': "import { load } from './lazy';\nexport const again = load;\n",
  'handle.native.ts': "import { tree } from './tree';\nexport const handle = tree;\n",
  'handle.ts': 'export const handle = 0;\n',
  'tree.ts': "import { handle } from './handle';\nexport const tree = handle;\n",
  'barrel/index.ts': "export * from '../viaBarrel';\n",
  'viaBarrel.ts': "import { low } from './low';\nexport const viaBarrel = low;\n",
};
for (const [name, text] of Object.entries(files)) {
  // `barrel/index.ts` needs its folder first; with `recursive`, a folder that already exists is no
  // error.
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), text);
}

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const tester = new RuleTester({
  languageOptions: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The file name has to be the path on disk, because the rule resolves relative imports from its
 * folder.
 */
const at = (name: string) => ({ filename: path.join(dir, name), code: files[name] });
/**
 * The chain names the linted file first and last, with paths relative to the working directory, as
 * the rule prints them; a different order of steps fails the test.
 */
const circle = (...steps: string[]) => ({
  messageId: 'cycle',
  data: {
    chain: steps.map((step) => path.relative(process.cwd(), path.join(dir, step))).join(' -> '),
  },
});

tester.run('no-import-cycle', rule, {
  valid: [at('low.ts'), at('viaBarrel.ts'), at('barrel/index.ts'), at('handle.ts')],
  invalid: [
    // Type-only imports count.
    { ...at('typeOnly.ts'), errors: [circle('typeOnly.ts', 'screen.tsx', 'typeOnly.ts')] },
    // So does a lazy import.
    { ...at('lazy.ts'), errors: [circle('lazy.ts', 'lazyBack.ts', 'lazy.ts')] },
    // A circle through one platform's variant of a module is still a circle.
    { ...at('tree.ts'), errors: [circle('tree.ts', 'handle.native.ts', 'tree.ts')] },
  ],
});
