/**
 * The local web service of the browser tests, driven through its control interface. Importing
 * this module resets the service to its fixture before each test of the file.
 */
import { FakeControlClient } from '../../fake-server/src/control';
import { E2E_API_URL } from './ports';

export { DEMO_PASSWORD, DEMO_SIGN_INS } from '../../fake-server/src/fixture';

export const fakeApi = new FakeControlClient(E2E_API_URL);

beforeEach(() => fakeApi.reset());
