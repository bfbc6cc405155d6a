/**
 * Builds the web app for the browser tests once and runs them in headless Chromium, in parallel
 * workers (E2E_WORKERS, default 4), each against its own local web service (e2e/support).
 */
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';

import { buildHarness } from '../e2e/harness/build';
import { E2E_BUILD_API_URL, E2E_BUILD_DIR } from '../e2e/support/ports';
import { noteWebBuild } from '../e2e/support/webBuild';
import { buildWeb } from './buildWeb';
import { ensureChromium } from './chromium';

const LOCK = '.tmp/e2e.lock';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser tests share one build folder and a range of loopback ports, so runs started at the
 * same time on one machine take turns.
 */
function takeLock(): void {
  mkdirSync('.tmp', { recursive: true });
  let waited = false;
  for (;;) {
    try {
      const fd = openSync(LOCK, 'wx');
      writeFileSync(fd, String(process.pid));
      closeSync(fd);
      return;
    } catch {
      const holder = Number(readFileSync(LOCK, 'utf8') || 0);
      if (!holder || !isAlive(holder)) {
        try {
          unlinkSync(LOCK);
        } catch {
          // another waiter removed it first
        }
        continue;
      }
      if (!waited) console.log(`Another browser-test run (pid ${holder}) is going; waiting...`);
      waited = true;
      spawnSync('sleep', ['2']);
    }
  }
}

function releaseLock(): void {
  try {
    if (readFileSync(LOCK, 'utf8') === String(process.pid)) unlinkSync(LOCK);
  } catch {
    // already gone
  }
}

function main(): number {
  let chromiumPath: string;
  try {
    chromiumPath = ensureChromium();
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  takeLock();
  try {
    if (!process.env.E2E_SKIP_BUILD) {
      buildWeb(E2E_BUILD_DIR, { EXPO_PUBLIC_BASE_URL: E2E_BUILD_API_URL });
      noteWebBuild(E2E_BUILD_API_URL);
      // The device services alone, on a test page that the app's build never holds.
      buildHarness();
    }
    const result = spawnSync(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)],
      { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
    );
    return result.status ?? 1;
  } finally {
    releaseLock();
  }
}

process.on('SIGINT', () => {
  releaseLock();
  process.exit(130);
});
process.exitCode = main();
