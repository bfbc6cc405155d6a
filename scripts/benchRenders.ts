/**
 * Render benchmark of the driver's screens: how often the service list (`TravelsScreen`), the
 * trip screen and its stop timeline commit while the position watch delivers 100 fixes. A fix
 * should reach the store and the map's position marker only, so every figure is 0. Runs
 * `scripts/benchRenders.measure.tsx` under jest with the app's test set-up and prints the table;
 * exits with an error when a screen re-renders on fixes.
 *
 *   npm run bench            (or: npx tsx scripts/benchRenders.ts [fixes])
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Figure {
  commits: number;
  ms: number;
}

interface Measured {
  fixes: number;
  figures: Record<string, Figure>;
}

const ROOT = path.resolve(__dirname, '..');
const fixes = Number(process.argv[2]) || 100;

/** The app's jest project, pointed at the measuring file alone. */
function jestConfig(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { projects, testTimeout } = require('../jest.config.js') as {
    projects: Record<string, unknown>[];
    testTimeout: number;
  };
  const app = projects.find((project) => project.displayName === 'app');
  if (!app) throw new Error('jest.config.js has no "app" project');
  return JSON.stringify({
    ...app,
    displayName: 'bench',
    rootDir: ROOT,
    roots: ['<rootDir>/scripts'],
    testMatch: ['<rootDir>/scripts/benchRenders.measure.tsx'],
    testPathIgnorePatterns: [],
    testTimeout,
    watchman: false,
  });
}

function main(): number {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-renders-'));
  const out = path.join(dir, 'renders.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--ci', '--silent', '--forceExit', '--config', jestConfig(), '--runInBand'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, BENCH_RENDERS_OUT: out, BENCH_RENDERS_FIXES: String(fixes) },
      },
    );
    if (run.status !== 0) {
      console.error('benchRenders: the measuring run failed');
      return 1;
    }
    const measured = JSON.parse(readFileSync(out, 'utf8')) as Measured;
    console.log(`\nRenders per ${measured.fixes} position fixes`);
    console.log('component            commits   time of the fixes');
    let rerendered = false;
    for (const [name, figure] of Object.entries(measured.figures)) {
      console.log(
        `${name.padEnd(20)} ${String(figure.commits).padStart(7)}   ${figure.ms.toFixed(1)} ms`,
      );
      if (figure.commits > 0) rerendered = true;
    }
    if (rerendered) {
      console.error('benchRenders: a screen re-renders on position fixes');
      return 1;
    }
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exitCode = main();
