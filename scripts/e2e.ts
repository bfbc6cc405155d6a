/** Builds the web app for the browser tests and runs them in headless Chromium. */
import { spawnSync } from 'node:child_process';

import { E2E_API_URL, E2E_BUILD_DIR } from '../e2e/support/ports';
import { buildWeb } from './buildWeb';
import { ensureChromium } from './chromium';

function main(): void {
  let chromiumPath: string;
  try {
    chromiumPath = ensureChromium();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  if (!process.env.E2E_SKIP_BUILD) buildWeb(E2E_BUILD_DIR, { EXPO_PUBLIC_BASE_URL: E2E_API_URL });
  const result = spawnSync(
    'npx',
    ['jest', '-c', 'e2e/jest.config.js', '--runInBand', '--ci', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
  );
  process.exit(result.status ?? 1);
}

main();
