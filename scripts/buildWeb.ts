/** Exports the web app with Expo's Metro, offline, into `outDir`. */
import { execFileSync } from 'node:child_process';

export function buildWeb(
  outDir: string,
  env: Record<string, string> = {},
  { quiet = false }: { quiet?: boolean } = {},
): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    // Quiet: the export's file list is dropped, its errors still show.
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      ...env,
    },
  });
}
