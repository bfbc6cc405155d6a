/**
 * Starts the local web service on an ephemeral loopback port for one test file, points the
 * client at it and resets it before each test.
 */
import { startFakeServer, type StartedFakeServer } from '../../fake-server/src/testing';
import { setApiConfigForTesting } from '../services/ApiConfig';

export interface FakeServiceHandle {
  readonly fake: StartedFakeServer;
}

export function withFakeService(): FakeServiceHandle {
  let fake: StartedFakeServer | undefined;
  beforeAll(async () => {
    fake = await startFakeServer({ port: 0 });
  });
  beforeEach(async () => {
    setApiConfigForTesting(null);
    setApiConfigForTesting({ baseUrl: handle.fake.url });
    await handle.fake.control.reset();
  });
  afterAll(async () => {
    setApiConfigForTesting(null);
    await fake?.close();
  });
  const handle: FakeServiceHandle = {
    get fake() {
      if (!fake) throw new Error('the fake web service is not running');
      return fake;
    },
  };
  return handle;
}
