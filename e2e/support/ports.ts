/**
 * Loopback ports of the browser tests. Each jest worker has its own local web service and its
 * own static server, so that test files running at the same time share no service state: worker
 * N uses the base ports (`E2E_API_PORT`, `E2E_WEB_PORT`) plus 2 × (N - 1). The web build is made
 * once, for worker 1's service; every other worker serves a copy pointed at its own.
 */
export const E2E_BASE_API_PORT = Number(process.env.E2E_API_PORT ?? 48110);
export const E2E_BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 48111);
export const E2E_BUILD_DIR = 'dist-e2e';

const PORT_STEP = 2;

export interface WorkerServers {
  apiPort: number;
  webPort: number;
  /** Base address of the worker's local web service, ending with "/". */
  apiUrl: string;
  /** Address of the worker's web app, ending with "/". */
  webUrl: string;
}

export function workerServers(worker: number): WorkerServers {
  const apiPort = E2E_BASE_API_PORT + PORT_STEP * (worker - 1);
  const webPort = E2E_BASE_WEB_PORT + PORT_STEP * (worker - 1);
  return {
    apiPort,
    webPort,
    apiUrl: `http://127.0.0.1:${apiPort}/`,
    webUrl: `http://127.0.0.1:${webPort}/`,
  };
}

/** The servers of workers 1 to `workers`; throws when two of them would share a port. */
export function allWorkerServers(workers: number): WorkerServers[] {
  const list = Array.from({ length: workers }, (_, index) => workerServers(index + 1));
  const ports = list.flatMap((servers) => [servers.apiPort, servers.webPort]);
  if (new Set(ports).size !== ports.length || ports.some((port) => port < 1 || port > 65535)) {
    throw new Error(
      `E2E_API_PORT ${E2E_BASE_API_PORT} and E2E_WEB_PORT ${E2E_BASE_WEB_PORT} give ${workers} ` +
        'workers overlapping or invalid ports: choose base ports an odd distance apart.',
    );
  }
  return list;
}

/** The jest worker this test file runs in: 1 to the number of workers (1 when run in band). */
export const E2E_WORKER = Number(process.env.JEST_WORKER_ID ?? 1);

const own = workerServers(E2E_WORKER);
/** This worker's web app and local web service. */
export const E2E_WEB_URL = own.webUrl;
export const E2E_API_URL = own.apiUrl;

/** The service address the web build is made for. */
export const E2E_BUILD_API_URL = workerServers(1).apiUrl;
