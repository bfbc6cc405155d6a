import type { Server } from 'node:http';

import { startFakeServer } from '../../fake-server/src/testing';
import { serveStatic } from '../../scripts/serveStatic';
import { E2E_API_PORT, E2E_BUILD_DIR, E2E_WEB_PORT } from './ports';

declare global {
  /** What the teardown stops: the static server of the web build and the local web service. */
  var __E2E_CLOSERS__: (() => Promise<void>)[] | undefined;
}

function closerOf(server: Server): () => Promise<void> {
  return () =>
    new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
}

export default async function globalSetup(): Promise<void> {
  const api = await startFakeServer({ port: E2E_API_PORT });
  try {
    const web = await serveStatic(E2E_BUILD_DIR, E2E_WEB_PORT);
    globalThis.__E2E_CLOSERS__ = [closerOf(web), api.close];
  } catch (error) {
    await api.close();
    throw error;
  }
}
