import type { Server } from 'node:http';

import { serveStatic } from '../../scripts/serveStatic';
import { E2E_BUILD_DIR, E2E_WEB_PORT } from './ports';

declare global {
  var __E2E_SERVERS__: Server[] | undefined;
}

export default async function globalSetup(): Promise<void> {
  const web = await serveStatic(E2E_BUILD_DIR, E2E_WEB_PORT);
  globalThis.__E2E_SERVERS__ = [web];
}
