import type { Server } from 'node:http';

import { startFakeServer } from '../../fake-server/src/testing';
import { serveStatic } from '../../scripts/serveStatic';
import { allWorkerServers } from './ports';
import { webBuildFor } from './webBuild';

declare global {
  /** What the teardown stops: each worker's static server and local web service. */
  var __E2E_CLOSERS__: (() => Promise<void>)[] | undefined;
}

function closerOf(server: Server): () => Promise<void> {
  return () =>
    new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
}

/** Starts a local web service and a static server of the web app for every jest worker. */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const closers: (() => Promise<void>)[] = [];
  try {
    for (const [index, servers] of allWorkerServers(
      Math.max(1, globalConfig.maxWorkers),
    ).entries()) {
      const api = await startFakeServer({ port: servers.apiPort });
      closers.push(api.close);
      const web = await serveStatic(webBuildFor(servers.apiUrl, index + 1), servers.webPort);
      closers.push(closerOf(web));
    }
  } catch (error) {
    await Promise.all(closers.map((close) => close()));
    throw error;
  }
  globalThis.__E2E_CLOSERS__ = closers;
}
