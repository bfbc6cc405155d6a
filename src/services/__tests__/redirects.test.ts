// A redirect never takes the user's password, token or reply to another address.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_PASSWORD } from '../../../fake-server/src/fixture';
import { logIn } from '../../features/account/actions/logInActions';
import { withFakeService } from '../../testing/fakeService';
import { makeTestStore } from '../../testing/store';
import { isUnderBaseUrl, setApiConfigForTesting } from '../ApiConfig';
import { directRequest } from '../directRequest';
import { REDIRECT_MESSAGE, webServices } from '../webServices';

// The other address: the local service, whose sign-in would answer with its own user.
const elsewhere = withFakeService();

/**
 * The configured service: every request under "/api/" is answered 307 to the same path at the
 * other address, except the version check, which moves to "/api/here/" on this same service.
 */
let redirector: Server;
let baseUrl: string;

beforeAll(async () => {
  redirector = createServer((req, res) => {
    const path = req.url ?? '/';
    if (path.startsWith('/api/here/')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ Success: 1, Message: 'desde la misma dirección' }));
      return;
    }
    const target =
      path === '/api/validateAppVersion'
        ? '/api/here/validateAppVersion'
        : elsewhere.fake.url + path.slice('/api/'.length);
    res.writeHead(307, { Location: target });
    res.end();
  });
  await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(redirector.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => redirector.close(() => resolve())));

beforeEach(() => setApiConfigForTesting({ baseUrl }));

async function signIn() {
  const store = makeTestStore();
  const messages: (string | undefined)[] = [];
  await store.dispatch(
    logIn({ Login: 'conductor', Password: DEMO_PASSWORD, callback: (m) => messages.push(m) }),
  );
  return { user: store.getState().logIn.user, messages };
}

describe('in the browser, where the client follows no redirect', () => {
  it('a sign-in answered 307 fails with a Spanish message and sends nothing elsewhere', async () => {
    const { user, messages } = await signIn();
    expect(messages).toEqual([REDIRECT_MESSAGE]);
    expect(user).toBeUndefined();
    expect(await elsewhere.fake.control.requests('login')).toEqual([]);
  });

  it('a direct request answered 307 fails the same way, unread', async () => {
    await expect(directRequest('wallet', { token: 'tok', body: {} })).rejects.toMatchObject({
      kind: 'redirect',
      message: REDIRECT_MESSAGE,
      isNetworkError: false,
    });
    expect(await elsewhere.fake.control.requests()).toEqual([]);
  });
});

describe('on the phone, whose networking follows redirects by itself', () => {
  const browserFetch = globalThis.fetch;
  beforeEach(() => {
    // The phone's fetch ignores the client's "manual" and follows the redirect.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      browserFetch(input, { ...init, redirect: 'follow' })) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = browserFetch;
  });

  it('a reply from another address is a failure and is not read: nobody is signed in', async () => {
    const { user, messages } = await signIn();
    expect(messages).toEqual([REDIRECT_MESSAGE]);
    expect(user).toBeUndefined();
    // The phone did go there; what came back was refused.
    expect(await elsewhere.fake.control.requests('login')).toHaveLength(1);
  });

  it('a reply that stays under the base address is read', async () => {
    await expect(webServices.sw_validateAppVersion({ appVersion: '1.0.0' })).resolves.toEqual({
      Success: 1,
      Message: 'desde la misma dirección',
    });
  });
});

describe('isUnderBaseUrl', () => {
  it.each([
    ['https://api.example.pe/v1/login', true],
    ['https://API.example.pe:443/v1/login?x=1', true],
    ['https://api.example.pe/v1/', true],
    ['', true],
    ['https://api.example.pe/v2/login', false],
    ['https://api.example.pe/v1-old/login', false],
    ['http://api.example.pe/v1/login', false],
    ['https://api.example.pe:8443/v1/login', false],
    ['https://api.example.pe.evil.io/v1/login', false],
    ['https://evil.io/v1/login', false],
  ])('%s is under the base: %s', (address, under) => {
    expect(isUnderBaseUrl(address, 'https://api.example.pe/v1/')).toBe(under);
  });
});
