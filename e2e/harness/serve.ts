/**
 * Serves the device harness that `npm run e2e` built (see build.ts) to this jest worker, pointed
 * at the worker's own local service.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { serveStatic } from '../../scripts/serveStatic';
import { E2E_API_URL, E2E_WORKER } from '../support/ports';
import { webBuildFor } from '../support/webBuild';

export const HARNESS_DIR = resolve(__dirname);
export const HARNESS_BUILD = resolve(__dirname, '..', '..', '.tmp', 'harness-web');
const HARNESS_COPIES = resolve(__dirname, '..', '..', '.tmp', 'harness-web-workers');

export interface HarnessServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the harness on a free loopback port; resolves with its address and its closer. */
export async function serveHarness(): Promise<HarnessServer> {
  const folder = webBuildFor(E2E_API_URL, E2E_WORKER, HARNESS_BUILD, HARNESS_COPIES);
  const server: Server = await serveStatic(folder, 0);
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
