/**
 * The one web build of the browser tests and the copies the other workers serve. The build holds
 * the address of the web service it was made for, written into its scripts by the bundler; a
 * worker's copy has that address replaced by the worker's own service.
 */
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { E2E_BUILD_DIR } from './ports';

/** Beside the build: the service address it was made for. */
const BUILD_NOTE = 'e2e-build.json';
export const WORKER_COPIES_DIR = '.tmp/e2e-web';

/** Records, after a build, which service address the build holds. */
export function noteWebBuild(apiUrl: string, dir = E2E_BUILD_DIR): void {
  writeFileSync(join(dir, BUILD_NOTE), `${JSON.stringify({ apiUrl })}\n`);
}

function builtFor(dir: string): string {
  try {
    const { apiUrl } = JSON.parse(readFileSync(join(dir, BUILD_NOTE), 'utf8')) as {
      apiUrl?: unknown;
    };
    if (typeof apiUrl === 'string' && apiUrl !== '') return apiUrl;
  } catch {
    // no note: reported below
  }
  throw new Error(`No web build for the browser tests in ${dir}: run \`npm run e2e\` to make one.`);
}

/** The folder to serve for a worker whose service is at `apiUrl`. */
export function webBuildFor(
  apiUrl: string,
  worker: number,
  dir = E2E_BUILD_DIR,
  copiesDir = WORKER_COPIES_DIR,
): string {
  const baked = builtFor(dir);
  if (baked === apiUrl) return dir;
  const copy = join(copiesDir, `worker-${worker}`);
  rmSync(copy, { recursive: true, force: true });
  cpSync(dir, copy, { recursive: true });
  let replaced = 0;
  for (const entry of readdirSync(copy, { recursive: true, encoding: 'utf8' })) {
    if (extname(entry) !== '.js') continue;
    const file = join(copy, entry);
    const parts = readFileSync(file, 'utf8').split(baked);
    if (parts.length === 1) continue;
    replaced += parts.length - 1;
    writeFileSync(file, parts.join(apiUrl));
  }
  if (replaced === 0) {
    throw new Error(`The web build in ${dir} does not hold its service address ${baked}.`);
  }
  return copy;
}

export function removeWorkerCopies(): void {
  rmSync(WORKER_COPIES_DIR, { recursive: true, force: true });
}
