/** Starts the local web service for jest tests and the browser-test set-up. */
import { FakeControlClient } from './control';
import { startServer, type FakeServerOptions } from './server';

export { FakeControlClient } from './control';
export { DEMO_PASSWORD, DEMO_SIGN_INS } from './fixture';

export interface StartedFakeServer {
  /** Base address, ending with "/". */
  url: string;
  control: FakeControlClient;
  close(): Promise<void>;
}

export async function startFakeServer(
  options: FakeServerOptions & { port?: number; host?: string } = {},
): Promise<StartedFakeServer> {
  const { port = 0, host = '127.0.0.1', ...rest } = options;
  const running = await startServer(port, host, rest);
  return { url: running.url, control: new FakeControlClient(running.url), close: running.close };
}
