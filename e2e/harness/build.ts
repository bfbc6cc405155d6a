/** Builds and serves the device harness, a web build of the device services alone. */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { readProjectSetting } from '../../fake-server/src/config';
import { buildWeb } from '../../scripts/buildWeb';
import { serveStatic } from '../../scripts/serveStatic';
import { E2E_API_URL } from '../support/ports';

const HARNESS_DIR = resolve(__dirname);
const HARNESS_BUILD = resolve(__dirname, '..', '..', '.tmp', 'harness-web');

/** Builds the harness pointed at the tests' fake service (E2E_SKIP_BUILD reuses a build). */
export function buildHarness(): void {
  if (process.env.E2E_SKIP_BUILD && existsSync(join(HARNESS_BUILD, 'index.html'))) return;
  buildWeb(
    HARNESS_BUILD,
    {
      EXPO_PUBLIC_BASE_URL: E2E_API_URL,
      EXPO_PUBLIC_MAPS_API_KEY: readProjectSetting('EXPO_PUBLIC_MAPS_API_KEY'),
    },
    HARNESS_DIR,
  );
}

/** Serves the harness on a free loopback port; resolves with its address and its closer. */
export async function serveHarness(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = await serveStatic(HARNESS_BUILD, 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
