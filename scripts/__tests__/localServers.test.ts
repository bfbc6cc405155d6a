// The two servers of `npm start` (the local web service and the web app's static server), run on
// real sockets. Raw requests go through `net`, since a client library would mend the targets.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningFakeServer } from '../../fake-server/src/server';
import { serveStatic } from '../serveStatic';

/**
 * Both servers start once and are shared by the tests below, so what one test changes on them is
 * still there for the next.
 */
let fake: RunningFakeServer;
let web: Server;
let webPort: number;
let webRoot: string;
/**
 * A function, because `fake` has no value until `beforeAll` has run.
 */
const fakePort = () => (fake.server.address() as AddressInfo).port;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port; the real one is read back from `address()`.
  fake = await startServer(0);
  web = await serveStatic(webRoot, 0);
  webPort = (web.address() as AddressInfo).port;
});
afterAll(async () => {
  await fake.close();
  // `close` takes no new connections but calls back only once the open ones have ended, so the
  // kept-alive ones are then cut.
  await new Promise<void>((done) => {
    web.close(() => done());
    web.closeAllConnections();
  });
  rmSync(webRoot, { recursive: true, force: true });
});

/** Sends the request line and headers as written; resolves with the whole answer. */
function raw(port: number, target: string, method = 'GET'): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // The server ends the connection after its answer because the request says `Connection:
    // close`; on a kept-alive socket this event would not come in time.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
    // A socket timeout only reports silence, so the socket is destroyed here and the promise
    // rejected by hand.
    socket.setTimeout(5000, () => {
      socket.destroy();
      reject(new Error(`no answer to ${method} ${target}`));
    });
    socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

/**
 * The first line only: `HTTP/1.1 404 Not Found\r\n...` gives `HTTP/1.1 404 Not Found`.
 */
const statusOf = (answer: string) => answer.split('\r\n')[0];

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A request with exactly these headers (`Host` and `Origin` included). */
function send(
  port: number,
  method: string,
  route: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A `Host` among the headers replaces the one Node would fill in from the address, so a
    // request can reach loopback under another name.
    const req = httpRequest({ host: '127.0.0.1', port, method, path: route, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('targets that are no path', () => {
  // The ports are functions because this table is read while the tests are being collected, before
  // `beforeAll` has started a server.
  const servers = [
    ['local web service', () => fakePort()],
    ['static server', () => webPort],
  ] as const;
  // The second target breaks off inside a UTF-8 sequence, so decoding throws. The third is
  // `/\otro.example/login` once unescaped: URL parsers read the backslash as a slash, which makes
  // `otro.example` the host.
  const targets = [
    ['a target the URL parser refuses', '//['],
    ['a path that does not decode', '/%E0%A4%A'],
    ['a path naming another host', '/\\otro.example/login'],
  ] as const;

  describe.each(servers)('the %s', (_server, port) => {
    it.each(targets)('answers 400 to %s (%s) and goes on serving', async (_case, target) => {
      expect(statusOf(await raw(port(), target))).toBe('HTTP/1.1 400 Bad Request');
      // A second connection shows the bad target did not bring the server down. What `/` answers
      // is left open, as long as it is not 400.
      expect(statusOf(await raw(port(), '/'))).not.toMatch(/ 400 /);
    });
  });

  it('the static server serves files, the app page for other paths, and nothing outside', async () => {
    expect(await send(webPort, 'GET', '/app.js')).toMatchObject({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
      body: 'console.log(1)',
    });
    expect(await send(webPort, 'GET', '/entrar/de/nuevo')).toMatchObject({
      status: 200,
      body: '<html>app</html>',
    });
    // `%2f` is no separator to a URL parser, so the dots survive parsing and the path becomes
    // `/../../etc/passwd` only when decoded.
    expect(statusOf(await raw(webPort, '/..%2f..%2fetc%2fpasswd'))).toBe(
      'HTTP/1.1 400 Bad Request',
    );
  });

  it('the static server answers 404 when the folder has no app page, and goes on', async () => {
    // Needs a folder and server of its own, since the shared one holds an `index.html`.
    const empty = mkdtempSync(path.join(tmpdir(), 'web-empty-'));
    const bare = await serveStatic(empty, 0);
    try {
      const port = (bare.address() as AddressInfo).port;
      expect(statusOf(await raw(port, '/'))).toBe('HTTP/1.1 404 Not Found');
      expect(statusOf(await raw(port, '/otra'))).toBe('HTTP/1.1 404 Not Found');
    } finally {
      bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('the control interface refuses what a web page can send', () => {
  // What a browser would send for a page of another site that calls this machine: a foreign origin
  // with a loopback host.
  const page = { Origin: 'http://pagina.example', Host: '127.0.0.1' };

  // Shows that a loopback host plus the header is accepted, so a 403 below comes from what the
  // case itself lacks or changes.
  beforeEach(async () => {
    const allowed = await send(fakePort(), 'POST', '/__control/reset', {
      Host: '127.0.0.1',
      'x-fake-control': '1',
    });
    expect(allowed.status).toBe(200);
  });

  // The preflight only names the header in `Access-Control-Request-Headers` and does not carry it.
  // The last case carries it, but its `Host` is the page's own name.
  it.each([
    ['a form post without the header', 'POST', 'reset', { ...page, 'Content-Type': 'text/plain' }],
    ['a read without the header', 'GET', 'data', page],
    [
      'the preflight of a request with the header',
      'OPTIONS',
      'reset',
      {
        ...page,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-fake-control',
      },
    ],
    [
      'the header under a name that is not loopback',
      'POST',
      'reset',
      {
        Origin: 'http://pagina.example:48230',
        Host: 'pagina.example:48230',
        'x-fake-control': '1',
      },
    ],
  ] as const)('%s gets 403 and changes nothing', async (_case, method, route, headers) => {
    // Switches the flag on first, so that a refused reset can be told from one that ran. Its own
    // answer is not checked here; the last expectation fails if it had no effect.
    await send(
      fakePort(),
      'POST',
      '/__control/offline',
      { Host: 'localhost', 'x-fake-control': '1' },
      '{"offline":true}',
    );

    const answer = await send(fakePort(), method, `/__control/${route}`, headers);
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-headers']).toBeUndefined();
    expect(fake.state.offline).toBe(true);
  });

  it('answers a test on this machine, without letting any origin read the answer', async () => {
    // The foreign origin alone is no ground for refusal; without an allow-origin header the
    // browser keeps the answer from the page.
    const answer = await send(fakePort(), 'GET', '/__control/health', {
      ...page,
      'x-fake-control': '1',
    });
    expect(answer).toMatchObject({ status: 200, body: '{"ok":true}' });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('leaves the app operations open to the app page', async () => {
    const preflight = await send(fakePort(), 'OPTIONS', '/login', {
      ...page,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type, authorization',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('listening', () => {
  it('both servers listen on loopback and refuse any other address', async () => {
    expect((fake.server.address() as AddressInfo).address).toBe('127.0.0.1');
    expect((web.address() as AddressInfo).address).toBe('127.0.0.1');
    // The message is matched so that a failure for some other reason, such as a busy port, does
    // not pass. Both functions must reject rather than throw at the call.
    await expect(startServer(0, '0.0.0.0')).rejects.toThrow(/loopback only/);
    await expect(serveStatic(webRoot, 0, '0.0.0.0')).rejects.toThrow(/loopback only/);
  });
});
