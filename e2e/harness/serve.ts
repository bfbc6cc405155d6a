/** Serves the device harness that `npm run e2e` built (see build.ts). */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { serveStatic } from '../../scripts/serveStatic';

export const HARNESS_DIR = resolve(__dirname);
export const HARNESS_BUILD = resolve(__dirname, '..', '..', '.tmp', 'harness-web');

export interface HarnessServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the harness on a free loopback port; resolves with its address and its closer. */
export async function serveHarness(): Promise<HarnessServer> {
  if (!existsSync(join(HARNESS_BUILD, 'index.html'))) {
    throw new Error(
      `No device harness in ${HARNESS_BUILD}: run the browser tests with \`npm run e2e\`.`,
    );
  }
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
