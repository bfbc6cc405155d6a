/** Exports the web app with Expo's Metro, offline, into `outDir`. */
import { execFileSync } from 'node:child_process';

import { copyWebAssets } from './webAssets';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The local fake answers the maps web service and the web host's pictures too: a build pointed
 * at a fake on loopback uses that fake for them, unless the environment names its own.
 */
export function withLocalMaps(env: Record<string, string>): Record<string, string> {
  const base = env.EXPO_PUBLIC_BASE_URL;
  if (!base) return env;
  // Read through a plain object: the bundler's preset rewrites `process.env.EXPO_PUBLIC_*` reads.
  const outer: NodeJS.ProcessEnv = process.env;
  let host: string;
  try {
    host = new URL(base).hostname;
  } catch {
    return env;
  }
  if (!LOOPBACK.has(host)) return env;
  const root = base.replace(/\/?$/, '/');
  const named = (name: string) => Boolean(env[name] || outer[name]);
  return {
    ...env,
    ...(named('EXPO_PUBLIC_MAPS_BASE_URL') ? {} : { EXPO_PUBLIC_MAPS_BASE_URL: `${root}maps/` }),
    // The fake serves the web host's pictures too.
    ...(named('EXPO_PUBLIC_WEB_HOST_URL') ? {} : { EXPO_PUBLIC_WEB_HOST_URL: root }),
  };
}

export interface BuildWebOptions {
  /** Drop the export's file list; its errors still show. */
  quiet?: boolean;
  /** Another Expo project to export (the browser tests' device harness). */
  projectRoot?: string;
}

export function buildWeb(
  outDir: string,
  env: Record<string, string> = {},
  { quiet = false, projectRoot }: BuildWebOptions = {},
): void {
  copyWebAssets(projectRoot);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    cwd: projectRoot,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      ...withLocalMaps(env),
    },
  });
}
