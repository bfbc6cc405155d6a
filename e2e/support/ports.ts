/** Loopback ports of the browser tests; the web build is made for these. */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 48111);
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 48110);
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}/`;
export const E2E_BUILD_DIR = 'dist-e2e';
